import { resolve } from 'node:path';

/** Sources live in server/src and the build in server/dist: both two levels below the root. */
export const REPO_ROOT = resolve(__dirname, '..', '..');
