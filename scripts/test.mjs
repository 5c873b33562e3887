// Runs every suite — unit and component tests, the stand-in's own tests, browser tests —
// and ends with one line "N passed, N failed" summing them.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer, ensureChromium, ensureDependencies, ngBuild, root } from './toolchain.mjs';

function capture(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env, FORCE_COLOR: '0', NO_COLOR: '1' },
    });
    let output = '';
    const keep = (chunk) => {
      // eslint-disable-next-line no-control-regex -- strips the terminal's colour codes
      output += String(chunk).replace(/\x1b\[[0-9;]*m/g, '');
      process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Vitest's summary: "Tests  12 passed | 1 failed (13)". */
function vitestCounts({ code, output }) {
  const line =
    output
      .split('\n')
      .filter((l) => /^\s*Tests\s+/.test(l))
      .pop() ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  // A crash before any summary still counts as a failure.
  return { passed, failed: failed || (code !== 0 ? Math.max(1, failed) : 0) };
}

/** node:test's tap summary: "# pass 3" / "# fail 1". */
function nodeTestCounts({ code, output }) {
  const passed = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const failed = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
  // "# fail 3" with exit code 1 stays 3; exit code 1 without a fail count becomes 1.
  return { passed, failed: failed || (code !== 0 ? 1 : 0) };
}

const suites = [];
/**
 * Records one suite's counts. A runner that throws, for instance because a build failed, is booked
 * as one failure, so the later suites still run and the closing sum is still printed.
 */
async function suite(name, runner) {
  console.log(`\n=== ${name} ===`);
  let counts;
  try {
    counts = await runner();
  } catch (error) {
    console.error(error);
    counts = { passed: 0, failed: 1 };
  }
  suites.push({ name, ...counts });
}

ensureDependencies();

/** One check that passes or fails as a whole, by its exit code. */
async function check(name, command, args) {
  console.log(`--- ${name}`);
  const { code } = await capture(command, args);
  return { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

// Fast checks first: a lint or type fault shows in seconds, before the slow suites.
await suite('source checks', async () => {
  const results = [
    await check('lint', 'npx', ['eslint', '.']),
    await check('format', 'npx', ['prettier', '--check', '.']),
    await check('types (app)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']),
    await check('types (tests)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.spec.json']),
    await check('types (server)', 'npx', [
      'tsc',
      '--noEmit',
      '-p',
      join('server', 'tsconfig.json'),
    ]),
    await check('language files', 'node', [join('scripts', 'check-lang.mjs')]),
    nodeTestCounts(
      await capture('node', ['--test', '--test-reporter=tap', join('scripts', 'check-native.mjs')]),
    ),
  ];
  return {
    passed: results.reduce((sum, r) => sum + r.passed, 0),
    failed: results.reduce((sum, r) => sum + r.failed, 0),
  };
});

await suite('unit and component tests', async () =>
  vitestCounts(await capture('npx', ['ng', 'test', '--watch=false'])),
);

await suite('stand-in server tests', async () => {
  if (!existsSync(join(root, 'server', 'vitest.config.ts'))) return { passed: 0, failed: 0 };
  return vitestCounts(
    await capture('npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']),
  );
});

await suite('browser tests', async () => {
  ensureChromium();
  // Both builds come before the browser tests; if one fails, its error ends this suite as one
  // failure.
  ngBuild('--configuration', 'e2e');
  buildServer();
  const files = readdirSync(join(root, 'e2e'))
    .filter((file) => file.endsWith('.test.mjs'))
    .map((file) => join('e2e', file));
  if (!files.length) return { passed: 0, failed: 0 };
  return nodeTestCounts(
    await capture('node', ['--test', '--test-reporter=tap', '--test-concurrency=4', ...files]),
  );
});

console.log('');
for (const s of suites) console.log(`${s.name}: ${s.passed} passed, ${s.failed} failed`);
const passed = suites.reduce((sum, s) => sum + s.passed, 0);
const failed = suites.reduce((sum, s) => sum + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
