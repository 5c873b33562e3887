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
/** Bodies may be up to 1 MB each: the log also keeps its size down, oldest entries first. */
export const LIMIT_BYTES = 16 * 1024 * 1024;

/** API requests as received, oldest first, for the tests of the app (test mode only). */
export class RequestLog {
  private entries: { request: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;

  /** `bodyBytes`: the size of the raw body the entry holds. */
  add(entry: LoggedRequest, bodyBytes: number): void {
    let bytes = bodyBytes + entry.path.length;
    for (const [name, value] of Object.entries(entry.headers)) bytes += name.length + value.length;
    for (const [name, value] of Object.entries(entry.query)) bytes += name.length + value.length;
    this.entries.push({ request: { ...entry, body: withoutSecrets(entry.body) }, bytes });
    this.bytes += bytes;
    while (this.entries.length > LIMIT || (this.bytes > LIMIT_BYTES && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  list(endpoint?: string): LoggedRequest[] {
    const all = this.entries.map((e) => e.request);
    return endpoint ? all.filter((e) => e.endpoint === endpoint) : all;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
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
