/*
 * Follows LegalTextLoader from the choice of language to the text it returns, counting popups on
 * the way. Notices is replaced by a stub that counts opened and closed popups, the store runs on a
 * memory engine and the device language is set on a fake. The request is a function given to load,
 * so each test decides how it ends.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceAdapter } from '../../platform/device';
import { FakeDeviceAdapter } from '../../platform/device.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { LegalTextLoader } from './legal-text';

describe('LegalTextLoader', () => {
  let engine: MemoryEngine;
  let device: FakeDeviceAdapter;
  let popups: { open: number; closed: number };

  beforeEach(() => {
    // The stub reads this variable at each call, so a new object here resets the counts for every
    // test.
    popups = { open: 0, closed: 0 };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        {
          provide: Notices,
          useValue: {
            loading: async () => {
              popups.open++;
              return { close: async () => void popups.closed++ };
            },
          },
        },
      ],
    });
    engine = new MemoryEngine();
    TestBed.inject(LocalStore).useEngine(engine);
    device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
  });

  // The stored language wins over the device's; with none stored the device's is used, and ja-JP
  // ends up as it-IT.
  it.each([
    ['a guest on a French device', null, 'fr-FR', 'fr-FR'],
    ['a guest on a Japanese device', null, 'ja-JP', 'it-IT'],
    ['a player whose login stored de-DE, on an English device', 'de-DE', 'en-US', 'de-DE'],
  ])('asks for %s in %s', async (_case, stored, deviceLanguage, sent) => {
    if (stored) engine.data.set('language', stored);
    device.lang = deviceLanguage;
    const asked: string[] = [];
    const text = await TestBed.inject(LegalTextLoader).load(async (language) => {
      asked.push(language);
      // Runs during the request, when the popup must be open and not yet closed. If this check
      // throws, load catches it and returns null, so it shows up as a failure of the text check
      // below.
      expect(popups).toEqual({ open: 1, closed: 0 });
      return { data: '<p>Regole</p>' };
    });
    expect(asked).toEqual([sent]);
    expect(text).toBe('<p>Regole</p>');
    expect(popups).toEqual({ open: 1, closed: 1 });
  });

  it.each([
    ['a failed request', () => Promise.reject('Http failure response'), true],
    ['an answer without data', () => Promise.resolve({} as { data: string }), false],
    ['an empty text', () => Promise.resolve({ data: '' }), false],
    ['an empty answer', () => Promise.resolve(null), false],
  ])(
    'gives no text for %s and closes the popup (a failure also says so)',
    async (_case, fetch, failed) => {
      const said = vi.fn();
      expect(await TestBed.inject(LegalTextLoader).load(fetch, said)).toBeNull();
      expect(popups).toEqual({ open: 1, closed: 1 });
      // Only the rejected request calls `failed`; an answer that merely lacks a text gives null
      // silently.
      expect(said).toHaveBeenCalledTimes(failed ? 1 : 0);
    },
  );

  it('sends nothing when the language cannot be read, and says it failed', async () => {
    vi.spyOn(engine, 'get').mockRejectedValue(new Error('store closed'));
    const fetch = vi.fn();
    const said = vi.fn();
    expect(await TestBed.inject(LegalTextLoader).load(fetch, said)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    // The language is read before the popup opens, so this early exit has none to close.
    expect(popups.open).toBe(0);
    expect(said).toHaveBeenCalledOnce();
  });
});
