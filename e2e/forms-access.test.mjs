// What a screen reader and a keyboard meet on the entry forms and the message page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';
import { openTourPage, openTourPhone, PAGES } from './support/page-tour.mjs';

/**
 * All three tests share this one stack and browser, and each opens a phone of its own on it, so
 * the locale and store given to one test are set per phone.
 */
const env = fileStack({ resetEach: true });

/** The accessible name and description of an element, as the browser computes them. */
async function accessible(page, selector) {
  // The DevTools protocol is used because an attribute only shows what the markup says, while this
  // tree holds the result after the browser has resolved references such as aria-describedby. Such
  // sessions exist in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // The document must be fetched first: its root id is what the selector search starts from.
  // Piercing includes shadow roots in the fetched tree.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  });
  await cdp.detach();
  // Ignored nodes are not exposed to assistive technology, so the first exposed one wins. A
  // missing name or description comes back as an empty string, never undefined.
  const node = nodes.find((entry) => !entry.ignored) ?? nodes[0];
  return { name: node?.name?.value ?? '', description: node?.description?.value ?? '' };
}

test('the required line is announced and describes its field; the terms box is named in the language of the phone', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/sign-up',
    locale: 'de-DE',
    store: { first_start: false },
  });
  await waitForPage(page, 'page-sign-up');
  // Ionic can put a temporary copy of the native input beside the real one; excluding it keeps the
  // locator to a single match.
  const email = page.locator(
    'page-sign-up ion-input[formcontrolname="email"] input:not(.cloned-input)',
  );
  // Focusing and leaving without typing makes the empty field touched, which brings up the
  // required line.
  await email.focus();
  await email.blur();
  const line = page.locator('#signup-email-error .field-error');
  await line.waitFor();
  // The live region is the container, not the line inside it, and its id is the one the input
  // refers to.
  assert.equal(await page.locator('#signup-email-error').getAttribute('aria-live'), 'polite');
  assert.equal(await email.getAttribute('aria-describedby'), 'signup-email-error');
  const field = await accessible(
    page,
    'page-sign-up ion-input[formcontrolname="email"] input:not(.cloned-input)',
  );
  assert.equal(field.description, 'Pflichtfeld');
  // The inner input's label counts first; the host's own label is read when the inner one is null.
  const terms = await page
    .locator('page-sign-up ion-checkbox')
    .evaluate(
      (box) =>
        box.shadowRoot.querySelector('input').getAttribute('aria-label') ??
        box.getAttribute('aria-label'),
    );
  assert.equal(terms, 'Nutzungsbedingungen akzeptieren');
  // The browser build has no Facebook login: no button that would do nothing.
  assert.equal(await page.locator('page-sign-up .btn-facebook').count(), 0);
});

test('the forgot-password popup puts the focus in its field, and Enter there sends', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/login',
    store: { first_start: false },
  });
  await waitForPage(page, 'page-login');
  assert.equal(await page.locator('page-login .btn-facebook').count(), 0);
  await page.locator('page-login .forgot-password').click();
  const input = page.locator('ion-alert input');
  await input.waitFor();
  // The keys typed next go to whatever has focus, so typing earlier could lose letters.
  await page.waitForFunction(
    () => document.activeElement === document.querySelector('ion-alert input'),
  );
  await page.keyboard.type('player@morvane.test');
  await page.keyboard.press('Enter');
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.locator('ion-toast', { hasText: 'Email inviata con successo!' }).waitFor();
  // Comparing the whole list also proves that Enter sent the address once, not twice.
  const sent = await env.stack.control.requests('forgot/password');
  assert.deepEqual(
    sent.map((request) => request.body),
    [{ email: 'player@morvane.test' }],
  );
});

test("the message page's delete button is named in the language of the phone", async () => {
  const entry = PAGES.find((page) => page.name === 'page-message-detail');
  const page = await openTourPhone(env.browser, env.stack, {
    as: 'player',
    locale: 'it-IT',
    viewport: { width: 390, height: 844 },
  });
  await openTourPage(page, env.stack, entry);
  // Ionic renders the real button inside the shadow root, and that inner button is what takes
  // focus, so its label is the one checked.
  const name = await page
    .locator('page-message-detail ion-button.trash')
    .evaluate((button) => button.shadowRoot.querySelector('button').getAttribute('aria-label'));
  assert.equal(name, 'Elimina la notifica');
});
