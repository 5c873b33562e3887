// What both sign-ins share; each is its own facility (`facebook.ts`, `apple-sign-in.ts`).

/** A sign-in this build or phone does not offer (no provider app configured, no SDK): the page says so. */
export class SignInUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInUnavailable';
  }
}
