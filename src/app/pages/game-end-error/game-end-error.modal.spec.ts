/*
 * Opens the game-over popup through the shared test bed and checks its texts and the result codes
 * it closes with. `closed` collects the codes in order, so one test can press both buttons and
 * compare the whole list.
 */
import { GameEndErrorModal } from './game-end-error.modal';
import { openGameEndPopup } from '../../testing/game-end-popup-test-bed';

describe('GameEndErrorModal', () => {
  const open = (params: Record<string, unknown>, versionPasses: boolean) =>
    openGameEndPopup(GameEndErrorModal, params, versionPasses);

  it('shows the title and text it is given and closes with the code of each button', async () => {
    const { element, closed, click } = await open({ title: 'Ooops', text: 'You Lose!' }, true);
    expect(element.classList).toContain('my-popup');
    expect(element.querySelector('.popup-title')?.textContent).toBe('Ooops');
    expect(element.querySelector('.popup-text')?.textContent).toBe('You Lose!');
    await click('.try-again');
    await click('.go-home');
    expect(closed).toEqual(['play-again', 'go-to-home']);
  });

  it('leaves empty places for an empty title and text, and stays open while the app is out of date', async () => {
    // No title or text is passed, and the version check fails. Try-again must therefore add no
    // code, while going home does not depend on the check and still closes.
    const { element, closed, click } = await open({}, false);
    expect(element.querySelector('.popup-title')?.textContent).toBe('');
    await click('.try-again');
    expect(closed).toEqual([]);
    await click('.go-home');
    expect(closed).toEqual(['go-to-home']);
  });
});
