/*
 * Names the set of plugins and the injection token under which adapters receive it. The packages
 * are imported as types only, so importing the token pulls in none of their code. An adapter
 * injects the whole set and picks the plugin it needs.
 */
import { InjectionToken } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { CameraPlugin } from '@capacitor/camera';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { NetworkPlugin } from '@capacitor/network';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { NativeAudio } from '@capacitor-community/native-audio';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

/**
 * The plugins the native adapters drive. Only `platform.native.ts` fills it with the real ones,
 * so tests hand the adapters fakes and the browser build never loads a plugin.
 */
export interface NativePlugins {
  /**
   * `FakePlugins` builds its call names from these property names: `get` on `badge` is recorded as
   * "badge.get".
   */
  app: AppPlugin;
  appLauncher: AppLauncherPlugin;
  browser: BrowserPlugin;
  camera: CameraPlugin;
  keyboard: KeyboardPlugin;
  network: NetworkPlugin;
  share: SharePlugin;
  splashScreen: SplashScreenPlugin;
  statusBar: StatusBarPlugin;
  messaging: FirebaseMessagingPlugin;
  badge: BadgePlugin;
  audio: NativeAudio;
  review: InAppReviewPlugin;
  socialLogin: SocialLoginPlugin;
}

/**
 * An interface does not exist at run time, so injection needs this token as its key. It has no
 * default: injecting it without a provider throws.
 */
export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('native plugins');
