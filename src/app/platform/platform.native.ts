/*
 * Binds the platform adapter tokens to implementations backed by Capacitor plugins. The plugin
 * objects are gathered in one record, which is registered under NATIVE_PLUGINS; an adapter such as
 * NativePushAdapter injects that token and picks its own plugin from it, so it needs no import of
 * the plugin package. Callers keep injecting the abstract class and do not see which
 * implementation they get. Angular lets the last provider for a token win, so this list has to
 * come after the one from providePlatformAdapters within the same injector.
 */
import { Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Badge } from '@capawesome/capacitor-badge';
import { NativeAudio } from '@capacitor-community/native-audio';
import { InAppReview } from '@capacitor-community/in-app-review';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { AppLifecycleAdapter } from './app-lifecycle';
import { NativeAppLifecycleAdapter } from './app-lifecycle.native';
import { AppVersionAdapter } from './app-version';
import { NativeAppVersionAdapter } from './app-version.native';
import { AudioAdapter } from './audio';
import { NativeAudioAdapter } from './audio.native';
import { BadgeAdapter } from './badge';
import { NativeBadgeAdapter } from './badge.native';
import { BrowserAdapter } from './browser';
import { NativeBrowserAdapter } from './browser.native';
import { CameraAdapter } from './camera';
import { NativeCameraAdapter } from './camera.native';
import { KeyboardAdapter } from './keyboard';
import { NativeKeyboardAdapter } from './keyboard.native';
import { NATIVE_PLUGINS, NativePlugins } from './native-plugins';
import { NetworkAdapter } from './network';
import { NativeNetworkAdapter } from './network.native';
import { PushAdapter } from './push';
import { NativePushAdapter } from './push.native';
import { RatingAdapter } from './rating';
import { NativeRatingAdapter } from './rating.native';
import { ShareAdapter } from './share';
import { NativeShareAdapter } from './share.native';
import { AppleSignInAdapter } from './apple-sign-in';
import { FacebookAdapter } from './facebook';
import { NativeAppleSignInAdapter } from './apple-sign-in.native';
import { NativeFacebookAdapter } from './facebook.native';
import { NativeSocialLogin } from './social-login.native';
import { SplashAdapter } from './splash';
import { NativeSplashAdapter } from './splash.native';
import { StatusBarAdapter } from './status-bar';
import { NativeStatusBarAdapter } from './status-bar.native';
import { SystemNavigationAdapter } from './system-navigation';
import { NativeSystemNavigationAdapter } from './system-navigation.native';

/**
 * The keys are the contract with the adapters: NativePushAdapter, for example, reads messaging and
 * so reaches FirebaseMessaging. A key can differ from its plugin's name, as audio and review do,
 * so swapping a plugin for one with the same methods changes this record and not the adapters.
 */
export const nativePlugins: NativePlugins = {
  app: App,
  appLauncher: AppLauncher,
  browser: Browser,
  camera: Camera,
  keyboard: Keyboard,
  network: Network,
  share: Share,
  splashScreen: SplashScreen,
  statusBar: StatusBar,
  messaging: FirebaseMessaging,
  badge: Badge,
  audio: NativeAudio,
  review: InAppReview,
  socialLogin: SocialLogin,
};

/**
 * The plugin-backed adapters, listed after the browser ones so they take their place; the device
 * adapter stays the browser one, which already reads the native bridge.
 */
export function provideNativePlatformAdapters(plugins: NativePlugins = nativePlugins): Provider[] {
  // With both lists in place, inject(PushAdapter) first maps to WebPushAdapter, then to
  // NativePushAdapter, and the later entry wins. Rating, camera, share, Facebook and Apple sign-in
  // have no entry in providePlatformAdapters, so here they are additions, not replacements.
  // NativeSocialLogin is listed bare because the class is its own token: whatever injects it from
  // this injector shares one instance. Passing another plugins record changes what the adapters
  // receive without touching these bindings.
  return [
    { provide: NATIVE_PLUGINS, useValue: plugins },
    { provide: AudioAdapter, useClass: NativeAudioAdapter },
    { provide: BadgeAdapter, useClass: NativeBadgeAdapter },
    { provide: StatusBarAdapter, useClass: NativeStatusBarAdapter },
    { provide: SplashAdapter, useClass: NativeSplashAdapter },
    { provide: KeyboardAdapter, useClass: NativeKeyboardAdapter },
    { provide: PushAdapter, useClass: NativePushAdapter },
    { provide: NetworkAdapter, useClass: NativeNetworkAdapter },
    { provide: AppVersionAdapter, useClass: NativeAppVersionAdapter },
    { provide: BrowserAdapter, useClass: NativeBrowserAdapter },
    { provide: AppLifecycleAdapter, useClass: NativeAppLifecycleAdapter },
    { provide: SystemNavigationAdapter, useClass: NativeSystemNavigationAdapter },
    { provide: RatingAdapter, useClass: NativeRatingAdapter },
    { provide: CameraAdapter, useClass: NativeCameraAdapter },
    { provide: ShareAdapter, useClass: NativeShareAdapter },
    NativeSocialLogin,
    { provide: FacebookAdapter, useClass: NativeFacebookAdapter },
    { provide: AppleSignInAdapter, useClass: NativeAppleSignInAdapter },
  ];
}
