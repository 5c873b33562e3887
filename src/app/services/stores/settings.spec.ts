/*
 * Runs Settings against the real localStorage and a simulated HTTP backend. Settings reads its
 * stored text while it is being constructed and writes it back at once, so a test has to prepare
 * the storage before it injects the service. From then on a change goes into the one settings
 * object, out to storage as JSON and to the subscribers of 'settings.changed'.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../../startup/build-settings';
import { Broadcaster } from '../events/broadcaster';
import { Settings } from './settings';

describe('Settings', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{oops'],
    ['JSON that is no object', '42'],
    ['a JSON list', '[1,2]'],
  ])('starts empty and writes itself back with %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem('settings', stored);
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = TestBed.inject(Settings);
    expect(settings.getSettings()).toEqual({});
    expect(settings.getTheme()).toBeUndefined();
    expect(localStorage.getItem('settings')).toBe('{}');
    // With nothing stored the parser gets '' and throws, so even a first start warns.
    expect(warning).toHaveBeenCalled();
  });

  it('stores and publishes every change', () => {
    const settings = TestBed.inject(Settings);
    const published: unknown[] = [];
    TestBed.inject(Broadcaster)
      .on('settings.changed')
      .subscribe((value) => published.push(value));
    // The subscription begins after the constructor's own broadcast, so just this change is
    // expected in the list.
    settings.set('volume', 3);
    expect(JSON.parse(localStorage.getItem('settings')!)).toEqual({ volume: 3 });
    expect(published).toEqual([{ volume: 3 }]);
    // The live object itself is published, not a copy: a subscriber that alters it alters the
    // settings.
    expect(settings.getSettings()).toBe(published[0]);
  });

  it('delivers the deck, or nothing when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = TestBed.inject(Settings);
    const http = TestBed.inject(HttpTestingController);
    const deck = settings.getIcons();
    http.expectOne(AppConfig.API_URL + 'getCards').flush(['face-cat', 'face-dog']);
    expect(await deck).toEqual(['face-cat', 'face-dog']);
    const failed = settings.getIcons();
    // The status 500 rejects the transport's promise, which getIcons logs and turns into null.
    http
      .expectOne(AppConfig.API_URL + 'getCards')
      .flush('down', { status: 500, statusText: 'Server Error' });
    expect(await failed).toBeNull();
  });
});
