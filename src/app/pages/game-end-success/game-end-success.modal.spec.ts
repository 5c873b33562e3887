/*
 * Opens the won-game popup through the shared test bed and checks what it shows and which code
 * each button closes with. The tests start from one common set of parameters and override just the
 * values they are about.
 */
import { openGameEndPopup } from '../../testing/game-end-popup-test-bed';
import { GameEndSuccessModal } from './game-end-success.modal';

/**
 * The version check passes unless a test says otherwise, so that only the test about a failed
 * check has to mention it.
 */
const open = (params: Record<string, unknown>, versionPasses = true) =>
  openGameEndPopup(GameEndSuccessModal, params, versionPasses);

describe('GameEndSuccessModal', () => {
  const params = {
    title: 'Fantastic!',
    text: 'Updated score!',
    points: 486,
    ranking_week: 3,
    ranking_month: 12,
    ranking_year: 40,
  };

  it('shows the title, points and the three places, marks itself as a popup, and hides the message', async () => {
    // A bonus amount is given although the flag is false, which proves that the flag and not the
    // amount hides the line.
    const { element } = await open({ ...params, winner_bonus: false, point_bonus: 250 });
    expect(element.classList).toContain('my-popup');
    expect(element.querySelector('.popup-title')?.textContent).toBe('Fantastic!');
    expect(element.querySelector('.popup-points')?.textContent).toContain('486');
    expect(element.textContent).not.toContain('Updated score!');
    expect([...element.querySelectorAll('.position-number')].map((n) => n.textContent)).toEqual([
      '3',
      '12',
      '40',
    ]);
    expect(element.querySelector('.popup-bonus')).toBeNull();
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [undefined, false],
  ])('winner_bonus %j shows the bonus line: %s', async (winner_bonus, shown) => {
    const { element } = await open({ ...params, winner_bonus, point_bonus: 250 });
    // With no bonus line the optional chain yields undefined, which `?? false` turns into the
    // expected false.
    expect(element.querySelector('.popup-bonus')?.textContent?.includes('250') ?? false).toBe(
      shown,
    );
  });

  it.each([
    ['.position-week', 'go-to-ranking-week'],
    ['.position-month', 'go-to-ranking-month'],
    ['.position-year', 'go-to-ranking-year'],
    ['.popup-button-home', 'go-to-home'],
    ['.popup-button', 'play-again'],
  ])('%s closes the popup with "%s", also with a place missing', async (selector, code) => {
    // The month has no place here: its number must be empty, yet its icon stays and its button
    // still closes with the month's code.
    const { element, closed, click } = await open({ ...params, ranking_month: undefined });
    expect(element.querySelector('.position-month .position-number')?.textContent).toBe('');
    expect(element.querySelector('.position-month ion-icon.ranking_month')).not.toBeNull();
    await click(selector);
    expect(closed).toEqual([code]);
  });

  it('stays open when the app-version check fails', async () => {
    const { closed, click } = await open(params, false);
    await click('.popup-button');
    await click('.popup-button');
    expect(closed).toEqual([]);
  });
});
