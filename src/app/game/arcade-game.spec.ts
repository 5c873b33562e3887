/*
 * Plays Arcade runs on a hand-driven scheduler and fake ports, so 100 seconds pass at once and
 * effects are read back as log lines such as "send 4 15". `Run` wraps the game: `start` and
 * `clear` bring a board into play, and the tests then tap, advance time and compare counters,
 * clock and log. Timers move only with `scheduler.advance`, while deck and score answers arrive as
 * promises, so many tests also await a macrotask before looking. Board growth and the score
 * formula are checked on their own first.
 */
import { ArcadeGame } from './arcade-game';
import { nextBoardSize } from './arcade-growth';
import { arcadeScore } from './arcade-score';
import { TEST_FACES } from './game-ports.fake';
import { GameDriver } from '../testing/game-driver';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

describe('Arcade board growth', () => {
  it('grows 2 x 2 through the run, every board with an even number of cards', () => {
    const sizes: string[] = [];
    let size = { rows: 2, columns: 2 };
    const pairs: number[] = [];
    for (let board = 0; board < 13; board++) {
      sizes.push(`${size.rows}x${size.columns}`);
      pairs.push((size.rows * size.columns) / 2);
      // From 3 x 2 a column more would make 9 cards, so both sides grow to 4 x 3; from 4 x 3 it
      // makes 16, so only the columns grow.
      size = nextBoardSize(size);
    }
    expect(sizes).toEqual([
      '2x2',
      '3x2',
      '4x3',
      '4x4',
      '5x4',
      '6x5',
      '6x6',
      '7x6',
      '8x7',
      '8x8',
      '9x8',
      '10x9',
      '10x10',
    ]);
    expect(pairs).toEqual([2, 3, 6, 8, 10, 15, 18, 21, 28, 32, 36, 45, 50]);
  });
});

describe('Arcade score', () => {
  // The score is boards x attempts - taps, never below 0: 5 x 40 - 90 = 110, while 1 x 2 - 4 = -2
  // becomes 0.
  it.each([
    // boards, attempts, taps, score
    [0, 0, 0, 0],
    [0, 12, 30, 0],
    [3, 25, 60, 15],
    [3, 25, 70, 5],
    [3, 25, 80, 0], // -5
    [1, 2, 4, 0],
    [5, 40, 90, 110],
  ])('%i boards, %i attempts, %i taps score %i', (boards, attempts, taps, score) => {
    expect(arcadeScore(boards, attempts, taps)).toBe(score);
  });
});

/** An Arcade run from 2 x 2 at difficulty 1 (on every board, pair i is tiles 2i and 2i + 1). */
class Run extends GameDriver<ArcadeGame> {
  /**
   * The constant 0 as random source makes the deal repeatable, which the fixed pair positions rely
   * on. An empty `store` gives a guest run.
   */
  constructor(store?: Record<string, unknown>) {
    super(
      (ports, scheduler) =>
        new ArcadeGame({ rows: 2, columns: 2, difficult: 1 }, ports, scheduler, () => 0),
      store,
    );
  }

  get size(): string {
    return `${this.game.attr.rows}x${this.game.attr.columns}`;
  }

  async start(): Promise<void> {
    this.game.newRun();
    await this.deal();
  }

  /** Clears the board in play and deals the next one. */
  async clear(): Promise<void> {
    // Matching the last pair makes the game request the next deck by itself, so all that is left
    // for `deal` is to bring that board into play.
    for (let pair = 0; pair < this.game.board.tilePairs; pair++) this.match(pair);
    await this.deal();
  }

  /**
   * `matched` holds attempts, not pairs found: a mismatch raises it too. A board cleared without a
   * miss adds its pair count to it and twice that to `flipped`.
   */
  get counters(): [levels: number, matched: number, flipped: number] {
    return [this.game.totalLevels, this.game.totalMatchedTiles, this.game.totalFlippedTiles];
  }
}

describe('ArcadeGame', () => {
  it('deals a fresh deck on each larger board while one clock runs on', async () => {
    const run = new Run();
    await run.start();
    expect(run.size).toBe('2x2');
    const seen: string[] = [];
    for (let board = 0; board < 4; board++) {
      run.scheduler.advance(3000);
      for (let pair = 0; pair < run.game.board.tilePairs; pair++) run.match(pair);
      const shown = run.game.clock.maxTime;
      const ticks = run.game.clock.time;
      // Cleared: the clock stands through the deck request and the start pause.
      expect(run.game.clock.running).toBe(false);
      // Five seconds pass with the next board still undealt; a clock left running would show fewer
      // seconds below.
      run.scheduler.advance(5000);
      await run.deal();
      expect([run.game.clock.maxTime, run.game.clock.time, run.game.clock.running]).toEqual([
        shown,
        ticks,
        true,
      ]);
      seen.push(run.size);
    }
    expect(seen).toEqual(['3x2', '4x3', '4x4', '5x4']);
    expect(run.ports.moves.filter((entry) => entry === 'deck')).toHaveLength(5);
    expect(run.tiles).toHaveLength(20);
    expect(run.tiles.every((tile) => !tile.flipped && !tile.matched)).toBe(true);
    // The four boards cleared have 2 + 3 + 6 + 8 = 19 pairs, and two taps a pair make 38.
    expect(run.counters).toEqual([4, 19, 38]);
  });

  it('sends 3 x 25 - 60 = 15 as level 4 at the 101st tick, after three boards', async () => {
    const run = new Run();
    await run.start();
    await run.clear(); // 2 x 2: 2 attempts, 4 taps
    await run.clear(); // 3 x 2: 3 attempts, 6 taps
    await run.clear(); // 4 x 3: 6 attempts, 12 taps
    expect(run.size).toBe('4x4');
    // The numbers are pairs, not tiles, as tiles 0 and 1 would match. The three boards gave 11
    // attempts and 22 taps; 13 misses bring 24 and 48, pair 7 brings 25 and 50, and ten idle taps
    // make 60.
    for (let i = 0; i < 13; i++) run.mismatch(0, 1);
    run.match(7);
    for (let i = 0; i < 10; i++) run.tap(15); // a matched card: counts, does nothing
    expect(run.counters).toEqual([3, 25, 60]);

    // Stops right at the 100th tick, where one second still shows and nothing may be sent. The
    // first tick takes no second off, so a run lasts 101 ticks.
    while (run.game.clock.time < 100) run.scheduler.advance(100);
    expect(run.game.clock.maxTime).toBe(1);
    expect(run.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
    run.scheduler.advance(1000);
    // The submission and the popup after it hang on promises, which advancing the scheduler does
    // not settle.
    await nextMacrotask();
    expect(run.ports.moves.filter((entry) => entry.startsWith('send'))).toEqual(['send 4 15']);
    expect(run.game.clock.maxTime).toBe(0);
    expect(run.ports.popups).toEqual([
      {
        name: 'modal-game-end-success',
        cssClass: 'modal-game-end-success',
        params: {
          title: 'great',
          text: 'raning-sended',
          points: 15,
          ranking_week: 4,
          ranking_month: 7,
          ranking_year: 9,
        },
      },
    ]);
    // No timer may outlive the run, or it could act behind the open popup.
    expect(run.scheduler.pending).toBe(0);
  });

  // Three misses give 3 attempts and 6 taps, and eight taps on one card add 8 taps but no attempt:
  // 3 and 14. With the 2 x 2 board cleared first it is 5 and 18, so 1 x 5 - 18 falls below 0.
  it.each([
    ['no board cleared', 0, [0, 3, 14]],
    ['more taps than boards x attempts', 1, [1, 5, 18]],
  ])('scores 0 with %s', async (_case, boards, counters) => {
    const run = new Run();
    await run.start();
    for (let board = 0; board < boards; board++) await run.clear();
    for (let i = 0; i < 3; i++) run.mismatch(0, 1);
    for (let i = 0; i < 8; i++) run.tap(0);
    run.scheduler.advance(200_000);
    await nextMacrotask();
    expect(run.counters).toEqual(counters);
    expect(run.ports.moves.filter((entry) => entry.startsWith('send'))).toEqual(['send 4 0']);
  });

  it('counts taps on face-up cards and during a comparison, and changes nothing else', async () => {
    const run = new Run();
    await run.start();
    const [a, c, d] = [nth(run.tiles, 0), nth(run.tiles, 2), nth(run.tiles, 3)];
    run.tap(0, 0); // the second tap finds the card face up
    // Tile 2 belongs to pair 1, so this second card is a mismatch and makes the single attempt;
    // the comparison it starts is still open at the next tap.
    run.tap(2);
    run.tap(3); // during the comparison
    expect([a.flipped, c.flipped, d.flipped]).toEqual([true, true, false]);
    expect(run.counters).toEqual([0, 1, 4]);
    expect(run.ports.log.filter((entry) => entry === 'sound card')).toHaveLength(4);
  });

  it('takes no taps on a cleared grid while the next one loads', async () => {
    const run = new Run();
    await run.start();
    const old = run.tiles;
    run.match(0);
    run.match(1);
    const before = [...run.counters];
    const sounds = run.ports.log.length;
    // The first pass taps once the deck answer has had time to arrive, the second 1 ms before the
    // 700 ms start pause ends. The old tiles are tapped directly because the new board has its
    // own.
    for (const wait of [0, 699]) {
      if (wait === 0) await nextMacrotask();
      else run.scheduler.advance(wait);
      for (const tile of old) run.game.flipTile(tile);
    }
    expect(run.counters).toEqual(before);
    expect(run.ports.log).toHaveLength(sounds);
    run.scheduler.advance(1);
    expect(run.size).toBe('3x2');
    expect(run.tiles.every((tile) => !old.includes(tile))).toBe(true);
  });

  it('does not count a board whose last pair is found after the clock ran out', async () => {
    const run = new Run();
    await run.start();
    const dealtAt = run.scheduler.now;
    run.match(0);
    // Subtracting the current time allows for whatever matching the first pair used up, so the
    // distance to the tick is exact.
    run.scheduler.advance(dealtAt + 101_000 - 100 - run.scheduler.now); // 100 ms before the 101st tick
    run.tap(2, 3);
    // Covers both the last tick and the end of the comparison. The tick comes first, so
    // `clock.stop()` then returns false and the board is neither counted nor replaced.
    run.scheduler.advance(500);
    await nextMacrotask();
    expect(nth(run.tiles, 3).matched).toBe(true);
    expect(run.game.totalLevels).toBe(0);
    expect(run.size).toBe('2x2');
    expect(run.ports.moves.filter((entry) => entry.startsWith('send'))).toEqual(['send 4 0']);
    expect(run.ports.moves.filter((entry) => entry === 'deck')).toHaveLength(1);
  });

  it('opens the icon-error alert on the first board the deck is too small for, and keeps the clock still', async () => {
    const run = new Run();
    run.ports.deck = TEST_FACES.slice(0, 5);
    await run.start();
    await run.clear(); // 2 x 2
    await run.clear(); // 3 x 2: 3 of 5 faces
    expect(run.size).toBe('4x3'); // needs 6
    expect(run.ports.moves.slice(-1)).toEqual(['icon-error']);
    // The six tiles are those of the cleared 3 x 2 board: the size has already moved on, but
    // nothing was dealt.
    expect(run.tiles).toHaveLength(6);
    expect(run.scheduler.pending).toBe(0);
    run.scheduler.advance(200_000);
    await nextMacrotask();
    expect(run.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
  });

  describe('a deck that does not come', () => {
    // A failed deck is expected to log an error, which is silenced here. `void` matters because
    // Vitest would call a function returned from `beforeEach` as cleanup, and a spy is a function.
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

    /** Two boards cleared, then the third board's deck fails. */
    async function failedThirdBoard(): Promise<Run> {
      const run = new Run();
      await run.start();
      await run.clear();
      // Has to be set before the board is cleared, since the last match already sends the next
      // request.
      run.ports.deck = new Error('down');
      await run.clear();
      return run;
    }

    it('between boards: the clock stands, "try again" deals the board and the clock runs on', async () => {
      const run = await failedThirdBoard();
      // With two boards cleared the alert offers to end the run rather than to leave the game.
      expect(run.ports.moves.slice(-1)).toEqual(['deck-error deck-load-failed-run / end-run']);
      const shown = run.game.clock.maxTime;
      run.scheduler.advance(200_000);
      await nextMacrotask();
      expect(run.game.clock.maxTime).toBe(shown);
      expect(run.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);

      run.ports.deck = [...TEST_FACES];
      run.ports.deckError!.retry();
      await run.deal();
      expect(run.size).toBe('4x3');
      expect(run.tiles).toHaveLength(12);
      run.scheduler.advance(2000);
      expect(run.game.clock.maxTime).toBeLessThan(shown);
    });

    it('between boards: "end the run" sends the score so far and opens the end-of-game popup', async () => {
      const run = await failedThirdBoard();
      const [levels, matched, flipped] = run.counters;
      run.ports.deckError!.leaveGame();
      await nextMacrotask();
      // The counters are 2 boards, 5 attempts and 10 taps, so the score sent is 2 x 5 - 10 = 0; a
      // score of 0 is still submitted.
      expect(run.ports.moves.filter((entry) => entry.startsWith('send'))).toEqual([
        `send 4 ${Math.max(0, levels * matched - flipped)}`,
      ]);
      expect(run.ports.popupOpen).toBe(true);
      // The clock stays stopped: no second submission when time would have run out.
      run.scheduler.advance(200_000);
      await nextMacrotask();
      expect(run.ports.moves.filter((entry) => entry.startsWith('send'))).toHaveLength(1);
    });

    it('on the first board: "leave" closes the page, nothing sent', async () => {
      const run = new Run();
      // A null deck is handled as a failure just like an `Error`. With no board cleared there is
      // no score to save, so leaving only closes the page.
      run.ports.deck = null;
      await run.start();
      expect(run.ports.moves).toEqual(['deck', 'deck-error deck-load-failed / leave-game']);
      run.ports.deckError!.leaveGame();
      expect(run.ports.moves.slice(-1)).toEqual(['close']);
      expect(run.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
    });
  });

  it('starts a new run from 2 x 2 with 100 seconds and every counter at 0 on "play-again"', async () => {
    const run = new Run();
    await run.start();
    for (let board = 0; board < 4; board++) await run.clear();
    expect(run.size).toBe('5x4');
    run.scheduler.advance(200_000);
    await nextMacrotask();
    // Emptied in place so that the next check sees only what the popup's answer causes.
    run.ports.log.length = 0;
    run.ports.closePopup({ data: 'play-again' });
    await nextMacrotask();
    expect(run.ports.log).toEqual(['deck']);
    expect([run.size, run.game.clock.maxTime, run.game.clock.time, ...run.counters]).toEqual([
      '2x2',
      100,
      0,
      0,
      0,
      0,
    ]);
    await run.deal();
    expect(run.tiles).toHaveLength(4);
    run.scheduler.advance(2000);
    // Two ticks take off one second, as the first tick of a run leaves the 100 standing.
    expect(run.game.clock.maxTime).toBe(99);
  });

  // `answer` picks the popup: null makes the server refuse the score, anything else keeps the
  // fake's normal reply. A ranking is opened only after a success; after a failure the same kind
  // of choice closes the page.
  it.each([
    ['play-again after the failure popup', null, 'play-again', ['deck']],
    ['go-to-home', {}, 'go-to-home', ['home']],
    ['a ranking after the success popup', {}, 'go-to-ranking-month', ['ranking 1']],
    ['a ranking after the failure popup', null, 'go-to-ranking-week', ['close']],
    ['no result', {}, undefined, ['close']],
  ])('acts on %s', async (_case, answer, result, expected) => {
    const run = new Run();
    if (answer === null) run.ports.scoreAnswer = { code: 0 } as never;
    await run.start();
    run.scheduler.advance(200_000);
    await nextMacrotask();
    expect(nth(run.ports.popups, 0).name).toBe(
      answer === null ? 'modal-game-end-error' : 'modal-game-end-success',
    );
    if (answer === null)
      expect(nth(run.ports.popups, 0).params).toEqual({
        title: 'oops',
        text: 'error-send-ranking',
      });
    run.ports.log.length = 0;
    run.ports.closePopup({ data: result });
    await nextMacrotask();
    expect(run.ports.log).toEqual(expected);
  });

  it('closes a guest run with the login toast and sends nothing', async () => {
    const run = new Run({});
    await run.start();
    await run.clear();
    run.scheduler.advance(200_000);
    await nextMacrotask();
    expect(run.ports.moves.slice(-2)).toEqual(['close', 'toast must-make-login']);
    expect(run.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
  });

  // Each case stops at a moment with different work outstanding: the start pause, the running
  // clock, a comparison, or the change of boards.
  it.each([
    [
      'during the start pause',
      async (run: Run) => {
        run.game.newRun();
        await nextMacrotask();
        run.scheduler.advance(300);
      },
    ],
    [
      'while the clock runs',
      async (run: Run) => {
        await run.start();
        run.scheduler.advance(5000);
      },
    ],
    [
      'during a pair check',
      async (run: Run) => {
        await run.start();
        run.tap(0, 1);
      },
    ],
    [
      'between two boards',
      async (run: Run) => {
        await run.start();
        // Matches the two pairs by hand because `clear` would go on to deal the next board.
        run.match(0);
        run.match(1);
        await nextMacrotask();
      },
    ],
  ])('stops for good when the page is left %s', async (_case, reach) => {
    const run = new Run();
    await reach(run);
    // A copy, since the log itself would grow along with any late entry and the comparison would
    // prove nothing.
    const before = [...run.ports.log];
    run.game.stop();
    expect(run.scheduler.pending).toBe(0);
    run.scheduler.advance(200_000);
    await nextMacrotask();
    expect(run.ports.log).toEqual(before);
  });
});
