// A toast belongs to the attempt and the page that raised it: after the last step of each
// sequence no earlier message shows, and the page's way back can be tapped.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, screenshot, waitForPage } from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';
import { fill } from './support/forms.mjs';

const env = fileStack({ resetEach: true });
/**
 * The email also serves the sign-up sequence as an address that is already taken.
 */
const PLAYER = { email: 'player@morvane.test', password: 'secret123' };

/** Notes every toast once it is on screen, with the time. */
function recordToasts() {
  // The list lives on window, so a full page load starts it afresh. Times come from the page's own
  // clock, the one the sequences' mark is read from, so the two can be compared.
  window.__toasts = [];
  document.addEventListener('ionToastDidPresent', (event) =>
    window.__toasts.push({ text: event.target.message, at: Date.now() }),
  );
}

/**
 * Options are spread last, so a caller can replace the starting path or the whole store. Both the
 * server's record and the local store say the player has connected today.
 */
async function openRecorded(path, options = {}) {
  // A page that is not the app first, so the recorder is in place before the app starts.
  // The player has connected today: no daily-bonus overlay over home after the login.
  await env.stack.control.player({ email: PLAYER.email, lastConnectionDay: today() });
  const store = { first_start: false, lastConnection: new Date().toISOString() };
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/__control/state',
    store,
    ...options,
  });
  // An init script takes effect from the next load onwards, hence the second navigation after it.
  await page.context().addInitScript(recordToasts);
  await page.goto(env.stack.baseUrl + path);
  return page;
}

/**
 * Builds the day from local time, where an ISO string would give the UTC day, which can differ
 * around midnight. Months count from 0, hence the + 1; March gives 3 and is padded to "03".
 */
function today() {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/**
 * A toast presented in the very millisecond of the mark counts as later.
 */
const toastsSince = (page, since) =>
  page.evaluate(
    (t) => window.__toasts.filter((toast) => toast.at >= t).map((toast) => toast.text),
    since,
  );

/** The toasts on screen now. */
const shownToasts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => toast.message),
  );

/** A tap in the middle of the control reaches it, and no toast lies over it. */
async function tappable(page, selector) {
  // Gives true or a text saying what is in the way, so callers must compare with true: the text is
  // truthy too, and a failed assertion prints it.
  return page.evaluate((sel) => {
    // A match without height is not laid out, as on a hidden page, so the search goes on to one
    // that is.
    const control = [...document.querySelectorAll(sel)].find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    if (!control) return `${sel} not on screen`;
    const box = control.getBoundingClientRect();
    for (const toast of document.querySelectorAll('ion-toast:not(.overlay-hidden)')) {
      // Measures the visible box inside the shadow root, not the host element. The boxes overlap
      // only if they cross on both axes: a toast from 0 to 60 crosses a control from 50 to 90,
      // while one ending exactly at 50 does not.
      const over = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      if (
        over &&
        over.top < box.bottom &&
        over.bottom > box.top &&
        over.left < box.right &&
        over.right > box.left
      )
        return `under the toast "${toast.message}"`;
    }
    // Takes the topmost element at the control's centre. An icon or label inside the control
    // counts as a hit; a point outside the viewport gives null and is reported as covered.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && (control === hit || control.contains(hit)) ? true : `covered by ${hit?.tagName}`;
  }, selector);
}

/**
 * Returns after the tap without waiting for an outcome, since callers use it for refused and
 * accepted passwords alike.
 */
async function login(page, password) {
  await fill(page, 'page-login', 'email', PLAYER.email);
  await fill(page, 'page-login', 'password', password);
  await page.locator('page-login .login-submit').click();
}

async function signUp(page, email, password) {
  const form = 'page-sign-up';
  await fill(page, form, 'name', 'nuova.giocatrice');
  await fill(page, form, 'first_name', 'Lia');
  await fill(page, form, 'last_name', 'Conti');
  await fill(page, form, 'email', email);
  await fill(page, form, 'password', password);
  // A second attempt on the same form finds the box already ticked, and another tap would clear
  // it.
  if (!(await page.locator('page-sign-up ion-checkbox').evaluate((box) => box.checked)))
    await page.locator('page-sign-up .terms-box').click();
  await page.waitForFunction(() => !document.querySelector('page-sign-up .signup-submit').disabled);
  await page.locator('page-sign-up .signup-submit').click();
}

/**
 * Compared by exact equality with what the page shows. No locale is passed when these pages open,
 * and the expected texts are Italian.
 */
const REFUSED = 'Problema di accesso. Riprova.';

/** Each sequence ends on a page; after its last step only `last` may show, and `back` can be tapped. */
const SEQUENCES = [
  {
    name: 'two refused logins, then the right password',
    path: '/login',
    async run(page, mark) {
      // The wait asks for exactly attempt + 1 refusals since the page loaded, so a message raised
      // twice for one login would overshoot the count and time out.
      for (let attempt = 0; attempt < 2; attempt++) {
        await login(page, 'wrong-password');
        await page.waitForFunction(
          ([text, n]) => window.__toasts.filter((toast) => toast.text === text).length === n,
          [REFUSED, attempt + 1],
        );
        // One message per refused login, at once, and it leaves the way home free.
        assert.deepEqual(await shownToasts(page), [REFUSED]);
        // A loading overlay still on screen could be what the tap point hits, so it has to go
        // first.
        await noLoading(page);
        assert.equal(await tappable(page, 'page-login .back-button-custom'), true);
      }
      await screenshot(page, 'notices-login-refused');
      // Marked before the accepted login, so that a refusal surfacing during or after it is caught
      // as a leftover.
      await mark();
      await login(page, PLAYER.password);
      await waitForPage(page, 'page-home');
    },
    ends: 'page-home',
    back: 'page-home .header-icon',
    last: [],
  },
  {
    name: 'a refused sign-up, corrected and accepted',
    path: '/sign-up',
    async run(page, mark) {
      await signUp(page, PLAYER.email, '123');
      await page.waitForFunction(() =>
        window.__toasts.some((toast) => toast.text === "L'email è già in uso."),
      );
      await noLoading(page);
      assert.equal(await tappable(page, 'page-sign-up .back-button-custom'), true);
      await screenshot(page, 'notices-sign-up-refused');
      await mark();
      // Refills the same form with a free address and a longer password, overwriting the refused
      // values.
      await signUp(page, 'lia@confirmed.test', 'lia-pass-42');
      const popup = page.locator('ion-modal signup-success-popup');
      await popup.locator('.popup-button-home').click();
      await waitForPage(page, 'page-login');
    },
    ends: 'page-login',
    back: 'page-login .back-button-custom',
    last: [],
  },
  {
    name: 'three guest toasts tapped in a row',
    path: '/home',
    async run(page, mark) {
      // Index 2 is the third button, which closes the popup; the buttons of home can be tapped
      // once it is detached.
      await page.locator('ion-modal modal-home-login-popup .popup-button').nth(2).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await noLoading(page);
      // The two taps follow each other with no wait for the first toast; only the second one's
      // text is awaited.
      await page.locator('#button-bonus').click();
      await page.locator('#button-add-friend').click();
      await page.waitForFunction(() => window.__toasts.some((toast) => /amici/.test(toast.text)));
      await mark();
      await page.locator('#button-bonus').click();
      // The last tap's word shows at once, alone.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('ion-toast').length === 1 &&
          /bonus/i.test(document.querySelector('ion-toast').message),
        null,
        { timeout: 1500 },
      );
    },
    ends: 'page-home',
    back: 'page-home .header-icon',
    last: ['Registrati o effettua il login per accedere ai bonus!'],
  },
  {
    name: 'a guest toast on home, then a page opened over home',
    path: '/home',
    async run(page, mark) {
      await page.locator('ion-modal modal-home-login-popup .popup-button').nth(2).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await noLoading(page);
      await page.locator('#button-bonus').click();
      // The toast must have been presented before the mark, or it would itself count as one raised
      // after the last step.
      await page.waitForFunction(() => window.__toasts.length === 1);
      await mark();
      await page.locator('#button-awards').click();
      await waitForPage(page, 'page-award-list');
    },
    ends: 'page-award-list',
    back: 'page-award-list .back-button-custom',
    last: [],
  },
];

for (const sequence of SEQUENCES) {
  test(`notices: ${sequence.name}`, async () => {
    const page = await openRecorded(sequence.path);
    let since = 0;
    // The sequence calls this just before its last step. The time is read in the page, not in
    // Node, to match the clock of the recorded toasts.
    await sequence.run(page, async () => {
      since = await page.evaluate(() => Date.now());
    });
    await waitForPage(page, sequence.ends);
    await page.waitForTimeout(800);
    // The texts in last are allowed here, not required; anything else on screen fails.
    assert.deepEqual(
      (await shownToasts(page)).filter((text) => !sequence.last.includes(text)),
      [],
      'no earlier message on screen',
    );
    // Long enough for anything still queued from before to have come up.
    await page.waitForTimeout(5000);
    const later = await toastsSince(page, since);
    assert.deepEqual(
      later.filter((text) => !sequence.last.includes(text)),
      [],
      'no earlier message after the last step',
    );
    // Checked after the long wait, so a toast arriving late and covering the way back would be
    // noticed too.
    assert.equal(await tappable(page, sequence.back), true);
    // Refused logins and sign-ups leave error lines of their own, so those with these statuses are
    // set aside; other problems still fail the test.
    assert.deepEqual(
      page.problems.filter((line) => !/Intercept ERRORE|status of (400|401|422)/.test(line)),
      [],
    );
  });
}
