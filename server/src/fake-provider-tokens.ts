import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Tokens of the stand-in social login providers, signed with the shared provider secret so
 * that an e-mail address or an account id alone cannot log anybody in:
 *   Facebook access token:  fb-test:<email>:<facebook id>:<signature>
 *   Apple identity token:   apple-test:<apple user>:<email or empty>:<signature>
 * where <signature> is the hex HMAC-SHA256, keyed with the secret, of everything before the last ":".
 */
export class FakeProviderTokens {
  constructor(private readonly secret: string) {}

  facebookToken(email: string, id: string): string {
    return this.signed(`fb-test:${email}:${id}`);
  }

  appleToken(user: string, email: string): string {
    return this.signed(`apple-test:${user}:${email}`);
  }

  /** {email, id} of a genuine Facebook token, else null. */
  readFacebook(token: unknown): { email: string; id: string } | null {
    const content = this.content(token, 'fb-test:');
    if (content === null) return null;
    const cut = content.lastIndexOf(':');
    const email = content.slice(0, cut);
    const id = content.slice(cut + 1);
    return cut > 0 && email && id ? { email, id } : null;
  }

  /** {user, email} of a genuine Apple token (email may be empty), else null. */
  readApple(token: unknown): { user: string; email: string } | null {
    const content = this.content(token, 'apple-test:');
    if (content === null) return null;
    const cut = content.indexOf(':');
    const user = content.slice(0, cut);
    return cut > 0 ? { user, email: content.slice(cut + 1) } : null;
  }

  private signed(content: string): string {
    return `${content}:${this.signature(content)}`;
  }

  private signature(content: string): string {
    return createHmac('sha256', this.secret).update(content).digest('hex');
  }

  /** The part between the prefix and the signature, when the signature holds. */
  private content(token: unknown, prefix: string): string | null {
    if (typeof token !== 'string' || !token.startsWith(prefix) || token.length > 2000) return null;
    const cut = token.lastIndexOf(':');
    const signed = token.slice(0, cut);
    const given = Buffer.from(token.slice(cut + 1));
    const expected = Buffer.from(this.signature(signed));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return signed.slice(prefix.length);
  }
}
