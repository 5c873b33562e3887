// The few Node built-ins this server uses. The repository carries no Node type package
// (installing one would also change how the app's own specs are type-checked), so the
// surface the server relies on is declared here.

interface Buffer extends Uint8Array {
  toString(encoding?: 'utf8' | 'base64' | 'base64url' | 'hex'): string;
  /**
   * The result shares memory with this buffer: a write to one shows in the other.
   */
  subarray(start?: number, end?: number): Buffer;
}

/**
 * Shares its name with the interface above, so Buffer works both as a type and as a value.
 */
declare const Buffer: {
  from(data: string, encoding?: 'utf8' | 'base64' | 'base64url' | 'hex'): Buffer;
  /**
   * Node copies a Uint8Array here but shares the memory of an ArrayBuffer.
   */
  from(data: Uint8Array | ArrayBuffer): Buffer;
  concat(chunks: readonly Uint8Array[]): Buffer;
  byteLength(text: string, encoding?: 'utf8'): number;
  isBuffer(value: unknown): value is Buffer;
};

declare const process: {
  env: Record<string, string | undefined>;
  argv: string[];
  /**
   * Setting this leaves the process to end by itself once nothing keeps the event loop busy.
   */
  exitCode?: number;
  on(event: 'SIGINT' | 'SIGTERM', listener: () => void): void;
};

declare const __dirname: string;
/**
 * Equals `module` only in the file Node was started with; main.ts relies on that to start the
 * server when run directly but not when imported.
 */
declare const require: { main: unknown };
declare const module: unknown;

declare module 'node:events' {
  // Listener arguments are `any`, so the types a listener gives its parameters are not checked
  // against the event.
  export class EventEmitter {
    on(event: string, listener: (...args: any[]) => void): this;
    once(event: string, listener: (...args: any[]) => void): this;
    off(event: string, listener: (...args: any[]) => void): this;
  }
}

/**
 * Imports stay inside the module blocks: one at the top level would make this file a module, and
 * Buffer, process and the others would no longer be global.
 */
declare module 'node:net' {
  import { EventEmitter } from 'node:events';
  export class Socket extends EventEmitter {
    destroy(error?: Error): this;
    readonly destroyed: boolean;
    readonly remoteAddress?: string;
  }
  export interface AddressInfo {
    address: string;
    family: string;
    port: number;
  }
}

declare module 'node:http' {
  import { EventEmitter } from 'node:events';
  import { AddressInfo, Socket } from 'node:net';

  export type IncomingHttpHeaders = Record<string, string | string[] | undefined>;

  export class IncomingMessage extends EventEmitter {
    method?: string;
    url?: string;
    headers: IncomingHttpHeaders;
    socket: Socket;
    pause(): this;
    resume(): this;
    destroy(error?: Error): this;
  }

  export class ServerResponse extends EventEmitter {
    statusCode: number;
    readonly headersSent: boolean;
    /**
     * True as soon as end() is called, even if the data has not been flushed yet.
     */
    readonly writableEnded: boolean;
    setHeader(name: string, value: string | number | readonly string[]): this;
    writeHead(status: number, headers?: Record<string, string | number>): this;
    end(data?: string | Uint8Array, callback?: () => void): this;
  }

  export class Server extends EventEmitter {
    listen(port: number, host: string, callback?: () => void): this;
    /**
     * Null until the server listens and a string for a pipe, so main.ts reads the port after
     * listening and casts.
     */
    address(): AddressInfo | string | null;
    close(callback?: (error?: Error) => void): this;
    /**
     * close() alone waits for open connections to finish; main.ts calls this right after it so
     * that closing does not hang on them.
     */
    closeAllConnections(): void;
  }

  export interface ServerOptions {
    requestTimeout?: number;
    headersTimeout?: number;
    /**
     * How often the timeouts are checked: with 15,000 ms and an interval of 1,000, a slow request
     * may last about a second longer.
     */
    connectionsCheckingInterval?: number;
  }

  export function createServer(
    listener: (request: IncomingMessage, response: ServerResponse) => void,
  ): Server;
  export function createServer(
    options: ServerOptions,
    listener: (request: IncomingMessage, response: ServerResponse) => void,
  ): Server;
}

declare module 'node:crypto' {
  export function createHmac(
    algorithm: 'sha256',
    key: string | Uint8Array,
  ): {
    update(data: string | Uint8Array): {
      /**
       * With an encoding the digest is text, without one it is the raw bytes.
       */
      digest(encoding: 'hex' | 'base64url'): string;
      digest(): Buffer;
    };
  };
  export function randomBytes(size: number): Buffer;
  export function randomUUID(): string;
  // Throws when the lengths differ, so verifyPassword compares them first.
  export function timingSafeEqual(a: Uint8Array, b: Uint8Array): boolean;
}

declare module 'node:os' {
  export function availableParallelism(): number;
}

declare module 'node:worker_threads' {
  import { EventEmitter } from 'node:events';
  export class Worker extends EventEmitter {
    /**
     * `eval: true` makes the first argument the code itself, not a path.
     */
    constructor(source: string, options: { eval: true });
    postMessage(message: unknown): void;
    ref(): void;
    /**
     * An unref'd worker does not keep the process alive; ref() undoes this while a job runs.
     */
    unref(): void;
    terminate(): Promise<number>;
  }
}

declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export const promises: {
    readFile(path: string): Promise<Buffer>;
    stat(path: string): Promise<{ isFile(): boolean; size: number }>;
  };
}

declare module 'node:path' {
  export function resolve(...segments: string[]): string;
  export function join(...segments: string[]): string;
  export function extname(path: string): string;
  export function relative(from: string, to: string): string;
  export function isAbsolute(path: string): boolean;
  export const sep: string;
}
