/*
 * Binds the abstract platform adapters to browser implementations that need no native plugin. Each
 * abstract class doubles as the injection token, since an interface would not exist at run time.
 * Angular creates an adapter when it is first injected and then shares that instance within the
 * injector.
 */
import { Provider } from '@angular/core';
import { AppLifecycleAdapter, WebAppLifecycleAdapter } from './app-lifecycle';
import { AppVersionAdapter, WebAppVersionAdapter } from './app-version';
import { AudioAdapter, WebAudioAdapter } from './audio';
import { BadgeAdapter, WebBadgeAdapter } from './badge';
import { BrowserAdapter, WebBrowserAdapter } from './browser';
import { DeviceAdapter, WebDeviceAdapter } from './device';
import { KeyboardAdapter, WebKeyboardAdapter } from './keyboard';
import { NetworkAdapter, WebNetworkAdapter } from './network';
import { PushAdapter, WebPushAdapter } from './push';
import { SplashAdapter, WebSplashAdapter } from './splash';
import { StatusBarAdapter, WebStatusBarAdapter } from './status-bar';
import { SystemNavigationAdapter, WebSystemNavigationAdapter } from './system-navigation';

/**
 * The browser implementations; the native container's set replaces them. The camera, share sheet,
 * rating prompt and social logins provide their browser versions themselves, in the pages that use them.
 */
export function providePlatformAdapters(): Provider[] {
  // Order among these entries does not matter, as no token appears twice; what matters is that the
  // native list follows this one. DeviceAdapter is the one token here that the native list leaves
  // alone, so WebDeviceAdapter also serves the native container.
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
    { provide: SystemNavigationAdapter, useClass: WebSystemNavigationAdapter },
  ];
}
