/*
 * Runs BackButtonHold against a fake back button that keeps a list of handlers, so the test can
 * see both what a press calls and how many handlers are registered. The second part checks how
 * ownPlace shifts numeric places by one and passes other text through.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject, Subscription } from 'rxjs';
import { BackButtonHold, BackButtonSource } from './back-button-hold';
import { ownPlace } from './own-place';

/** A back button that calls the handler of the highest priority, as the platform does. */
function fakeBackButton() {
  const presses = new Subject<void>();
  const handlers: { priority: number; callback: () => void }[] = [];
  const source: BackButtonSource = {
    backButton: {
      subscribeWithPriority(priority, callback) {
        const handler = { priority, callback: () => callback(() => undefined) };
        handlers.push(handler);
        // A Subscription runs its teardown once, so a repeated unsubscribe never reaches splice
        // with index -1, which would remove the last handler.
        return new Subscription(() => handlers.splice(handlers.indexOf(handler), 1));
      },
    },
  };
  // Sorts a copy to keep registration order; with no handlers the press does nothing.
  presses.subscribe(() => [...handlers].sort((a, b) => b.priority - a.priority)[0]?.callback());
  return { source, press: () => presses.next(), handlers };
}

describe('BackButtonHold', () => {
  it('acts only while the page is shown, and again after coming back', () => {
    const back = fakeBackButton();
    const action = vi.fn();
    const hold = new BackButtonHold(back.source, 1, action);

    hold.hold();
    // The second hold must not register a second handler, or one release would leave the other
    // behind.
    hold.hold();
    back.press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(back.handlers).toHaveLength(1);

    hold.release();
    back.press();
    expect(action).toHaveBeenCalledTimes(1);

    hold.hold();
    back.press();
    expect(action).toHaveBeenCalledTimes(2);
    hold.release();
    hold.release();
    expect(back.handlers).toHaveLength(0);
  });
});

describe('ownPlace', () => {
  it.each([
    [4, 5],
    ['4', 5],
    [0, 1],
    ['n/a', 'n/a'],
    [null, ''],
  ])('the server place %j shows as %j', (position, shown) => {
    expect(ownPlace(position)).toBe(shown);
  });
});
