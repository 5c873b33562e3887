// Loads the stand-in server with the app's request mix and prints what it holds: requests per
// second, latency, errors and memory, at the seed and again after many more games. The server
// runs in a child process on 127.0.0.1, so client and server do not share one event loop.
// Not a test: it prints numbers with the goals next to them.
//
//   npm run bench:server      BENCH_CONNECTIONS (default 200) keep-alive connections for
//                             BENCH_SECONDS (default 30) per run; BENCH_EXTRA_GAMES (default
//                             200000) scores sent between the two runs
import { fork } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { percentile } from './percentile.mjs';
import { buildServer, ensureDependencies, root } from './toolchain.mjs';

/**
 * Caps the sockets in the client's agent and sets how many loops measure and sendGames run, so
 * each loop can hold one connection of its own.
 */
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const EXTRA_GAMES = Number(process.env.BENCH_EXTRA_GAMES ?? 200_000);
const PASSWORD = 'secret123';
/** The most points a game of each level yields, as the server checks them; read once it is built. */
let CEILINGS;

/**
 * Dependencies and the server build come first, because both the score rules and the child process
 * load files from server/dist. The two runs share one child, so the second one meets the state
 * left by the first run and the extra games.
 */
async function main() {
  ensureDependencies();
  buildServer();
  const rules = await import(join(root, 'server', 'dist', 'game-rules', 'score-ceiling.js'));
  // Keyed by the level numbers that score() draws, and filled before any request is built, since
  // score() reads it on each call.
  CEILINGS = { 3: rules.legendScoreCeiling(), 4: rules.arcadeScoreCeiling() };
  // The child runs this same file with --serve. The --expose-gc flag gives it the globalThis.gc
  // that serve() calls, and the blank MORVANE_TEST_MODE overrides a value inherited from the
  // caller's environment.
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--expose-gc'], env: { ...process.env, MORVANE_TEST_MODE: '' } });
  const { port } = await nextMessage(child);
  const client = new Client(port);
  // Replies carry no id, so only one question may be open at a time; the port message has to be
  // taken before the first memory request.
  const memory = async () => nextMessage(child, () => child.send('memory'));
  try {
    const tokens = await logIn(client);
    console.log(`${tokens.length} players logged in; ${CONNECTIONS} connections, ${SECONDS} s per run, ${EXTRA_GAMES} games between runs`);
    const runs = [];
    runs.push(await measure('at the seed', client, tokens, memory));
    const started = Date.now();
    const sent = await sendGames(client, tokens, EXTRA_GAMES);
    console.log(`${EXTRA_GAMES} games sent in ${((Date.now() - started) / 1000).toFixed(1)} s (${sent.errors} errors)`);
    runs.push(await measure(`after ${EXTRA_GAMES} more games`, client, tokens, memory));
    report(runs);
  } finally {
    // Runs after a failure too. Disconnecting the channel is what tells the child to close its
    // server and exit.
    client.close();
    child.disconnect();
  }
}

/**
 * Attaches the listeners before running the trigger, so a quick reply is not lost. Whichever of
 * message or exit comes first settles the promise, and the other then has no effect on it.
 */
function nextMessage(child, trigger = () => undefined) {
  return new Promise((resolve, reject) => {
    child.once('message', resolve);
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    trigger();
  });
}

class Client {
  constructor(port) {
    this.port = port;
    this.agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  }

  /** { status, ms }; a failed connection counts as status 0. */
  send(method, endpoint, body, token) {
    // Requests without a body, such as the GET calls, keep payload undefined, so they get no
    // content headers and request.end sends nothing.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers = { Accept: 'application/json' };
    // Content-Length counts bytes, not characters: a text such as "è" has length 1 but takes 2
    // bytes in UTF-8.
    if (payload !== undefined) Object.assign(headers, { 'Content-type': 'application/json', 'Content-Length': Buffer.byteLength(payload) });
    if (token) headers.Authorization = `Bearer ${token}`;
    // The clock starts before the request gets a socket and stops once the whole body has arrived,
    // so any wait for a free connection counts as latency.
    const start = performance.now();
    return new Promise((resolve) => {
      const request = http.request(
        { host: '127.0.0.1', port: this.port, method, path: `/admin/public/api/${endpoint}`, headers, agent: this.agent },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode, ms: performance.now() - start, text: Buffer.concat(chunks).toString() }));
        },
      );
      // Resolves instead of rejecting, so one refused connection is counted by the caller and does
      // not end the whole pool.
      request.on('error', () => resolve({ status: 0, ms: performance.now() - start, text: '' }));
      request.end(payload);
    });
  }

  close() {
    this.agent.destroy();
  }
}

const EMAILS = ['player@morvane.test', 'friend@morvane.test', ...Array.from({ length: 160 }, (_, i) => `player${String(i + 1).padStart(3, '0')}@morvane.test`)];

async function logIn(client) {
  const tokens = [];
  // Tokens are stored in the order the answers arrive, not in the order of EMAILS, so each entry
  // keeps its own email for the login request in MIX. One failed login rejects the pool and stops
  // the benchmark.
  await pool(16, EMAILS.length, async (i) => {
    const answer = await client.send('POST', 'login', { email: EMAILS[i], password: PASSWORD });
    if (answer.status !== 200) throw new Error(`login of ${EMAILS[i]} answered ${answer.status}`);
    tokens.push({ email: EMAILS[i], token: JSON.parse(answer.text).token });
  });
  return tokens;
}

const pick = (list) => list[Math.floor(Math.random() * list.length)];
const score = () => {
  const level = Math.random() < 0.7 ? 3 : 4;
  // The + 1 makes the ceiling itself reachable: with a ceiling of 100, a draw of 0.995 gives
  // floor(100.495) = 100, and no draw gives 101.
  return { level, points: Math.floor(Math.random() * (CEILINGS[level] + 1)) };
};

/** The app's requests, weighted like a session: home's start-up calls, rankings, games, the rest rarer. */
const MIX = [
  [18, 'rankings', ({ token }) => ['POST', 'getTypeRankingV2', { type: Math.floor(Math.random() * 3), limit: 100, offset: Math.random() < 0.8 ? 0 : 100 }, token]],
  [10, 'score', ({ token }) => ['POST', 'sendRankingV2', score(), token]],
  [10, 'user', ({ token }) => ['GET', 'getUser', undefined, token]],
  [10, 'cards', () => ['GET', 'getCards']],
  [10, 'maintenance', ({ token }) => ['POST', 'getMaintenance', { language: 'it-IT' }, token]],
  [8, 'prizes', ({ token }) => ['POST', 'getAwardsV2', { language: 'it-IT' }, token]],
  [8, 'daily connection', ({ token }) => ['POST', 'storeDailyConnectionV2', {}, token]],
  [8, 'bonus', ({ token }) => ['POST', 'getBonusV2', {}, token]],
  [8, 'notifications', ({ token }) => ['GET', 'countUnreadNotification', undefined, token]],
  [5, 'archive', ({ token }) => ['GET', 'getHistoryWeeklyMonthly', undefined, token]],
  [4, 'profile', ({ token }) => ['POST', 'getUserProfile', { id: 1 + Math.floor(Math.random() * 163) }, token]],
  [1, 'login', ({ email }) => ['POST', 'login', { email, password: PASSWORD }]],
];
const TOTAL_WEIGHT = MIX.reduce((sum, [weight]) => sum + weight, 0);

/**
 * Walks the weights until the roll drops below zero, so each entry is chosen in proportion to its
 * weight. The weights add up to 100; a roll of 25 becomes 7 after rankings (18) and -3 after score
 * (10), which picks score.
 */
function nextRequest(player) {
  let roll = Math.random() * TOTAL_WEIGHT;
  for (const [weight, , build] of MIX) {
    roll -= weight;
    if (roll < 0) return build(player);
  }
  // Keeps the function returning a request even if no subtraction took the roll below zero.
  return MIX[0][2](player);
}

async function measure(name, client, tokens, memory) {
  const before = await memory();
  const latencies = [];
  let errors = 0;
  const end = performance.now() + SECONDS * 1000;
  // The count is Infinity, so only the deadline ends the loops. A request already under way at
  // that moment is still awaited and included in the figures.
  await pool(CONNECTIONS, Infinity, async () => {
    if (performance.now() >= end) return false;
    const answer = await client.send(...nextRequest(pick(tokens)));
    latencies.push(answer.ms);
    // Status 0 from a failed connection lands here as well, and its time stays among the
    // latencies.
    if (answer.status !== 200) errors++;
    return true;
  });
  // Read once every loop has ended, so none of this run's requests is still open when the child
  // collects its garbage.
  const after = await memory();
  const run = {
    name,
    requests: latencies.length,
    perSecond: latencies.length / SECONDS,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    errors,
    before,
    after,
  };
  console.log(`${name}: ${run.perSecond.toFixed(0)} requests/s, p50 ${run.p50.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms, ${errors} errors, heap ${mb(before.heapUsed)} -> ${mb(after.heapUsed)}`);
  return run;
}

async function sendGames(client, tokens, count) {
  let errors = 0;
  // The task returns undefined, not false, so the loops go on until count games have been sent,
  // whatever the answers were.
  await pool(CONNECTIONS, count, async () => {
    const answer = await client.send('POST', 'sendRankingV2', score(), pick(tokens).token);
    if (answer.status !== 200) errors++;
  });
  return { errors };
}

/** Runs `task` from `width` loops at once, `count` times in all; a task answering false ends its loop. */
async function pool(width, count, task) {
  let started = 0;
  const loop = async () => {
    while (started < count) {
      // The index is taken before the await, so no two loops get the same one. With width 16 and
      // 162 logins, the loops start on 0 to 15 and the first to finish takes 16.
      const index = started++;
      if ((await task(index)) === false) return;
    }
  };
  // Rejects as soon as one task throws; the other loops are not cancelled by that.
  await Promise.all(Array.from({ length: width }, loop));
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Expects exactly the two runs, in the order they were made. The goals are only printed and do not
 * change the exit code.
 */
function report([first, second]) {
  // For example, 5000 requests/s and then 4600 give 0.92, which meets the goal of 0.90.
  const ratio = second.perSecond / first.perSecond;
  // Growth within one run: a heap going from 50 MB to 58 MB gives 1.16, under the goal of 1.20.
  const back = (run) => run.after.heapUsed / run.before.heapUsed;
  console.log('\n| run | requests/s | p50 | p99 | errors | heap before → after (rss after) |');
  console.log('| --- | --- | --- | --- | --- | --- |');
  for (const run of [first, second]) {
    console.log(
      `| ${run.name} | ${run.perSecond.toFixed(0)} | ${run.p50.toFixed(1)} ms | ${run.p99.toFixed(1)} ms | ${run.errors} | ` +
        `${mb(run.before.heapUsed)} → ${mb(run.after.heapUsed)} (${mb(run.after.rss)}) |`,
    );
  }
  console.log(`\nsecond run / first: ${ratio.toFixed(2)} (goal ≥ 0.90)`);
  console.log(`errors: ${first.errors + second.errors} (goal 0)`);
  console.log(`heap after / before each run: ${back(first).toFixed(2)}, ${back(second).toFixed(2)} (goal ≤ 1.20)`);
}

async function serve() {
  // The child: the stand-in, and its memory after a full collection on request.
  const { startServer } = await import(join(root, 'server', 'dist', 'main.js'));
  // Port 0 lets the system choose a free port, which is why the parent has to be told the number.
  const server = await startServer({ port: 0, host: '127.0.0.1', testMode: false });
  process.on('message', (message) => {
    if (message !== 'memory') return;
    // Collecting before reading leaves mostly live objects in heapUsed, so the before and after
    // figures can be compared.
    globalThis.gc();
    globalThis.gc();
    const { rss, heapUsed } = process.memoryUsage();
    process.send({ rss, heapUsed });
  });
  // Also fires when the parent process dies, so the child does not stay behind holding its port.
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
  // Sent last, when the memory handler is already in place: the parent may ask as soon as it has
  // the port.
  process.send({ port: server.port });
}

await (process.argv[2] === '--serve' ? serve() : main());
