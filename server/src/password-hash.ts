import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { HttpError } from './error-body';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** Compared against when an account has no password, so a refusal costs what a wrong password costs. */
const NO_SALT = Buffer.from('morvane-no-account-salt');

/**
 * scrypt runs synchronously inside worker threads of its own, at a lower priority: Node's
 * asynchronous scrypt shares the four-thread pool that also reads the app's files, so a flood
 * of logins stalled them.
 */
const SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
// On Linux a thread's priority is its own: the event loop and the file reads come first.
if (process.platform === 'linux') try { require('node:os').setPriority(10); } catch {}
parentPort.on('message', ({ id, password, salt, keyLength, cost }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, cost);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});`;

/** Hashes waiting beyond this many per thread are refused at once rather than queued for seconds. */
const QUEUE_PER_THREAD = 256;

interface Job {
  id: number;
  password: string;
  salt: Uint8Array;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

class HashThreads {
  private readonly idle: Worker[] = [];
  private readonly running = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private threads = 0;
  private nextId = 1;

  constructor(private readonly size: number) {}

  derive(password: string, salt: Uint8Array): Promise<Buffer> {
    if (this.waiting.length >= this.size * QUEUE_PER_THREAD) {
      return Promise.reject(
        new HttpError(503, 'The server is busy: try again in a moment.', undefined, {
          'Retry-After': '1',
        }),
      );
    }
    return new Promise((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, password, salt, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.waiting.length) {
      const worker = this.idle.pop() ?? (this.threads < this.size ? this.spawn() : undefined);
      if (!worker) return;
      const job = this.waiting.shift()!;
      this.running.set(worker, job);
      worker.ref();
      worker.postMessage({
        id: job.id,
        password: job.password,
        salt: job.salt,
        keyLength: KEY_LENGTH,
        cost: COST,
      });
    }
  }

  private spawn(): Worker {
    this.threads++;
    const worker = new Worker(SOURCE, { eval: true });
    worker.on('message', (message: { key?: Uint8Array; error?: string }) => {
      const job = this.running.get(worker);
      this.running.delete(worker);
      // An idle thread does not keep the process alive.
      worker.unref();
      this.idle.push(worker);
      if (job) {
        if (message.key) job.resolve(Buffer.from(message.key));
        else job.reject(new Error(message.error ?? 'hash failed'));
      }
      this.pump();
    });
    worker.on('error', (error: Error) => this.lose(worker, error));
    worker.on('exit', () => this.lose(worker, new Error('hash thread stopped')));
    return worker;
  }

  private lose(worker: Worker, error: Error): void {
    const job = this.running.get(worker);
    this.running.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    else if (!job) return;
    this.threads--;
    job?.reject(error);
    this.pump();
  }
}

// Leaves cores for the event loop and the file-reading pool.
const threads = new HashThreads(Math.max(1, Math.min(4, availableParallelism() - 2)));

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await threads.derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/** False for a stored value that is not a hash (no password, no account), after the same work as a real check. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? '').split('$');
  const usable = scheme === 'scrypt' && !!salt && !!key;
  const actual = await threads.derive(password, usable ? Buffer.from(salt, 'base64url') : NO_SALT);
  if (!usable) return false;
  const expected = Buffer.from(key, 'base64url');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
