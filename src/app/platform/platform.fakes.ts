/*
 * Binds the abstract platform adapters to fakes, so code under test that injects an adapter gets
 * an object that records calls or answers from its fields instead of reaching a browser or phone.
 * A test adds the list to its TestBed providers, injects the abstract class and treats the result
 * as the fake to read or set it. Angular creates a fake when it is first injected and hands out
 * that same instance within the injector, which is why the test and the code under test see the
 * same state.
 */
import { Provider } from '@angular/core';
import { AppLifecycleAdapter } from './app-lifecycle';
import { FakeAppLifecycleAdapter } from './app-lifecycle.fake';
import { AppVersionAdapter } from './app-version';
import { FakeAppVersionAdapter } from './app-version.fake';
import { AppleSignInAdapter } from './apple-sign-in';
import { FakeAppleSignInAdapter } from './apple-sign-in.fake';
import { AudioAdapter } from './audio';
import { FakeAudioAdapter } from './audio.fake';
import { BadgeAdapter } from './badge';
import { FakeBadgeAdapter } from './badge.fake';
import { BrowserAdapter } from './browser';
import { FakeBrowserAdapter } from './browser.fake';
import { CameraAdapter } from './camera';
import { FakeCameraAdapter } from './camera.fake';
import { DeviceAdapter } from './device';
import { FakeDeviceAdapter } from './device.fake';
import { FacebookAdapter } from './facebook';
import { FakeFacebookAdapter } from './facebook.fake';
import { KeyboardAdapter } from './keyboard';
import { FakeKeyboardAdapter } from './keyboard.fake';
import { NetworkAdapter } from './network';
import { FakeNetworkAdapter } from './network.fake';
import { PushAdapter } from './push';
import { FakePushAdapter } from './push.fake';
import { RatingAdapter } from './rating';
import { FakeRatingAdapter } from './rating.fake';
import { ShareAdapter } from './share';
import { FakeShareAdapter } from './share.fake';
import { SplashAdapter } from './splash';
import { FakeSplashAdapter } from './splash.fake';
import { StatusBarAdapter } from './status-bar';
import { FakeStatusBarAdapter } from './status-bar.fake';
import { SystemNavigationAdapter } from './system-navigation';
import { FakeSystemNavigationAdapter } from './system-navigation.fake';

/** Fakes for every platform facility; tests read and steer them through TestBed.inject. */
export function providePlatformFakes(): Provider[] {
  // The abstract class is the token, so injecting a fake by its own class does not reach the
  // instance the app code uses. `CameraAdapter` and `FacebookAdapter` also have root factories
  // that build the browser versions; their entries here take precedence over those. A test that
  // needs another version of one adapter must list its provider after this list, since the last
  // one for a token wins.
  return [
    { provide: DeviceAdapter, useClass: FakeDeviceAdapter },
    { provide: AudioAdapter, useClass: FakeAudioAdapter },
    { provide: BadgeAdapter, useClass: FakeBadgeAdapter },
    { provide: StatusBarAdapter, useClass: FakeStatusBarAdapter },
    { provide: SplashAdapter, useClass: FakeSplashAdapter },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: PushAdapter, useClass: FakePushAdapter },
    { provide: NetworkAdapter, useClass: FakeNetworkAdapter },
    { provide: AppVersionAdapter, useClass: FakeAppVersionAdapter },
    { provide: BrowserAdapter, useClass: FakeBrowserAdapter },
    { provide: AppLifecycleAdapter, useClass: FakeAppLifecycleAdapter },
    { provide: RatingAdapter, useClass: FakeRatingAdapter },
    { provide: CameraAdapter, useClass: FakeCameraAdapter },
    { provide: ShareAdapter, useClass: FakeShareAdapter },
    { provide: FacebookAdapter, useClass: FakeFacebookAdapter },
    { provide: AppleSignInAdapter, useClass: FakeAppleSignInAdapter },
    { provide: SystemNavigationAdapter, useClass: FakeSystemNavigationAdapter },
  ];
}
