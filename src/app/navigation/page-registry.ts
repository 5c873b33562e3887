/*
 * Holds the list of pages the app can open and ties the general lookups of `pages.ts` to it. An
 * entry carries a name for code, a segment for addresses and a loader that resolves to the
 * component class. The loaders fetch their page through a dynamic import when called, except for
 * home, whose class is imported statically and returned at once. The list leaves here in two ways:
 * through the `PAGES` provider for injected code, and through the plain functions at the end,
 * which need no injector and so can run before the app has started.
 */
import { Provider } from '@angular/core';
// Home opens most starts, so it comes with the start-up code: as a chunk of its own, its imports
// arrived level by level after boot, each a round trip and a parse before its first tap.
import { HomePage } from '../pages/home/home.page';

import {
  findPage as findPageIn,
  linkedPage as linkedPageIn,
  PageEntry,
  pageForPath as pageForPathIn,
  PAGES,
} from './pages';

export type { PageEntry, PagePriority } from './pages';

/** Every page by name; pages open one another only through these names. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  {
    name: 'page-account',
    segment: 'account',
    priority: 'low',
    // The import runs when `load` is called, not when this list is created. Once the module has
    // loaded, further calls get the same one from the module cache, so calling `load` early and
    // again later costs no second fetch. The `then` picks the class out of the module, because
    // callers expect a component type.
    load: () => import('../pages/account/account.page').then((m) => m.AccountPage),
  },
  {
    name: 'page-auth',
    segment: 'auth',
    priority: 'low',
    load: () => import('../pages/auth/auth.page').then((m) => m.AuthPage),
  },
  {
    name: 'page-award-list',
    segment: 'award-list',
    priority: 'high',
    load: () => import('../pages/award-list/award-list.page').then((m) => m.AwardListPage),
  },
  {
    name: 'page-award',
    segment: 'award',
    priority: 'low',
    load: () => import('../pages/award/award.page').then((m) => m.AwardPage),
  },
  {
    name: 'page-bonus',
    segment: 'bonus',
    priority: 'high',
    load: () => import('../pages/bonus/bonus.page').then((m) => m.BonusPage),
  },
  {
    name: 'page-edit-password',
    segment: 'edit-password',
    priority: 'low',
    load: () => import('../pages/edit-password/edit-password.page').then((m) => m.EditPasswordPage),
  },
  {
    name: 'page-edit-profile',
    segment: 'edit-profile',
    priority: 'low',
    load: () => import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  {
    name: 'page-friends',
    segment: 'friends',
    priority: 'low',
    // Folder, name and segment are independent of one another: this page lives in
    // `friends-pageOLD`, is opened as `page-friends` and is addressed as `friends`. Moving the
    // folder means changing only this path.
    load: () => import('../pages/friends-pageOLD/friends.page').then((m) => m.FriendsPage),
  },
  {
    name: 'page-game-arcade',
    segment: 'game-arcade',
    priority: 'high',
    load: () => import('../pages/game-arcade-page/game-arcade.page').then((m) => m.GameArcadePage),
  },
  {
    name: 'modal-game-end-error',
    segment: 'game-end-error',
    priority: 'high',
    // Modals share the list with the pages, and the lookups make no difference between them: the
    // address "/game-end-error" finds this entry just as "/info" finds the info page.
    load: () =>
      import('../pages/game-end-error/game-end-error.modal').then((m) => m.GameEndErrorModal),
  },
  {
    name: 'modal-game-end-success',
    segment: 'game-end-success',
    priority: 'high',
    load: () =>
      import('../pages/game-end-success/game-end-success.modal').then((m) => m.GameEndSuccessModal),
  },
  {
    name: 'page-game-hard',
    segment: 'game-hard',
    priority: 'high',
    load: () => import('../pages/game-hard/game-hard.page').then((m) => m.GameHardPage),
  },
  {
    name: 'modal-home-login-popup',
    segment: 'home-login-popup',
    priority: 'high',
    load: () =>
      import('../pages/home-login-popup/home-login-popup.modal').then((m) => m.HomeLoginPopupModal),
  },
  {
    name: 'page-game-select-level',
    segment: 'game-select-level',
    priority: 'high',
    load: () =>
      import('../pages/game-select-level/game-select-level.page').then(
        (m) => m.GameSelectLevelPage,
      ),
  },
  { name: 'page-home', segment: 'home', priority: 'high', load: async () => HomePage },
  {
    name: 'page-info',
    segment: 'info',
    priority: 'low',
    load: () => import('../pages/info/info.page').then((m) => m.InfoPage),
  },
  {
    name: 'page-invite-friend',
    segment: 'invite-friend',
    priority: 'low',
    load: () => import('../pages/invite-friend/invite-friend.page').then((m) => m.InviteFriendPage),
  },
  {
    name: 'page-local-weather',
    segment: 'local-weather',
    priority: 'high',
    load: () => import('../pages/local-weather/local-weather.page').then((m) => m.LocalWeatherPage),
  },
  {
    name: 'page-login',
    segment: 'login',
    priority: 'low',
    load: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'page-message-detail',
    segment: 'message/:id',
    priority: 'low',
    // The one segment with a slot. "message/12" yields `{ id: '12' }`, a URL-decoded string and
    // not a number; "message" alone has too few parts and matches nothing.
    load: () =>
      import('../pages/message-detail/message-detail.page').then((m) => m.MessageDetailPage),
  },
  {
    name: 'page-ranking-history-list',
    segment: 'ranking-history-list',
    priority: 'low',
    load: () =>
      import('../pages/ranking-history-list/ranking-history-list.page').then(
        (m) => m.RankingHistoryListPage,
      ),
  },
  {
    name: 'page-message-list',
    segment: 'message-list',
    priority: 'low',
    // No clash with `message/:id`: this segment has one part and that one has two, so their order
    // in the list does not matter.
    load: () => import('../pages/message-list/message-list.page').then((m) => m.MessageListPage),
  },
  {
    name: 'page-notifications',
    segment: 'notifications',
    priority: 'low',
    load: () =>
      import('../pages/notificationsOLD/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    name: 'page-ranking-list',
    segment: 'ranking-list',
    priority: 'low',
    load: () => import('../pages/ranking-list/ranking-list.page').then((m) => m.RankingListPage),
  },
  {
    name: 'page-search-friends',
    segment: 'search-friends',
    priority: 'low',
    load: () =>
      import('../pages/search-friends/search-friends.page').then((m) => m.SearchFriendsPage),
  },
  {
    name: 'page-search-location',
    segment: 'search-location',
    priority: 'low',
    load: () =>
      import('../pages/search-location/search-location.page').then((m) => m.SearchLocationPage),
  },
  {
    name: 'page-settings',
    segment: 'settings',
    priority: 'low',
    load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    name: 'page-sign-up',
    segment: 'sign-up',
    priority: 'low',
    load: () => import('../pages/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    name: 'page-support',
    segment: 'support',
    priority: 'low',
    load: () => import('../pages/support/support.page').then((m) => m.SupportPage),
  },
  {
    name: 'signup-success-popup',
    segment: 'signup-success-popup',
    priority: 'high',
    // The name has neither the `page-` nor the `modal-` prefix. Lookups compare the whole string,
    // so callers must use it exactly as written.
    load: () =>
      import('../pages/signup-success-popup/signup-success-popup.modal').then(
        (m) => m.SignupSuccessPopupModal,
      ),
  },
  {
    name: 'page-user-profile',
    segment: 'user-profile',
    priority: 'low',
    load: () => import('../pages/user-profile/user-profile.page').then((m) => m.UserProfilePage),
  },
  {
    name: 'page-terms',
    segment: 'terms',
    priority: 'low',
    load: () => import('../pages/terms/terms.page').then((m) => m.TermsPage),
  },
  {
    name: 'page-user-friend-list',
    segment: 'user-friend-list',
    priority: 'low',
    load: () =>
      import('../pages/user-friend-list/user-friend-list.page').then((m) => m.UserFriendListPage),
  },
  {
    name: 'page-walkthrough-menu',
    segment: 'walkthrough-menu',
    priority: 'high',
    // Segments are compared part by part as whole strings, so "/walkthrough" passes over this
    // entry, although it comes first, and reaches the last one.
    load: () =>
      import('../pages/walkthrough-menu/walkthrough-menu.page').then((m) => m.WalkthroughMenuPage),
  },
  {
    name: 'page-user-request-list',
    segment: 'user-request-list',
    priority: 'low',
    load: () =>
      import('../pages/user-request-list/user-request-list.page').then(
        (m) => m.UserRequestListPage,
      ),
  },
  {
    name: 'page-walkthrough',
    segment: 'walkthrough',
    priority: 'high',
    // `prefetchFirstPage` looks this entry up by its literal name, as it does `page-home`. After a
    // rename here alone, the early load would stop without an error.
    load: () => import('../pages/walkthrough/walkthrough.page').then((m) => m.WalkthroughPage),
  },
];

/** At start-up, the registry for the navigation (`PAGES`). */
export function providePages(): Provider {
  // Hands over the array itself, so injected code and the functions below work on the same
  // entries. `PAGES` has no default factory: injecting it without this provider throws.
  return { provide: PAGES, useValue: PAGE_REGISTRY };
}

/**
 * Gives undefined for an unknown name, which the caller has to handle. The first entry with the
 * name wins, so a duplicate further down could never be reached by name.
 */
export function findPage(name: string): PageEntry | undefined {
  return findPageIn(PAGE_REGISTRY, name);
}

/**
 * Starts loading the page the app will most likely open first (the one the address names, else
 * the tutorial when its shell is drawn for a new player, else home) while the shell boots, so its
 * chunks arrive in parallel instead of after start-up.
 */
export function prefetchFirstPage(pathname: string, tutorialShell = false): void {
  // The address comes first and the flag second: "/ranking-list" loads the ranking list whatever
  // the flag says, "/" loads the walkthrough with the flag and home without it, and an unknown
  // address is treated like "/".
  const entry =
    linkedPage(pathname)?.entry ?? findPage(tutorialShell ? 'page-walkthrough' : 'page-home');
  // Nobody waits for this load; its use is that the module is already there or on its way when the
  // navigation asks for it. The catch keeps a failed fetch from becoming an unhandled rejection,
  // and a later `load()` still reports failure to its own caller.
  entry?.load().catch(() => undefined);
}

/** The page a deep link names, with its slot values: an address matching a non-empty segment. */
export function linkedPage(
  pathname: string,
): { entry: PageEntry; slots: Record<string, string> } | undefined {
  // Differs from `pageForPath` only in turning down an entry with an empty segment, which "/"
  // would match. No entry in the list has one at present, so both give the same answer.
  return linkedPageIn(PAGE_REGISTRY, pathname);
}

/** The page whose segment matches a path such as "ranking-list" or "message/12", with its slot values. */
export function pageForPath(
  path: string,
): { entry: PageEntry; slots: Record<string, string> } | undefined {
  // Slashes at both ends are dropped, then the number of parts must agree and each fixed part must
  // be equal, including its case. The first match in list order wins. A query or hash is not cut
  // off, so pass the path alone.
  return pageForPathIn(PAGE_REGISTRY, path);
}
