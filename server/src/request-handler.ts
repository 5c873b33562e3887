/*
 * Turns one incoming request into one answer. `handle` sets the shared headers and calls `route`,
 * which picks a branch by path; the branches refuse a request by throwing an HttpError, which
 * `handle` writes out as JSON. In test mode an API call is first logged, then offered to the
 * scripts, and reaches the real endpoint only if no script answered it. The control interface
 * holds the same script and log objects, so what a test queues there acts on later API calls.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { API_PREFIX, ApiRoutes } from './api-routes';
import { ControlInterface } from './control-interface';
import { HttpError } from './error-body';
import { sendJson, sendRaw } from './json-answer';
import { UPLOADS_PATH } from './picture-store';
import { parseJsonObject, readBody } from './request-body';
import { RequestLog } from './request-log';
import { ScriptedAnswer, ScriptedAnswers } from './scripted-answers';
import { StaticFiles } from './static-files';
import { World } from './world';

const CONTROL_PREFIX = '/__control/';

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-type, Accept',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Routes one request: preflight, API, control interface, uploaded pictures, the built app. */
export class RequestHandler {
  private readonly routes: ApiRoutes;
  private readonly scripts = new ScriptedAnswers();
  private readonly log = new RequestLog();
  private readonly control: ControlInterface;
  private readonly files: StaticFiles;

  constructor(private readonly world: World) {
    // The field initialisers have run by now, so the control interface gets the very log and
    // scripts that `api` uses. Replacing either object later would cut that link.
    this.routes = new ApiRoutes(world);
    this.control = new ControlInterface(world, this.scripts, this.log);
    this.files = new StaticFiles(world.settings.staticDir);
  }

  /** Never throws: every failure becomes an answer. */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      // Set before routing, so that the preflight's 204 and the error answers below carry these
      // headers too.
      for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
      await this.route(request, response);
    } catch (error) {
      if (error instanceof HttpError) {
        // After a 413 the rest of the body may still be on its way, so the connection is not kept
        // for another request. The socket is destroyed only on 'finish', once the answer has been
        // handed over for sending.
        sendJson(
          response,
          error.status,
          error.body(),
          error.status === 413 ? { ...error.headers, Connection: 'close' } : error.headers,
        );
        if (error.status === 413) response.on('finish', () => request.socket.destroy());
        return;
      }
      // The client went away (or took too long) before its body arrived: nobody is left to answer.
      if ((error as { code?: string }).code === 'ECONNRESET' && request.socket.destroyed) return;
      // The query string is cut off, so its values stay out of the console. The client gets a
      // general message and the details are printed here only.
      console.error('Request failed:', request.method, (request.url ?? '').split('?')[0], error);
      sendJson(response, 500, { success: false, message: 'Server error.' });
    }
  }

  private async route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const [path = '/', search = ''] = (request.url ?? '/').split('?', 2);
    const query = new URLSearchParams(search);
    // Answered for whatever path was asked, before the method checks further down could refuse
    // OPTIONS with a 405.
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (path.startsWith(API_PREFIX)) return this.api(request, response, method, path, query);
    if (path === '/__control' || path.startsWith(CONTROL_PREFIX)) {
      // Outside test mode these paths answer 404, and the request body is not read.
      if (!this.world.settings.testMode) throw new HttpError(404, 'Not found.');
      const body = method === 'POST' ? parseJsonObject(await readBody(request)) : {};
      // '/__control/reset' gives the command 'reset'; a bare '/__control' is shorter than the
      // prefix, so it gives an empty command.
      sendJson(
        response,
        200,
        await this.control.run(path.slice(CONTROL_PREFIX.length), method, body, query),
      );
      return;
    }
    if (path.startsWith(UPLOADS_PATH)) {
      // A method other than GET or HEAD skips the lookup and so ends in the same 404 as an unknown
      // picture.
      const picture =
        method === 'GET' || method === 'HEAD' ? this.world.pictures.find(path) : undefined;
      if (!picture) throw new HttpError(404, 'Not found.');
      // With nosniff the browser keeps to the declared image type instead of guessing one from the
      // uploaded bytes.
      sendRaw(response, 200, method === 'HEAD' ? '' : picture, 'image/jpeg', {
        'X-Content-Type-Options': 'nosniff',
      });
      return;
    }
    if (path.startsWith('/admin/')) throw new HttpError(404, 'Not found.');
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    const file = await this.files.find(path);
    if (!file) {
      sendRaw(
        response,
        404,
        'The app is not built: run npm run build.',
        'text/plain; charset=utf-8',
      );
      return;
    }
    sendRaw(response, 200, method === 'HEAD' ? '' : file.body, file.contentType);
  }

  private async api(
    request: IncomingMessage,
    response: ServerResponse,
    method: string,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const route = this.routes.resolve(path.slice(API_PREFIX.length));
    // A failure while reading leaves the method at once, so such a request is neither logged nor
    // scripted.
    const raw = method === 'GET' || method === 'HEAD' ? '' : await readBody(request);
    let body: Record<string, unknown> = {};
    // A parse error is held back, not thrown, so that a malformed body still reaches the log and
    // can still be met by a script. It is thrown once both are done.
    let bodyError: unknown = null;
    try {
      body = parseJsonObject(raw);
    } catch (error) {
      bodyError = error;
    }

    if (this.world.settings.testMode) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined)
          headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      // Logged before any script plays, so a request that is then delayed or dropped is listed
      // too. An undefined last argument makes the log keep the raw text.
      this.log.add(
        { method, endpoint: route.name, path, query: Object.fromEntries(query.entries()), headers },
        method === 'GET' || method === 'HEAD' ? null : raw,
        bodyError ? undefined : body,
      );
      // Taking a script uses it up by one, even if it only delays and the real endpoint answers.
      const script = this.scripts.take(route.name);
      if (script && (await this.playScript(script, request, response))) return;
    }

    if (bodyError) throw bodyError;
    const endpoint = route.endpoint;
    // Refused only after the log and the scripts, so a test can list or script a name that has no
    // endpoint.
    if (!endpoint) throw new HttpError(404, `Unknown endpoint: ${route.name}`);
    if (endpoint.method !== method)
      throw new HttpError(405, `Use ${endpoint.method} for ${route.name}.`);
    const token = bearerToken(request.headers['authorization']);
    // A token that belongs to no player counts as no token: endpoints with 'player' access answer
    // 401, the others run with both `player` and `token` null.
    const player = token ? this.world.playerOfToken(token) : null;
    if (endpoint.access === 'player' && !player) throw new HttpError(401, 'Unauthenticated.');
    const client = request.socket.remoteAddress ?? '';
    const languages = request.headers['accept-language'];
    const acceptLanguage = Array.isArray(languages) ? languages.join(',') : languages;
    const answer = await endpoint.handle({
      body,
      query,
      param: route.param,
      player,
      token: player ? token : null,
      client,
      acceptLanguage,
    });
    // The HTTP status is 200 for each answer an endpoint returns; a finer result, such as the 201
    // or 202 of a score, travels as `code` in the body.
    sendJson(response, 200, answer);
  }

  /** True when the script answered (or dropped) the request; a delay alone lets the real handler answer. */
  private async playScript(
    script: ScriptedAnswer,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<boolean> {
    // The delay comes first, so it combines with whatever else the script sets. After it the order
    // is down, malformed, body, status: a script with both `down` and `body` just drops the
    // connection.
    if (script.delayMs) await wait(script.delayMs);
    if (script.down) {
      request.socket.destroy();
      return true;
    }
    if (script.malformed) {
      // Cut off in the middle of a word on purpose, to give the client JSON it cannot parse.
      sendRaw(response, script.status ?? 200, '{"success": tru', 'application/json; charset=utf-8');
      return true;
    }
    // Compared with undefined, so a scripted null, false or 0 is sent as the body.
    if (script.body !== undefined) {
      sendJson(response, script.status ?? 200, script.body);
      return true;
    }
    if (script.status !== undefined) {
      const ok = script.status < 400;
      sendJson(
        response,
        script.status,
        ok ? { success: true } : { success: false, message: 'Scripted failure.' },
      );
      return true;
    }
    return false;
  }
}

/**
 * 'bearer abc' gives 'abc', since case does not matter. 'Basic abc', 'Bearer a b' and a missing
 * header give null.
 */
function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(\S+)$/i.exec(value.trim()) : null;
  return match?.[1] ?? null;
}
