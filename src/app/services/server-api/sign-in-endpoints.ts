/** The endpoints that open a session: a 401 there is a refused login, not a session that ended. */
export const SIGN_IN_ENDPOINTS = {
  login: 'login',
  facebookLogin: 'facebookLogin',
  appleIDLogin: 'appleIDLogin',
} as const;
