/*
 * Exercises the ranking list, the older ranking page, the prize list and the winners archive,
 * scripting the server's answers where a test needs certain rows, delays or failures. Each test
 * gets its page from openHome and then opens the page under test, usually by pushing its name.
 * Outcomes are read from the page, often after waitForRows, and from the request bodies returned
 * by rankingRequests. Rankings are requested 100 rows at a time, so the expected offsets and
 * places follow from that size. Scripts must be set before the request they answer, and
 * clearRequests marks where counting starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeLoginPrompt, fileStack, openPhone, waitForPage } from './support/harness.mjs';
import { openSideMenu } from './support/openers.mjs';
import { noLoading, until } from './support/waits.mjs';

const env = fileStack({ resetEach: true });

const ROWS = 'page-ranking-list .ranking-row';
const LOAD_MORE = 'page-ranking-list ion-button.load-more';

/**
 * Tests read the result by position: [0] is the first ranking request since the last clear and [1]
 * the one after it.
 */
async function rankingRequests() {
  return (await env.stack.control.requests('getTypeRankingV2')).map((request) => request.body);
}

/** Waits until the list shows this many rows and no loading popup covers it. */
async function waitForRows(page, count) {
  // Both conditions are tested in one go so that they hold at the same moment. The count must
  // match exactly, and it is passed in as an argument because the function runs in the browser,
  // where Node's variables do not exist.
  await page.waitForFunction(
    ({ selector, count }) =>
      document.querySelectorAll(selector).length === count &&
      !document.querySelector('ion-loading'),
    { selector: ROWS, count },
  );
}

/** Home with nothing over it: a guest's login prompt is closed, the loading popup gone. */
async function openHome(options = {}) {
  // The merged store is written after the spread; the other way round, options.store would replace
  // it and first_start would be lost. A caller can still override first_start.
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...options,
    store: { first_start: false, ...options.store },
  });
  await waitForPage(page, 'page-home');
  // A token in the store means a logged-in player, for whom there is no login prompt to close.
  if (!options.store?.id_token) await closeLoginPrompt(page);
  await noLoading(page);
  return page;
}

function syntheticRows(count, from) {
  // Points fall as ids rise, so batches with consecutive starts stay in ranking order.
  // syntheticRows(3, 1) gives ids 1 to 3 with 99999, 99998 and 99997 points and ranking_status -1,
  // 0 and 1.
  return Array.from({ length: count }, (_, i) => ({
    user_id: from + i,
    name: `Player ${from + i}`,
    image: '',
    points: 100000 - from - i,
    ranking_status: (i % 3) - 1,
  }));
}

test('the side menu opens the weekly ranking; "Load More" appends the next hundred rows', async () => {
  const page = await openHome();
  // Cleared after home has settled, so that the list compared below holds just what the ranking
  // page asked for.
  await env.stack.control.clearRequests();
  await openSideMenu(page);
  await page.locator('ion-menu .menu-row', { hasText: 'Classifica' }).click();
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 100);

  assert.deepEqual(await rankingRequests(), [{ type: '0', limit: 100, offset: 0 }]);
  assert.match(
    await page.locator('page-ranking-list ion-content').getAttribute('class'),
    /content-game-weekly/,
  );
  assert.equal(
    (
      await page.locator('page-ranking-list ion-segment-button.segment-button-checked').innerText()
    ).trim(),
    'Settimanale',
  );
  // A guest has no own-position card.
  assert.equal(await page.locator('page-ranking-list .own-card').count(), 0);

  await page.locator(LOAD_MORE).click();
  // Only more than 100 rows are required, because the second batch of the server's own list may be
  // shorter than a full hundred.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 100, ROWS);
  assert.deepEqual((await rankingRequests())[1], { type: '0', limit: 100, offset: 100 });
  // nth counts from 0, so this is the first appended row. Its place of 101 shows that numbering
  // runs on across batches and does not restart at 1.
  assert.equal((await page.locator(ROWS).nth(100).locator('.place b').innerText()).trim(), '101');
  assert.deepEqual(page.problems, []);
});

test('opened as the won popup opens the month: monthly tab, own position for a player', async () => {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const page = await openHome({ store: { id_token: token }, windowStore: { id_token: token } });
  await env.stack.control.clearRequests();
  const position = {
    position: 7,
    points: 4321,
    name: 'Ada Rossi',
    image: '',
    sex: 1,
    ranking_count_month: 10,
  };
  // This answer serves the first load only. Its three rows differ in number from the server's own
  // list, which makes the later reload visible.
  await env.stack.control.script({
    endpoint: 'getTypeRankingV2',
    body: { data: syntheticRows(3, 1), position },
  });
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', { type: 1 }));
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 3);
  const own = page.locator('page-ranking-list .own-card');
  // The card joins position and name into one line, "7. Ada Rossi", and the empty image falls back
  // to the default account picture.
  assert.equal((await own.locator('.own-name').innerText()).trim(), '7. Ada Rossi');
  assert.equal((await own.locator('.own-points').innerText()).trim(), '4321');
  assert.equal(await own.locator('img').getAttribute('src'), 'assets/img/home/account.png');

  // The page was pushed with the number 1, but the request carries the string '1'.
  assert.deepEqual(await rankingRequests(), [{ type: '1', limit: 100, offset: 0 }]);
  assert.match(
    await page.locator('page-ranking-list ion-content').getAttribute('class'),
    /content-game-monthly/,
  );
  assert.equal(
    (
      await page.locator('page-ranking-list ion-segment-button.segment-button-checked').innerText()
    ).trim(),
    'Mensile',
  );

  // Tapping the chosen tab again reloads the period from its first row.
  await page.locator('page-ranking-list ion-segment-button', { hasText: 'Mensile' }).click();
  await until(async () => (await rankingRequests()).length === 2);
  // More than three rows means that the scripted answer has been replaced by the server's own
  // list.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 3, ROWS);
  // The offset is 0 again: the reload starts the period over and does not continue after the rows
  // already shown.
  assert.deepEqual((await rankingRequests())[1], { type: '1', limit: 100, offset: 0 });
  assert.deepEqual(page.problems, []);
});

test('a guest tapping a profile gets the login toast and stays on the list', async () => {
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', { level: 1 }));
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 100);

  await page.locator(ROWS).nth(2).locator('.btn-profile').click();
  const toast = page.locator('ion-toast.dark-trans');
  await toast.waitFor();
  // The text and position are read as properties of the toast element, so the check does not
  // depend on how the toast draws them.
  assert.equal(
    await toast.evaluate((element) => element.message),
    'Registrati o effettua il login per accedere',
  );
  assert.equal(await toast.evaluate((element) => element.position), 'top');
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-ranking-list');

  // The prize button needs no login.
  await page.locator(ROWS).first().locator('.btn-award').click();
  await waitForPage(page, 'page-award');
  assert.deepEqual(page.problems, []);
});

test('a failed "Load More" can be tried again and asks the same page', async () => {
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', {}));
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 100);
  await env.stack.control.clearRequests();

  // Covers a single request, so the second click gets a normal answer.
  await env.stack.control.script({
    endpoint: 'getTypeRankingV2',
    status: 500,
    body: { success: false, message: 'down' },
  });
  page.problems.length = 0;
  await page.locator(LOAD_MORE).click();
  // The request has to be seen first. The list already has 100 rows, so waitForRows alone could
  // return before the click had any effect.
  await until(async () => (await rankingRequests()).length === 1);
  await waitForRows(page, 100);
  await page.locator(LOAD_MORE).waitFor();

  await page.locator(LOAD_MORE).click();
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 100, ROWS);
  // Both tries ask for offset 100. Had the failure moved the offset on, the second would ask for
  // 200 and skip a hundred rows.
  assert.deepEqual(
    (await rankingRequests()).map((body) => body.offset),
    [100, 100],
  );
  assert.equal((await page.locator(ROWS).nth(100).locator('.place b').innerText()).trim(), '101');
});

test('a ranking shows nothing but the popup while loading, and says so when a load fails', async () => {
  const page = await openHome();
  const notice = () =>
    page
      .locator('page-ranking-list .no-items')
      .evaluateAll((all) => all.map((p) => p.innerText.trim()));
  // The delay keeps the popup open long enough to look at the page behind it, and the status then
  // turns the same load into a failure.
  await env.stack.control.script({ endpoint: 'getTypeRankingV2', delayMs: 800, status: 500 });
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', {}));
  await waitForPage(page, 'page-ranking-list');
  await page.locator('ion-loading').waitFor();
  // Read once, without waiting, while the popup is open; neither the empty text nor the error text
  // may show yet.
  assert.deepEqual(await notice(), []);
  await noLoading(page);
  assert.deepEqual(await notice(), [
    'Impossibile caricare la classifica. Tocca una scheda per riprovare.',
  ]);

  // The tab loads again; an empty period then reads as empty.
  await env.stack.control.script({ endpoint: 'getTypeRankingV2', body: { data: [] } });
  // Settimanale is already the chosen tab, so this tap is the retry that the notice offers. An
  // empty data array counts as a successful load and gets a different text from a failed one.
  await page.locator('page-ranking-list ion-segment-button', { hasText: 'Settimanale' }).click();
  await page
    .locator('page-ranking-list .no-items', { hasText: 'Nessun Elemento Presente' })
    .waitFor();
  assert.deepEqual(await notice(), ['Nessun Elemento Presente']);
});

/**
 * A finger drawn across the element, `dx` pixels (negative: from right to left), through the
 * touch input, in eight moves `stepMs` apart.
 */
async function swipe(page, selector, dx, stepMs = 16) {
  const box = await page.locator(selector).boundingBox();
  // Aims at 70% of the height but at most 300 pixels down, so that on a long list the finger stays
  // near the top: a height of 200 gives 140, a height of 5000 gives 300.
  const y = box.y + Math.min(box.height * 0.7, 300);
  // Centres the stroke on the element. With dx = -200 it starts 100 pixels right of the middle and
  // ends 100 pixels left of it.
  const start = box.x + box.width / 2 - dx / 2;
  // A loading popup (one that opens late, or still fades out) would take the touches itself.
  const uncovered = () =>
    page.waitForFunction(
      ({ selector, x, y }) =>
        !document.querySelector('ion-loading') &&
        !!document.elementFromPoint(x, y)?.closest(selector),
      { selector, x: start, y },
    );
  await uncovered();
  // One check could pass just before a late popup opens, so the same condition has to hold again
  // after a pause.
  await page.waitForTimeout(250);
  await uncovered();
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start);
  // Each move covers an eighth of the way, 25 pixels for a stroke of 200. At the default pace the
  // moves take about 130 ms; a stepMs of 0 sends them without a pause, as a quick flick.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', start + (dx * step) / 8);
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  await touch('touchEnd', start + dx);
  await cdp.detach();
}

test('a swipe to the left shows the next period, to the right the one before, on all three swiping pages', async () => {
  const page = await openHome();
  const checked = (name) =>
    page
      .locator(`${name} ion-segment-button.segment-button-checked`)
      .innerText()
      .then((text) => text.trim());
  // Polls until the tab has changed, whereas checked reads the present state once; a swipe needs
  // the first, and a tab that must stay put needs the second.
  const waitChecked = (name, label) =>
    page.waitForFunction(
      ({ name, label }) =>
        document
          .querySelector(`${name} ion-segment-button.segment-button-checked`)
          ?.innerText.trim() === label,
      { name, label },
    );

  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', {}));
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 100);
  await env.stack.control.clearRequests();
  await swipe(page, 'page-ranking-list .swipe-area', -200);
  await waitChecked('page-ranking-list', 'Mensile');
  // The next swipe waits for the rows of this period, otherwise its request could overlap the one
  // still running.
  await waitForRows(page, 100);
  await swipe(page, 'page-ranking-list .swipe-area', 200);
  await waitChecked('page-ranking-list', 'Settimanale');
  await waitForRows(page, 100);
  // No wrap: right of the first period there is nothing; nor does a quick swipe become the browser's "go back".
  const address = page.url();
  await swipe(page, 'page-ranking-list .swipe-area', 200);
  await swipe(page, 'page-ranking-list .swipe-area', 200, 0);
  // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
  // tab change or navigation time to show.
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  assert.equal(await checked('page-ranking-list'), 'Settimanale');
  // Four swipes but two requests: monthly, then weekly again. The two swipes past the first period
  // must not have asked for anything.
  assert.deepEqual(
    (await rankingRequests()).map((body) => body.type),
    ['1', '0'],
  );
  await page.evaluate(() => window.__morvane.navigation.pop());

  // The prize list and the archive swipe on their cards.
  for (const [name, content, area] of [
    ['page-award-list', '.award-description', '.award-card'],
    ['page-ranking-history-list', '.ranking-group', '.history-card'],
  ]) {
    await page.evaluate((name) => window.__morvane.navigation.push(name), name);
    await waitForPage(page, name);
    // The swipe starts on the card, but the wait is for its content, which shows that the page has
    // loaded its data.
    await page.locator(`${name} ${content}`).first().waitFor();
    assert.equal(await checked(name), 'Settimanale');
    await swipe(page, `${name} ${area}`, -200);
    await waitChecked(name, 'Mensile');
    await swipe(page, `${name} ${area}`, 200);
    await waitChecked(name, 'Settimanale');
    await page.evaluate(() => window.__morvane.navigation.pop());
  }
  assert.deepEqual(page.problems, []);
});

test('a ranking of five hundred rows scrolls without a task over 100 ms', async () => {
  // Queues five answers, one for the first load and one for each of the four clicks, with ids
  // starting at 1, 101, 201, 301 and 401.
  for (let page = 0; page < 5; page++) {
    await env.stack.control.script({
      endpoint: 'getTypeRankingV2',
      body: { data: syntheticRows(100, page * 100 + 1) },
    });
  }
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', {}));
  await waitForPage(page, 'page-ranking-list');
  await waitForRows(page, 100);
  for (let loaded = 200; loaded <= 500; loaded += 100) {
    await page.locator(LOAD_MORE).click();
    await waitForRows(page, loaded);
  }

  const longTasks = await page.evaluate(async () => {
    const durations = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => durations.push(entry.duration)),
    );
    // The browser reports a task as long from 50 ms up, so shorter ones never reach durations.
    observer.observe({ type: 'longtask' });
    const content = document.querySelector('page-ranking-list ion-content');
    // ion-content scrolls an element inside its shadow root; setting scrollTop on ion-content
    // itself would move nothing.
    const scroller = await content.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let top = 0; top < scroller.scrollHeight; top += 400) {
      scroller.scrollTop = top;
      // A frame callback runs before that frame is painted, so a second one is needed to be past
      // the layout and paint caused by this step.
      await frame();
      await frame();
    }
    // Entries are delivered some time after the task ends, and disconnecting at once could lose
    // those of the last steps.
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return durations;
  });
  // Beside the other test files a 30 ms frame can stretch past 50 ms; a list that re-renders or
  // lays out all its rows while scrolling costs far more than 100.
  const slow = longTasks.filter((duration) => duration > 100);
  assert.deepEqual(
    slow,
    [],
    `long tasks while scrolling: ${longTasks.map((d) => Math.round(d)).join(', ')} ms`,
  );
});

test('the prize list shows only the periods with a prize, monthly first, with cleaned HTML', async () => {
  const prize = (id, text) => ({
    id,
    description_first: text,
    description_second: '',
    description_third: `<i>third ${id}</i>`,
  });
  // Home asks for the prizes too: both get this list.
  await env.stack.control.script({
    endpoint: 'getAwardsV2',
    times: 0,
    body: {
      data: [
        null,
        prize(2, '<p><b>Monthly</b> prize<img src="x" onerror="window.__hacked = 1"></p>'),
        prize(3, '<p>Yearly prize</p>'),
        prize(4, '<p>Limited prize</p>'),
      ],
    },
  });
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-award-list'));
  await waitForPage(page, 'page-award-list');
  const tabs = page.locator('page-award-list ion-segment-button');
  await tabs.first().waitFor();
  // The null entry leaves no Settimanale tab. The limited prize is last in the data but first on
  // the bar, while Mensile is the tab that starts out chosen.
  assert.deepEqual(
    (await tabs.allInnerTexts()).map((t) => t.trim()),
    ['Tempo limitato', 'Mensile', 'Annuale'],
  );
  assert.equal(
    (
      await page.locator('page-award-list ion-segment-button.segment-button-checked').innerText()
    ).trim(),
    'Mensile',
  );
  const blocks = page.locator('page-award-list .award-description');
  // Of the three descriptions the second is empty, so only the first and the third get a block.
  assert.equal(await blocks.count(), 2);
  assert.equal(await blocks.first().locator('b').innerText(), 'Monthly');
  // The image source cannot load, so a surviving onerror would have set this flag. The next check
  // shows that the image is kept and only its handler is removed.
  assert.equal(await page.evaluate(() => window.__hacked), undefined);
  assert.equal(await blocks.first().locator('img').getAttribute('onerror'), null);

  await tabs.filter({ hasText: 'Tempo limitato' }).click();
  await page.locator('page-award-list .award-description', { hasText: 'Limited prize' }).waitFor();
});

test('the winners archive opens one podium at a time and leads to the prize by id', async () => {
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-ranking-history-list'));
  await waitForPage(page, 'page-ranking-history-list');
  const groups = page.locator('page-ranking-history-list .ranking-group');
  await groups.first().waitFor();
  assert.equal(await page.locator('page-ranking-history-list .podium-row').count(), 0);

  await groups.nth(0).locator('.group-header').click();
  await page
    .locator('page-ranking-history-list .ranking-group.active .podium-row')
    .first()
    .waitFor();
  // Keeps just the file name of each cup, so the check does not depend on the folder; the first
  // row must have the gold one.
  const cups = await page
    .locator('page-ranking-history-list .podium-row .award-image')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src').split('/').pop()));
  assert.equal(cups[0], 'storico_coppa_oro.png');
  const openGroups = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('page-ranking-history-list .ranking-group')].flatMap(
        (group, index) => (group.classList.contains('active') ? [index] : []),
      ),
    );
  // Arrays are compared as JSON text, since two arrays with equal contents are never === to each
  // other. [1] means that only the second group is open, [] that all are closed.
  const waitForOpen = (indexes) =>
    page.waitForFunction(
      (wanted) =>
        JSON.stringify(
          [...document.querySelectorAll('page-ranking-history-list .ranking-group')].flatMap(
            (group, index) => (group.classList.contains('active') ? [index] : []),
          ),
        ) === JSON.stringify(wanted),
      indexes,
    );
  assert.deepEqual(await openGroups(), [0]);
  // Needs a second group to show that opening one closes the other. The last step opens group 0
  // again, so what follows starts from the same state whether or not this block ran.
  if ((await groups.count()) > 1) {
    await groups.nth(1).locator('.group-header').click();
    await waitForOpen([1]);
    await groups.nth(1).locator('.group-header').click();
    await waitForOpen([]);
    await groups.nth(0).locator('.group-header').click();
    await waitForOpen([0]);
  }

  await env.stack.control.clearRequests();
  await page.locator('page-ranking-history-list .podium-row .btn-award').first().click();
  await waitForPage(page, 'page-award');
  await page.locator('page-award .award-description').first().waitFor();
  const [byId] = await env.stack.control.requests('getAwardById');
  // The id may travel in the path or in the query, so both are searched as one string, with a
  // missing query counted as empty.
  assert.match(byId.path + JSON.stringify(byId.query ?? {}), /id/);
  await page.locator('page-award .back-button-custom').click();
  await waitForPage(page, 'page-ranking-history-list');
  // Coming back from the prize must find the same podium still open, not a freshly closed list.
  assert.deepEqual(await openGroups(), [0]);
  assert.deepEqual(page.problems, []);
});

/** What the native back button does: the highest-priority handler registered at that moment runs. */
function pressDeviceBack(page) {
  // Listeners add themselves through detail.register while the event is being dispatched, so the
  // list is complete on the next line. The chosen handler gets a function that does nothing, so it
  // cannot pass the press on to a lower priority. The count returned includes every handler, and 0
  // means that no one was listening.
  return page.evaluate(() => {
    const handlers = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority, handler) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
    return handlers.length;
  });
}

test('the older ranking page goes home on back, and lets go of the device back button once left', async () => {
  const page = await openHome();
  await page.evaluate(() => window.__morvane.navigation.push('page-friends', { type: 2 }));
  await waitForPage(page, 'page-friends');
  await page.locator('page-friends .rank-row').first().waitFor();
  assert.match(
    await page.locator('page-friends ion-content').getAttribute('class'),
    /content-game-yearly/,
  );
  assert.equal(await pressDeviceBack(page), 1);
  await waitForPage(page, 'page-home');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  // Home was entered anew as a guest, so its login prompt is over the page again.
  await closeLoginPrompt(page);

  // Without a period the request carries none (the stand-in refuses it): no tab, no rows.
  await env.stack.control.clearRequests();
  await page.evaluate(() => window.__morvane.navigation.push('page-friends', {}));
  await waitForPage(page, 'page-friends');
  await page.locator('page-friends .no-items').waitFor();
  await until(async () => (await rankingRequests()).length === 1);
  // The type key must be missing altogether: a strict comparison would also reject a type that was
  // sent as null.
  assert.deepEqual(await rankingRequests(), [{ limit: 100, offset: 0 }]);
  assert.equal(
    await page.locator('page-friends ion-segment-button.segment-button-checked').count(),
    0,
  );
  // The refused request may have been recorded as a problem, so the list is emptied and the final
  // check covers only what comes after.
  page.problems.length = 0;
  await page.evaluate(() => window.__morvane.navigation.push('page-award-list'));
  await waitForPage(page, 'page-award-list');
  // page-friends is still on the stack under the prize list, yet its handler must be gone;
  // otherwise a press here would send the player home from a page they are not looking at.
  assert.equal(await pressDeviceBack(page), 0);
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-award-list');

  // The two back buttons differ: the prize list's returns to the page below it, while that of
  // page-friends goes home and leaves nothing to go back to.
  await page.locator('page-award-list .back-button-custom').click();
  await waitForPage(page, 'page-friends');
  await page.locator('page-friends .back-button-custom').click();
  await waitForPage(page, 'page-home');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  assert.deepEqual(page.problems, []);
});
