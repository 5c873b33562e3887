import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.morvane.app',
  appName: 'Morvane',
  webDir: 'dist/morvane/browser',
  // Android 15 lays every app edge to edge; keep the web view beside the status bar there too.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The start-up hides the splash once the platform is ready, not the native side on a timer.
    SplashScreen: {
      launchAutoHide: false,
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
