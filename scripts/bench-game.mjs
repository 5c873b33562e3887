// Plays Legend games in Chromium against the stand-in and prints what a player would feel:
// the time from a tap to the frame that shows the card face up, long tasks during play, and
// DOM nodes and JS heap after the first and the last of a run of games on one page.
// Not a test: it prints numbers with the goals next to them.
//
//   npm run bench:game        BENCH_GAMES (default 20) games at full CPU speed, then
//                             BENCH_PHONE_GAMES (default 3) with the CPU slowed 4x like a phone,
//                             each followed by one on the bare board page (bench/bare-board: the
//                             board's own markup and styles, no app), so that a drift of the
//                             machine weighs on both alike; the two taps of a pair are TAP_GAP_MS
//                             (default 150) apart, like a quick finger (0 sends them back to back)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openPhone, startStack, waitForPage } from '../e2e/support/harness.mjs';
import { buildBareBoard } from './bare-board.mjs';
import { percentile } from './percentile.mjs';
import { serveFolder } from './serve-folder.mjs';
import { buildServer, ensureDependencies, ngBuild, root } from './toolchain.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 20);
const PHONE_GAMES = Number(process.env.BENCH_PHONE_GAMES ?? 3);
const PHONE_SLOWDOWN = 4;
const APP_TILES = 'page-game-hard .tile-container';
const BARE_TILES = '.bare-board .tile-container';
const TAP_GAP_MS = Number(process.env.TAP_GAP_MS ?? 150);

ensureDependencies();
if (!existsSync(join(root, 'dist', 'morvane-e2e', 'browser', 'index.html'))) {
  ngBuild('--configuration', 'e2e');
}
if (!existsSync(join(root, 'server', 'dist', 'main.js'))) buildServer();

/**
 * In the page: for each tap on a face-down card, the time from the moment the page handles
 * the tap to the first animation frame in which the card is face up, and the browser's input
 * delay before that (from the touch to the handling). Also every long task, with the step of
 * the game it fell in.
 */
function installProbes() {
  const probe = { taps: [], inputDelays: [], longTasks: [], step: 'idle', recording: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push({ ms: Math.round(entry.duration), step: probe.step });
  }).observe({ type: 'longtask' });
  window.addEventListener(
    'click',
    (event) => {
      const card = event.target instanceof Element ? event.target.closest('.tile-container') : null;
      if (!card || !probe.recording || card.classList.contains('flipped')) return;
      const handledAt = performance.now();
      probe.inputDelays.push(handledAt - event.timeStamp);
      // Checked just after each frame is produced: the first frame after which the card is
      // face up is the one that shows it, whether the board updated before or inside it.
      const afterFrame = () =>
        setTimeout(() => {
          if (card.classList.contains('flipped')) probe.taps.push(performance.now() - handledAt);
          else if (performance.now() - handledAt < 2000) requestAnimationFrame(afterFrame);
        });
      requestAnimationFrame(afterFrame);
    },
    true,
  );
}

async function memory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes: metric('Nodes'), attached, heapMb: metric('JSHeapUsedSize') / 1048576, listeners: metric('JSEventListeners') };
}

const setStep = (page, step) => page.evaluate((s) => (window.__bench.step = s), step);

/** Waits for a fresh deal: 30 cards, none turned, no popup. */
async function waitForDeal(page, tiles = APP_TILES) {
  await setStep(page, 'deal');
  await page.waitForFunction(
    (selector) =>
      document.querySelectorAll(selector).length === 30 &&
      !document.querySelector(`${selector}.matched, ${selector}.flipped`) &&
      !document.querySelector('ion-modal'),
    tiles,
    { timeout: 20000 },
  );
  await page.waitForTimeout(100);
}

/** Plays every pair; on the app, then closes the end-of-game popup. */
async function playOneGame(page, tiles = APP_TILES) {
  await setStep(page, 'play');
  const faces = await page.$$eval(`${tiles} .icon`, (icons) =>
    icons.map((icon) => [...icon.classList].find((name) => name.startsWith('face-'))),
  );
  const pairs = new Map();
  faces.forEach((face, index) => pairs.set(face, [...(pairs.get(face) ?? []), index]));
  // Taps at the cards' centres, like a finger: no element lookups in between.
  const centres = await page.$$eval(tiles, (cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  for (const [a, b] of pairs.values()) {
    await page.touchscreen.tap(centres[a].x, centres[a].y);
    await page.waitForTimeout(TAP_GAP_MS);
    await page.touchscreen.tap(centres[b].x, centres[b].y);
    await page.waitForTimeout(330);
  }
  if (tiles !== APP_TILES) return;
  await setStep(page, 'score and popup');
  const popup = page.locator('ion-modal modal-game-end-success');
  await popup.waitFor({ timeout: 20000 });
  await popup.locator('.popup-button').click();
  await popup.waitFor({ state: 'detached' });
}

async function takeSamples(page) {
  return page.evaluate(() => {
    const { taps, inputDelays, longTasks } = window.__bench;
    window.__bench.taps = [];
    window.__bench.inputDelays = [];
    window.__bench.longTasks = [];
    return { taps, inputDelays, longTasks };
  });
}

const ms = (value) => `${value.toFixed(1)} ms`;
function report(title, { taps, inputDelays, longTasks }, bare) {
  const p95 = percentile(taps, 95);
  console.log(`\n${title}: ${taps.length} taps`);
  console.log(
    `  tap to face-up frame   p50 ${ms(percentile(taps, 50))}  p95 ${ms(p95)}  max ${ms(Math.max(...taps))}   goal < 16 ms: ${p95 < 16 ? 'met' : 'NOT met'}`,
  );
  console.log(`  input delay before it  p50 ${ms(percentile(inputDelays, 50))}  p95 ${ms(percentile(inputDelays, 95))}   (browser: touch to handled tap)`);
  const during = longTasks.filter((task) => task.step === 'play');
  const elsewhere = longTasks.filter((task) => task.step !== 'play');
  console.log(`  long tasks during play ${during.length}${during.length ? ` (longest ${Math.max(...during.map((t) => t.ms))} ms)` : ''}   goal none: ${during.length ? 'NOT met' : 'met'}`);
  if (elsewhere.length) {
    const bySteps = elsewhere.map((task) => `${task.ms} ms in ${task.step}`).join(', ');
    console.log(`  long tasks between games: ${bySteps}`);
  }
  if (bare) {
    const bareP95 = percentile(bare.taps, 95);
    const ratio = p95 / bareP95;
    console.log(
      `  bare board page        p50 ${ms(percentile(bare.taps, 50))}  p95 ${ms(bareP95)}   app / bare at p95 ${ratio.toFixed(2)}   goal <= 1.2: ${ratio <= 1.2 ? 'met' : 'NOT met'}`,
    );
    console.log(`  bare board long tasks  ${bare.longTasks.filter((task) => task.step === 'play').length} during play`);
  }
}

const stack = await startStack();
const browser = await launchBrowser();
try {
  const { token } = await stack.control.token({ email: 'player@morvane.test' });
  const page = await openPhone(browser, stack.baseUrl, {
    locale: 'en-US',
    store: { first_start: false, id_token: token },
    windowStore: { id_token: token, settings: '{}' },
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await waitForPage(page, 'page-home');
  await page.evaluate(installProbes);
  await page.evaluate(() => window.__morvane.navigation.push('page-game-hard'));
  await waitForPage(page, 'page-game-hard');
  await waitForDeal(page);

  const memories = [];
  await page.evaluate(() => (window.__bench.recording = true));
  for (let game = 1; game <= GAMES; game++) {
    await playOneGame(page);
    await waitForDeal(page);
    if (game === 1 || game === GAMES || game === Math.round(GAMES / 2)) {
      await page.evaluate(() => (window.__bench.recording = false));
      memories.push({ game, ...(await memory(page, cdp)) });
      await page.evaluate(() => (window.__bench.recording = true));
    }
    process.stdout.write(`game ${game}/${GAMES}\r`);
  }
  const fullSpeed = await takeSamples(page);

  // The bare board in its own tab of the same browser, each slowed alike; games alternate.
  const bareServer = await serveFolder(buildBareBoard());
  const bare = await openPhone(browser, `http://127.0.0.1:${bareServer.port}`, { locale: 'en-US' });
  await bare.evaluate(installProbes);
  const bareCdp = await bare.context().newCDPSession(bare);
  await waitForDeal(bare, BARE_TILES);
  await bare.evaluate(() => (window.__bench.recording = true));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
  for (let game = 1; game <= PHONE_GAMES; game++) {
    await page.bringToFront();
    await playOneGame(page);
    await waitForDeal(page);
    await bare.bringToFront();
    await playOneGame(bare, BARE_TILES);
    await waitForDeal(bare, BARE_TILES);
  }
  const phone = await takeSamples(page);
  const barePhone = await takeSamples(bare);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  bareServer.close();

  console.log(`\nLegend game benchmark, ${GAMES} + ${PHONE_GAMES} games on one page (headless Chromium, software compositing)`);
  report(`Full CPU speed, ${GAMES} games`, fullSpeed);
  if (PHONE_GAMES) report(`CPU slowed ${PHONE_SLOWDOWN}x like a mid-range phone, ${PHONE_GAMES} game(s)`, phone, barePhone);
  console.log('\nMemory after a game, garbage collected (goal: no growth beyond noise)');
  for (const m of memories) {
    console.log(
      `  after game ${String(m.game).padStart(2)}   DOM nodes ${m.nodes} (${m.attached} in the document)   JS heap ${m.heapMb.toFixed(2)} MB   listeners ${m.listeners}`,
    );
  }
  const [first, last] = [memories[0], memories.at(-1)];
  console.log(`  growth from game ${first.game} to ${last.game}: ${last.nodes - first.nodes} nodes, ${(last.heapMb - first.heapMb).toFixed(2)} MB, ${last.listeners - first.listeners} listeners`);
  if (page.problems.length) console.log('page problems:', page.problems);
} finally {
  await browser.close();
  await stack.close();
}
