/*
 * Checks how the version calls pick an endpoint from the platform name and reduce the server's
 * answer to one value. A case starts the call, lets the testing backend catch its request, flushes
 * an answer and awaits the promise last, because the promise cannot settle before the flush. The
 * test bed is set up anew for each case, so the platform name and the requests of one case do not
 * reach the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../startup/build-settings';
import { DeviceAdapter } from '../../platform/device';
import { FakeDeviceAdapter } from '../../platform/device.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { SettingService } from './setting.service';

describe('SettingService version check', () => {
  let service: SettingService;
  let http: HttpTestingController;
  let device: FakeDeviceAdapter;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
      ],
    });
    service = TestBed.inject(SettingService);
    http = TestBed.inject(HttpTestingController);
    device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
  });

  // Fails a case that sent a request it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['ios', 'checkIosUpdatedVersion', 'getIosVersion'],
    ['ipad', 'checkIosUpdatedVersion', 'getIosVersion'],
    ['android', 'checkAndroidUpdatedVersion', 'getAndroidVersion'],
    ['web', 'checkAndroidUpdatedVersion', 'getAndroidVersion'],
  ])('on %s asks %s and %s', async (platform, checkEndpoint, versionEndpoint) => {
    // Set before the call, since the service reads the platform name anew on each call to choose
    // the endpoint.
    device.platform = platform;
    const check = service.checkUpdatedVersion('1.2.3');
    // The request is already there without an await: the service runs up to its first await at
    // once and subscribes on the way.
    const sent = http.expectOne(AppConfig.API_URL + checkEndpoint);
    expect(sent.request.body).toEqual({ appVersion: '1.2.3' });
    sent.flush({ code: 200, updated: true });
    await check;
    const version = service.getVersion();
    http.expectOne(AppConfig.API_URL + versionEndpoint).flush({ code: 200, version: '2.0' });
    await version;
  });

  // The code is converted before it is compared, so '200' passes, while `updated` is handed on
  // unconverted: 1 stays 1 and a missing field gives undefined, not false.
  it.each<[string, object | null, unknown]>([
    ['current', { code: 200, updated: true }, true],
    ['out of date', { code: 200, updated: false }, false],
    ['an error code, whatever updated says', { code: 500, updated: true }, false],
    ['code as a digit text, updated as 1', { code: '200', updated: 1 }, 1],
    ['code 0', { code: 0, updated: true }, false],
    ['no code', { updated: true }, false],
    ['no body', null, false],
    ['code 200 without updated', { code: 200 }, undefined],
  ])('checkUpdatedVersion reduces %s', async (_label, answer, expected) => {
    const check = service.checkUpdatedVersion('1.0.0');
    // No platform is set in this table, so the Android endpoint shows that the fake's starting
    // name is not an iOS one.
    http.expectOne(AppConfig.API_URL + 'checkAndroidUpdatedVersion').flush(answer);
    // `toBe` keeps 1 apart from true and undefined apart from false.
    expect(await check).toBe(expected);
  });

  it.each<[string, object | null, unknown]>([
    ['a valid answer', { code: 200, version: '3.4.0' }, '3.4.0'],
    ['code as a digit text', { code: '200', version: '3.4.0' }, '3.4.0'],
    ['an error code', { code: 404, version: '3.4.0' }, false],
    ['no body', null, false],
  ])('getVersion reduces %s', async (_label, answer, expected) => {
    const version = service.getVersion();
    http.expectOne(AppConfig.API_URL + 'getAndroidVersion').flush(answer);
    expect(await version).toBe(expected);
  });
});
