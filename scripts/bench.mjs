// Measures the app next to a bare Angular + Ionic shell in the same Chromium, with the CPU
// slowed four times like a mid-range phone. Prints a table; docs/PERFORMANCE.md says how to read it.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  buildApp,
  buildServer,
  ensureChromium,
  ensureDependencies,
  ngBuild,
  root,
  run,
} from './toolchain.mjs';
import { percentile } from './percentile.mjs';
import { serveFolder } from './serve-folder.mjs';
import { gzipKb, initialFiles } from './size.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const median = (values) => percentile(values, 50);

/**
 * Cold start: a fresh context, the CPU slowed, then the time from navigation to the first frame
 * that shows the ready selector, and to the first tap on it that the page handles. The frame is
 * caught in the page itself (checked in every animation frame, opacity included), so a busy main
 * thread after the paint does not count towards it. The layout shift is the browser's sum of
 * shifts not caused by input, read once the page has had a second to settle after the tap.
 */
async function coldStart(browser, url, readySelector, tapSelector = readySelector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => {
    window.__tapSeen = 0;
    window.__shownAt = 0;
    window.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (!entry.hadRecentInput) window.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('click', () => (window.__tapSeen = performance.now()), true);
    const frame = () => {
      const element = document.querySelector(selector);
      const shown =
        element &&
        element.getBoundingClientRect().height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown) window.__shownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, readySelector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__shownAt > 0, undefined, {
    timeout: 60000,
    polling: 100,
  });
  const painted = await page.evaluate(() => window.__shownAt);
  // Tap until the page's own click handling answers within a frame.
  let answered = 0;
  for (let attempt = 0; attempt < 200 && !answered; attempt++) {
    await page
      .locator(tapSelector)
      .first()
      .dispatchEvent('click')
      .catch(() => undefined);
    answered = await page.evaluate(() => window.__tapSeen);
  }
  await page.waitForTimeout(1000);
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return { painted, answered, shift };
}

/** Cold starts of each target in turn, so that a machine slowing down or speeding up mid-run weighs on both alike. */
async function measureStarts(browser, targets) {
  const runs = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [index, { url, selector, tapSelector }] of targets.entries())
      runs[index].push(await coldStart(browser, url, selector, tapSelector));
  }
  return runs.map((list) => ({
    painted: median(list.map((r) => r.painted)),
    answered: median(list.map((r) => r.answered)),
    shift: Math.max(...list.map((r) => r.shift)),
  }));
}

ensureDependencies();
buildApp();
ngBuild('bare-shell');
buildServer();

const appDir = join(root, 'dist', 'morvane', 'browser');
const bareDir = join(root, 'dist', 'bare-shell', 'browser');
const { startServer } = await import(join(root, 'server', 'dist', 'main.js'));
const app = await startServer({ port: 0, host: '127.0.0.1', staticDir: appDir, testMode: false });
const bare = await serveFolder(bareDir);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking'],
});

const rows = [];
const appKb = gzipKb(initialFiles(appDir));
const bareKb = gzipKb(initialFiles(bareDir));
rows.push(['initial JS + CSS, gzip (kB)', appKb, bareKb, 1.1]);

// Home's first frame is the static shell when it is drawn (index.html), else home itself; a tap
// counts only on the real home.
const home = (port) => ({
  url: `http://127.0.0.1:${port}/home`,
  selector: '#app-shell .home-content, page-home .home-content',
  tapSelector: 'page-home .home-content',
});
// BENCH_BASELINE: another production build's browser folder (an earlier commit), measured in the
// same alternating run, so that a change can be judged against the same drift of the machine.
const baseline = process.env.BENCH_BASELINE
  ? await startServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: process.env.BENCH_BASELINE,
      testMode: false,
    })
  : null;
// A new player's first screen: the bare address in a fresh profile opens the tutorial.
const tutorial = (port) => ({
  url: `http://127.0.0.1:${port}/`,
  selector: '#tutorial-shell .slide-image, page-walkthrough .slide-image',
  tapSelector: 'page-walkthrough .slide-next',
});
const [appStart, bareStart, tutorialStart, baseStart, baseTutorial] = await measureStarts(browser, [
  home(app.port),
  { url: `http://127.0.0.1:${bare.port}/`, selector: '#tap' },
  tutorial(app.port),
  ...(baseline ? [home(baseline.port), tutorial(baseline.port)] : []),
]);
rows.push(['cold start to first paint of home (ms)', appStart.painted, bareStart.painted, 0.6]);
rows.push(['cold start to home answering a tap (ms)', appStart.answered, bareStart.answered, 1.0]);
rows.push([
  'new player: first paint of tutorial (ms)',
  tutorialStart.painted,
  bareStart.painted,
  0.6,
]);
// No goal: printed beside home's, whose goal it is.
rows.push([
  'new player: tutorial answering a tap (ms)',
  tutorialStart.answered,
  bareStart.answered,
  null,
]);

await browser.close();
await app.close();
await baseline?.close();
bare.close();

console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold starts\n`);
// Layout shift: the largest of the runs, for each page (goal: at most 0.01 for the app's pages).
const shifts = [
  ['home', appStart],
  ['tutorial', tutorialStart],
  ['bare shell', bareStart],
];
console.log(
  `layout shift (largest of ${RUNS}):`,
  shifts
    .map(
      ([name, start]) =>
        `${name} ${start.shift.toFixed(3)}${name === 'bare shell' ? '' : start.shift <= 0.01 ? ' ok' : ' MISSED'}`,
    )
    .join(', '),
  '\n',
);
console.log(
  'measure'.padEnd(42),
  'app'.padStart(9),
  'bare'.padStart(9),
  'ratio'.padStart(7),
  'goal'.padStart(7),
);
for (const [name, a, b, goal] of rows) {
  const ratio = a / b;
  console.log(
    name.padEnd(42),
    a.toFixed(1).padStart(9),
    b.toFixed(1).padStart(9),
    ratio.toFixed(2).padStart(7),
    (goal === null ? '-' : `<=${goal}`).padStart(7),
    goal === null ? '' : ratio <= goal ? 'ok' : 'MISSED',
  );
}

if (baseStart) {
  const kb = gzipKb(initialFiles(process.env.BENCH_BASELINE));
  console.log(`\nbaseline (${process.env.BENCH_BASELINE}) in the same run, to the bare shell:`);
  console.log(
    `  initial ${kb.toFixed(1)} kB (${(kb / bareKb).toFixed(2)})   first paint ${baseStart.painted.toFixed(1)} ms (${(baseStart.painted / bareStart.painted).toFixed(2)})   tap ${baseStart.answered.toFixed(1)} ms (${(baseStart.answered / bareStart.answered).toFixed(2)})`,
  );
  console.log(
    `  tutorial: first paint ${baseTutorial.painted.toFixed(1)} ms (${(baseTutorial.painted / bareStart.painted).toFixed(2)})   tap ${baseTutorial.answered.toFixed(1)} ms (${(baseTutorial.answered / bareStart.answered).toFixed(2)})   layout shift ${baseTutorial.shift.toFixed(3)}`,
  );
}

// The Legend board's own figures come from the game benchmark.
if (!process.env.BENCH_SKIP_GAME) run('node', [join('scripts', 'bench-game.mjs')]);
