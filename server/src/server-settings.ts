import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { REPO_ROOT } from './repo-root';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Signing key of the session tokens; a fresh random one when absent. */
  jwtSecret?: string;
  /** Turns on the control interface under /__control/. */
  testMode?: boolean;
  /** The built app, served as static files. */
  staticDir?: string;
  /** Key of the stand-in Facebook and Apple tokens. */
  fakeProviderSecret?: string;
  /** Origin written into picture addresses; defaults to http://<host>:<port>. */
  publicUrl?: string;
  tokenLifetimeSeconds?: number;
  /** Refuses a player's scores past what a human can play (on unless a load benchmark turns it off). */
  limitScores?: boolean;
}

export type ServerSettings = Required<Omit<ServerOptions, 'publicUrl'>> & {
  publicUrl: string | null;
};

export const DEFAULT_FAKE_PROVIDER_SECRET = 'morvane-fake-provider';

/** Options from the environment (PORT, HOST, JWT_SECRET, MORVANE_TEST_MODE, STATIC_DIR, FAKE_PROVIDER_SECRET, PUBLIC_URL). */
export function optionsFromEnv(env: Record<string, string | undefined>): ServerOptions {
  const options: ServerOptions = {};
  if (env['PORT']) options.port = Number(env['PORT']);
  if (env['HOST']) options.host = env['HOST'];
  if (env['JWT_SECRET']) options.jwtSecret = env['JWT_SECRET'];
  if (env['MORVANE_TEST_MODE']) options.testMode = env['MORVANE_TEST_MODE'] === '1';
  if (env['STATIC_DIR']) options.staticDir = env['STATIC_DIR'];
  if (env['FAKE_PROVIDER_SECRET']) options.fakeProviderSecret = env['FAKE_PROVIDER_SECRET'];
  if (env['PUBLIC_URL']) options.publicUrl = env['PUBLIC_URL'];
  return options;
}

export function resolveSettings(options: ServerOptions): ServerSettings {
  const port = options.port ?? 8100;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid port: ${options.port}`);
  return {
    port,
    host: options.host ?? '127.0.0.1',
    jwtSecret: options.jwtSecret || randomBytes(32).toString('base64url'),
    testMode: options.testMode ?? false,
    staticDir: options.staticDir ?? join(REPO_ROOT, 'dist', 'morvane', 'browser'),
    fakeProviderSecret: options.fakeProviderSecret || DEFAULT_FAKE_PROVIDER_SECRET,
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 30 * 86_400,
    limitScores: options.limitScores ?? true,
  };
}
