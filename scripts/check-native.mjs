// The committed native projects must match capacitor.config.ts and package.json, and carry what
// each plugin's README asks of them: a plugin added or bumped without `npm run native:sync`, a
// changed app id, or a README step left out fails here. No native build runs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  MESSAGING_FILES,
  appIdentity,
  defineArguments,
  nativeSettings,
  versionCode,
} from './native-settings.mjs';
import { root } from './toolchain.mjs';

/**
 * Paths are relative to the repository root. A missing file reads as an empty string instead of
 * throwing, so a check on it fails as an assertion with its own message. The exception is
 * package.json below, where JSON.parse throws on an empty text and ends the whole run.
 */
const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');
const { appId, appName, version } = appIdentity(root);
/**
 * Only the `dependencies` block counts, both for finding plugins and for the version pins; a
 * package listed under devDependencies is not looked at.
 */
const dependencies = JSON.parse(read('package.json')).dependencies;
/**
 * A dependency counts as a plugin when its installed package.json has a `capacitor` field, so
 * nothing has to be registered here when one is added. The answer comes from node_modules: install
 * before running, since a package that is not installed does not enter this list and the tests
 * that loop over it pass it by. The two platform packages are taken out because they have no entry
 * of their own in the native plugin lists.
 */
const plugins = Object.keys(dependencies).filter((name) => {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return (
    existsSync(manifest) &&
    JSON.parse(readFileSync(manifest, 'utf8')).capacitor &&
    !['@capacitor/android', '@capacitor/ios'].includes(name)
  );
});
/**
 * Presence of the iOS messaging file decides two checks that must agree: the Podfile row in
 * REQUIREMENTS expects the messaging pod exactly when this is true, and the iOS plugin test skips
 * that pod when it is false.
 */
const iosMessaging = existsSync(join(root, MESSAGING_FILES.ios));

/**
 * These paths go through `read`, so they stay relative to the root; they also appear in the
 * subtest names, which is how a failure shows the file to open.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const PLIST = 'ios/App/App/Info.plist';
const DELEGATE = 'ios/App/App/AppDelegate.swift';
const PRIVACY = 'ios/App/PrivacyInfo.xcprivacy';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** A plist key followed by a string value (or any value when `value` is left out). */
const plistString = (key, value = '[^<]*') =>
  new RegExp(`<key>${key}</key>\\s*<string>${value}</string>`);
/** Every item is in one of the arrays under `key` (a plist may hold the key in several dictionaries). */
const plistArrayHolds = (key, items) => (text) => {
  // The arrays are joined before the search because one key can occur several times: with
  // `morvane` in one CFBundleURLSchemes array and `fb123` in another, each row still finds its own
  // scheme. The lazy group ends at the first closing array tag, which suits arrays of plain
  // strings but not nested arrays. matchAll throws without the `g` flag. If the key is absent the
  // joined text is empty and every listed item fails.
  const arrays = [
    ...text.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g')),
  ]
    .map((match) => match[1])
    .join('');
  // The surrounding tags make this a whole-value match: `fbauth2` in the file does not satisfy
  // `fbauth`.
  return items.every((item) => arrays.includes(`<string>${item}</string>`));
};
/**
 * The type must be followed directly by its Linked key, with only whitespace between, so the order
 * of the keys in the privacy manifest matters. The closing tag keeps a longer type name from
 * passing for a shorter one.
 */
const collected = (type) =>
  new RegExp(
    `<string>NSPrivacyCollectedDataType${type}</string>\\s*<key>NSPrivacyCollectedDataTypeLinked</key>`,
  );
/**
 * Read before REQUIREMENTS is built, because rows there put the value into their labels and
 * patterns. A missing file, a missing key and an empty string all give '', which turns the scheme
 * row into a demand that no fb scheme exists; with `123` the same row demands `fb123`.
 */
const facebookAppId =
  /<key>FacebookAppID<\/key>\s*<string>([^<]*)<\/string>/.exec(read(PLIST))?.[1] ?? '';

/**
 * What each plugin's README (and the platform it names) requires of the native projects:
 * [plugin, file, requirement, pattern or predicate over the file's text].
 */
const REQUIREMENTS = [
  [
    '@capacitor/app',
    MANIFEST,
    'the morvane:// scheme opens the activity',
    /<data android:scheme="morvane" \/>/,
  ],
  [
    '@capacitor/app',
    MANIFEST,
    'one activity receives later links (appUrlOpen)',
    /android:launchMode="singleTask"/,
  ],
  [
    '@capacitor/app',
    PLIST,
    'the morvane:// scheme',
    plistArrayHolds('CFBundleURLSchemes', ['morvane']),
  ],
  [
    '@capacitor/app',
    DELEGATE,
    'links reach the App plugin',
    /ApplicationDelegateProxy\.shared\.application\(app, open: url, options: options\)/,
  ],
  [
    '@capacitor/app',
    DELEGATE,
    'universal links reach the App plugin',
    /ApplicationDelegateProxy\.shared\.application\(application, continue: userActivity/,
  ],
  [
    '@capacitor/camera',
    PLIST,
    'camera use described',
    plistString('NSCameraUsageDescription', '[^<]+'),
  ],
  [
    '@capacitor/camera',
    PLIST,
    'photo library use described',
    plistString('NSPhotoLibraryUsageDescription', '[^<]+'),
  ],
  [
    '@capacitor/camera',
    PLIST,
    'photo library additions described',
    plistString('NSPhotoLibraryAddUsageDescription', '[^<]+'),
  ],
  [
    '@capacitor/camera',
    MANIFEST,
    'the file provider the camera writes through',
    /android:authorities="\$\{applicationId\}\.fileprovider"/,
  ],
  [
    '@capacitor/status-bar',
    PLIST,
    'view controllers set the status bar',
    /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/,
  ],
  [
    '@capacitor-firebase/messaging',
    MANIFEST,
    'the push icon meta-data',
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/ic_stat_notify"/,
  ],
  [
    '@capacitor-firebase/messaging',
    'android/app/src/main/res/drawable/ic_stat_notify.xml',
    'the push icon itself',
    /<vector/,
  ],
  [
    '@capacitor-firebase/messaging',
    MANIFEST,
    'notification permission (Android 13+)',
    /android\.permission\.POST_NOTIFICATIONS/,
  ],
  [
    '@capacitor-firebase/messaging',
    'android/app/build.gradle',
    'the messaging services applied with google-services.json',
    /apply plugin: 'com\.google\.gms\.google-services'/,
  ],
  [
    '@capacitor-firebase/messaging',
    PLIST,
    'background remote notifications',
    plistArrayHolds('UIBackgroundModes', ['remote-notification']),
  ],
  [
    '@capacitor-firebase/messaging',
    DELEGATE,
    'device token handed on',
    /capacitorDidRegisterForRemoteNotifications, object: deviceToken/,
  ],
  [
    '@capacitor-firebase/messaging',
    DELEGATE,
    'registration failure handed on',
    /capacitorDidFailToRegisterForRemoteNotifications, object: error/,
  ],
  [
    '@capacitor-firebase/messaging',
    DELEGATE,
    'remote notifications handed on',
    /Notification\.Name\.init\("didReceiveRemoteNotification"\), object: completionHandler, userInfo: userInfo/,
  ],
  [
    '@capacitor-firebase/messaging',
    'ios/App/Podfile',
    iosMessaging
      ? 'in the iOS app with its GoogleService-Info.plist'
      : 'left out of the iOS app without its GoogleService-Info.plist',
    (text) => text.includes("node_modules/@capacitor-firebase/messaging'") === iosMessaging,
  ],
  [
    '@capawesome/capacitor-badge',
    PRIVACY,
    'user defaults access declared',
    /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
  ],
  [
    '@capgo/capacitor-social-login',
    PRIVACY,
    'e-mail collection declared',
    collected('EmailAddress'),
  ],
  ['@capgo/capacitor-social-login', PRIVACY, 'name collection declared', collected('Name')],
  ['@capgo/capacitor-social-login', PRIVACY, 'user id collection declared', collected('UserID')],
  [
    '@capgo/capacitor-social-login',
    PROJECT,
    'the privacy manifest is a resource of the app',
    /PrivacyInfo\.xcprivacy in Resources \*\/,/,
  ],
  ['@capgo/capacitor-social-login', PLIST, 'FacebookAppID', plistString('FacebookAppID', '\\d*')],
  [
    '@capgo/capacitor-social-login',
    PLIST,
    'FacebookClientToken',
    plistString('FacebookClientToken', '[A-Za-z0-9]*'),
  ],
  [
    '@capgo/capacitor-social-login',
    PLIST,
    'FacebookDisplayName',
    plistString('FacebookDisplayName', appName),
  ],
  [
    '@capgo/capacitor-social-login',
    PLIST,
    'the schemes the Facebook SDK queries',
    plistArrayHolds('LSApplicationQueriesSchemes', [
      'fbapi',
      'fbauth',
      'fb-messenger-share-api',
      'fbauth2',
      'fbshareextension',
    ]),
  ],
  [
    '@capgo/capacitor-social-login',
    PLIST,
    facebookAppId ? `the fb${facebookAppId} scheme` : 'no fb scheme without a Facebook app',
    (text) =>
      facebookAppId
        ? plistArrayHolds('CFBundleURLSchemes', [`fb${facebookAppId}`])(text)
        : !/<string>fb\d*<\/string>/.test(text),
  ],
  [
    '@capgo/capacitor-social-login',
    DELEGATE,
    "the Facebook SDK's launch call",
    /FBSDKCoreKit\.ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
  ],
  [
    '@capgo/capacitor-social-login',
    DELEGATE,
    "the Facebook SDK's open-URL call",
    /FBSDKCoreKit\.ApplicationDelegate\.shared\.application\(\s*app,\s*open: url,\s*sourceApplication:/,
  ],
  [
    '@capgo/capacitor-social-login',
    STRINGS,
    'the Facebook app id string',
    /<string name="facebook_app_id" translatable="false">\d*<\/string>/,
  ],
  [
    '@capgo/capacitor-social-login',
    STRINGS,
    'the Facebook client token string',
    /<string name="facebook_client_token" translatable="false">[A-Za-z0-9]*<\/string>/,
  ],
  [
    '@capgo/capacitor-social-login',
    STRINGS,
    'the same Facebook app as Info.plist',
    (text) =>
      new RegExp(
        `<string name="facebook_app_id" translatable="false">${facebookAppId}</string>`,
      ).test(text),
  ],
  [
    '@capgo/capacitor-social-login',
    MANIFEST,
    'the Facebook SDK reads its app id',
    /android:name="com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"/,
  ],
  [
    '@capgo/capacitor-social-login',
    MANIFEST,
    'the Facebook SDK reads its client token',
    /android:name="com\.facebook\.sdk\.ClientToken" android:value="@string\/facebook_client_token"/,
  ],
  // The web manifest holds the app upright; the native projects follow it.
  ['morvane', MANIFEST, 'portrait only', /android:screenOrientation="portrait"/],
  ['morvane', PLIST, 'portrait only', (text) => !/UIInterfaceOrientationLandscape/.test(text)],
  [
    'morvane',
    'android/app/build.gradle',
    `version ${version} from package.json`,
    new RegExp(
      `versionCode ${versionCode(version)}\\b[\\s\\S]*versionName "${version.replace(/\./g, '\\.')}"`,
    ),
  ],
  [
    'morvane',
    PROJECT,
    `version ${version} from package.json`,
    (text) =>
      (text.match(/MARKETING_VERSION = ([^;]+);/g) ?? []).every(
        (line) => line === `MARKETING_VERSION = ${version};`,
      ) && text.includes('MARKETING_VERSION'),
  ],
  [
    'morvane',
    'android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java',
    'the instrumented test expects the app id',
    new RegExp(`assertEquals\\("${appId.replace(/\./g, '\\.')}"`),
  ],
];

// Each row is its own subtest, so one unmet requirement does not hide the rows after it. The await
// keeps the parent test open until each subtest has ended.
test("every plugin README's requirement of the native projects", async (t) => {
  for (const [plugin, file, requirement, check] of REQUIREMENTS) {
    await t.test(`${plugin}: ${requirement} (${file})`, () => {
      const text = read(file);
      // This must come before the check itself: predicates that look for an absence, such as the
      // one for landscape orientations, would pass on the empty text of a missing file.
      assert.ok(text, `${file} is missing`);
      // A row holds a function where one pattern is not enough, for instance to require an absence
      // or to compare every MARKETING_VERSION line.
      assert.ok(typeof check === 'function' ? check(text) : check.test(text));
    });
  }
});

test('every Capacitor package is pinned to the 7.x line', () => {
  // The platforms are named here because the plugin filter leaves them out.
  for (const name of ['@capacitor/core', '@capacitor/android', '@capacitor/ios', ...plugins]) {
    // The anchors demand an exact version: `7.1.0` passes, while `^7.1.0`, `~7.1.0` and
    // `7.1.0-beta.1` fail. A package missing from the dependencies becomes '' and fails under its
    // own name.
    assert.match(dependencies[name] ?? '', /^7\.\d+\.\d+$/, name);
  }
});

test('the Android project carries the app id, the name and every plugin', () => {
  // Guards the patterns below: an empty name would build a pattern that an empty app_name string
  // satisfies.
  assert.ok(appId && appName);
  assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId}"`));
  assert.match(read(STRINGS), new RegExp(`<string name="app_name">${appName}</string>`));
  const settings = read('android/capacitor.settings.gradle');
  // The trailing `/android` closes the package name, so a plugin whose name merely starts with
  // another's cannot stand in for it.
  for (const name of plugins) assert.ok(settings.includes(`node_modules/${name}/android`), name);
  assert.ok(existsSync(join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')));
});

test('the iOS project carries the app id, the name and every plugin', () => {
  // Dots are escaped and the semicolon ends the value, so an identifier that only begins with the
  // app id, such as one with a further suffix, does not match.
  assert.match(
    read(PROJECT),
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId.replace(/\./g, '\\.')};`),
  );
  assert.match(
    read(PLIST),
    new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`),
  );
  const podfile = read('ios/App/Podfile');
  // Without the iOS messaging file the REQUIREMENTS row wants this pod absent; asking for it here
  // as well would make the two tests contradict each other.
  for (const name of plugins.filter(
    (name) => iosMessaging || name !== '@capacitor-firebase/messaging',
  )) {
    // The closing quote ends the path in the Podfile, as `/android` does in the Gradle settings.
    assert.ok(podfile.includes(`node_modules/${name}'`), name);
  }
  assert.ok(
    existsSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')),
  );
});

test('the sync refuses a build without an https game server, and names what a missing setting switches off', () => {
  // Unset and blank values must both be reported as empty, not as a malformed address. The last
  // case shows that the https scheme alone is not enough: a host has to follow it.
  for (const [apiUrl, refused] of [
    [undefined, /MORVANE_API_URL is empty/],
    ['  ', /MORVANE_API_URL is empty/],
    ['http://api.morvane.test/', /must be an https address/],
    ['api.morvane.test', /must be an https address/],
    ['https://', /must be an https address/],
  ]) {
    const { errors } = nativeSettings({ MORVANE_API_URL: apiUrl }, root);
    // Other errors may stand beside the expected one; the failure message lists them all.
    assert.ok(
      errors.some((line) => refused.test(line)),
      `${apiUrl}: ${errors.join(' | ')}`,
    );
  }
  // The smallest accepted configuration: optional settings left out belong in `disabled` and must
  // not add to `errors`.
  const bare = nativeSettings({ MORVANE_API_URL: 'https://api.morvane.test/api/' }, root);
  assert.deepEqual(bare.errors, []);
  assert.equal(bare.facebook, null);
  for (const feature of [
    /Facebook login is switched off/,
    /MORVANE_IOS_APP_ID is empty/,
    /weather page/,
  ]) {
    assert.ok(
      bare.disabled.some((line) => feature.test(line)),
      String(feature),
    );
  }
  // The Android store address needs no setting of its own; it is expected to follow from the app
  // id.
  assert.equal(bare.defines.MORVANE_ANDROID_STORE_URL, `market://details?id=${appId}`);
  assert.equal(bare.defines.MORVANE_APP_VERSION, version);

  // A token alone, or a value that is not the provider's shape, switches Facebook off or stops the sync.
  assert.equal(
    nativeSettings({ MORVANE_API_URL: 'https://a.test', MORVANE_FACEBOOK_APP_ID: '123' }, root)
      .facebook,
    null,
  );
  // The id contains markup that would close the plist string early. The token is filled in so that
  // the error can be tied to the id's shape and not to a missing partner.
  const injected = nativeSettings(
    {
      MORVANE_API_URL: 'https://a.test',
      MORVANE_FACEBOOK_APP_ID: '1</string><key>',
      MORVANE_FACEBOOK_CLIENT_TOKEN: 'abc',
    },
    root,
  );
  assert.ok(injected.errors.some((line) => line.includes('MORVANE_FACEBOOK_APP_ID')));
  const full = nativeSettings(
    {
      MORVANE_API_URL: 'https://a.test',
      MORVANE_FACEBOOK_APP_ID: '123',
      MORVANE_FACEBOOK_CLIENT_TOKEN: 'abc9',
    },
    root,
  );
  // Facebook is on only with both values present, here digits for the id and letters and digits
  // for the token, the same shapes the plist and strings rows accept.
  assert.deepEqual(full.facebook, { appId: '123', clientToken: 'abc9' });
  assert.deepEqual(defineArguments({ MORVANE_API_URL: 'https://a.test/"x' }), [
    '--define=MORVANE_API_URL="https://a.test/\\"x"',
  ]);
});
