/** Index of the third and last content slide. */
export const LAST_CONTENT_SLIDE = 2;
/** Index of the guest's closing slide. */
export const CLOSING_SLIDE = 3;

export type TutorialMove =
  { kind: 'next' } | { kind: 'slide'; index: number } | { kind: 'home'; storeFirstStart: boolean };

/** The next control: a logged-in player leaves for home after the third slide. */
export function nextMove(showLastSlide: boolean, activeIndex: number): TutorialMove {
  if (!showLastSlide && activeIndex === LAST_CONTENT_SLIDE)
    return { kind: 'home', storeFirstStart: false };
  return { kind: 'next' };
}

/** Skip: a guest goes to the closing slide, a logged-in player home. */
export function skipMove(showLastSlide: boolean): TutorialMove {
  return showLastSlide
    ? { kind: 'slide', index: CLOSING_SLIDE }
    : { kind: 'home', storeFirstStart: true };
}
