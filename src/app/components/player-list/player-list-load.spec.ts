/*
 * Checks how a player list is loaded under its popup, and which picture a player gets. A stub for
 * the notices numbers the popups and logs each opening and closing, so the tests can compare both
 * the returned rows and the order of popup events.
 */
import { PlayerListLoad } from './player-list-load';
import { DEFAULT_PLAYER_PICTURE, playerPicture } from '../player-picture/player-picture';
import { Deferred } from '../../testing/waits';

/**
 * Both rows share an id on purpose: the loader must not merge them.
 */
const ROWS = [
  { id: 7, name: 'Giulia', image: 'https://cdn.example/g.png' },
  { id: 7, name: 'Giulia', image: '' },
];

describe('PlayerListLoad', () => {
  let log: string[];
  let load: PlayerListLoad;

  beforeEach(() => {
    log = [];
    let opened = 0;
    load = new PlayerListLoad({
      loading: async () => {
        // Each popup keeps its own number, so its close entry can be matched to its opening.
        const n = ++opened;
        log.push(`open ${n}`);
        return { close: async () => void log.push(`close ${n}`) };
      },
    });
  });

  it.each([
    ['a list, duplicates and order kept', { data: ROWS }, ROWS],
    ['an empty list', { data: [] }, []],
  ])('an answer with %s replaces the rows as a whole', async (_case, answer, rows) => {
    const list = await load.run(async () => answer);
    expect(list?.user).toEqual(rows);
    // run does not wait for the popup to close, so the log has to be polled.
    await vi.waitFor(() => expect(log).toEqual(['open 1', 'close 1']));
  });

  it.each([
    ['data null', async () => ({ data: null })],
    ['no data', async () => ({ success: true })],
    ['a null answer', async () => null],
    ['data that is no list', async () => ({ data: { id: 1 } })],
    ['a failure', () => Promise.reject('Http failure')],
  ])('%s leaves the rows alone and closes the popup', async (_case, request) => {
    expect(await load.run(request)).toBeNull();
    await vi.waitFor(() => expect(log).toEqual(['open 1', 'close 1']));
  });

  it('the first load to end closes the popups of every load still running', async () => {
    const first = new Deferred<unknown>();
    const second = new Deferred<unknown>();
    const runs = [load.run(() => first.promise), load.run(() => second.promise)];
    await vi.waitFor(() => expect(log).toEqual(['open 1', 'open 2']));
    // The second load ends first and closes popup 1 as well, though its own request is still
    // running.
    second.resolve({ data: [] });
    await vi.waitFor(() => expect(log).toEqual(['open 1', 'open 2', 'close 1', 'close 2']));
    // The late failure finds no open popups left, so the log stays at four entries, and run still
    // resolves because it catches the rejection.
    first.reject('late');
    await Promise.all(runs);
    expect(log).toHaveLength(4);
  });
});

describe('playerPicture', () => {
  // A missing picture, null or undefined, falls back to the default one.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['', DEFAULT_PLAYER_PICTURE],
    [null, DEFAULT_PLAYER_PICTURE],
    [undefined, DEFAULT_PLAYER_PICTURE],
  ])('%j shows %s', (image, shown) => {
    expect(playerPicture(image)).toBe(shown);
  });
});
