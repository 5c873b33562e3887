/*
 * Checks the static shells in index.html, which stand in for home and for the tutorial until the
 * app is running. Some tests parse index.html, home's template and the language files with jsdom
 * and compare them, so the copies cannot drift apart. The others open a phone, often with the main
 * script held back by heldPhone(), look at the shell alone, then call release() and follow the
 * handover to the real page. The server stack is shared by the file and reset for each test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { root } from '../scripts/toolchain.mjs';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });
const LANGUAGES = ['it', 'en', 'de', 'fr', 'es'];
// In home's template but not in its first frame: shown later, on conditions.
const NOT_IN_FIRST_FRAME = 'modal-daily-bonus, #notifications-badge';

/**
 * The elements that give home its look, in document order: classes (an Ionic colour counts as
 * one), the id a tap lands on, the picture, and the text key.
 */
function outline(container, { shell }) {
  // A row reads "classes | id | picture | key". Classes are sorted, so their order in the markup
  // does not matter, while the order of the elements does. Elements with none of the four are
  // skipped, so a bare wrapper may exist on one side only.
  const rows = [];
  for (const element of container.querySelectorAll('*')) {
    if (element.matches(NOT_IN_FIRST_FRAME) || element.closest('[data-l]')) continue;
    if (element.closest('svg') && element.localName !== 'svg') continue;
    const classes = [...element.classList, element.getAttribute('color')].filter(Boolean).sort();
    // The shell's elements carry no id of their own here: data-replay="#button-ranking" counts as
    // the id "button-ranking", to match the real button in home. A selector that is not a plain id
    // gives undefined, which becomes an empty column.
    const id = shell ? element.getAttribute('data-replay')?.match(/^#([\w-]+)$/)?.[1] : element.id;
    const source = element.localName === 'img' ? element.getAttribute('src') : '';
    const key = shell ? element.getAttribute('data-key') : translatedKey(element);
    if (!classes.length && !id && !source && !key) continue;
    rows.push([classes.join(' '), id ?? '', source, key ?? ''].join(' | '));
  }
  return rows;
}

/** The language key an element of home's template shows: {{ 'key' | translate }} or a bound markup text. */
function translatedKey(element) {
  // Only direct text nodes (type 3) count; otherwise a parent would also claim the keys of its
  // children.
  const own = [...element.childNodes]
    .filter((node) => node.nodeType === 3)
    .map((node) => node.textContent)
    .join(' ');
  // The HTML parser puts attribute names in lower case, so the binding is looked up that way
  // whatever its spelling in the template.
  const bound = element.getAttribute('[mvtextmarkup]') ?? own;
  return bound.match(/'([\w-]+)'\s*\|\s*translate/)?.[1];
}

// The template is parsed as plain HTML, without Angular: bindings stay as attributes and
// interpolations as text, which is what translatedKey() reads.
test("the shell in index.html has home's structure, classes, pictures and texts", () => {
  const index = new JSDOM(readFileSync(join(root, 'src', 'index.html'), 'utf8')).window.document;
  const home = JSDOM.fragment(
    readFileSync(join(root, 'src', 'app', 'pages', 'home', 'home.page.html'), 'utf8'),
  );
  const shell = index.getElementById('app-shell');
  assert.deepEqual(outline(shell, { shell: true }), outline(home, { shell: false }));

  const lang = Object.fromEntries(
    LANGUAGES.map((l) => [
      l,
      JSON.parse(readFileSync(join(root, 'src', 'assets', 'lang', `${l}.json`), 'utf8')),
    ]),
  );
  // Each holder has one direct child per language, marked data-l. Comparing whole objects also
  // catches a language that is missing or one too many.
  for (const holder of shell.querySelectorAll('[data-key]')) {
    const key = holder.getAttribute('data-key');
    const shown = Object.fromEntries(
      [...holder.querySelectorAll(':scope > [data-l]')].map((span) => [
        span.getAttribute('data-l'),
        // As drawn: the markup's line breaks and indents collapse to one space.
        span.innerHTML.replace(/\s+/g, ' '),
      ]),
    );
    // A key missing in a language shows the Italian text, as in the app.
    const expected = Object.fromEntries(LANGUAGES.map((l) => [l, lang[l][key] ?? lang.it[key]]));
    assert.deepEqual(shown, expected, key);
  }
});

/** A phone whose app code is held back until `release()`, so the shell is all there is. */
async function heldPhone(options) {
  // The promise runs its executor at once, so release is already set when the function returns it.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...options,
    waitUntil: 'commit',
    // The caller's own hook runs first, then the hold on the main script is added. Each request
    // for that script waits on the same promise, so one release() lets them all through. The page
    // is opened with waitUntil 'commit', because waiting for a full load would never end while the
    // script is held.
    onContext: async (context) => {
      await options.onContext?.(context);
      await context.route(/\/main-[\w]+\.js$/, async (route) => (await held, route.continue()));
    },
  });
  return { page, release };
}

// The click lands while the app's code is still held, so nothing of the app can answer it. That
// the ranking list opens after release() shows the tap was kept and passed on to #button-ranking.
test("a cold start at home draws the shell in the device's language, and a tap on it is not lost", async () => {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const { page, release } = await heldPhone({
    path: '/home',
    locale: 'de-DE',
    store: { first_start: false, id_token: token },
    windowStore: { id_token: token },
  });
  const play = page.locator('#app-shell [data-replay="#button-ranking"]');
  await play.waitFor();
  assert.equal((await play.innerText()).trim(), 'Rangliste');
  await play.click();
  release();
  await waitForPage(page, 'page-ranking-list');
  assert.equal(await page.locator('#app-shell').count(), 0);
  assert.deepEqual(page.problems, []);
});

// Home can be up before its texts are; the shell must stay until they are, so that no frame
// shows home's keys in their place.
test('the shell gives way to home only once home shows its texts', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/home',
    locale: 'de-DE',
    store: { first_start: false },
    onContext: async (context) => {
      // Both German and Italian are delayed by 1500 ms, so that the fallback language cannot fill
      // in the texts early either.
      await context.route(/\/assets\/lang\/(de|it)\.json$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      // Added before the page's own scripts, this looks at every frame and records home's title
      // once the shell is gone. It stops after five records; a key shown in place of the text
      // would be among them.
      await context.addInitScript(() => {
        window.__titles = [];
        const frame = () => {
          const title = document.querySelector('page-home .home-title');
          if (title && !document.getElementById('app-shell'))
            window.__titles.push(title.textContent.trim());
          if (window.__titles.length < 5) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  });
  await waitForPage(page, 'page-home');
  await page.waitForFunction(() => window.__titles.length >= 5);
  const titles = await page.evaluate(() => window.__titles);
  const german = JSON.parse(readFileSync(join(root, 'src', 'assets', 'lang', 'de.json'), 'utf8'))[
    'home-title'
  ].replace(/<[^>]+>/g, '');
  // The set folds the five records into one entry if they agree, so a single frame with another
  // text fails the test. Tags are removed from the German text because textContent has none.
  assert.deepEqual(new Set(titles), new Set([german]));
});

test("a new player's first start draws the tutorial's shell in the device's language, until the tutorial is up", async () => {
  const index = new JSDOM(readFileSync(join(root, 'src', 'index.html'), 'utf8')).window.document;
  const lang = Object.fromEntries(
    LANGUAGES.map((l) => [
      l,
      JSON.parse(readFileSync(join(root, 'src', 'assets', 'lang', `${l}.json`), 'utf8')),
    ]),
  );
  // A run of white space in the markup reads as one space: the formatter may wrap a text.
  const spaced = (html) => html.replace(/\s+/g, ' ');
  for (const holder of index.querySelectorAll('#tutorial-shell [data-key]')) {
    const shown = Object.fromEntries(
      [...holder.querySelectorAll(':scope > [data-l]')].map((span) => [
        span.getAttribute('data-l'),
        spaced(span.innerHTML),
      ]),
    );
    assert.deepEqual(
      shown,
      Object.fromEntries(LANGUAGES.map((l) => [l, spaced(lang[l][holder.dataset.key])])),
    );
  }

  // With nothing in the store this is a first start, in French.
  const { page, release } = await heldPhone({ locale: 'fr-FR' });
  const text = page.locator('#tutorial-shell .slide-text');
  await text.waitFor();
  // innerText gives a line break for each br, so the expected text turns br into a newline before
  // the other tags are removed.
  assert.equal(
    await text.innerText(),
    lang.fr['what-is-morvane-txt'].replace(/<br>/g, '\n').replace(/<[^>]+>/g, ''),
  );
  assert.equal(await page.locator('#app-shell').isVisible(), false);
  release();
  await waitForPage(page, 'page-walkthrough');
  await page.locator('#tutorial-shell').waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => document.documentElement.hasAttribute('data-tutorial-shell')),
    false,
  );

  // A tutorial since left for good: the stored start page is stale, and home must not be preceded by it.
  const later = await heldPhone({
    store: { first_start: false },
    windowStore: { start_page: 'page-walkthrough' },
  });
  // A wait that fails is ignored here; the check of the attribute below decides the test.
  await later.page.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.equal(
    await later.page.evaluate(() => document.documentElement.hasAttribute('data-tutorial-shell')),
    false,
  );
  later.release();
  await waitForPage(later.page, 'page-home');
});

test('the shell is drawn at the bare address only once a start there has opened home', async () => {
  const first = await heldPhone({});
  await first.page.waitForLoadState('domcontentloaded').catch(() => undefined);
  // Leaves the shell 300 ms in which it could wrongly appear, since its absence cannot be waited
  // for.
  await first.page.waitForTimeout(300);
  assert.equal(await first.page.locator('#app-shell').isVisible(), false);
  first.release();
  await waitForPage(first.page, 'page-walkthrough');

  const { page, release } = await heldPhone({ store: { first_start: false } });
  release();
  await waitForPage(page, 'page-home');
  // A second page in the same context shares its local storage, so it starts with what the first
  // start at home left there.
  const again = await page.context().newPage();
  // The attribute is noted at DOMContentLoaded, because by the time home is up the shell has been
  // removed.
  await again.addInitScript(() =>
    document.addEventListener(
      'DOMContentLoaded',
      () => (window.__shellDrawn = document.documentElement.hasAttribute('data-shell')),
    ),
  );
  await again.goto(env.stack.baseUrl + '/');
  await waitForPage(again, 'page-home');
  assert.equal(await again.evaluate(() => window.__shellDrawn), true);
  assert.equal(await again.locator('#app-shell').count(), 0);
});

test("the texts of the device's language and Italian are fetched before the app's code, once each", async () => {
  const texts = [];
  const { page, release } = await heldPhone({
    path: '/home',
    locale: 'fr-FR',
    store: { first_start: false },
    // The listener is on the context before the page makes its first request. Each request adds a
    // path, so a text fetched twice would appear twice in the final list.
    onContext: (context) =>
      context.on(
        'request',
        (request) =>
          request.url().includes('/assets/lang/') && texts.push(new URL(request.url()).pathname),
      ),
  });
  // Both files must have arrived while the main script is still held, which proves that the page
  // itself asks for them and not the app.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/lang/'))
        .length === 2,
  );
  release();
  await waitForPage(page, 'page-home');
  await page.locator('page-home #button-game-now', { hasText: 'JOUER MAINTENANT' }).waitFor();
  assert.deepEqual(texts.sort(), ['/assets/lang/fr.json', '/assets/lang/it.json']);
});
