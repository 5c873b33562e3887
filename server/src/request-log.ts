export interface LoggedRequest {
  method: string;
  endpoint: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'old_password']);
const LIMIT = 5000;
/** Bodies may be up to 1 MB each: the log also keeps its size down, oldest entries first. */
export const LIMIT_BYTES = 16 * 1024 * 1024;

interface Entry {
  endpoint: string;
  /** The whole entry as JSON text: a text costs the memory it measures, and any depth of body lists safely. */
  text: string;
  bytes: number;
}

/** API requests as received, oldest first, for the tests of the app (test mode only). */
export class RequestLog {
  private entries: Entry[] = [];
  private bytes = 0;

  /**
   * `raw`: the body as received (null for GET); `parsed`: the JSON object it held, undefined
   * when it was not JSON (the raw text is logged then).
   */
  add(request: LoggedRequest, raw: string | null, parsed?: Record<string, unknown>): void {
    const head = JSON.stringify(request);
    const text = `${head.slice(0, -1)},"body":${bodyText(raw, parsed)}}`;
    const bytes = memoryOf(text);
    this.entries.push({ endpoint: request.endpoint, text, bytes });
    this.bytes += bytes;
    while (this.entries.length > LIMIT || (this.bytes > LIMIT_BYTES && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  /** `[{method, endpoint, path, query, headers, body}]` as JSON text, oldest first. */
  text(endpoint?: string): string {
    const kept = endpoint ? this.entries.filter((e) => e.endpoint === endpoint) : this.entries;
    return `[${kept.map((e) => e.text).join(',')}]`;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** JSON text of the body; passwords read "[hidden]": a test sees that one was sent, not its value. */
function bodyText(raw: string | null, parsed: Record<string, unknown> | undefined): string {
  if (raw === null) return 'null';
  if (parsed === undefined) return JSON.stringify(raw);
  if (!Object.keys(parsed).some((key) => SECRET_FIELDS.has(key)))
    return raw.trim() === '' ? '{}' : raw;
  const copy: Record<string, unknown> = { ...parsed };
  for (const key of Object.keys(copy)) if (SECRET_FIELDS.has(key)) copy[key] = '[hidden]';
  return jsonText(copy);
}

/** Two bytes a character once one is past Latin-1, as the engine stores the text. */
function memoryOf(text: string): number {
  // eslint-disable-next-line no-control-regex -- the range starts at U+0000 on purpose: Latin-1 as a whole
  return /[^\u0000-\u00ff]/.test(text) ? text.length * 2 : text.length;
}

/** JSON.stringify of parsed JSON without recursion, for bodies nested deeper than the call stack. */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  // Pending work, last first: a value to write, or a piece of text.
  const work: ({ value: unknown } | string)[] = [{ value }];
  while (work.length) {
    const next = work.pop()!;
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const v = next.value;
    if (Array.isArray(v)) {
      work.push(']');
      for (let i = v.length - 1; i >= 0; i--) {
        work.push({ value: v[i] });
        if (i > 0) work.push(',');
      }
      work.push('[');
    } else if (v !== null && typeof v === 'object') {
      const keys = Object.keys(v);
      work.push('}');
      for (let i = keys.length - 1; i >= 0; i--) {
        const key = keys[i] as string;
        work.push({ value: (v as Record<string, unknown>)[key] });
        work.push(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`);
      }
      work.push('{');
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  }
  return out.join('');
}
