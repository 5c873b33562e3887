// The page tour: every registered page opened with real content, for checks that must look at
// all of them (layout, accessibility). One phone per login state serves every page of a tour;
// pages are shown by re-rooting the main navigation, so the app starts only twice per tour.
import { closeLoginPrompt, openPhone, waitForPage } from './harness.mjs';

export const LOCALES = ['it-IT', 'en-US', 'de-DE', 'fr-FR', 'es-ES'];
export const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const PLAYER = 'player@morvane.test';

/** The seeded player's own notification with a link, as the inbox hands it to its page. */
async function linkedNotification(stack) {
  const { token } = await stack.control.token({ email: PLAYER });
  const answer = await fetch(`${stack.baseUrl}/admin/public/api/getNotificationsList`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const list = await answer.json();
  return { notification: list.find((record) => record.url) ?? list[0] };
}

const endSuccess = {
  title: 'Fantastico!',
  text: '',
  points: 1840,
  ranking_week: 3,
  ranking_month: 12,
  ranking_year: 40,
  winner_bonus: 1,
  point_bonus: 50,
};

/**
 * Every page of the registry. `as`: the login state it is shown in; `modal`: opened as a popup
 * over home, with these options of `openModal` (the dialog's name, as its callers give it); `params`: its parameter record, or a function of the stack giving it; `prepare(page)`:
 * what a player does first to bring content up (unfold a group, type a search); `ready`: an element that shows only
 * once the page has its content (visible, with text or inner elements).
 */
export const PAGES = [
  { name: 'page-account', as: 'player', ready: 'page-account .full-name' },
  { name: 'page-auth', as: 'guest', ready: 'page-auth .main-button.sign-in' },
  { name: 'page-award-list', as: 'guest', ready: 'page-award-list .award-card' },
  { name: 'page-award', as: 'guest', params: { award: 0 }, ready: 'page-award .award-card' },
  { name: 'page-bonus', as: 'player', ready: 'page-bonus .turbo-label' },
  { name: 'page-edit-password', as: 'player', ready: 'page-edit-password .field-label' },
  { name: 'page-edit-profile', as: 'player', ready: 'page-edit-profile .full-name' },
  { name: 'page-friends', as: 'player', params: { type: 0 }, ready: 'page-friends .rank-row' },
  { name: 'page-game-arcade', as: 'guest', ready: 'page-game-arcade .tile-container' },
  {
    name: 'modal-game-end-error',
    as: 'guest',
    modal: { label: 'Oops!' },
    params: { title: 'Oops!', text: 'Tempo scaduto' },
    ready: 'modal-game-end-error .popup-title',
  },
  {
    name: 'modal-game-end-success',
    as: 'player',
    modal: { label: endSuccess.title },
    params: endSuccess,
    ready: 'modal-game-end-success .popup-title',
  },
  { name: 'page-game-hard', as: 'guest', ready: 'page-game-hard .tile-container' },
  {
    name: 'modal-home-login-popup',
    as: 'guest',
    modal: { labelKey: 'login-or-sign-in' },
    ready: 'modal-home-login-popup button',
  },
  {
    name: 'page-game-select-level',
    as: 'guest',
    ready: 'page-game-select-level .select-level-txt',
  },
  { name: 'page-home', as: 'player', ready: 'page-home .home-title' },
  { name: 'page-info', as: 'guest', ready: 'page-info .legal-text' },
  { name: 'page-invite-friend', as: 'player', ready: 'page-invite-friend ion-content' },
  { name: 'page-local-weather', as: 'guest', ready: 'page-local-weather ion-content' },
  { name: 'page-login', as: 'guest', ready: 'page-login .entry-label' },
  {
    name: 'page-message-detail',
    as: 'player',
    params: linkedNotification,
    ready: 'page-message-detail .notification-text',
  },
  {
    name: 'page-ranking-history-list',
    as: 'guest',
    prepare: (page) => page.locator('page-ranking-history-list .group-header').first().click(),
    ready: 'page-ranking-history-list .podium-row',
  },
  { name: 'page-message-list', as: 'player', ready: 'page-message-list .notification-row' },
  { name: 'page-notifications', as: 'player', ready: 'page-notifications .older-inbox' },
  {
    name: 'page-ranking-list',
    as: 'player',
    params: { type: 1 },
    ready: 'page-ranking-list .ranking-row',
  },
  {
    name: 'page-search-friends',
    as: 'player',
    prepare: (page) => page.locator('page-search-friends ion-searchbar input').fill('matteo'),
    ready: 'page-search-friends mv-player-row',
  },
  {
    name: 'page-search-location',
    as: 'player',
    params: 'from',
    ready: 'page-search-location ion-content',
  },
  { name: 'page-settings', as: 'guest', ready: 'page-settings .switches' },
  { name: 'page-sign-up', as: 'guest', ready: 'page-sign-up .entry-label' },
  { name: 'page-support', as: 'guest', ready: 'page-support .contact' },
  {
    name: 'signup-success-popup',
    as: 'guest',
    modal: { labelKey: 'signup-popup-1' },
    params: { signup: true },
    ready: 'signup-success-popup .popup-title',
  },
  {
    name: 'page-user-profile',
    as: 'player',
    params: { user_id: 3 },
    ready: 'page-user-profile .full-name',
  },
  { name: 'page-terms', as: 'guest', ready: 'page-terms .legal-text' },
  {
    name: 'page-user-friend-list',
    as: 'player',
    params: { user_id: 1 },
    ready: 'page-user-friend-list mv-player-row',
  },
  { name: 'page-walkthrough-menu', as: 'guest', ready: 'page-walkthrough-menu ion-content' },
  { name: 'page-user-request-list', as: 'player', ready: 'page-user-request-list mv-player-row' },
  { name: 'page-walkthrough', as: 'guest', ready: 'page-walkthrough ion-content' },
];

function today() {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/**
 * A phone at home in that login state. A player has connected today already, so no daily-bonus
 * overlay covers home; a guest's login prompt is closed.
 */
export async function openTourPhone(browser, stack, { as, locale, viewport }) {
  if (as === 'guest') {
    const page = await openPhone(browser, stack.baseUrl, {
      locale,
      viewport,
      store: { first_start: false },
    });
    await waitForPage(page, 'page-home');
    await closeLoginPrompt(page);
    return page;
  }
  const { token, userId } = await stack.control.token({ email: PLAYER });
  await stack.control.call('POST', 'player', { userId, lastConnectionDay: today() });
  const page = await openPhone(browser, stack.baseUrl, {
    locale,
    viewport,
    store: { first_start: false, id_token: token, lastConnection: new Date().toISOString() },
    windowStore: { id_token: token },
  });
  await waitForPage(page, 'page-home');
  await settle(page);
  return page;
}

/**
 * No loading popup, no running entry animation and the fonts in, for several frames on end:
 * an overlay's animation may start a frame after the overlay is in the page.
 */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const quiet = () =>
          !document.querySelector('ion-loading') &&
          document.fonts.status === 'loaded' &&
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            );
        const timer = setTimeout(
          () => reject(new Error('still loading or moving after 15 s')),
          15000,
        );
        let calm = 0;
        const frame = () => {
          calm = quiet() ? calm + 1 : 0;
          if (calm < 5) return requestAnimationFrame(frame);
          clearTimeout(timer);
          resolve();
        };
        frame();
      }),
  );
}

/** Shows one page of the tour on a tour phone of its login state and waits until it has settled. */
export async function openTourPage(page, stack, entry) {
  const params =
    typeof entry.params === 'function' ? await entry.params(stack) : (entry.params ?? {});
  if (entry.modal) {
    await page.evaluate(() => window.__morvane.navigation.setRoot('page-home'));
    await waitForPage(page, 'page-home');
    if (entry.as === 'guest') await closeLoginPrompt(page);
    // The popup's promise settles only when it closes.
    await page.evaluate(
      ([name, p, options]) => void window.__morvane.navigation.openModal(name, p, options),
      [entry.name, params, entry.modal],
    );
    await page.locator(`ion-modal.show-modal ${entry.name}`).waitFor();
  } else {
    await page.evaluate(
      ([name, p]) => window.__morvane.navigation.setRoot(name, p),
      [entry.name, params],
    );
    await waitForPage(page, entry.name);
  }
  if (entry.prepare) await entry.prepare(page);
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      return (
        !!element &&
        element.checkVisibility() &&
        (element.textContent.trim() !== '' || element.children.length > 0)
      );
    },
    entry.ready,
    { timeout: 15000 },
  );
  // A guest's home greets with the login prompt; that prompt has its own entry.
  if (entry.name === 'page-home' && entry.as === 'guest') await closeLoginPrompt(page);
  await settle(page);
}

/**
 * Turns every prize on, then opens each page of `pages` (default: all) at that locale and viewport and calls
 * `visit(page, entry)` with the Playwright page once it has settled. One phone per login
 * state is opened for the whole tour and closed at its end.
 */
export async function tour(browser, stack, { locale, viewport, pages = PAGES }, visit) {
  const phones = new Map();
  // Every prize on: the prize list then shows all four tabs, the narrowest they get.
  await stack.control.call('POST', 'state', {
    prizes: { weekly: true, monthly: true, yearly: true, limited: true },
  });
  try {
    for (const entry of pages) {
      if (!phones.has(entry.as))
        phones.set(
          entry.as,
          await openTourPhone(browser, stack, { as: entry.as, locale, viewport }),
        );
      const page = phones.get(entry.as);
      try {
        await openTourPage(page, stack, entry);
      } catch (error) {
        throw new Error(
          `${entry.name} (${locale}, ${viewport.width}x${viewport.height}) did not settle: ${error.message}`,
        );
      }
      await visit(page, entry);
    }
  } finally {
    for (const page of phones.values()) await page.context().close();
  }
}
