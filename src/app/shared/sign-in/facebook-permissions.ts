/** What the login and sign-up pages ask of a Facebook account. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
