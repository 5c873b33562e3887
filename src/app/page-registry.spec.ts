/*
 * Checks the page list and the two functions that read it: one turns an address into a page entry
 * with its slots, the other starts loading the first page early. The tests run on the real list,
 * so adding, removing or re-prioritising a page means changing the counts here.
 */
import { PAGE_REGISTRY, pageForPath, prefetchFirstPage } from './page-registry';

describe('page registry', () => {
  it('lists the 36 pages once each, 13 of them preloaded first', () => {
    const names = PAGE_REGISTRY.map((entry) => entry.name);
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
    expect(PAGE_REGISTRY.filter((entry) => entry.priority === 'high')).toHaveLength(13);
    expect(names.every((name) => /^(page-|modal-|signup-success-popup$)/.test(name))).toBe(true);
  });

  it('loads a page class for every name', async () => {
    const classes = await Promise.all(PAGE_REGISTRY.map((entry) => entry.load()));
    expect(classes.every((type) => typeof type === 'function')).toBe(true);
  });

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

  // A bare '/message' and '/message/' fail because the id that '/message/12' supplies is missing.
  it.each(['/', '/nowhere', '/message', '/message/'])('the address %s names no page', (path) => {
    expect(pageForPath(path)).toBeUndefined();
  });

  it.each([
    ['/ranking-list', 'page-ranking-list'],
    ['/', 'page-home'],
    ['/nowhere', 'page-home'],
  ])('at %s the first page to load early is %s', (path, name) => {
    // The spies sit on the shared entries themselves, so they must be restored before the next
    // address runs; otherwise its calls would be counted twice.
    const loads = PAGE_REGISTRY.map((entry) => vi.spyOn(entry, 'load'));
    prefetchFirstPage(path);
    expect(PAGE_REGISTRY.filter((_, i) => loads[i].mock.calls.length > 0).map((entry) => entry.name)).toEqual([name]);
    loads.forEach((spy) => spy.mockRestore());
  });
});
