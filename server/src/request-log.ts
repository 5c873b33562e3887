export interface LoggedRequest {
  method: string;
  endpoint: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'old_password']);
const LIMIT = 5000;

/** API requests as received, oldest first, for the tests of the app (test mode only). */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: withoutSecrets(entry.body) });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(endpoint?: string): LoggedRequest[] {
    return endpoint ? this.entries.filter((e) => e.endpoint === endpoint) : this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}

/** Passwords are kept out of the log: a test sees that one was sent, not its value. */
function withoutSecrets(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    if (SECRET_FIELDS.has(key) && copy[key] !== undefined) copy[key] = '[hidden]';
  }
  return copy;
}
