import { jwtDecode } from 'jwt-decode';

/** Checks of the login token copy kept in the web view's local storage. */
export class AuthHelper {
  /** True when a token is stored under the key and has not expired; an unreadable token is false. */
  static authenticated(key: string, now: number = Date.now()): boolean {
    let token: string | null = null;
    try {
      token = globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return false;
    }
    if (!token) return false;
    try {
      const { exp } = jwtDecode<{ exp?: number }>(token);
      return typeof exp !== 'number' || exp * 1000 > now;
    } catch {
      return false;
    }
  }
}
