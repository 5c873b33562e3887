/*
 * Plays whole Legend games in virtual time and checks what reaches the outside world: sounds,
 * events, popups, toasts and the sent score. Table builds a game over recording ports, the tests
 * turn cards with tap, match and mismatch, and toTick or scheduler.advance moves time on. Timers
 * run only when the scheduler is advanced, while decks, scores and device checks are answered
 * through promises, so many steps alternate advance with nextMacrotask. Tick numbers are counted
 * from dealtAt, which has to be set again whenever a new grid is dealt.
 */
import { TEST_FACES } from './game-ports.fake';
import { LegendGame } from './legend-game';
import { GameDriver } from '../testing/game-driver';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

/** A Legend game on 6 x 5 (pair i is tiles 2i and 2i + 1). */
class Table extends GameDriver<LegendGame> {
  /** When the deal happened: tick k comes at dealtAt + k x 1000. */
  dealtAt = 0;

  constructor(store?: Record<string, unknown>) {
    // The random source fixed at 0 makes each deal the same, so tests can name cards by index.
    // Difficulty 3 means 3 clock points per second left and a time-bonus factor of 10.
    super(
      (ports, scheduler) =>
        new LegendGame({ rows: 6, columns: 5, difficult: 3 }, ports, scheduler, () => 0),
      store,
    );
  }

  override async deal(): Promise<void> {
    this.game.init();
    await super.deal();
    // Read after the deal, not at init(): the start pause lies between them, and ticks counted
    // from init() would come out too early.
    this.dealtAt = this.scheduler.now;
  }

  /** Runs the clock up to just after tick k. */
  toTick(k: number): void {
    // The target is absolute, so time already spent on matches is taken off. Tick k must still lie
    // ahead: a target in the past would give a negative step.
    this.scheduler.advance(this.dealtAt + k * 1000 - this.scheduler.now);
  }
}

describe('LegendGame', () => {
  it('counts the clock by ticks: 100 until the second tick, pulse at the 91st, lost at the 101st', async () => {
    const table = new Table();
    await table.deal();
    const { clock } = table.game;
    // From tick 1 on, the shown second is 101 - tick and the points are three times that: tick 41
    // shows 60 and gives 180. At tick 0 no points are counted yet.
    const checkpoints: [tick: number, shown: number, points: number, pulse: boolean][] = [
      [0, 100, 0, false],
      [1, 100, 300, false],
      [2, 99, 297, false],
      [41, 60, 180, false],
      [90, 11, 33, false],
      [91, 10, 30, true],
      [100, 1, 3, true],
    ];
    for (const [tick, shown, points, pulse] of checkpoints) {
      table.toTick(tick);
      expect([tick, clock.maxTime, clock.points, clock.pulse]).toEqual([
        tick,
        shown,
        points,
        pulse,
      ]);
    }
    expect(table.ports.popups).toEqual([]);

    table.toTick(101);
    expect(clock.maxTime).toBe(0);
    expect(clock.stopTimer).toBe(true);
    expect(table.ports.moves.slice(-2)).toEqual([
      'sound gameOverSound',
      'popup modal-game-end-error',
    ]);
    expect(nth(table.ports.popups, 0).params).toEqual({ title: 'oops', text: 'you-are-lose' });
    expect(table.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
    // A lost game leaves no timer behind, so the clock does not tick on below 0 under the popup.
    expect(table.scheduler.pending).toBe(0);
  });

  it('scores 180 + 6 + 300 = 486 for a board cleared after the 41st tick with a run of four', async () => {
    const table = new Table();
    await table.deal();
    // Eleven single matches, each after a mismatch, then a run of four.
    for (let pair = 0; pair <= 10; pair++) {
      table.mismatch(pair, pair + 1);
      table.match(pair);
    }
    // This mismatch breaks the run left by pair 10, so pairs 11 to 14 count as exactly four in a
    // row: 0 + 50 + 100 + 150 = 300.
    table.mismatch(11, 12);
    table.match(11);
    table.match(12);
    table.match(13);
    // The last pair is found between ticks 41 and 42, so 41 ticks count: 60 x 3 = 180 points, and
    // a time bonus of (59 x 10 + 50) / 100, rounded down to 6.
    table.toTick(41);
    table.match(14);

    expect(table.game.clock.stopTimer).toBe(true);
    expect(table.game.combo.totalComboBonus).toBe(300);
    // cleared() stops the clock at once but schedules the score WON_PAUSE_MS later. One
    // millisecond short of 1000 nothing is sent; the next one sends it.
    table.scheduler.advance(999);
    expect(table.ports.moves).not.toContain('send 3 486');
    table.scheduler.advance(1);
    // The score goes out through promises, which virtual time does not settle; the popup is there
    // only after a real macrotask.
    await nextMacrotask();

    expect(table.ports.moves).toContain('send 3 486');
    expect(table.ports.popups).toEqual([
      {
        name: 'modal-game-end-success',
        cssClass: 'modal-game-end-success',
        params: {
          title: 'great',
          text: 'raning-sended',
          points: 486,
          ranking_week: 4,
          ranking_month: 7,
          ranking_year: 9,
          winner_bonus: false,
          point_bonus: 0,
        },
      },
    ]);
    expect(table.ports.moves).toContain('sound gameSuccess1');
    expect(table.ports.openLoaders).toBe(0);
  });

  it('scores 3 clock points, no time bonus and the combos for a board cleared between the 100th and 101st tick', async () => {
    const table = new Table();
    await table.deal();
    for (let pair = 0; pair < 14; pair++) table.match(pair);
    // One second is left at tick 100, worth 3 points. The time bonus is floor((0 x 10 + 50) / 100)
    // = 0, so the half is not rounded up.
    table.toTick(100);
    table.match(14);
    table.scheduler.advance(1000);
    await nextMacrotask();
    // Fifteen in a row: 0 + 50 + 100 + 12 x 150.
    expect(table.ports.moves).toContain(`send 3 ${3 + 0 + 1950}`);
  });

  it('does not score a last pair found after the clock ran out: the lost popup stays the only one', async () => {
    const table = new Table();
    await table.deal();
    for (let pair = 0; pair < 14; pair++) table.match(pair);
    table.toTick(100);
    // The pair is tapped at 900 ms after tick 100 and compared at 1200 ms, so the 101st tick, at
    // 1000 ms, ends the game between tap and comparison.
    table.scheduler.advance(900);
    table.tap(28, 29);
    // 1300 ms covers the 300 ms comparison plus the 1000 ms pause before a score, so a wrongly
    // scheduled submission would show up here.
    table.scheduler.advance(1300);
    await nextMacrotask();
    // The comparison still runs after the loss and marks the pair; cleared() then gives up because
    // the clock is already stopped.
    expect(nth(table.tiles, 29).matched).toBe(true);
    expect(table.ports.popups.map((popup) => popup.name)).toEqual(['modal-game-end-error']);
    expect(table.ports.moves.some((entry) => entry.startsWith('send'))).toBe(false);
  });

  it('ignores taps while a pair is compared and turned back, but plays the card sound', async () => {
    const table = new Table();
    await table.deal();
    const [a, c, e] = [nth(table.tiles, 0), nth(table.tiles, 2), nth(table.tiles, 4)];
    table.tap(0, 2);
    expect(table.game.board.isPairFlipped).toBe(true);

    // The taps fall at 100 ms, before the comparison at 300, and at 350 ms, while the mismatch
    // waits to turn back at 400. Both phases hold isPairFlipped.
    for (const wait of [100, 250]) {
      table.scheduler.advance(wait);
      table.tap(4);
      expect(e.flipped).toBe(false);
    }
    // Cards 0 and 2 and both ignored taps on card 4 make four sounds: flipTile plays the sound
    // before the board decides whether the tap counts.
    expect(table.ports.log.filter((entry) => entry === 'sound card')).toHaveLength(4);
    expect(table.ports.moves).toEqual(['deck', 'event memoryGameUnmatchedPairEvent']);

    table.scheduler.advance(50);
    expect([a.flipped, c.flipped, table.game.board.isPairFlipped]).toEqual([false, false, false]);
    table.tap(4);
    expect(e.flipped).toBe(true);
  });

  it('floats the combo text over the card that completed the run for 2000 ms', async () => {
    const table = new Table();
    await table.deal();
    table.match(0);
    // The first match of a run has a bonus of 0, and a zero bonus creates no text.
    expect(table.game.comboTexts).toEqual([]);
    table.match(1);
    expect(table.game.comboTexts).toEqual([
      expect.objectContaining({ bonus: 50, text: 100, tile: table.tiles[3] }),
    ]);
    // The capital M matters: "Unmatched" has a small m, so mismatch events are not counted by this
    // filter.
    expect(table.ports.moves.filter((entry) => entry.includes('MatchedPair'))).toHaveLength(2);
    table.scheduler.advance(1999);
    expect(table.game.comboTexts).toHaveLength(1);
    table.scheduler.advance(1);
    expect(table.game.comboTexts).toEqual([]);
  });

  it('closes a guest game page with the login toast when the board is cleared, sending nothing', async () => {
    // An empty store holds no id_token, which makes the player a guest.
    const table = new Table({});
    await table.deal();
    for (let pair = 0; pair < 15; pair++) table.match(pair);
    table.scheduler.advance(1000);
    await nextMacrotask();
    // The first entry, the deck request, is cut off. The page closes before the toast is shown,
    // and no send entry appears among the moves.
    expect(table.ports.moves.slice(1)).toEqual([
      ...Array(15).fill('event memoryGameMatchedPairEvent'),
      'close',
      'toast must-make-login',
    ]);
    expect(nth(table.ports.toasts, 0).request).toEqual({ duration: 2000, cssClass: null });
  });

  describe('a deck that cannot be dealt', () => {
    it('opens the icon-error alert for too few faces and deals nothing, the clock standing at 100', async () => {
      const table = new Table();
      // A 6 x 5 board has 15 pairs and needs a face for each, so 14 faces are just one too few.
      table.ports.deck = TEST_FACES.slice(0, 14);
      await table.deal();
      expect(table.ports.moves).toEqual(['deck', 'icon-error']);
      expect(table.game.board.grid).toEqual([]);
      expect(table.game.clock.maxTime).toBe(100);
      expect(table.scheduler.pending).toBe(0);
    });

    it.each([
      ['a failed request', null],
      ['a rejected request', new Error('down')],
      ['an answer that is no list', { cards: [] }],
    ])(
      'after %s says the deck did not come, then deals on "try again" or closes on "leave"',
      async (_case, deck) => {
        // Keeps console.error output of the failing deck out of the test report.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const table = new Table();
        table.ports.deck = deck;
        await table.deal();
        expect(table.ports.moves).toEqual(['deck', 'deck-error deck-load-failed / leave-game']);
        expect(table.game.board.grid).toEqual([]);
        expect(table.game.clock.maxTime).toBe(100);
        expect(table.scheduler.pending).toBe(0);

        table.ports.deck = [...TEST_FACES];
        table.ports.deckError!.retry();
        // The retried deck arrives through a promise first; only then does the 700 ms start pause
        // run and the grid get dealt.
        await nextMacrotask();
        table.scheduler.advance(700);
        expect(table.tiles).toHaveLength(30);
        // Two ticks after the deal: the first still shows 100, so 99 proves that the clock started
        // once and with the new grid.
        table.scheduler.advance(2000);
        expect(table.game.clock.maxTime).toBe(99);

        // Leaving needs a second table, because the first one has already gone on to a running
        // game.
        const left = new Table();
        left.ports.deck = deck;
        await left.deal();
        left.ports.deckError!.leaveGame();
        expect(left.ports.moves).toEqual([
          'deck',
          'deck-error deck-load-failed / leave-game',
          'close',
        ]);
      },
    );
  });

  describe('stop, when the page is left', () => {
    // Each entry brings a game to a point where some timer is still pending, so that stop() has
    // something to cancel.
    const moments: [string, (table: Table) => Promise<void> | void][] = [
      [
        'during the start pause',
        async (table) => {
          table.game.init();
          await nextMacrotask();
          // 300 ms is well inside the 700 ms start pause, so the deck is there but the cards are
          // not dealt.
          table.scheduler.advance(300);
        },
      ],
      ['while the clock runs', (table) => table.toTick(5)],
      ['during a pair check', (table) => table.tap(0, 1)],
      [
        'while a mismatch waits to turn back',
        (table) => {
          table.tap(0, 2);
          // At 350 ms the comparison has run and the turn back, due at 400 ms, is still waiting.
          table.scheduler.advance(350);
        },
      ],
      [
        'while a combo text floats',
        (table) => {
          table.match(0);
          table.match(1);
        },
      ],
      [
        'in the pause after the last pair',
        (table) => {
          for (let pair = 0; pair < 15; pair++) table.match(pair);
          // Half of the 1000 ms pause before the score has passed, so a submission is still to
          // come.
          table.scheduler.advance(500);
        },
      ],
    ];

    it.each(moments)('%s ends every timer and nothing acts afterwards', async (name, reach) => {
      const table = new Table();
      // The start-pause case calls init() itself and must not be dealt first. It is picked by its
      // name, so this text and the one in `moments` have to stay equal.
      if (name !== 'during the start pause') await table.deal();
      await reach(table);
      // The log is copied because the ports go on writing to the same array; comparing it with
      // itself would always pass.
      const before = [...table.ports.log];
      const clock = { ...table.game.clock };
      table.game.stop();
      expect(table.scheduler.pending).toBe(0);
      // Longer than a whole game of 101 ticks plus all pauses, so any timer that survived stop()
      // would have fired.
      table.scheduler.advance(200_000);
      await nextMacrotask();
      expect(table.ports.log).toEqual(before);
      expect(table.game.clock.maxTime).toBe(clock.maxTime);
    });

    it('drops a deck that arrives after the page was left', async () => {
      const table = new Table();
      table.game.init();
      // Stopped before any promise settles, so the deck request is still on its way when the page
      // goes.
      table.game.stop();
      await nextMacrotask();
      table.scheduler.advance(5000);
      expect(table.game.board.grid).toEqual([]);
      expect(table.scheduler.pending).toBe(0);
    });

    it('opens no popup for a submission answered after the page was left', async () => {
      const table = new Table();
      let answer!: (value: unknown) => void;
      // The promise stays open until the test calls `answer`, which is set only once the game
      // submits its score. This lets the page be left in the middle of a submission.
      table.ports.sendScore = () =>
        new Promise<never>((resolve) => (answer = resolve as (value: unknown) => void));
      await table.deal();
      for (let pair = 0; pair < 15; pair++) table.match(pair);
      table.scheduler.advance(1000);
      await nextMacrotask();
      // The open loader shows that the submission is really waiting; without this check the test
      // could pass with nothing sent.
      expect(table.ports.openLoaders).toBe(1);
      table.game.stop();
      answer({ code: 200 });
      await nextMacrotask();
      expect(table.ports.popups).toEqual([]);
      // The late answer must still close the loader, even though it opens no popup.
      expect(table.ports.openLoaders).toBe(0);
    });
  });

  describe('play again', () => {
    async function lostGame(store: Record<string, unknown>): Promise<Table> {
      const table = new Table(store);
      await table.deal();
      // One found pair leaves two cards face up and a run begun, so the tests can tell the old
      // grid and see the combo cleared.
      table.match(0);
      table.toTick(101);
      // Emptied in place, so that the log afterwards holds only what follows the choice in the
      // popup.
      table.ports.log.length = 0;
      return table;
    }

    it('leaves the old grid dead until the new deal, so a lost game cannot be won on it', async () => {
      // With no app_token in the store the device check is skipped and init() runs at once.
      const table = await lostGame({ id_token: 'token-1' });
      const old = table.tiles;
      table.ports.closePopup({ data: 'play-again' });
      await nextMacrotask();
      expect(table.ports.log).toEqual(['deck']);

      // The waits add up to 699 ms, the last moment before the deal. The two cards face up are the
      // pair found earlier, and the missing card sound shows that flipTile returned first.
      for (const wait of [0, 699]) {
        table.scheduler.advance(wait);
        for (const tile of old) table.game.flipTile(tile);
        expect(old.filter((tile) => tile.flipped)).toHaveLength(2);
        expect(table.ports.log).toEqual(['deck']);
      }
      table.scheduler.advance(1);
      // This deal came through the game, not through Table.deal, so dealtAt still belongs to the
      // old grid and toTick(2) would aim at the past.
      table.dealtAt = table.scheduler.now;
      expect(table.tiles[0]).not.toBe(old[0]);
      expect(table.tiles.every((tile) => !tile.flipped)).toBe(true);
      const { clock, combo } = table.game;
      expect([
        clock.maxTime,
        clock.time,
        clock.points,
        clock.pulse,
        combo.comboNumber,
        combo.totalComboBonus,
      ]).toEqual([100, 0, 0, false, 0, 0]);
      table.toTick(2);
      expect(clock.maxTime).toBe(99);
    });

    // Each row holds a name, the store, the answer to the device check and the expected log. The
    // check runs only with both tokens, and code 200 counts as a number or as text. On other
    // answers the move home comes before the toast, whose second sentence needs `seconds`.
    const paths: [string, Record<string, unknown>, unknown, string[]][] = [
      ['without a push token: at once', { id_token: 't' }, { code: 200 }, ['deck']],
      ['without a login: at once', { app_token: 'push-1' }, { code: 200 }, ['deck']],
      [
        'allowed by the device check',
        { id_token: 't', app_token: 'push-1' },
        { code: 200 },
        ['in-game push-1', 'deck'],
      ],
      [
        'allowed with a digit-text code',
        { id_token: 't', app_token: 'push-1' },
        { code: '200' },
        ['in-game push-1', 'deck'],
      ],
      [
        'refused for 30 seconds',
        { id_token: 't', app_token: 'push-1' },
        { code: 403, seconds: 30 },
        ['in-game push-1', 'home', 'toast in-app-game-error-1 in-app-game-error-2:{"seconds":30}'],
      ],
      [
        'refused without seconds',
        { id_token: 't', app_token: 'push-1' },
        { code: 403 },
        ['in-game push-1', 'home', 'toast in-app-game-error-1'],
      ],
      [
        'after a failed check',
        { id_token: 't', app_token: 'push-1' },
        new Error('Http failure'),
        ['in-game push-1', 'home', 'toast in-app-game-error-1'],
      ],
      // The login page is offered: no word of another device, no home sweeping it away.
      [
        'after the server refused the session',
        { id_token: 't', app_token: 'push-1' },
        'refused',
        ['in-game push-1'],
      ],
    ];

    it.each(paths)('%s', async (_case, store, inGame, expected) => {
      const table = await lostGame(store);
      // The word 'refused' is no answer but a switch: the check then fails with the session
      // refused, and checkInGameUser returns without going home or showing a toast.
      if (inGame === 'refused') table.ports.refuseSession(Promise.resolve());
      else table.ports.inGameAnswer = inGame as never;
      table.ports.closePopup({ data: 'play-again' });
      await nextMacrotask();
      expect(table.ports.log).toEqual(expected);
      // Holds on every path: the loader is closed before the answer is judged, so a failed check
      // does not leave it open.
      expect(table.ports.openLoaders).toBe(0);
      for (const toast of table.ports.toasts)
        expect(toast.request).toEqual({ duration: 2000, cssClass: 'dark-trans' });
    });
  });
});
