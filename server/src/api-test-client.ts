import { RunningServer, ServerOptions, startServer } from './main';

export interface Answer {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

/** The stand-in on a free port in test mode, with small request helpers for the specs. */
export class ApiTestClient {
  private constructor(
    private readonly server: RunningServer,
    readonly base: string,
  ) {}

  static async start(options: ServerOptions = {}): Promise<ApiTestClient> {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      jwtSecret: 'spec-secret',
      ...options,
    });
    return new ApiTestClient(server, `http://127.0.0.1:${server.port}`);
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** GET when `body` is undefined, else POST with the body as JSON (a text is sent as it is). */
  api(endpoint: string, body?: unknown, token?: string): Promise<Answer> {
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      Accept: 'application/json',
    };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return this.send(`/admin/public/api/${endpoint}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  control(action: string, body?: unknown): Promise<Answer> {
    return this.send(`/__control/${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async token(
    options: { email?: string; userId?: number; expiresInSeconds?: number } = {},
  ): Promise<string> {
    return (await this.control('token', options)).body.token;
  }

  async send(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(this.base + path, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: the raw text stays in `body`
    }
    return { status: response.status, body, text, headers: response.headers };
  }
}
