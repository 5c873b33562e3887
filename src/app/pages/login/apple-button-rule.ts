/**
 * Whether the login page offers Sign in with Apple: on iOS, and in the native container on a
 * desktop; never on Android. Only where the sign-in can actually run.
 */
export function showsAppleSignIn(
  platformName: string,
  nativeApp: boolean,
  available: boolean,
): boolean {
  if (!available) return false;
  const phone = platformName === 'ios' || platformName === 'ipad' || platformName === 'android';
  return platformName === 'ios' || platformName === 'ipad' || (nativeApp && !phone);
}
