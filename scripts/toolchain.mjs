// Shared by the start, test and benchmark scripts: installs what a fresh clone lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeOfflineCacheList } from './offline-cache-list.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * `ng build` with the build's chunk optimiser on: it merges the many small shared chunks the
 * bundler splits out, so the first screen loads a few files instead of dozens. Then the
 * offline cache worker gets the list of the files this build wrote.
 */
export function ngBuild(...args) {
  run('npx', ['ng', 'build', ...args], { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  writeOfflineCacheList(join(root, buildOutput(args), 'browser'));
}

/** The output folder of `ng build` with these arguments, as angular.json sets it. */
function buildOutput(args) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  // The project is the one word that is no option's value ('--define KEY=VALUE' takes one).
  const projectName =
    args.find(
      (arg, index) => !arg.startsWith('-') && !(index > 0 && /^-[^=]*$/.test(args[index - 1])),
    ) ?? 'morvane';
  const build = workspace.projects[projectName].architect.build;
  const flag = args.findIndex(
    (arg) => arg === '--configuration' || arg === '-c' || arg.startsWith('--configuration='),
  );
  const configuration =
    flag < 0
      ? build.defaultConfiguration
      : args[flag].includes('=')
        ? args[flag].split('=')[1]
        : args[flag + 1];
  return build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
}

export function buildApp() {
  ngBuild('--configuration', 'production');
}

export function buildServer() {
  run('npx', ['tsc', '-p', 'server/tsconfig.json']);
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Debian's Chromium: CHROME_PATH, else on PATH, else installed through apt when we are root. */
export function ensureChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get)...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const path = onPath('chromium');
    if (path) return path;
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

export function gitRevision() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    return 'unknown';
  }
}
