/*
 * Runs the end-of-game flow against recording ports and checks the order of sends, sounds, popups
 * and navigation. Most cases start `showFinale` or `showGameOver`, let pending promises settle,
 * then close the popup by hand and read what was logged. The flow's promise settles only after its
 * popup closes, so a case that awaits it must close that popup first. Each call of `flow` builds
 * fresh ports, so no log carries over between cases.
 */
import { GameEndFlow } from './game-end-flow';
import { FakeGamePorts } from './game-ports.fake';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

function flow(passBonus = true) {
  const ports = new FakeGamePorts();
  // Without a stored token `showFinale` closes the page with a toast and sends nothing, so every
  // case here starts logged in.
  ports.store.set('id_token', 'token-1');
  const playAgain = vi.fn();
  // A draw of 0.99 picks the last sound of a short list: with 5 entries, floor(4.95) = 4.
  const finale = new GameEndFlow(ports, () => 0.99, { passBonus, playAgain });
  return { ports, finale, playAgain };
}

describe('GameEndFlow', () => {
  const places = {
    ranking_week: 3,
    ranking_month: 12,
    ranking_year: 40,
    winner_bonus: true,
    point_bonus: 250,
  };

  // Only a missing, empty or zero code counts as failure. So 500 still opens the success popup
  // with the default text, and the text '202' is compared as a number.
  it.each([
    [{ code: 200, ...places }, 'modal-game-end-success', 'raning-sended'],
    [{ code: 201, ...places }, 'modal-game-end-success', 'raning-updated'],
    [{ code: '202', ...places }, 'modal-game-end-success', 'raning-not-sended-hit'],
    [{ code: 500, ...places }, 'modal-game-end-success', 'raning-sended'],
    [{ ...places }, 'modal-game-end-error', 'error-send-ranking'],
    [{ code: 0, ...places }, 'modal-game-end-error', 'error-send-ranking'],
    [null, 'modal-game-end-error', 'error-send-ranking'],
    [new Error('Http failure'), 'modal-game-end-error', 'error-send-ranking'],
  ])('answer %j opens %s with %s', async (answer, popup, text) => {
    const { ports, finale } = flow();
    ports.scoreAnswer = answer as never;
    // Left unawaited because no one closes the popup here; awaiting it would hang the test.
    void finale.showFinale(486, 3);
    await nextMacrotask();
    expect(ports.moves[0]).toBe('send 3 486');
    expect(ports.popups).toHaveLength(1);
    expect(nth(ports.popups, 0).name).toBe(popup);
    expect(nth(ports.popups, 0).params.text).toBe(text);
    expect(nth(ports.popups, 0).params.title).toBe(
      popup === 'modal-game-end-success' ? 'great' : 'oops',
    );
    expect(ports.openLoaders).toBe(0);
  });

  it('plays a random success sound and hands the places over; only the Legend board passes the bonus', async () => {
    for (const passBonus of [true, false]) {
      const { ports, finale } = flow(passBonus);
      ports.scoreAnswer = { code: 200, ...places };
      void finale.showFinale(120, 4);
      await nextMacrotask();
      expect(ports.moves).toContain('sound gameSuccess5');
      const { title, text, points, ranking_week, ranking_month, ranking_year } = nth(
        ports.popups,
        0,
      ).params as never;
      expect({ title, text, points, ranking_week, ranking_month, ranking_year }).toEqual({
        title: 'great',
        text: 'raning-sended',
        points: 120,
        ranking_week: 3,
        ranking_month: 12,
        ranking_year: 40,
      });
      // Tests for the key itself, since a bonus passed as undefined would still be handed over.
      expect('winner_bonus' in nth(ports.popups, 0).params).toBe(passBonus);
      expect('point_bonus' in nth(ports.popups, 0).params).toBe(passBonus);
    }
  });

  // Columns: popup result, last move after success, last move after failure. The ranking results
  // navigate only after success; after failure they fall through to closing the page, as unknown
  // results do.
  const results: [unknown, string, string][] = [
    ['play-again', 'play again', 'play again'],
    ['go-to-home', 'home', 'home'],
    ['go-to-ranking-week', 'ranking 0', 'close'],
    ['go-to-ranking-month', 'ranking 1', 'close'],
    ['go-to-ranking-year', 'ranking 2', 'close'],
    ['go-to-ranking', 'close', 'close'],
    [undefined, 'close', 'close'],
  ];

  it.each(results)(
    'result %j leads to "%s" after the success popup and "%s" after the failure popup',
    async (result, afterSuccess, afterFailure) => {
      for (const [answer, expected] of [
        [{ code: 200, ...places }, afterSuccess],
        [null, afterFailure],
      ] as const) {
        const { ports, finale, playAgain } = flow();
        ports.scoreAnswer = answer;
        const done = finale.showFinale(10, 3);
        await nextMacrotask();
        ports.closePopup({ data: result });
        await done;
        // `playAgain` is a mock that writes nothing to the log, so its calls are looked at before
        // the last move.
        const last = playAgain.mock.calls.length ? 'play again' : ports.moves.at(-1);
        expect(last).toBe(expected);
      }
    },
  );

  it('ignores a popup swept away by a new root page', async () => {
    const { ports, finale, playAgain } = flow();
    const done = finale.showGameOver();
    // No wait is needed before this: `showGameOver` reaches `openPopup` without an await in
    // between.
    ports.closePopup({ data: undefined, role: 'replaced' });
    await done;
    expect(ports.moves).toEqual(['sound gameOverSound', 'popup modal-game-end-error']);
    expect(playAgain).not.toHaveBeenCalled();
  });

  it('acts on no popup result once its page was left', async () => {
    const { ports, finale, playAgain } = flow();
    const done = finale.showGameOver();
    finale.dispose();
    ports.closePopup({ data: 'play-again' });
    await done;
    expect(playAgain).not.toHaveBeenCalled();
    expect(ports.moves.at(-1)).toBe('popup modal-game-end-error');
  });

  it('a score refused because the session ended opens no popup: once the login page is up, it says the score was not saved', async () => {
    const { ports, finale, playAgain } = flow();
    let offer!: () => void;
    // The promise executor runs at once, so `offer` is set before it is called below.
    ports.refuseSession(new Promise<void>((resolve) => (offer = resolve)));
    const done = finale.showFinale(486, 3);
    await nextMacrotask();
    // The loader is already closed while the flow still waits for the login page; the toast may
    // come only after `offer`.
    expect(ports.moves).toEqual(['send 3 486']);
    expect(ports.openLoaders).toBe(0);

    offer();
    await done;
    expect(ports.moves).toEqual(['send 3 486', 'toast score-not-saved-session']);
    expect(ports.popups).toEqual([]);
    expect(finale.isAlive).toBe(false);
    expect(playAgain).not.toHaveBeenCalled();
  });
});
