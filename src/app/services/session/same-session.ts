/**
 * Whether the session a request went out under is still the stored one. A session the server
 * refused ends with the login page offered; a failure of that request then says nothing more,
 * so no message of the page left behind shows over the login page.
 */
export async function sameSession(
  store: { get<T>(key: string): Promise<T | null> },
  token: string | null | undefined,
): Promise<boolean> {
  return ((await store.get<string>('id_token')) ?? null) === (token ?? null);
}
