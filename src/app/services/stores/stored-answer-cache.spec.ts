/*
 * Puts two service streams, the bonus calendar and the goal list, through one set of checks: start
 * value first, then the stored answer, then whatever a fetch brings. Each test fills a memory
 * engine, creates the service, which begins its stored read at once, and records what the stream
 * emits. HTTP answers are flushed by hand, so a test decides whether the stored read or the fresh
 * answer comes first. Store work runs in promise callbacks, hence the wait for a macrotask before
 * its results are checked.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { BonusService } from '../server-api/bonus.service';
import { BonusStaticService } from '../server-api/bonus-static.service';
import { LocalStore, MemoryEngine } from './local-store';
import { nextMacrotask } from '../../testing/waits';

/** A memory engine whose reads wait until released, to order a stored read after a fresh answer. */
class SlowReadEngine extends MemoryEngine {
  private release!: () => void;
  /**
   * A promise runs its executor at once, so `release` is already assigned when the constructor
   * ends and open() may be called before any read.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async get(key: string) {
    await this.gate;
    return super.get(key);
  }
  open() {
    this.release();
  }
}

/**
 * What differs between the two streams, so that the checks below need no knowledge of the service
 * behind them.
 */
interface CacheCase {
  key: string;
  endpoint: string;
  startValue: unknown;
  /**
   * A function, because the service can be injected only after the test has configured TestBed.
   */
  stream: () => Observable<unknown>;
  fetch: () => Observable<unknown>;
  /** A server answer and what the stream and the caller receive from it. */
  answer: object;
  derived: unknown;
}

const calendar = {
  firstConn: true,
  data: [{ target: 3, point: 10 }],
  data_connection: { consecutive_days: 2 },
};
const goals = [{ type: 3, target: 5, matches_played: 1, point: 100 }];

/**
 * The calendar is passed on as the server sent it, while the goal stream takes just the `bonuses`
 * list out of its answer; that is why `answer` and `derived` are separate.
 */
const cases: Record<string, CacheCase> = {
  'calendar stream': {
    key: AppConfig.BONUSES,
    endpoint: 'storeDailyConnectionV2',
    startValue: {},
    stream: () => TestBed.inject(BonusStaticService).getBonusCalendar(),
    fetch: () => TestBed.inject(BonusStaticService).fetchBonusCalendar('t'),
    answer: calendar,
    derived: calendar,
  },
  'goal stream': {
    key: AppConfig.BONUSESBASE,
    endpoint: 'getBonusV2',
    startValue: [],
    stream: () => TestBed.inject(BonusService).getBonus(),
    fetch: () => TestBed.inject(BonusService).fetchBonus('t'),
    answer: { bonuses: goals },
    derived: goals,
  },
};

/**
 * The array goes on growing after it is returned, as the subscription stays open; a value replayed
 * on subscribing is in it at once.
 */
function record(stream: Observable<unknown>): unknown[] {
  const seen: unknown[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** Lets queued store operations and their callbacks finish. */

describe.each(Object.entries(cases))('%s', (_name, c) => {
  let engine: MemoryEngine;
  let http: HttpTestingController;

  // The order matters: the stored value goes in first, then the engine goes to LocalStore, and
  // only then is the service created, since its read starts immediately. Passing undefined as the
  // engine picks a fresh MemoryEngine. Leaving out `stored` leaves the key absent, whereas null is
  // really stored, which the test of ignored values relies on.
  function setUp(withEngine: MemoryEngine = new MemoryEngine(), stored?: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    engine = withEngine;
    if (stored !== undefined) engine.data.set(c.key, stored);
    TestBed.inject(LocalStore).useEngine(engine);
    http = TestBed.inject(HttpTestingController);
    c.stream(); // creates the service, which starts reading the store
  }

  // Fails a test that left a request unanswered, such as one sent merely by creating the service.
  afterEach(() => http.verify());

  it('holds the start value when nothing is stored, and replays it', async () => {
    setUp();
    // Subscribed before the stored read can finish, so the start value is still seen.
    const seen = record(c.stream());
    await nextMacrotask();
    expect(seen).toEqual([c.startValue]);
    expect(record(c.stream())).toEqual([c.startValue]);
  });

  it('offers the stored answer after the start value, and replays it to late subscribers', async () => {
    setUp(undefined, c.derived);
    const seen = record(c.stream());
    await nextMacrotask();
    expect(seen).toEqual([c.startValue, c.derived]);
    // A late subscriber gets the latest value only, not the start value before it.
    expect(record(c.stream())).toEqual([c.derived]);
  });

  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('ignores a stored %s', async (_label, stored) => {
    setUp(undefined, stored);
    const seen = record(c.stream());
    await nextMacrotask();
    expect(seen).toEqual([c.startValue]);
  });

  it('takes a stored empty list as a value', async () => {
    setUp(undefined, []);
    const seen = record(c.stream());
    await nextMacrotask();
    // An empty array is truthy, so it passes the check that drops null, false, 0 and ''.
    expect(seen).toEqual([c.startValue, []]);
  });

  it('a fetch stores and emits the fresh answer, then yields it to the caller', async () => {
    setUp(undefined, { stale: true });
    await nextMacrotask();
    const seen = record(c.stream());
    const yielded: unknown[] = [];
    let completed = false;
    c.fetch().subscribe({ next: (v) => yielded.push(v), complete: () => (completed = true) });
    http.expectOne(AppConfig.API_URL + c.endpoint).flush(c.answer);
    // Checked straight after the flush, with no wait: stream and caller must have the answer
    // before the store write is done. The write runs through the queue, so the engine is looked at
    // only after the next macrotask.
    expect(seen).toEqual([{ stale: true }, c.derived]);
    expect(yielded).toEqual([c.derived]);
    expect(completed).toBe(true);
    await nextMacrotask();
    expect(engine.data.get(c.key)).toEqual(c.derived);
  });

  it('a fresh answer prevails over a stored read that ends later', async () => {
    const slow = new SlowReadEngine();
    setUp(slow, { stale: true });
    const seen = record(c.stream());
    c.fetch().subscribe();
    http.expectOne(AppConfig.API_URL + c.endpoint).flush(c.answer);
    // The stored read ends only now, after the fresh answer went out. Its { stale: true } must be
    // dropped, so the list stays at start value and fresh answer.
    slow.open();
    await nextMacrotask();
    expect(seen).toEqual([c.startValue, c.derived]);
    expect(record(c.stream())).toEqual([c.derived]);
  });

  it('a failed fetch keeps stream and store, and hands the failure record to the caller', async () => {
    setUp(undefined, c.derived);
    await nextMacrotask();
    const seen = record(c.stream());
    let failure: unknown;
    // The stream itself must not receive the error, because an errored subject would deliver
    // nothing more to its subscribers.
    c.fetch().subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(AppConfig.API_URL + c.endpoint)
      .flush({ success: false, message: 'nope' }, { status: 500, statusText: 'x' });
    await nextMacrotask();
    expect(seen).toEqual([c.derived]);
    expect(engine.data.get(c.key)).toEqual(c.derived);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ success: false, message: 'nope' });
  });
});

describe('goal stream, answer without bonuses', () => {
  it('emits and yields an absent value, which replaces the stored list', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const engine = new MemoryEngine();
    engine.data.set(AppConfig.BONUSESBASE, goals);
    TestBed.inject(LocalStore).useEngine(engine);
    const service = TestBed.inject(BonusService);
    await nextMacrotask();
    const seen = record(service.getBonus());
    const yielded: unknown[] = [];
    service.fetchBonus('t').subscribe((v) => yielded.push(v));
    TestBed.inject(HttpTestingController)
      .expectOne(AppConfig.API_URL + 'getBonusV2')
      .flush({ code: 200 });
    await nextMacrotask();
    // The stored goals had been read before the subscription, so they come first in place of the
    // empty start list. The answer has no `bonuses`, and the resulting undefined is emitted like
    // any other value.
    expect(seen).toEqual([goals, undefined]);
    expect(yielded).toEqual([undefined]);
    // Read through LocalStore, which turns an undefined entry into null, so a missing key and a
    // stored undefined look alike here.
    expect(await TestBed.inject(LocalStore).get(AppConfig.BONUSESBASE)).toBeNull();
  });
});
