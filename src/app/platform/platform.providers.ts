import { Provider } from '@angular/core';
import { AppLifecycleAdapter, WebAppLifecycleAdapter } from './app-lifecycle';
import { AppVersionAdapter, WebAppVersionAdapter } from './app-version';
import { AudioAdapter, WebAudioAdapter } from './audio';
import { BadgeAdapter, WebBadgeAdapter } from './badge';
import { BrowserAdapter, WebBrowserAdapter } from './browser';
import { CameraAdapter, WebCameraAdapter } from './camera';
import { DeviceAdapter, WebDeviceAdapter } from './device';
import { KeyboardAdapter, WebKeyboardAdapter } from './keyboard';
import { NetworkAdapter, WebNetworkAdapter } from './network';
import { PushAdapter, WebPushAdapter } from './push';
import { RatingAdapter, WebRatingAdapter } from './rating';
import { ShareAdapter, WebShareAdapter } from './share';
import {
  AppleSignInAdapter,
  FacebookAdapter,
  WebAppleSignInAdapter,
  WebFacebookAdapter,
} from './social-login';
import { SplashAdapter, WebSplashAdapter } from './splash';
import { StatusBarAdapter, WebStatusBarAdapter } from './status-bar';

/** The browser implementations; a native build replaces entries with plugin-backed ones. */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: DeviceAdapter, useClass: WebDeviceAdapter },
    { provide: AudioAdapter, useClass: WebAudioAdapter },
    { provide: BadgeAdapter, useClass: WebBadgeAdapter },
    { provide: StatusBarAdapter, useClass: WebStatusBarAdapter },
    { provide: SplashAdapter, useClass: WebSplashAdapter },
    { provide: KeyboardAdapter, useClass: WebKeyboardAdapter },
    { provide: PushAdapter, useClass: WebPushAdapter },
    { provide: NetworkAdapter, useClass: WebNetworkAdapter },
    { provide: AppVersionAdapter, useClass: WebAppVersionAdapter },
    { provide: BrowserAdapter, useClass: WebBrowserAdapter },
    { provide: AppLifecycleAdapter, useClass: WebAppLifecycleAdapter },
    { provide: RatingAdapter, useClass: WebRatingAdapter },
    { provide: CameraAdapter, useClass: WebCameraAdapter },
    { provide: ShareAdapter, useClass: WebShareAdapter },
    { provide: FacebookAdapter, useClass: WebFacebookAdapter },
    { provide: AppleSignInAdapter, useClass: WebAppleSignInAdapter },
  ];
}
