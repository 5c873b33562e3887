// Builds the app and the stand-in server, then serves both on one origin (PORT, default 8100).
import { buildApp, buildServer, ensureDependencies, root } from './toolchain.mjs';
import { join } from 'node:path';

ensureDependencies();
buildApp();
buildServer();
const { startServer } = await import(join(root, 'server', 'dist', 'main.js'));
const port = Number(process.env.PORT ?? 8100);
const server = await startServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: join(root, 'dist', 'morvane', 'browser'),
  testMode: process.env.MORVANE_TEST_MODE === '1',
});
console.log(`Morvane is running at http://localhost:${server.port}/`);
