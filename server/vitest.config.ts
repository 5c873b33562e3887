import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Keeps vitest's cache in the repository's node_modules rather than a new server/node_modules.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/server', import.meta.url)),
  test: {
    include: ['src/**/*.spec.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
