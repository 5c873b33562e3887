/*
 * Runs releaseAppShell against small hand-built documents that hold a static shell and the real
 * page beside it. A tap travels as a CSS selector in the shell's data-tapped attribute, and the
 * tests see its replay as a click that bubbles up to the document. They also check that the shell
 * and its marker attribute on the root element are gone afterwards.
 */
import { releaseAppShell } from './app-shell';

describe('releaseAppShell', () => {
  beforeEach(() => {
    document.documentElement.setAttribute('data-shell', 'en');
    document.body.innerHTML = `
      <div id="app-shell"><button data-replay="#button-ranking"></button></div>
      <page-home><button id="button-ranking"></button><button id="button-bonus"></button></page-home>`;
  });

  it.each([
    ['replays the tap made on the shell on the real button', '#button-ranking', ['button-ranking']],
    ['replays nothing when the shell was not tapped', null, []],
    ['drops a tap whose target the page does not have', '#button-missing', []],
  ])('%s', (_case, tapped, expected) => {
    if (tapped) document.getElementById('app-shell')!.setAttribute('data-tapped', tapped);
    const clicks: string[] = [];
    // click() dispatches synchronously, so the list is complete once releaseAppShell returns; a
    // case without a replay leaves it empty.
    document.addEventListener('click', (event) => clicks.push((event.target as Element).id), {
      once: true,
    });
    releaseAppShell();
    expect(document.getElementById('app-shell')).toBeNull();
    expect(document.documentElement.hasAttribute('data-shell')).toBe(false);
    expect(clicks).toEqual(expected);
  });
});

describe('releaseAppShell after the tutorial shell', () => {
  it('removes it and replays its tap on the real tutorial', () => {
    document.documentElement.setAttribute('data-tutorial-shell', 'fr');
    // The stored selector need not be an id: this one finds the button by its class inside the
    // page element.
    document.body.innerHTML = `
      <div id="tutorial-shell" data-tapped="page-walkthrough .slide-next"></div>
      <page-walkthrough><button class="slide-next" id="next"></button></page-walkthrough>`;
    const clicks: string[] = [];
    document.addEventListener('click', (event) => clicks.push((event.target as Element).id), {
      once: true,
    });
    releaseAppShell();
    expect(document.getElementById('tutorial-shell')).toBeNull();
    expect(document.documentElement.hasAttribute('data-tutorial-shell')).toBe(false);
    expect(clicks).toEqual(['next']);
  });
});
