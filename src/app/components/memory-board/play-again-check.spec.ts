/*
 * Runs the version check of the "try again" button against a table of situations and compares
 * three things per row: the boolean answer, the versions sent to the server and the toasts shown.
 * The platform adapters are fakes whose fields are set per row, while the setting service and the
 * notices are small stubs that write into arrays.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppVersionAdapter } from '../../platform/app-version';
import { DeviceAdapter } from '../../platform/device';
import { FakeDeviceAdapter } from '../../platform/device.fake';
import { FakeAppVersionAdapter } from '../../platform/app-version.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { Notices } from '../../services/notices/notices';
import { SettingService } from '../../services/server-api/setting.service';
import { PlayAgainCheck } from './play-again-check';

describe('PlayAgainCheck', () => {
  // Columns: name, native container, app version, server answer, expected result, expected
  // requests, expected toasts. An Error as the server answer makes the request fail, and a null
  // version stands for one that can't be read, so no request goes out.
  it.each([
    ['outside the native container', false, '1.0.0', true, true, [], []],
    ['a current version', true, '1.0.0', true, true, ['1.0.0'], []],
    [
      'an out-of-date version',
      true,
      '1.0.0',
      false,
      false,
      ['1.0.0'],
      ['in-app-game-update-version 3000 dark-trans'],
    ],
    [
      'an unreadable version',
      true,
      null,
      true,
      false,
      [],
      ['in-app-game-update-version 3000 dark-trans'],
    ],
    ['a failed request', true, '1.0.0', new Error('down'), false, ['1.0.0'], []],
  ] as const)('%s', async (_case, native, version, updated, passes, requests, toasts) => {
    // Keeps the log of the unreadable version out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked: string[] = [];
    const shown: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        providePlatformFakes(),
        {
          provide: SettingService,
          useValue: {
            checkUpdatedVersion: async (v: string) => {
              asked.push(v);
              // Rejects with a plain string, which the bare catch in checkVersion handles like any
              // other failure.
              if (updated instanceof Error) throw updated.message;
              return updated;
            },
          },
        },
        {
          provide: Notices,
          useValue: {
            toast: async (key: string, o: { duration: number; cssClass: string }) =>
              void shown.push(`${key} ${o.duration} ${o.cssClass}`),
          },
        },
      ],
    });
    // Both fakes are set before checkVersion runs, because it reads them during the call.
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).native = native;
    (TestBed.inject(AppVersionAdapter) as FakeAppVersionAdapter).version = version;
    expect(await TestBed.inject(PlayAgainCheck).checkVersion()).toBe(passes);
    expect(asked).toEqual(requests);
    expect(shown).toEqual(toasts);
  });
});
