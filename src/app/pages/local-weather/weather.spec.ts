/*
 * Two suites pin the weather request and the state of the weather page. The first runs the real
 * WeatherProvider against Angular's testing backend: a test builds it with provider(), subscribes,
 * then answers the captured request through http. The second works without TestBed: setUp() hands
 * LocalWeather a store with one value and a scripted getWeather, and records the places it asks
 * for. In the first suite console errors are collected, so the logged text can be searched for the
 * key.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalWeather } from './local-weather';
import { LOCATION_LIST, storedPlace } from './weather-place';
import { WEATHER_SETTINGS, WeatherAnswer, WeatherProvider } from './weather-provider';
import { nth } from '../../testing/entries';

describe('WeatherProvider', () => {
  let http: HttpTestingController;
  // The arguments of each console.error call, one entry per call.
  const errors: unknown[][] = [];

  function provider(settings = { baseUrl: 'https://wx.test/', apiKey: '0123456789abcdef' }) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WEATHER_SETTINGS, useValue: settings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(WeatherProvider);
  }

  beforeEach(() => {
    // Emptied in place because the spy below and the tests share this one array; entries of an
    // earlier test would otherwise count.
    errors.length = 0;
    // The provider's constructor logs a line, so the spy has to be set before provider() creates
    // it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  });
  // A request that no expectation has claimed fails the test here.
  afterEach(() => http?.verify());

  // State and city are each encoded as one path segment: the space becomes %20, ã its two UTF-8
  // bytes %C3%A3, and the slash and question mark of '../x?y' become %2F and %3F, so they cannot
  // open a new segment or a query.
  it.each([
    ['NY', 'New York', 'https://wx.test/api/0123456789abcdef/conditions/q/NY/New%20York.json'],
    [
      'SP',
      'São Paulo',
      'https://wx.test/api/0123456789abcdef/conditions/q/SP/S%C3%A3o%20Paulo.json',
    ],
    ['NY', '../x?y', 'https://wx.test/api/0123456789abcdef/conditions/q/NY/..%2Fx%3Fy.json'],
  ])('asks %s / %s at its own address, with no header of its own', (state, city, address) => {
    const answers: WeatherAnswer[] = [];
    provider()
      .getWeather(state, city)
      .subscribe((answer) => answers.push(answer));
    // The request is there because of the subscribe() above; calling getWeather() alone sends
    // nothing.
    const request = http.expectOne(address);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ current_observation: { weather: 'Clear' } });
    expect(answers).toEqual([{ current_observation: { weather: 'Clear' } }]);
  });

  it('an empty body gives an empty object', () => {
    const answers: WeatherAnswer[] = [];
    provider()
      .getWeather('NY', 'New York')
      .subscribe((answer) => answers.push(answer));
    // The null body goes through extractData, where null || {} yields the empty object.
    http.expectOne(() => true).flush(null);
    expect(answers).toEqual([{}]);
  });

  it('a failed answer fails with its status, and the key stays out of the log', () => {
    const failures: unknown[] = [];
    provider()
      .getWeather('NY', 'New York')
      .subscribe({ error: (text) => failures.push(text) });
    // The expected text is built from status and status text alone, because the message of an
    // HttpErrorResponse includes the request address and with it the key.
    http.expectOne(() => true).flush('no', { status: 503, statusText: 'Service Unavailable' });
    expect(failures).toEqual(['503 - Service Unavailable']);
    expect(JSON.stringify(errors)).not.toContain('0123456789abcdef');
  });

  // One empty setting is enough: getWeather fails before it builds an address.
  it.each([
    ['no key', { baseUrl: 'https://wx.test', apiKey: '' }],
    ['no address', { baseUrl: '', apiKey: '0123456789abcdef' }],
  ])('with %s it fails at once and sends nothing', (_case, settings) => {
    const failures: unknown[] = [];
    provider(settings)
      .getWeather('NY', 'New York')
      .subscribe({ error: (text) => failures.push(text) });
    http.expectNone(() => true);
    expect(failures).toHaveLength(1);
  });
});

describe('LocalWeather', () => {
  function setUp(
    stored: unknown,
    answer: (state: string, city: string) => ReturnType<WeatherProvider['getWeather']>,
  ) {
    const asked: string[] = [];
    // The store answers with the same value whatever key it is asked for.
    const local = new LocalWeather({
      store: { get: async <T>() => stored as T },
      provider: {
        // The place is noted when getWeather is called, not on subscription, so a request whose
        // answer is still open is listed too.
        getWeather: (state, city) => (asked.push(`${state}/${city}`), answer(state, city)),
      },
    });
    return { local, asked };
  }
  // of() emits during subscribe, so weather() can be read right after getWeather() without
  // waiting.
  const conditions = (full: string) => of({ current_observation: { display_location: { full } } });

  it('enters on New York without a stored place, and again on every entry', async () => {
    const { local, asked } = setUp(null, (_s, city) => conditions(city));
    await local.enter();
    expect(asked).toEqual(['NY/New York']);
    expect(local.weather()?.display_location?.full).toBe('New York');
    // Entry 4 is São Paulo. The next enter() returns to New York because the store still answers
    // null.
    local.getWeather(nth(LOCATION_LIST, 4));
    await local.enter();
    expect(asked).toEqual(['NY/New York', 'SP/São Paulo', 'NY/New York']);
    expect(local.location()).toEqual({ state: 'NY', city: 'New York' });
  });

  it('enters on the stored place', async () => {
    const { local, asked } = setUp(JSON.stringify({ city: 'Miami', state: 'FL' }), (_s, city) =>
      conditions(city),
    );
    await local.enter();
    expect(asked).toEqual(['FL/Miami']);
  });

  // A value that is present but unusable differs from an absent one: null falls back to New York,
  // while these leave location() undefined. '42' parses as JSON yet is no place, and in
  // '{"city":1}' the city is not a string.
  it.each(['not json', '42', '{"city":1}'])(
    'a stored %j that is not a place asks nothing',
    async (stored) => {
      const { local, asked } = setUp(stored, (_s, city) => conditions(city));
      await local.enter();
      expect(asked).toEqual([]);
      expect(local.location()).toBeUndefined();
    },
  );

  it('a failure keeps the card; an answer without conditions hides it', async () => {
    // Taken in order, one per request: enter() gets New York, entry 0 the failure, entry 1 the
    // empty object.
    const answers = [conditions('New York'), throwError(() => '503 - Down'), of({})];
    const { local } = setUp(null, () => answers.shift()!);
    await local.enter();
    local.getWeather(nth(LOCATION_LIST, 0));
    expect(local.weather()?.display_location?.full).toBe('New York');
    local.getWeather(nth(LOCATION_LIST, 1));
    expect(local.weather()).toBeUndefined();
  });

  it('drops a late answer for a place no longer chosen', async () => {
    const slow = new Subject<WeatherAnswer>();
    const { local } = setUp(null, (_s, city) => (city === 'Seattle' ? slow : conditions(city)));
    local.getWeather(nth(LOCATION_LIST, 3));
    local.getWeather(nth(LOCATION_LIST, 1));
    // Miami has answered by now, so this late Seattle answer must not replace it.
    slow.next({ current_observation: { display_location: { full: 'Seattle' } } });
    expect(local.weather()?.display_location?.full).toBe('Miami');
  });

  // The numeric picks in the tests above rely on this order.
  it('lists the five places in order', () => {
    expect(LOCATION_LIST.map((place) => place.city)).toEqual([
      'Los Angeles',
      'Miami',
      'New York',
      'Seattle',
      'São Paulo',
    ]);
    expect(storedPlace(undefined)).toEqual({ state: 'NY', city: 'New York' });
  });
});
