/** Scrolls a horizontal container to `left` over `durationMs`, easing in and out. */
export function animateScroll(
  container: HTMLElement,
  left: number,
  durationMs: number,
): Promise<void> {
  const start = container.scrollLeft;
  const distance = left - start;
  if (durationMs <= 0 || distance === 0 || typeof requestAnimationFrame === 'undefined') {
    container.scrollLeft = left;
    return Promise.resolve();
  }
  // Snapping would fight the animation frame by frame.
  const snap = container.style.scrollSnapType;
  container.style.scrollSnapType = 'none';
  return new Promise((resolve) => {
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      container.scrollLeft = start + distance * eased;
      if (t < 1) {
        requestAnimationFrame(step);
      } else {
        container.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
