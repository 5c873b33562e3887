import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The messaging library configures itself when it loads and stops the iOS app without its
// configuration file, so without that file iOS gets every plugin but messaging (no push there).
const packages = Object.keys(
  JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')).dependencies,
);
const iosMessaging = existsSync(join(__dirname, 'ios/App/App/GoogleService-Info.plist'));

const config: CapacitorConfig = {
  appId: 'com.morvane.app',
  appName: 'Morvane',
  webDir: 'dist/morvane/browser',
  // Android 15 lays every app edge to edge; keep the web view beside the status bar there too.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  ios: iosMessaging
    ? {}
    : { includePlugins: packages.filter((name) => name !== '@capacitor-firebase/messaging') },
  plugins: {
    // The start-up hides the splash once the platform is ready; should the start-up never get
    // there, the native side hides it after this long anyway.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 10000,
      backgroundColor: '#001f31',
      showSpinner: false,
    },
    // Light text on navy, beside the web view rather than over it.
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#001f31',
    },
    // Facebook and Apple only; the other providers' libraries stay out of the packages.
    SocialLogin: {
      providers: { facebook: true, apple: true, google: false, twitter: false },
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
