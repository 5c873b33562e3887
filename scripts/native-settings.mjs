// What a native build is given: the build settings from the environment, checked, and what each
// missing one switches off. Shared by native-sync.mjs (which applies them) and check-native.mjs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app id, name and the package version the native projects carry. */
export function appIdentity(root) {
  const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  return {
    appId: /appId:\s*'([^']+)'/.exec(config)?.[1] ?? '',
    appName: /appName:\s*'([^']+)'/.exec(config)?.[1] ?? '',
    version: JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version,
  };
}

/** Android's version code from "major.minor.patch": it must grow with every release. */
export function versionCode(version) {
  const [major, minor, patch] = version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

/** The messaging service's configuration files, one per platform; the deployment brings them. */
export const MESSAGING_FILES = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
};

const https = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && Boolean(url.host);
  } catch {
    return false;
  }
};

/**
 * Reads the settings from `env`: `errors` stop the sync (no game server, a malformed value),
 * `disabled` names each feature a missing setting switches off, `defines` go to the web build
 * and `facebook` into the native projects.
 */
export function nativeSettings(env, root) {
  const errors = [];
  const disabled = [];
  const value = (name) => (env[name] ?? '').trim();
  const { appId } = appIdentity(root);

  const apiUrl = value('MORVANE_API_URL');
  if (!apiUrl) {
    errors.push(
      "MORVANE_API_URL is empty: name the game server's API address (https://...). Inside the phone " +
        'app "the server that served the app" is the phone itself, which has no game server.',
    );
  } else if (!https(apiUrl)) {
    errors.push(
      `MORVANE_API_URL must be an https address, not "${apiUrl}": the phone app talks to the game server over https only.`,
    );
  }

  const facebookAppId = value('MORVANE_FACEBOOK_APP_ID');
  const facebookClientToken = value('MORVANE_FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && !/^\d+$/.test(facebookAppId))
    errors.push('MORVANE_FACEBOOK_APP_ID must be the digits of the Facebook app id.');
  if (facebookClientToken && !/^[A-Za-z0-9]+$/.test(facebookClientToken)) {
    errors.push(
      'MORVANE_FACEBOOK_CLIENT_TOKEN must be the letters and digits of the Facebook client token.',
    );
  }
  const facebook =
    facebookAppId && facebookClientToken
      ? { appId: facebookAppId, clientToken: facebookClientToken }
      : null;
  if (!facebook) {
    disabled.push(
      `${!facebookAppId ? 'MORVANE_FACEBOOK_APP_ID' : 'MORVANE_FACEBOOK_CLIENT_TOKEN'} is empty: Facebook login is switched off ` +
        '(the login and sign-up pages say it is not available).',
    );
  }

  const iosAppId = value('MORVANE_IOS_APP_ID');
  if (iosAppId && !/^\d+$/.test(iosAppId))
    errors.push('MORVANE_IOS_APP_ID must be the digits of the App Store id.');
  if (!iosAppId)
    disabled.push(
      'MORVANE_IOS_APP_ID is empty: on iOS the update alert and the rating fallback open no store page.',
    );

  const weatherUrl = value('MORVANE_WEATHER_URL');
  const weatherKey = value('MORVANE_WEATHER_API_KEY');
  if (weatherUrl && !https(weatherUrl))
    errors.push('MORVANE_WEATHER_URL must be an https address.');
  if (!weatherUrl || !weatherKey)
    disabled.push(
      'MORVANE_WEATHER_URL or MORVANE_WEATHER_API_KEY is empty: the weather page shows its failure state.',
    );

  const feedbackMail = value('MORVANE_FEEDBACK_MAIL') || 'feedback@morvane.app';
  if (!/^[^\s@<>"]+@[^\s@<>"]+$/.test(feedbackMail))
    errors.push('MORVANE_FEEDBACK_MAIL must be one e-mail address.');

  for (const [platform, file] of Object.entries(MESSAGING_FILES)) {
    if (existsSync(join(root, file))) continue;
    disabled.push(
      platform === 'android'
        ? `${file} is missing: the Android app runs without push messages.`
        : `${file} is missing: the messaging plugin is left out of the iOS app (it would stop the app at launch), so iOS has no push messages.`,
    );
  }

  const { version } = appIdentity(root);
  const defines = {
    MORVANE_API_URL: apiUrl,
    MORVANE_IOS_APP_ID: iosAppId,
    MORVANE_ANDROID_STORE_URL: `market://details?id=${appId}`,
    MORVANE_FEEDBACK_MAIL: feedbackMail,
    MORVANE_APP_VERSION: version,
    MORVANE_WEATHER_URL: weatherUrl,
    MORVANE_WEATHER_API_KEY: weatherKey,
    MORVANE_FACEBOOK_APP_ID: facebook?.appId ?? '',
    MORVANE_FACEBOOK_CLIENT_TOKEN: facebook?.clientToken ?? '',
  };
  return { errors, disabled, defines, facebook };
}

/** `ng build` arguments that fix these values into the build (one word each, so no value reads as a project name). */
export function defineArguments(defines) {
  return Object.entries(defines).map(([name, text]) => `--define=${name}=${JSON.stringify(text)}`);
}
