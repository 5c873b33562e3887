// Ways into the app the browser tests share.
import { openPhone, waitForPage } from './harness.mjs';
import { noLoading, until } from './waits.mjs';

/**
 * The seeded player logged in on home, with no loading popup over it. `store` adds keys to the
 * stored session; `prepare` runs against the server before the app opens; `timeout` becomes
 * the page's default timeout.
 */
export async function openPlayerHome(
  env,
  { email = 'player@morvane.test', store = {}, prepare, timeout } = {},
) {
  const { token, userId } = await env.stack.control.token({ email });
  await prepare?.({ token, userId });
  const maintenanceChecks = async () => (await env.stack.control.requests('getMaintenance')).length;
  const checked = await maintenanceChecks();
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: token, ...store },
    windowStore: { id_token: token },
  });
  if (timeout) page.setDefaultTimeout(timeout);
  await waitForPage(page, 'page-home');
  // Home's last request of its start is the maintenance check: an answer the test scripts next
  // is not taken by home.
  await until(async () => (await maintenanceChecks()) > checked, 10000, "home's requests");
  await noLoading(page);
  return { page, token, userId };
}

/** Opens the side menu as its button does: the menu's element is defined once the first page is up. */
export function openSideMenu(page) {
  return page.evaluate(async () => {
    await customElements.whenDefined('ion-menu');
    await document.querySelector('ion-menu').open();
  });
}
