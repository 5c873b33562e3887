// Plays Legend games and Arcade runs in Chromium against the stand-in and prints what a player
// would feel: the time from a tap to the frame that shows the card face up, long tasks during
// play, and DOM nodes, documents and JS heap after games 1, 10, 20 and 40 of Legend games on one page.
// Not a test: it prints numbers with the goals next to them.
//
//   npm run bench:game        BENCH_GAMES (default 40) Legend games at full CPU speed, then
//                             BENCH_PHONE_GAMES (default 3) Legend games and as many Arcade runs
//                             with the CPU slowed 4x like a phone, each followed by one game on the
//                             bare board page (bench/bare-board: the board's own markup and styles,
//                             no app), so that a drift of the machine weighs on all alike; the two
//                             taps of a pair are TAP_GAP_MS (default 150) apart, like a quick finger
//                             (0 sends them back to back). Each of these games opens its board's
//                             page from home and leaves it after; an Arcade run clears its growing
//                             boards up to the Legend board's 30 cards.
//   BENCH_GAME_BUILDS=a,b     other e2e builds' browser folders (dist/morvane-e2e/browser of
//                             another commit), played in the same alternating run at CPU x4
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openPhone, startStack, waitForPage } from '../e2e/support/harness.mjs';
import { buildBareBoard } from './bare-board.mjs';
import { percentile } from './percentile.mjs';
import { serveFolder } from './serve-folder.mjs';
import { buildServer, ensureDependencies, ngBuild, root } from './toolchain.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 40);
/** The games after which memory is read (and the last one). */
const MEMORY_AFTER = [1, 10, 20, 40];
const PHONE_GAMES = Number(process.env.BENCH_PHONE_GAMES ?? 3);
const PHONE_SLOWDOWN = 4;
const LEGEND = { name: 'Legend', page: 'page-game-hard', tiles: 'page-game-hard .tile-container' };
const ARCADE = {
  name: 'Arcade',
  page: 'page-game-arcade',
  tiles: 'page-game-arcade .tile-container',
};
const BARE_TILES = '.bare-board .tile-container';
/** The cards of the boards of an Arcade run, from 2 x 2 to the Legend board's 6 x 5. */
const ARCADE_BOARDS = [4, 6, 12, 16, 20, 30];
const EXTRA_BUILDS = (process.env.BENCH_GAME_BUILDS ?? '').split(',').filter(Boolean);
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
    for (const entry of list.getEntries())
      probe.longTasks.push({ ms: Math.round(entry.duration), step: probe.step });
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
  return {
    nodes: metric('Nodes'),
    attached,
    documents: metric('Documents'),
    heapMb: metric('JSHeapUsedSize') / 1048576,
    listeners: metric('JSEventListeners'),
  };
}

const setStep = (page, step) => page.evaluate((s) => (window.__bench.step = s), step);

/** Waits for a fresh deal: `count` cards, none turned, no popup. */
async function waitForDeal(page, tiles, count = 30, step = 'deal') {
  await setStep(page, step);
  await page.waitForFunction(
    ([selector, count]) =>
      document.querySelectorAll(selector).length === count &&
      !document.querySelector(`${selector}.matched, ${selector}.flipped`) &&
      !document.querySelector('ion-modal'),
    [tiles, count],
    { timeout: 20000 },
  );
  await page.waitForTimeout(100);
}

/** Plays every pair of the board on screen. */
async function playPairs(page, tiles) {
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
}

/** A Legend game: every pair, then the end-of-game popup closed; the next deal is waited for. */
async function playLegendGame(page) {
  await playPairs(page, LEGEND.tiles);
  await setStep(page, 'score and popup');
  const popup = page.locator('ion-modal modal-game-end-success');
  await popup.waitFor({ timeout: 20000 });
  await popup.locator('.popup-button').click();
  await popup.waitFor({ state: 'detached' });
  await waitForDeal(page, LEGEND.tiles);
}

/** An Arcade run up to the 30-card board. */
async function playArcadeRun(page) {
  for (const [index, count] of ARCADE_BOARDS.entries()) {
    if (index) await waitForDeal(page, ARCADE.tiles, count, 'next board');
    await playPairs(page, ARCADE.tiles);
  }
}

/** A fresh board page from home, played, then left: its clock does not run while other tabs play. */
async function playFresh(page, board) {
  await openBoard(page, board);
  await (board === LEGEND ? playLegendGame : playArcadeRun)(page);
  await setStep(page, 'leave');
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-home');
}

async function openBoard(page, board) {
  await page.evaluate((name) => window.__morvane.navigation.push(name), board.page);
  await waitForPage(page, board.page);
  await waitForDeal(page, board.tiles, board === ARCADE ? ARCADE_BOARDS[0] : 30);
}

async function playBare(page) {
  await playPairs(page, BARE_TILES);
  await waitForDeal(page, BARE_TILES);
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
function report(title, { taps, inputDelays, longTasks }, bare, allBare) {
  const p95 = percentile(taps, 95);
  console.log(`\n${title}: ${taps.length} taps`);
  console.log(
    `  tap to face-up frame   p50 ${ms(percentile(taps, 50))}  p95 ${ms(p95)}  max ${ms(Math.max(...taps))}   goal < 16 ms: ${p95 < 16 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  input delay before it  p50 ${ms(percentile(inputDelays, 50))}  p95 ${ms(percentile(inputDelays, 95))}   (browser: touch to handled tap)`,
  );
  const during = longTasks.filter((task) => task.step === 'play');
  const elsewhere = longTasks.filter((task) => task.step !== 'play');
  console.log(
    `  long tasks during play ${during.length}${during.length ? ` (longest ${Math.max(...during.map((t) => t.ms))} ms)` : ''}   goal none: ${during.length ? 'NOT met' : 'met'}`,
  );
  if (elsewhere.length) {
    const bySteps = elsewhere.map((task) => `${task.ms} ms in ${task.step}`).join(', ');
    console.log(`  long tasks between games: ${bySteps}`);
  }
  if (bare) {
    const bareP95 = percentile(bare.taps, 95);
    const ratio = p95 / bareP95;
    console.log(
      `  bare board page        p50 ${ms(percentile(bare.taps, 50))}  p95 ${ms(bareP95)}   app / bare at p95 ${ratio.toFixed(2)}   goal <= 1.1: ${ratio <= 1.1 ? 'met' : 'NOT met'}`,
    );
    if (allBare) {
      const allP95 = percentile(allBare.taps, 95);
      console.log(
        `  all bare board games   p95 ${ms(allP95)}   app / all bare at p95 ${(p95 / allP95).toFixed(2)}   (every game of the run on the bare page)`,
      );
    }
    console.log(
      `  bare board long tasks  ${bare.longTasks.filter((task) => task.step === 'play').length} during play`,
    );
  }
}

/** A player's page on a build's stand-in, at home with the probes in place. */
async function openPlayer(browser, stack) {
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
  return { page, cdp };
}

const slow = (tabs, rate) =>
  Promise.all(tabs.map((tab) => tab.cdp.send('Emulation.setCPUThrottlingRate', { rate })));
const record = (tab, on) => tab.page.evaluate((on) => (window.__bench.recording = on), on);

/** Collects one page's samples into `into` (taps, input delays and long tasks). */
async function collect(tab, into) {
  const samples = await takeSamples(tab.page);
  for (const key of Object.keys(into)) into[key].push(...samples[key]);
}
const noSamples = () => ({ taps: [], inputDelays: [], longTasks: [] });

const builds = [
  { label: 'this build', dir: undefined },
  ...EXTRA_BUILDS.map((dir) => ({ label: dir, dir })),
];
const stacks = [];
const browser = await launchBrowser();
try {
  for (const build of builds) stacks.push((build.stack = await startStack(build.dir)));
  const legend = await openPlayer(browser, builds[0].stack);
  const { page, cdp } = legend;
  await openBoard(page, LEGEND);

  const memories = [];
  await record(legend, true);
  for (let game = 1; game <= GAMES; game++) {
    await playLegendGame(page);
    if (MEMORY_AFTER.includes(game) || game === GAMES) {
      await record(legend, false);
      memories.push({ game, ...(await memory(page, cdp)) });
      await record(legend, true);
    }
    process.stdout.write(`game ${game}/${GAMES}\r`);
  }
  const fullSpeed = await takeSamples(page);

  // Each board of each build in its own tab, the bare board in one more, all in the same
  // browser and slowed alike; every app game is followed by a game on the bare board.
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-home');
  const bareServer = await serveFolder(buildBareBoard());
  const bare = {
    page: await openPhone(browser, `http://127.0.0.1:${bareServer.port}`, { locale: 'en-US' }),
  };
  await bare.page.evaluate(installProbes);
  bare.cdp = await bare.page.context().newCDPSession(bare.page);
  await waitForDeal(bare.page, BARE_TILES);
  const players = [];
  for (const [index, build] of builds.entries()) {
    for (const board of [LEGEND, ARCADE]) {
      const tab = index === 0 && board === LEGEND ? legend : await openPlayer(browser, build.stack);
      players.push({ build, board, tab, samples: noSamples(), bare: noSamples() });
    }
  }
  const tabs = [bare, ...players.map((player) => player.tab)];
  for (const tab of tabs) await record(tab, true);
  await slow(tabs, PHONE_SLOWDOWN);
  for (const tab of tabs) await takeSamples(tab.page);
  for (let game = 1; game <= PHONE_GAMES; game++) {
    for (const player of players) {
      await player.tab.page.bringToFront();
      await playFresh(player.tab.page, player.board);
      await collect(player.tab, player.samples);
      await bare.page.bringToFront();
      await playBare(bare.page);
      await collect(bare, player.bare);
      process.stdout.write(
        `CPU x${PHONE_SLOWDOWN}: round ${game}/${PHONE_GAMES}, ${player.board.name} (${player.build.label})      \r`,
      );
    }
  }
  await slow(tabs, 1);
  bareServer.close();

  console.log(
    `\nBoard benchmark, ${GAMES} Legend games + ${PHONE_GAMES} of each board at CPU x${PHONE_SLOWDOWN} (headless Chromium, software compositing)`,
  );
  report(`Legend, full CPU speed, ${GAMES} games`, fullSpeed);
  const allBare =
    builds.length > 1 ? { taps: players.flatMap((player) => player.bare.taps) } : undefined;
  for (const player of players) {
    const what = player.board === LEGEND ? 'game(s)' : 'run(s) of 6 boards';
    const of = builds.length > 1 ? `, ${player.build.label}` : '';
    report(
      `${player.board.name}${of}, CPU slowed ${PHONE_SLOWDOWN}x like a mid-range phone, ${PHONE_GAMES} ${what}`,
      player.samples,
      player.bare,
      allBare,
    );
  }
  if (memories.length) {
    console.log(
      '\nMemory after a Legend game, garbage collected (goal: heap after the last game within 5 % of game 10)',
    );
    for (const m of memories) {
      console.log(
        `  after game ${String(m.game).padStart(2)}   DOM nodes ${m.nodes} (${m.attached} in the document)   documents ${m.documents}   JS heap ${m.heapMb.toFixed(2)} MB   listeners ${m.listeners}`,
      );
    }
    const [first, last] = [memories[0], memories.at(-1)];
    console.log(
      `  growth from game ${first.game} to ${last.game}: ${last.nodes - first.nodes} nodes, ${(last.heapMb - first.heapMb).toFixed(2)} MB, ${last.listeners - first.listeners} listeners`,
    );
    const tenth = memories.find((m) => m.game === 10);
    if (tenth && last !== tenth) {
      const ratio = last.heapMb / tenth.heapMb;
      console.log(
        `  heap after game ${last.game} / game 10: ${ratio.toFixed(3)}   goal <= 1.05: ${ratio <= 1.05 ? 'met' : 'NOT met'}`,
      );
    }
  }
  const problems = players.flatMap((player) => player.tab.page.problems);
  if (problems.length) console.log('page problems:', [...new Set(problems)]);
} finally {
  await browser.close();
  for (const stack of stacks) await stack.close();
}
