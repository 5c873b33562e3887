// Values fixed at build time (angular.json "define", or `ng build --define NAME='"value"'`).
declare const MORVANE_API_URL: string;
declare const MORVANE_IOS_APP_ID: string;
declare const MORVANE_ANDROID_STORE_URL: string;
declare const MORVANE_FEEDBACK_MAIL: string;
declare const MORVANE_WEATHER_URL: string;
declare const MORVANE_WEATHER_API_KEY: string;

function defined(value: string | undefined): string {
  return typeof value === 'string' ? value : '';
}

// Without a configured host the app talks to the server that served it (the stand-in in development).
function apiUrl(): string {
  const configured = defined(typeof MORVANE_API_URL === 'undefined' ? undefined : MORVANE_API_URL);
  if (configured) return configured.endsWith('/') ? configured : configured + '/';
  const origin = typeof location === 'undefined' ? 'http://localhost:8100' : location.origin;
  return `${origin}/admin/public/api/`;
}

export const AppConfig = {
  API_URL: apiUrl(),
  PRODUCTION: true,
  BONUSES: 'BONUSES',
  BONUSESBASE: 'BONUSESBASE',
} as const;

/** Store links and the feedback address of the rating prompt. */
export const StoreSettings = {
  iosAppId: defined(typeof MORVANE_IOS_APP_ID === 'undefined' ? undefined : MORVANE_IOS_APP_ID),
  androidStoreUrl: defined(
    typeof MORVANE_ANDROID_STORE_URL === 'undefined' ? undefined : MORVANE_ANDROID_STORE_URL,
  ),
  feedbackMail: defined(
    typeof MORVANE_FEEDBACK_MAIL === 'undefined' ? undefined : MORVANE_FEEDBACK_MAIL,
  ),
} as const;

/** The outside weather service: its base address (scheme and host) and access key. Empty: not set up. */
export const WeatherSettings = {
  baseUrl: defined(typeof MORVANE_WEATHER_URL === 'undefined' ? undefined : MORVANE_WEATHER_URL),
  apiKey: defined(
    typeof MORVANE_WEATHER_API_KEY === 'undefined' ? undefined : MORVANE_WEATHER_API_KEY,
  ),
} as const;
