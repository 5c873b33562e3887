// Waits the browser tests share.

/** Polls `check` every 50 ms until it holds; fails after `timeout` ms. */
export async function until(check, timeout = 10000, what = 'a condition') {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until `condition` (run in the page, and awaited there, so it may be async) gives a
 * truthy value, and returns that value.
 */
export async function untilInPage(page, condition, arg, { timeout = 15000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(condition, arg);
    if (value) return value;
    if (Date.now() > end)
      throw new Error(`untilInPage: timed out after ${timeout} ms waiting for ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Until no loading popup is on the page. */
export function noLoading(page, options) {
  return page.waitForFunction(() => !document.querySelector('ion-loading'), null, options);
}
