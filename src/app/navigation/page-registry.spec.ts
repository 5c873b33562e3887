/*
 * Pins down the page registry and the address lookup built on it. One test fixes the names,
 * segments, priorities and order, another runs the real import of each entry, and the rest go from
 * an address to the entry it opens or to the one loaded early. The tests share the one registry
 * array, so whatever they put on its entries has to come off again.
 */
import { PAGE_REGISTRY, pageForPath, prefetchFirstPage } from './page-registry';
import { nth } from '../testing/entries';

describe('page registry', () => {
  it('lists the 36 pages in order, each with its address segment and preload priority', () => {
    // Each row is split on whitespace into name, segment and priority, so no value may contain a
    // space. The order of the rows counts too: a page added to the registry needs its row at the
    // same position.
    const rows = `
      page-account               account               low
      page-auth                  auth                  low
      page-award-list            award-list            high
      page-award                 award                 low
      page-bonus                 bonus                 high
      page-edit-password         edit-password         low
      page-edit-profile          edit-profile          low
      page-friends               friends               low
      page-game-arcade           game-arcade           high
      modal-game-end-error       game-end-error        high
      modal-game-end-success     game-end-success      high
      page-game-hard             game-hard             high
      modal-home-login-popup     home-login-popup      high
      page-game-select-level     game-select-level     high
      page-home                  home                  high
      page-info                  info                  low
      page-invite-friend         invite-friend         low
      page-local-weather         local-weather         high
      page-login                 login                 low
      page-message-detail        message/:id           low
      page-ranking-history-list  ranking-history-list  low
      page-message-list          message-list          low
      page-notifications         notifications         low
      page-ranking-list          ranking-list          low
      page-search-friends        search-friends        low
      page-search-location       search-location       low
      page-settings              settings              low
      page-sign-up               sign-up               low
      page-support               support               low
      signup-success-popup       signup-success-popup  high
      page-user-profile          user-profile          low
      page-terms                 terms                 low
      page-user-friend-list      user-friend-list      low
      page-walkthrough-menu      walkthrough-menu      high
      page-user-request-list     user-request-list     low
      page-walkthrough           walkthrough           high`
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/));
    expect(rows).toHaveLength(36);
    expect(PAGE_REGISTRY.map((entry) => [entry.name, entry.segment, entry.priority])).toEqual(rows);
  });

  it('loads a page class for every name', async () => {
    // One at a time: this test bundle's shared chunks can import each other, and two imports
    // racing into such a pair may meet a class before it is defined. The app's own build has no
    // such pairs (e2e/chunks.test.mjs).
    const classes = [];
    for (const entry of PAGE_REGISTRY) classes.push(await entry.load());
    // A module without the expected export would resolve to undefined, which fails here.
    expect(classes.every((type) => typeof type === 'function')).toBe(true);
  });

  // "/message/12" is cut into "message" and "12", which fits `message/:id` and fills the slot with
  // the string "12". "/home/" loses the slashes at both ends before it is compared.
  it.each([
    ['/ranking-list', 'page-ranking-list', {}],
    ['/message/12', 'page-message-detail', { id: '12' }],
    ['/game-end-success', 'modal-game-end-success', {}],
    ['/home/', 'page-home', {}],
  ])('the address %s opens %s', (path, name, slots) => {
    const match = pageForPath(path);
    expect(match?.entry.name).toBe(name);
    expect(match?.slots).toEqual(slots);
  });

  // "/" is trimmed to an empty string, which equals no segment. "/message" and "/message/" both
  // come down to one part, while `message/:id` needs two.
  it.each(['/', '/nowhere', '/message', '/message/'])('the address %s names no page', (path) => {
    expect(pageForPath(path)).toBeUndefined();
  });

  // The flag decides only when the address names no page: "/ranking-list" wins even with the
  // tutorial shell, while "/" moves from home to the walkthrough.
  it.each([
    ['/ranking-list', false, 'page-ranking-list'],
    ['/', false, 'page-home'],
    ['/nowhere', false, 'page-home'],
    ['/', true, 'page-walkthrough'],
    ['/ranking-list', true, 'page-ranking-list'],
  ])(
    'at %s (tutorial shell: %s) the first page to load early is %s',
    (path, tutorialShell, name) => {
      // These spies still call the real loader, so the chosen page's import does start.
      const loads = PAGE_REGISTRY.map((entry) => vi.spyOn(entry, 'load'));
      prefetchFirstPage(path, tutorialShell);
      // Collects the names of all entries whose loader ran, so one load too many fails as surely
      // as a wrong one.
      expect(
        PAGE_REGISTRY.filter((_, i) => nth(loads, i).mock.calls.length > 0).map(
          (entry) => entry.name,
        ),
      ).toEqual([name]);
      // The entries outlive the case, and so would a spy left on them.
      loads.forEach((spy) => spy.mockRestore());
    },
  );
});
