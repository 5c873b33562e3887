export type SwipeDirection = 'left' | 'right';

/** Travel in pixels, or speed in pixels per millisecond, that makes a flick a swipe. */
const MIN_DISTANCE = 40;
const MIN_SPEED = 0.3;

/**
 * The overall direction of a gesture from where it began to where it ended: left when the
 * finger moved from right to left. Mostly vertical or too short gestures are no swipe.
 */
export function swipeDirection(
  deltaX: number,
  deltaY: number,
  velocityX = 0,
): SwipeDirection | null {
  if (Math.abs(deltaX) <= Math.abs(deltaY)) return null;
  if (Math.abs(deltaX) < MIN_DISTANCE && Math.abs(velocityX) < MIN_SPEED) return null;
  return deltaX < 0 ? 'left' : 'right';
}
