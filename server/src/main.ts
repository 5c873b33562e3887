import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { RequestHandler } from './request-handler';
import { ServerOptions, optionsFromEnv, resolveSettings } from './server-settings';
import { World } from './world';

export type { ServerOptions } from './server-settings';

const REQUEST_TIMEOUT_MS = 15_000;

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in; options override the environment. Port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  const settings = resolveSettings({ ...optionsFromEnv(process.env), ...given });
  const world = new World(settings);
  await world.reset();
  const handler = new RequestHandler(world);
  const server = createServer(
    // A request must arrive whole within this: a body sent a byte a second no longer holds a connection for minutes.
    {
      requestTimeout: REQUEST_TIMEOUT_MS,
      headersTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: 1000,
    },
    (request, response) => void handler.handle(request, response),
  );
  server.on('clientError', answerClientError);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  world.publicUrl = settings.publicUrl ?? `http://${urlHost(settings.host)}:${port}`;
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

interface RawSocket {
  writable: boolean;
  end(data: string): void;
  destroy(): void;
}

/**
 * A request the HTTP parser refused still gets an answer: 431 for headers past Node's 16 KB,
 * 408 for one that did not arrive in time, else 400.
 */
function answerClientError(error: Error & { code?: string }, socket: RawSocket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'The request took too long to arrive.']
        : [400, 'Bad Request', 'The request is malformed.'];
  const body = JSON.stringify({ success: false, message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** The host as it may stand in an address; a wildcard host is reached on loopback. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  // A colon means an IPv6 address, which needs brackets before a port: "::1" becomes "[::1]".
  return host.includes(':') ? `[${host}]` : host;
}

if (require.main === module) {
  startServer().then(
    (server) => {
      console.log(`Morvane stand-in server listening on port ${server.port}`);
      // Sets the exit code without forcing an exit, so the process ends once nothing is left to
      // run.
      const stop = () => void server.close().then(() => (process.exitCode = 0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error('Could not start the server:', error);
      process.exitCode = 1;
    },
  );
}
