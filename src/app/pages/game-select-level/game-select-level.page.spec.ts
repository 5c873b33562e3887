/*
 * Runs the level page's checks against fakes and compares what they did: requests sent, toasts
 * shown, pages pushed and sounds played. `setUp` builds the page from a scenario and returns the
 * recordings that the fakes fill in. The big table covers one outcome of the check chain per row;
 * the tests after it cover repeated taps, a retry, an unreadable store and the start of the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { AudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { DeviceAdapter } from '../../platform/device';
import { FakeDeviceAdapter } from '../../platform/device.fake';
import { NetworkAdapter } from '../../platform/network';
import { AppVersionAdapter } from '../../platform/app-version';
import { FakeAppVersionAdapter } from '../../platform/app-version.fake';
import { FakeNetworkAdapter } from '../../platform/network.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { InGameService } from '../../services/server-api/in-game.service';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { SettingService } from '../../services/server-api/setting.service';
import { LoginSession } from '../../services/session/login-session';
import { GameLevel, GameSelectLevelPage } from './game-select-level.page';
import { nextMacrotask } from '../../testing/waits';

/**
 * Short texts, each different, so a toast shows which key was used. The seconds text has a
 * placeholder, which proves that the number is passed to the translation.
 */
const TEXTS = {
  'general-error-conn': 'offline',
  'version-check-failed': 'unchecked',
  'in-app-game-update-version': 'update',
  'in-app-game-error-1': 'busy.',
  'in-app-game-error-2': 'Wait {{seconds}} s.',
};

/**
 * What differs from a plain online browser without stored data. A field left out takes the default
 * chosen in `setUp`.
 */
interface Scenario {
  network?: string;
  native?: boolean;
  device?: boolean;
  stored?: Record<string, string>;
  version?: string | null;
  /** What checkUpdatedVersion yields, or an Error it rejects with. */
  updated?: unknown;
  /** What checkInGameUser yields, or an Error it rejects with. */
  inGame?: unknown;
  /** The server refuses the session at the device check (a 401). */
  sessionRefused?: boolean;
}

/**
 * An `Error` in a scenario means failure: the promise rejects, with the message string and not
 * with the `Error` itself. Any other value, null and undefined included, is a successful answer.
 */
function answer(value: unknown) {
  return value instanceof Error ? Promise.reject(value.message) : Promise.resolve(value);
}

/**
 * Everything the page reads while it is constructed, such as the network type and the app version,
 * is set before the page is created.
 */
async function setUp(scenario: Scenario) {
  const log: string[] = [];
  const versionCalls: unknown[][] = [];
  const deviceCalls: unknown[][] = [];
  const pushed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlatformFakes(),
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          enableMenu: (on: boolean) => log.push(`menu ${on}`),
          // Records just the page name, and resolves at once like a navigation that succeeded.
          push: async (name: string) => void pushed.push(name),
        },
      },
      {
        provide: Notices,
        useValue: {
          loading: async () => {
            log.push('loader open');
            // Opening and closing are logged separately, so a test can see that an opened loader
            // was closed again, and only once.
            return { close: async () => void log.push('loader close') };
          },
          // The options become part of the logged line, so duration, position and class are
          // compared along with the text.
          toastText: async (text: string, options: object) =>
            void log.push(`toast ${text} ${JSON.stringify(options)}`),
        },
      },
      {
        provide: SettingService,
        useValue: {
          checkUpdatedVersion: (version: string) => {
            versionCalls.push([version]);
            return answer(scenario.updated);
          },
        },
      },
      {
        provide: InGameService,
        useValue: {
          checkInGameUser: (token: string, deviceToken: string | null) => {
            deviceCalls.push([token, deviceToken]);
            // The refusal is reported during the request, hence after the page took its session
            // mark and before the request fails. Reported earlier, it would not count as new since
            // that mark.
            if (scenario.sessionRefused) TestBed.inject(LoginSession).refused(Promise.resolve());
            return answer(scenario.inGame);
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const engine = new MemoryEngine();
  // The entries go into the engine directly, before the store is switched over to it, so the first
  // read finds them.
  for (const [key, value] of Object.entries(scenario.stored ?? {})) engine.data.set(key, value);
  TestBed.inject(LocalStore).useEngine(engine);
  (TestBed.inject(NetworkAdapter) as FakeNetworkAdapter).type = scenario.network ?? 'wifi';
  const device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
  device.native = scenario.native ?? false;
  device.device = scenario.device ?? false;
  // Undefined and null differ here: a scenario without a version gets 2.1.0, while an explicit
  // null stands for a version that cannot be read. `??` would merge the two.
  (TestBed.inject(AppVersionAdapter) as FakeAppVersionAdapter).version =
    scenario.version === undefined ? '2.1.0' : scenario.version;
  const audio = TestBed.inject(AudioAdapter) as FakeAudioAdapter;
  // Created without a component fixture, so no template is rendered; the injection context is what
  // lets the `inject` calls in the fields work.
  const page = TestBed.runInInjectionContext(() => new GameSelectLevelPage());
  page.ngOnInit();
  // Yields once, so that promise callbacks queued by the constructor get a turn before the test
  // goes on.
  await Promise.resolve();
  return { page, log, versionCalls, deviceCalls, pushed, audio, device };
}
/**
 * Builds the exact log line of the toast fake. The key order matters, because the options are
 * compared as JSON text.
 */
const toast = (text: string) =>
  `toast ${text} {"duration":2500,"position":"top","cssClass":"dark-trans"}`;
const LOGGED_IN = { id_token: 'jwt-1', app_token: 'push-1' };
/**
 * The scenario that passes through to the device check: a native app on a device, online by
 * default, up to date and logged in. Rows spread it and spoil one thing at a time.
 */
const PHONE: Scenario = { native: true, device: true, stored: LOGGED_IN, updated: true };

describe('GameSelectLevelPage checks', () => {
  // The failing paths log their errors on purpose; the spy keeps them out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Each row gives a scenario, the tapped level and the expected effects. A row without `toast`
  // expects no toast at all, and one without `opens` expects that no page is pushed, so the
  // refused session, which has neither, must end silently.
  it.each<
    [
      string,
      Scenario,
      GameLevel,
      { version: unknown[][]; device: unknown[][]; toast?: string; opens?: string },
    ]
  >([
    [
      'offline ("none")',
      { ...PHONE, network: 'none' },
      3,
      { version: [], device: [], toast: 'offline' },
    ],
    [
      'offline ("unknown")',
      { ...PHONE, network: 'unknown' },
      'arcade',
      { version: [], device: [], toast: 'offline' },
    ],
    [
      'an out-of-date app',
      { ...PHONE, updated: false },
      3,
      { version: [['2.1.0']], device: [], toast: 'update' },
    ],
    [
      'an unreadable app version',
      { ...PHONE, version: null },
      3,
      { version: [], device: [], toast: 'update' },
    ],
    // The phone is online: the failure is the check's, not the connection's.
    [
      'a failed version request',
      { ...PHONE, updated: new Error('down') },
      3,
      { version: [['2.1.0']], device: [], toast: 'unchecked' },
    ],
    [
      'a refusal with seconds',
      { ...PHONE, inGame: { code: 403, seconds: 42 } },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], toast: 'busy. Wait 42 s.' },
    ],
    [
      'a refusal without seconds',
      { ...PHONE, inGame: { code: 403 } },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], toast: 'busy.' },
    ],
    [
      'a refusal with 0 seconds',
      { ...PHONE, inGame: { code: 403, seconds: 0 } },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], toast: 'busy.' },
    ],
    [
      'a failed device request',
      { ...PHONE, inGame: new Error('403') },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], toast: 'busy.' },
    ],
    [
      'a session refused at the device check (no word that fits not the login page)',
      { ...PHONE, inGame: new Error('401'), sessionRefused: true },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']] },
    ],
    [
      'an empty device answer',
      { ...PHONE, inGame: null },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], toast: 'busy.' },
    ],
    [
      'an accepted player (Legend)',
      { ...PHONE, inGame: { code: 200 } },
      3,
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], opens: 'page-game-hard' },
    ],
    [
      'an accepted player with code "200" (Arcade)',
      { ...PHONE, inGame: { code: '200' } },
      'arcade',
      { version: [['2.1.0']], device: [['jwt-1', 'push-1']], opens: 'page-game-arcade' },
    ],
    [
      'a player without push token',
      { ...PHONE, stored: { id_token: 'jwt-1' }, inGame: { code: 200 } },
      3,
      { version: [['2.1.0']], device: [['jwt-1', null]], opens: 'page-game-hard' },
    ],
    [
      'a guest on a phone',
      { ...PHONE, stored: { app_token: 'push-1' } },
      'arcade',
      { version: [['2.1.0']], device: [], opens: 'page-game-arcade' },
    ],
    [
      'a desktop browser',
      { stored: LOGGED_IN },
      3,
      { version: [], device: [], opens: 'page-game-hard' },
    ],
    [
      'a connection of no named kind ("other")',
      { network: 'other', device: true, stored: LOGGED_IN, inGame: { code: 200 } },
      3,
      { version: [], device: [['jwt-1', 'push-1']], opens: 'page-game-hard' },
    ],
  ])('%s', async (_name, scenario, level, expected) => {
    // The lists of calls also show where the chain stopped: offline, both are empty; with an
    // outdated app, the version was asked for but the device check was not reached.
    const { page, log, versionCalls, deviceCalls, pushed, audio } = await setUp(scenario);
    await page.checkVersion(level);
    expect(versionCalls).toEqual(expected.version);
    expect(deviceCalls).toEqual(expected.device);
    expect(pushed).toEqual(expected.opens ? [expected.opens] : []);
    const toasts = log.filter((line) => line.startsWith('toast'));
    expect(toasts).toEqual(expected.toast ? [toast(expected.toast)] : []);
    // The click sound waits for the first read of the sound switches.
    await nextMacrotask();
    // Holds for every row: whatever the outcome, the loader opens once and closes once.
    expect(log.filter((line) => line.startsWith('loader'))).toEqual([
      'loader open',
      'loader close',
    ]);
    expect(audio.calls.filter((call) => call === 'play buttonClick')).toHaveLength(1);
    // The lock must be free again after each outcome, or the next tap would be ignored.
    expect(page.inGame).toBe(false);
  });

  it('ignores taps while a check runs, on either button', async () => {
    const { page, log, pushed, audio, deviceCalls } = await setUp({
      ...PHONE,
      inGame: { code: 200 },
    });
    // The three calls start without waiting in between, so the second and third meet a check that
    // is still running. Only the first may have an effect, which is why Legend opens although
    // Arcade was tapped as well.
    const first = page.checkVersion(3);
    const second = page.checkVersion('arcade');
    const third = page.checkVersion(3);
    await Promise.all([first, second, third]);
    expect(pushed).toEqual(['page-game-hard']);
    expect(deviceCalls).toHaveLength(1);
    expect(log.filter((line) => line === 'loader open')).toHaveLength(1);
    expect(audio.calls.filter((call) => call === 'play buttonClick')).toHaveLength(1);
  });

  it('runs the whole check again after an offline toast, and passes once back online', async () => {
    const { page, log, pushed, audio } = await setUp({ network: 'none' });
    await page.checkVersion('arcade');
    expect(pushed).toEqual([]);
    // The type changes after the page was built, so the second attempt can pass only if the page
    // asks the adapter again. No device is set, so the connection is the one hurdle.
    (TestBed.inject(NetworkAdapter) as FakeNetworkAdapter).type = '4g';
    await page.checkVersion('arcade');
    expect(pushed).toEqual(['page-game-arcade']);
    expect(log.filter((line) => line === 'loader open')).toHaveLength(2);
    await nextMacrotask();
    expect(audio.calls.filter((call) => call === 'play buttonClick')).toHaveLength(2);
  });

  it('opens the game without asking the server when the store cannot be read', async () => {
    const { page, pushed, deviceCalls } = await setUp({ device: true });
    // Makes reads of the store fail after the page is set up. With `device` true and `native` left
    // false, the version check is skipped and the failure shows up where the tokens are read.
    vi.spyOn(TestBed.inject(LocalStore), 'get').mockRejectedValue(new Error('locked'));
    await page.checkVersion(3);
    expect(deviceCalls).toEqual([]);
    expect(pushed).toEqual(['page-game-hard']);
  });

  it('switches the side menu on and preloads the click sound', async () => {
    // Nothing is tapped here: both effects come from creating the page alone.
    const { log, audio } = await setUp({});
    expect(log).toContain('menu true');
    expect(audio.calls).toContain('preloadSimple buttonClick assets/audio/button_click.wav');
  });
});
