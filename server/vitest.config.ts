import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Keeps vitest's cache in the repository's node_modules rather than a new server/node_modules.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/server', import.meta.url)),
  test: {
    include: ['src/**/*.spec.ts'],
    // The game's own rules, shared through a link: their tests run with the app's.
    exclude: ['src/game-rules/**'],
    environment: 'node',
    testTimeout: 20000,
  },
});
