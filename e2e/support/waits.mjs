// Waits the browser tests share.

/** Polls `check` every 50 ms until it holds; fails after `timeout` ms. */
export async function until(check, timeout = 10000, what = 'a condition') {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Until no loading popup is on the page. */
export function noLoading(page, options) {
  return page.waitForFunction(() => !document.querySelector('ion-loading'), null, options);
}
