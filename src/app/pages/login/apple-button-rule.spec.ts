/*
 * Tables the Apple button rule: web shows it only in the native container, and an unavailable
 * sign-in hides it even on iOS.
 */
import { showsAppleSignIn } from './apple-button-rule';

describe('Apple button', () => {
  it.each([
    ['ios', true, true, true],
    ['android', true, true, false],
    ['web', false, true, false],
    ['web', true, true, true],
    ['ios', true, false, false],
  ])('on %s (native %s, sign-in available %s): %s', (platform, native, available, shown) => {
    expect(showsAppleSignIn(platform, native, available)).toBe(shown);
  });
});
