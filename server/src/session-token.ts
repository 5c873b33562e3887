import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SessionClaims {
  sub: string;
  email: string;
  iat: number;
  exp: number;
  /** The player's session generation when the token was issued. */
  gen: number;
  /** Tells apart the tokens of one player issued in the same second. */
  jti: string;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/** HS256 JSON web tokens; `sub` is the player id, `exp` in seconds of the server clock. */
export class SessionTokens {
  constructor(
    private readonly secret: string,
    private readonly nowMs: () => number,
  ) {}

  issue(userId: number, email: string, lifetimeSeconds: number, generation: number): string {
    const iat = Math.floor(this.nowMs() / 1000);
    const claims: SessionClaims = {
      sub: String(userId),
      email,
      iat,
      exp: iat + lifetimeSeconds,
      gen: generation,
      jti: randomBytes(9).toString('base64url'),
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  /** The claims of a well-formed, correctly signed token within its time (`iat`, `nbf`, `exp`); otherwise null. */
  verify(token: string): SessionClaims | null {
    const parts = token.split('.');
    const [header, payload, signature] = parts;
    if (
      parts.length !== 3 ||
      header === undefined ||
      payload === undefined ||
      signature === undefined
    )
      return null;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
      if (head?.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (
        typeof claims?.sub !== 'string' ||
        typeof claims.exp !== 'number' ||
        typeof claims.gen !== 'number' ||
        typeof claims.iat !== 'number'
      )
        return null;
      const now = this.nowMs();
      // Not yet valid, or issued in the future: the server's own tokens are neither.
      if (claims.exp * 1000 <= now || claims.iat * 1000 > now) return null;
      if (claims.nbf !== undefined && !(typeof claims.nbf === 'number' && claims.nbf * 1000 <= now))
        return null;
      return claims as SessionClaims;
    } catch {
      return null;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
