/*
 * Walks the roads by which a guest becomes a signed-in player, along with the pages around them:
 * tutorial, sign-up, login, password recovery and the regulation. Every test opens a phone with a
 * chosen stored state, uses the pages as a person would, and then compares what the screen shows,
 * what the phone keeps and what the server received. The console recorder has to be attached
 * before a password is typed, because it sees only later lines. Request lists are compared whole
 * and wrong logins add up on the server, so the tests rely on the stack's reset between them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  fileStack,
  openPhone,
  screenshot,
  storeValue,
  tapNextSlide,
  waitForPage,
} from './support/harness.mjs';
import { field, fill } from './support/forms.mjs';
import { openSideMenu } from './support/openers.mjs';

const env = fileStack({ resetEach: true });

/**
 * Belongs to the seeded accounts, the confirmed player and the unconfirmed one alike. It has to
 * agree with the stack's seed data.
 */
const SEED_PASSWORD = 'secret123';

/** Every console line of the page, to prove no password reaches the log. */
function recordConsole(page) {
  // The array is returned at once and goes on filling while the test runs, so it should be
  // searched only at the end.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Everything the app keeps on the phone: LocalStore and the web view's local storage. */
async function keptOnPhone(page) {
  // Everything is flattened into one JSON text, so a plain search finds a password at any depth
  // and under any key. That works for passwords without quotes or backslashes, which JSON would
  // escape.
  return page.evaluate(async () => {
    const store = window.__morvane.store;
    const kept = {};
    for (const key of await store.keys()) kept[key] = await store.get(key);
    return JSON.stringify({ kept, local: { ...localStorage } });
  });
}

/** Home greets a guest with its login prompt; "start without login" closes it. */
async function dismissLoginPrompt(page) {
  // The index starts at zero, so this is the popup's third button. Waiting for the modal to be
  // detached keeps the next tap from landing on it while it closes.
  const prompt = page.locator('ion-modal modal-home-login-popup');
  await prompt.locator('.popup-button').nth(2).click();
  await prompt.waitFor({ state: 'detached' });
}

/** The next `count` toasts as they come, each closed once read; each must be alone on screen. */
async function readToasts(page, count) {
  // A toast already read is marked with a class and passed over here, so one that is still closing
  // cannot be read twice.
  const texts = [];
  for (let i = 0; i < count; i++) {
    await page.locator('ion-toast:not(.read)').waitFor();
    texts.push(
      await page.evaluate(async () => {
        const shown = [...document.querySelectorAll('ion-toast')];
        // With several toasts up, a description of them is returned in place of the message. The
        // caller's comparison then fails and shows what was on screen.
        if (shown.length !== 1)
          return `${shown.length} toasts at once: ${shown.map((t) => t.message).join(' / ')}`;
        shown[0].classList.add('read');
        await shown[0].dismiss();
        return shown[0].message;
      }),
    );
  }
  return texts;
}

test('a new player goes from the first start through the tutorial and sign-up to home', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl);
  const logged = recordConsole(page);
  await waitForPage(page, 'page-walkthrough');

  // A guest gets four slides; next on the third leads to the closing slide.
  const slides = page.locator('page-walkthrough');
  await slides.locator('.slide-text', { hasText: "l'evoluzione del memory" }).waitFor();
  assert.equal(await slides.locator('.dot').count(), 4);
  // Three taps, from the slides 0, 1 and 2, lead to the fourth, which holds the way to sign-up.
  for (let i = 0; i < 3; i++) {
    await tapNextSlide(page, 'page-walkthrough', i);
  }
  await slides.locator('.way-sign-up').click();
  await waitForPage(page, 'page-sign-up');
  // Seeing the tutorial does not end the first start. The flag is still unset here and turns false
  // only after the login at the end of this test.
  assert.equal(await storeValue(page, 'first_start'), null);

  const form = 'page-sign-up';
  const submit = page.locator('page-sign-up .signup-submit');
  assert.equal(await submit.isDisabled(), true);
  await fill(page, form, 'name', 'nuovo.giocatore');
  await fill(page, form, 'first_name', 'Lia');
  await fill(page, form, 'last_name', 'Conti');
  await fill(page, form, 'email', 'player@morvane.test');
  await fill(page, form, 'password', '123');
  await page.locator('page-sign-up .terms-box').click();
  // The form accepts a password of three characters and enables its button, so the rule on length
  // is left to the server, whose refusal is read next.
  await page.waitForFunction(() => !document.querySelector('page-sign-up .signup-submit').disabled);

  // The server refuses the taken address and the short password: its own texts in the phone's
  // language, e-mail first, one toast after the other.
  await submit.click();
  assert.deepEqual(await readToasts(page, 2), [
    "L'email è già in uso.",
    'La password deve avere almeno 6 caratteri.',
  ]);

  // The privacy text opens as a modal over the form and leaves it as it was.
  await page.locator('page-sign-up .terms-link').click();
  const terms = page.locator('ion-modal page-terms');
  await terms.locator('.legal-text', { hasText: 'Informativa' }).waitFor();
  await terms.locator('.back-button-custom').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // The short password is still in its field, which shows that the form below the modal was
  // neither rebuilt nor cleared.
  assert.equal(await field(page, 'page-sign-up', 'password').inputValue(), '123');

  // This address can log in right after sign-up, with no confirmation step in between, which the
  // rest of the test depends on.
  await fill(page, form, 'email', 'lia@confirmed.test');
  await fill(page, form, 'password', 'lia-pass-42');
  await submit.click();
  const popup = page.locator('ion-modal signup-success-popup');
  await popup.locator('.popup-title', { hasText: 'Account creato' }).waitFor();
  // `innerText` gives the text as displayed, including capitals that come from the style sheet, so
  // the match ignores case.
  assert.match(await popup.locator('.popup-text-2').innerText(), /CONFERMA/i);
  // The refused attempt was sent to the same endpoint, so the last request is the one that created
  // the account.
  assert.equal((await env.stack.control.requests('signup')).at(-1).body.language, 'it-IT');
  await popup.locator('.popup-button-home').click();
  await waitForPage(page, 'page-login');
  // Login has become the root, and the finished sign-up form cannot be reached by going back.
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);

  await fill(page, 'page-login', 'email', 'lia@confirmed.test');
  await fill(page, 'page-login', 'password', 'lia-pass-42');
  await page.locator('page-login .login-submit').click();
  await waitForPage(page, 'page-home');
  assert.equal(await storeValue(page, 'first_start'), false);
  const token = await storeValue(page, 'id_token');
  assert.ok(token);
  assert.equal(await page.evaluate(() => localStorage.getItem('id_token')), token);
  assert.equal(await storeValue(page, 'first_name'), 'Lia');

  // Both the refused password and the accepted one are searched for, in the phone's storage and in
  // the log, after all the steps that used them.
  for (const password of ['123', 'lia-pass-42']) {
    assert.ok(!(await keptOnPhone(page)).includes(password), 'a password is kept on the phone');
    assert.ok(!logged.some((line) => line.includes(password)), 'a password reached the log');
  }
  await screenshot(page, 'entry-new-player-home');
});

// Each road is paired with one screen size, so two runs cover both roads as well as a small and a
// large phone.
for (const { road, viewport } of [
  { road: 'the login prompt of home', viewport: { width: 360, height: 640 } },
  { road: 'the side menu', viewport: { width: 430, height: 932 } },
]) {
  test(`a returning player logs in through ${road} at ${viewport.width}x${viewport.height}`, async () => {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      viewport,
      store: { first_start: false },
    });
    const logged = recordConsole(page);
    await waitForPage(page, 'page-home');
    let login;
    // The side menu pushes login as a page, while home's prompt opens it inside a modal. `login`
    // keeps the matching selector, so the steps after this are the same for both. On the menu road
    // the prompt has to go first, as it lies over the menu button.
    if (road === 'the side menu') {
      await dismissLoginPrompt(page);
      await page.locator('page-home .menu-button').click();
      await page.locator('ion-menu .profile-button').click();
      await waitForPage(page, 'page-login');
      login = 'page-login';
    } else {
      await page.locator('ion-modal modal-home-login-popup .popup-button').first().click();
      login = 'ion-modal page-login';
    }
    await page.locator(`${login} .login-submit`).waitFor();

    // Everything the login page offers fits the phone's width.
    const overflow = await page
      .locator(`${login} .entry`)
      .evaluate((content) => content.scrollWidth - content.clientWidth);
    // Content wider than its box shows as a positive difference: 372 px of content in 360 px gives
    // 12, which the message reports.
    assert.ok(overflow <= 0, `the login page is ${overflow}px too wide`);
    assert.equal(await page.locator(`${login} .btn-apple`).count(), 0);
    await screenshot(page, `entry-login-${viewport.width}`);

    await fill(page, login, 'email', 'player@morvane.test');
    await fill(page, login, 'password', SEED_PASSWORD);
    await page.locator(`${login} .login-submit`).click();
    await page.waitForFunction(() => localStorage.getItem('id_token'));
    // The time starts when the token is seen in local storage and ends when home stands alone. At
    // least 800 ms must lie between the two, the pause in which the login page stays up.
    const stored = Date.now();
    // All three conditions must hold at the same moment: no modal, home as the current page and no
    // login page left in the document. Together they cover the modal road and the pushed page.
    await page.waitForFunction(
      () =>
        !document.querySelector('ion-modal') &&
        window.__morvane.currentPage() === 'page-home' &&
        !document.querySelector('page-login'),
    );
    assert.ok(Date.now() - stored >= 800, 'home opened before the pause after login');
    assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);

    // The menu header follows the login.
    await openSideMenu(page);
    await page.locator('ion-menu .menu-name', { hasText: 'Mario Bianchi' }).waitFor();
    assert.equal(await storeValue(page, 'email'), 'player@morvane.test');
    assert.equal(
      await storeValue(page, 'id_token'),
      await page.evaluate(() => localStorage.getItem('id_token')),
    );
    assert.ok(!(await keptOnPhone(page)).includes(SEED_PASSWORD));
    assert.ok(!logged.some((line) => line.includes(SEED_PASSWORD)));
  });
}

test('a wrong password, an unconfirmed account and a forgotten password', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { path: '/login' });
  await waitForPage(page, 'page-login');

  await fill(page, 'page-login', 'email', 'player@morvane.test');
  await fill(page, 'page-login', 'password', 'not-it');
  await page.locator('page-login .login-submit').click();
  // One refusal, one message: the page's own.
  assert.deepEqual(await readToasts(page, 1), ['Problema di accesso. Riprova.']);
  // A second message could come a little later than the first, so it gets half a second before the
  // toasts are counted.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.equal(await storeValue(page, 'id_token'), null);

  // Unconfirmed: the popup without title, then the form as typed.
  await fill(page, 'page-login', 'email', 'unconfirmed@morvane.test');
  await fill(page, 'page-login', 'password', SEED_PASSWORD);
  await page.locator('page-login .login-submit').click();
  const popup = page.locator('ion-modal signup-success-popup');
  await popup.locator('.popup-button-home', { hasText: 'Riprova' }).waitFor();
  // The same popup has a title after a successful sign-up, so its absence tells the two uses
  // apart.
  assert.equal(await popup.locator('.popup-title').count(), 0);
  await popup.locator('.popup-button-home').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-login');
  assert.equal(await field(page, 'page-login', 'email').inputValue(), 'unconfirmed@morvane.test');
  assert.equal(await storeValue(page, 'id_token'), null);

  // Forgotten password: sent for a known address, refused for an unknown one.
  for (const [address, text] of [
    ['player@morvane.test', 'Email inviata con successo!'],
    ['nobody@morvane.test', 'Email non inviata. Riprova!'],
  ]) {
    // Toasts left from the step before are closed first, so the wait below can only be met by a
    // new one. With none on screen the promise resolves at once.
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())),
    );
    await page.locator('page-login .forgot-password').click();
    const alert = page.locator('ion-alert');
    await alert.locator('input').fill(address);
    await alert.locator('button', { hasText: 'Invia' }).click();
    await page.waitForFunction(
      (wanted) => [...document.querySelectorAll('ion-toast')].some((t) => t.message === wanted),
      text,
    );
  }
  // Both addresses reach the server in the order typed, so the refusal of the unknown one is its
  // answer and not a check made in the app.
  assert.deepEqual(
    (await env.stack.control.requests('forgot/password')).map((r) => r.body),
    [{ email: 'player@morvane.test' }, { email: 'nobody@morvane.test' }],
  );

  // Four more wrong passwords, and the address is held for a minute: the right one then says so
  // with the wait, not "retry".
  await fill(page, 'page-login', 'email', 'player@morvane.test');
  // Together with the wrong password at the start of the test this makes five failures for the
  // address. The unconfirmed login in between used another one. Closing the old toasts on each
  // turn ties the message awaited to the attempt just made.
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())),
    );
    await fill(page, 'page-login', 'password', 'not-it');
    await page.locator('page-login .login-submit').click();
    await page.locator('ion-toast', { hasText: 'Problema di accesso' }).waitFor();
  }
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())),
  );
  await fill(page, 'page-login', 'password', SEED_PASSWORD);
  await page.locator('page-login .login-submit').click();
  // A second may pass between the refusal and the text, so either 60 or 59 is accepted.
  await page
    .locator('ion-toast', {
      hasText: /Troppi tentativi di accesso\. Riprova tra (59|60) secondi\./,
    })
    .waitFor();
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-login');
});

test('the regulation comes from the server in the stored content language', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    locale: 'en-US',
    store: { first_start: false, language: 'de-DE' },
  });
  await waitForPage(page, 'page-home');
  await dismissLoginPrompt(page);
  await page.evaluate(() => window.__morvane.navigation.push('page-info'));
  await page.locator('page-info .legal-text', { hasText: 'Spielregeln' }).waitFor();
  // The phone's locale is English while the stored language is German. A single request for German
  // shows that the stored choice wins and that no other language was asked for first.
  assert.deepEqual(
    (await env.stack.control.requests('getInfoText')).map((r) => r.body),
    [{ language: 'de-DE' }],
  );
  // Links stay, scripts do not.
  assert.equal(await page.locator('page-info .legal-text a[target="_blank"]').count(), 1);
  await page.locator('page-info .back-button-custom').click();
  await waitForPage(page, 'page-home');
});

test('a player opens the tutorial from the side menu: three slides, and the menu comes back on leaving', async () => {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: token, first_name: 'Mario', last_name: 'Bianchi' },
    windowStore: { id_token: token },
  });
  await waitForPage(page, 'page-home');
  // Reads both switches from the menu element itself: one turns the menu off altogether, the other
  // its swipe gesture. The tutorial has to set both, and leaving it has to restore both.
  const menuState = () =>
    page.evaluate(() => {
      const menu = document.querySelector('ion-menu');
      return { disabled: menu.disabled, swipe: menu.swipeGesture };
    });
  const openTutorial = async () => {
    await openSideMenu(page);
    await page.locator('ion-menu .menu-row', { hasText: 'Tutorial' }).click();
    await waitForPage(page, 'page-walkthrough-menu');
    // The page can be current before its slides are drawn. Three dots mean the player's tutorial
    // is complete, where a guest's has four.
    await page.waitForFunction(
      () => document.querySelectorAll('page-walkthrough-menu .dot').length === 3,
    );
  };

  await openTutorial();
  assert.deepEqual(await menuState(), { disabled: true, swipe: false });
  assert.equal(await page.locator('page-walkthrough-menu .slide-last').count(), 0);
  // The system back action returns to home with the menu on again.
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-home');
  assert.deepEqual(await menuState(), { disabled: false, swipe: true });

  // The second visit leaves by the slides instead of the back action, because both ways out have
  // to bring home back. The last slide has none after it, so its button is clicked directly and
  // home is awaited.
  await openTutorial();
  for (let i = 0; i < 2; i++) await tapNextSlide(page, 'page-walkthrough-menu', i);
  await page.locator('page-walkthrough-menu .slide-next').nth(2).click();
  await waitForPage(page, 'page-home');
  // Home is the root again, with no tutorial page left beneath it to go back to.
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  assert.deepEqual(page.problems, []);
});

test("the sign-up fields' values start where their labels' words do, the language's too", async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      path: '/sign-up',
      viewport,
      store: { first_start: false },
    });
    await waitForPage(page, 'page-sign-up');
    await fill(page, 'page-sign-up', 'name', 'lia');
    // The x of the first glyph of a field's value, or of an untouched field's label words.
    const starts = await page.evaluate(() => {
      // A range around the node's contents gives the boxes of the text itself, without the padding
      // of the element. Boxes without width are skipped. If no box is left the result is -1, which
      // stands out in the printed values.
      const glyph = (node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Math.round([...range.getClientRects()].find((box) => box.width > 0)?.left ?? -1);
      };
      // The value of an input is not a text node, so a range cannot measure it. Its start is
      // worked out as the box's left edge plus the inner padding: 24 px and 16 px give 40. The
      // selector passes over Ionic's temporary copy of the input.
      const input = (name) => {
        const native = document.querySelector(
          `page-sign-up ion-input[formcontrolname="${name}"] input.native-input:not(.cloned-input)`,
        );
        const box = native.getBoundingClientRect();
        return Math.round(box.left + parseFloat(getComputedStyle(native).paddingInlineStart));
      };
      // The words are the label's last child, so anything placed before them does not shift the
      // measurement.
      const label = (name) =>
        glyph(
          document.querySelector(`page-sign-up ion-input[formcontrolname="${name}"] .entry-label`)
            .lastChild,
        );
      // The language's value is drawn inside the select's shadow root, which a query on the
      // document does not reach.
      const select = document.querySelector('page-sign-up ion-select');
      return {
        typed: input('name'),
        untouched: label('email'),
        language: glyph(select.shadowRoot.querySelector('.select-text')),
      };
    });
    // Positions are rounded to whole pixels, so a difference of up to 2 px counts as aligned. With
    // starts at 40 and 42 the check passes, with 40 and 43 it fails.
    assert.ok(Math.abs(starts.language - starts.untouched) <= 2, JSON.stringify(starts));
    assert.ok(Math.abs(starts.language - starts.typed) <= 2, JSON.stringify(starts));
    // Each width gets a phone of its own, which is closed before the next one opens.
    await page.context().close();
  }
});
