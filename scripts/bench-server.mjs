// Loads the stand-in server with the app's request mix and prints what it holds: requests per
// second, latency, errors and memory, at the seed and again after many more games. The server
// runs in a child process on 127.0.0.1, so client and server do not share one event loop.
// Not a test: it prints numbers with the goals next to them.
//
//   npm run bench:server      BENCH_CONNECTIONS (default 200) keep-alive connections for
//                             BENCH_SECONDS (default 30) per run; BENCH_EXTRA_GAMES (default
//                             200000) scores sent between the two runs; then the hostile phase:
//                             requests that arrive together, and a flood of password hashes for
//                             BENCH_FLOOD_SECONDS (default 10) while the app's files are fetched
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { percentile } from './percentile.mjs';
import { buildServer, ensureDependencies, root } from './toolchain.mjs';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const EXTRA_GAMES = Number(process.env.BENCH_EXTRA_GAMES ?? 200_000);
const FLOOD_SECONDS = Number(process.env.BENCH_FLOOD_SECONDS ?? 10);
const PASSWORD = 'secret123';
/** The most points a game of each level yields, as the server checks them; read once it is built. */
let CEILINGS;

async function main() {
  ensureDependencies();
  buildServer();
  // Imported here rather than at the top because the file is in the server's build output, which
  // buildServer has to write first.
  const rules = await import(join(root, 'server', 'dist', 'game-rules', 'score-ceiling.js'));
  // Keyed by the level numbers that score() sends.
  CEILINGS = { 3: rules.legendScoreCeiling(), 4: rules.arcadeScoreCeiling() };
  // Forks this same script; the --serve argument makes its last line run serve() instead of
  // main(). The child needs --expose-gc because serve() calls globalThis.gc before it reads
  // memory.
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], {
    execArgv: ['--expose-gc'],
    env: { ...process.env, MORVANE_TEST_MODE: '', STATIC_DIR: appFiles() },
  });
  // The child's first message carries its port, and it is sent only once the server has started.
  const { port } = await nextMessage(child);
  const client = new Client(port);
  const memory = async () => nextMessage(child, () => child.send('memory'));
  try {
    const tokens = await logIn(client);
    console.log(
      `${tokens.length} players logged in; ${CONNECTIONS} connections, ${SECONDS} s per run, ${EXTRA_GAMES} games between runs`,
    );
    const runs = [];
    runs.push(await measure('at the seed', client, tokens, memory));
    const started = Date.now();
    const sent = await sendGames(client, tokens, EXTRA_GAMES);
    console.log(
      `${EXTRA_GAMES} games sent in ${((Date.now() - started) / 1000).toFixed(1)} s (${sent.errors} errors)`,
    );
    runs.push(await measure(`after ${EXTRA_GAMES} more games`, client, tokens, memory));
    report(runs);
    await hostile(client);
  } finally {
    // Closing the client drops its keep-alive sockets; disconnecting then fires the child's
    // disconnect handler, which closes the server and ends the process.
    client.close();
    child.disconnect();
  }
}

/**
 * Resolves with the child's next message, whatever it is, so calls must not overlap: two waiting
 * at once would both take the same answer. The trigger runs after the listeners are attached, so a
 * quick reply cannot be missed, and an exit rejects instead of leaving the caller waiting.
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
    // At most CONNECTIONS sockets are open; further requests queue in the agent. The clock in
    // fetch starts before that queue, so a wait for a free socket counts as latency.
    this.agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  }

  /** { status, ms }; a failed connection counts as status 0. */
  send(method, endpoint, body, token) {
    return this.fetch(method, `/admin/public/api/${endpoint}`, body, token);
  }

  fetch(method, path, body, token) {
    // Without a body there is no payload and no content headers, as for the GET requests.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers = { Accept: 'application/json' };
    if (payload !== undefined)
      Object.assign(headers, {
        'Content-type': 'application/json',
        'Content-Length': Buffer.byteLength(payload),
      });
    if (token) headers.Authorization = `Bearer ${token}`;
    const start = performance.now();
    return new Promise((resolve) => {
      const request = http.request(
        { host: '127.0.0.1', port: this.port, method, path, headers, agent: this.agent },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode,
              ms: performance.now() - start,
              text: Buffer.concat(chunks).toString(),
            }),
          );
        },
      );
      // Resolves rather than rejects, so one refused or reset connection is counted as an error by
      // the callers and does not stop the whole run.
      request.on('error', () => resolve({ status: 0, ms: performance.now() - start, text: '' }));
      request.end(payload);
    });
  }

  close() {
    this.agent.destroy();
  }
}

const EMAILS = [
  'player@morvane.test',
  'friend@morvane.test',
  ...Array.from({ length: 160 }, (_, i) => `player${String(i + 1).padStart(3, '0')}@morvane.test`),
];

async function logIn(client) {
  const tokens = [];
  // Sixteen logins run at a time. Tokens are stored in the order the answers arrive, which is why
  // each one carries its e-mail. An answer other than 200 throws and ends the benchmark, as the
  // later load relies on valid tokens.
  await pool(16, EMAILS.length, async (i) => {
    const answer = await client.send('POST', 'login', { email: EMAILS[i], password: PASSWORD });
    if (answer.status !== 200) throw new Error(`login of ${EMAILS[i]} answered ${answer.status}`);
    tokens.push({ email: EMAILS[i], token: JSON.parse(answer.text).token });
  });
  return tokens;
}

const pick = (list) => list[Math.floor(Math.random() * list.length)];
/**
 * About 70 % of the games are level 3, the rest level 4. The + 1 lets the random points reach the
 * ceiling itself but never pass it, since Math.random() stays below 1.
 */
const score = () => {
  const level = Math.random() < 0.7 ? 3 : 4;
  return { level, points: Math.floor(Math.random() * (CEILINGS[level] + 1)) };
};

/** The app's requests, weighted like a session: home's start-up calls, rankings, games, the rest rarer. */
const MIX = [
  [
    18,
    'rankings',
    ({ token }) => [
      'POST',
      'getTypeRankingV2',
      { type: Math.floor(Math.random() * 3), limit: 100, offset: Math.random() < 0.8 ? 0 : 100 },
      token,
    ],
  ],
  [10, 'score', ({ token }) => ['POST', 'sendRankingV2', score(), token]],
  [10, 'user', ({ token }) => ['GET', 'getUser', undefined, token]],
  [10, 'cards', () => ['GET', 'getCards']],
  [10, 'maintenance', ({ token }) => ['POST', 'getMaintenance', { language: 'it-IT' }, token]],
  [8, 'prizes', ({ token }) => ['POST', 'getAwardsV2', { language: 'it-IT' }, token]],
  [8, 'daily connection', ({ token }) => ['POST', 'storeDailyConnectionV2', {}, token]],
  [8, 'bonus', ({ token }) => ['POST', 'getBonusV2', {}, token]],
  [8, 'notifications', ({ token }) => ['GET', 'countUnreadNotification', undefined, token]],
  [5, 'archive', ({ token }) => ['GET', 'getHistoryWeeklyMonthly', undefined, token]],
  [
    4,
    'profile',
    ({ token }) => ['POST', 'getUserProfile', { id: 1 + Math.floor(Math.random() * 163) }, token],
  ],
  [1, 'login', ({ email }) => ['POST', 'login', { email, password: PASSWORD }]],
];
/**
 * The weights add up to 100, so each can be read as a percentage; the sum is computed, so an entry
 * can be added or changed without rebalancing the others.
 */
const TOTAL_WEIGHT = MIX.reduce((sum, [weight]) => sum + weight, 0);

/**
 * Weighted choice: the roll is reduced by each weight until it falls below zero. A roll of 25
 * leaves 7 after rankings (18), then -3 after score (10), so a score is sent.
 */
function nextRequest(player) {
  let roll = Math.random() * TOTAL_WEIGHT;
  for (const [weight, , build] of MIX) {
    roll -= weight;
    if (roll < 0) return build(player);
  }
  // Fallback to the first entry, so that a request is returned even if no entry takes the roll.
  return MIX[0][2](player);
}

async function measure(name, client, tokens, memory) {
  // Both memory readings are taken after a forced collection and outside the timed window, so the
  // collection does not slow the measured requests.
  const before = await memory();
  const latencies = [];
  const failed = [];
  const end = performance.now() + SECONDS * 1000;
  await pool(CONNECTIONS, Infinity, async () => {
    // The deadline is checked before each request, not during one: requests under way at the end
    // are still awaited and counted.
    if (performance.now() >= end) return false;
    const request = nextRequest(pick(tokens));
    const answer = await client.send(...request);
    latencies.push(answer.ms);
    // The endpoint is part of the status text, so counts() groups failures by status and endpoint
    // together.
    if (answer.status !== 200) failed.push({ status: `${answer.status} to ${request[1]}` });
    return true;
  });
  const errors = failed.length;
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
  console.log(
    `${name}: ${run.perSecond.toFixed(0)} requests/s, p50 ${run.p50.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms, ${errors} errors${errors ? ` (${counts(failed)})` : ''}, heap ${mb(before.heapUsed)} -> ${mb(after.heapUsed)}`,
  );
  return run;
}

async function sendGames(client, tokens, count) {
  let errors = 0;
  // The task returns nothing, so no loop ends early and exactly `count` scores are sent; failures
  // are counted, not retried.
  await pool(CONNECTIONS, count, async () => {
    const answer = await client.send('POST', 'sendRankingV2', score(), pick(tokens).token);
    if (answer.status !== 200) errors++;
  });
  return { errors };
}

/** Runs `task` from `width` loops at once, `count` times in all; a task answering false ends its loop. */
async function pool(width, count, task) {
  // Shared by all the loops. The check and the increment happen with no await between them, so
  // each index is handed out once. With a count of Infinity, only a false answer ends the loops.
  let started = 0;
  const loop = async () => {
    while (started < count) {
      const index = started++;
      // Ends this loop alone; the others go on until their own task answers false or the count is
      // used up.
      if ((await task(index)) === false) return;
    }
  };
  await Promise.all(Array.from({ length: width }, loop));
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function report([first, second]) {
  const ratio = second.perSecond / first.perSecond;
  // Heap after a run divided by heap before it: 1.00 means the run left nothing behind, 1.20 means
  // a fifth more is still held.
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
  console.log(
    `heap after / before each run: ${back(first).toFixed(2)}, ${back(second).toFixed(2)} (goal ≤ 1.20)`,
  );
}

/** The app's start page and a script of a realistic size, in a folder of their own. */
function appFiles() {
  const dir = mkdtempSync(join(tmpdir(), 'morvane-bench-'));
  writeFileSync(join(dir, 'index.html'), readFileSync(join(root, 'src', 'index.html')));
  // Each line is 84 characters with its line break, so 4000 of them make 336,000 bytes. It is all
  // comments, as the script is only fetched and never run.
  writeFileSync(join(dir, 'main.js'), `// ${'x'.repeat(80)}\n`.repeat(4000));
  return dir;
}

const FILES = ['/index.html', '/main.js', '/'];

/** File fetches from `width` loops until `stop()`; their latencies. */
async function fetchFiles(client, width, stop) {
  // The pool's index walks through FILES in turn, so the three paths get nearly equal shares
  // whatever the number of loops.
  const latencies = [];
  let errors = 0;
  await pool(width, Infinity, async (i) => {
    if (stop()) return false;
    const answer = await client.fetch('GET', FILES[i % FILES.length]);
    latencies.push(answer.ms);
    if (answer.status !== 200) errors++;
    return true;
  });
  return { latencies, errors };
}

/**
 * Tallies answers by status, as in "1 × 200, 99 × 401". Status 0 stands for failed connections.
 */
const counts = (answers) => {
  const byStatus = {};
  for (const { status } of answers) byStatus[status] = (byStatus[status] ?? 0) + 1;
  return Object.entries(byStatus)
    .map(([status, n]) => `${n} × ${status}`)
    .join(', ');
};

/** Requests that arrive together, then a flood of password hashes beside the app's files. */
async function hostile(client) {
  console.log('\nhostile phase');
  // All 100 requests are started before any answer is awaited, with the right password last, so
  // they overlap on the server as far as CONNECTIONS allows.
  const wrongThenRight = await Promise.all([
    ...Array.from({ length: 99 }, () =>
      client.send('POST', 'login', { email: 'player042@morvane.test', password: 'wrong' }),
    ),
    client.send('POST', 'login', { email: 'player042@morvane.test', password: PASSWORD }),
  ]);
  // Only 200 and 401 count as a verdict on the password; any other status is left out of this
  // number but still shows in the counts.
  const judged = wrongThenRight.filter((a) => a.status === 401 || a.status === 200).length;
  console.log(
    `100 logins at once for one address, 99 wrong then the right one: ${counts(wrongThenRight)} (judged ${judged}, goal ≤ 5)`,
  );
  // Builds a sign-up whose name and e-mail are unique to n. The changes are spread last so that
  // they can override either one.
  const form = (n, changes) => ({
    name: `bench${n}`,
    first_name: 'B',
    last_name: 'B',
    email: `bench${n}@bench.test`,
    password: PASSWORD,
    terms: true,
    ...changes,
  });
  // Each round makes one field collide and keeps the other unique, so the number of accounts shows
  // how that field alone holds up against simultaneous sign-ups.
  for (const [name, changes] of [
    ['e-mail', () => ({ email: 'same@bench.test' })],
    ['name', () => ({ name: 'samebench' })],
  ]) {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => client.send('POST', 'signup', form(n, changes(n)))),
    );
    console.log(
      `20 sign-ups at once with one ${name}: ${answers.filter((a) => a.status === 200).length} account(s) (goal 1); ${counts(answers)}`,
    );
  }

  // Five seconds of file fetches with nothing else running give the baseline. The flood run uses
  // the same width of 8, so the two p99 values can be compared.
  const calmEnd = performance.now() + 5000;
  const calm = await fetchFiles(client, 8, () => performance.now() >= calmEnd);
  const floodEnd = performance.now() + FLOOD_SECONDS * 1000;
  // One deadline for both pools, so the files are fetched for as long as the flood lasts.
  const stop = () => performance.now() >= floodEnd;
  const hashes = [];
  let n = 0;
  // Only the file figures are taken from the result; the flood's answers are gathered in hashes.
  const [during] = await Promise.all([
    fetchFiles(client, 8, stop),
    // Wrong passwords for addresses never seen (each costs a hash, none is throttled), and sign-ups.
    pool(64, Infinity, async () => {
      if (stop()) return false;
      // Taken before the await, so each request has its own number and address. One in eight is a
      // sign-up, the other seven are logins.
      const i = n++;
      hashes.push(
        i % 8 === 0
          ? await client.send('POST', 'signup', form(`flood${i}`, {}))
          : await client.send('POST', 'login', {
              email: `flood${i}@bench.test`,
              password: 'wrong',
            }),
      );
      return true;
    }),
  ]);
  const p99 = (run) => percentile(run.latencies, 99);
  console.log(
    `hash flood: ${(hashes.length / FLOOD_SECONDS).toFixed(0)} logins and sign-ups/s (${counts(hashes)})`,
  );
  console.log('\n| app files | requests | p50 | p99 | errors |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const [name, run] of [
    ['calm', calm],
    ['during the hash flood', during],
  ]) {
    console.log(
      `| ${name} | ${run.latencies.length} | ${percentile(run.latencies, 50).toFixed(1)} ms | ${p99(run).toFixed(1)} ms | ${run.errors} |`,
    );
  }
  console.log(
    `\nfile p99 during the flood / calm: ${(p99(during) / p99(calm)).toFixed(2)} (goal ≤ 2)`,
  );
}

async function serve() {
  // The child: the stand-in, and its memory after a full collection on request. Scores are not
  // limited per player here: the load sends far more of them than people could play.
  const { startServer } = await import(join(root, 'server', 'dist', 'main.js'));
  // Port 0 lets the system pick a free port, which is why it has to be sent to the parent below.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    testMode: false,
    limitScores: false,
  });
  // The parent waits for one reply per request, so other messages are ignored without an answer.
  process.on('message', (message) => {
    if (message !== 'memory') return;
    // Collected twice so that objects released while the first pass is finalised are gone too
    // before the heap is read.
    globalThis.gc();
    globalThis.gc();
    const { rss, heapUsed } = process.memoryUsage();
    process.send({ rss, heapUsed });
  });
  // This also fires if the parent dies, so the server is not left running on its own.
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
  // Sent last, once the message handler is in place, because the parent may ask for memory as soon
  // as it knows the port.
  process.send({ port: server.port });
}

// The forked child loads this same module, so the argument is what keeps it from running main()
// and forking again.
await (process.argv[2] === '--serve' ? serve() : main());
