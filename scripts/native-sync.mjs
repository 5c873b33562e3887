// Builds the app for production with the deployment's settings (from the environment, see the
// README's phone-app section) and copies it, with the plugin list and the native settings of
// capacitor.config.ts, into both native projects.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appIdentity, defineArguments, nativeSettings, versionCode } from './native-settings.mjs';
import { ensureDependencies, ngBuild, root, run } from './toolchain.mjs';

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function rewrite(path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

/** The Facebook SDK reads its app from these; empty when Facebook login is switched off. */
function applyFacebook(facebook, appName) {
  const appId = facebook?.appId ?? '';
  const token = facebook?.clientToken ?? '';
  rewrite('android/app/src/main/res/values/strings.xml', (text) =>
    text
      .replace(/(<string name="facebook_app_id"[^>]*>)[^<]*(<\/string>)/, `$1${appId}$2`)
      .replace(/(<string name="facebook_client_token"[^>]*>)[^<]*(<\/string>)/, `$1${token}$2`),
  );
  rewrite('ios/App/App/Info.plist', (text) => {
    const set = (key, value) => (plist) =>
      plist.replace(
        new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`),
        `$1${xml(value)}$2`,
      );
    let plist = [
      set('FacebookAppID', appId),
      set('FacebookClientToken', token),
      set('FacebookDisplayName', appName),
    ].reduce((current, apply) => apply(current), text);
    // The fb<app id> scheme brings the Facebook app's answer back; without an app there is no scheme
    // (a bare "fb" would claim the Facebook app's own links).
    plist = plist.replace(
      /\s*<dict>\s*<key>CFBundleURLName<\/key>\s*<string>facebook<\/string>[\s\S]*?<\/dict>/,
      '',
    );
    if (!appId) return plist;
    const entry =
      '\n\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>facebook</string>\n' +
      `\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>fb${appId}</string>\n\t\t\t</array>\n\t\t</dict>`;
    return plist.replace(/(<key>CFBundleURLTypes<\/key>\s*<array>)/, `$1${entry}`);
  });
}

/** Both stores read the version from the projects; it follows package.json. */
function applyVersion(version) {
  rewrite('android/app/build.gradle', (text) =>
    text
      .replace(/versionCode \d+/, `versionCode ${versionCode(version)}`)
      .replace(/versionName "[^"]*"/, `versionName "${version}"`),
  );
  rewrite('ios/App/App.xcodeproj/project.pbxproj', (text) =>
    text
      .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
      .replace(
        /CURRENT_PROJECT_VERSION = [^;]+;/g,
        `CURRENT_PROJECT_VERSION = ${versionCode(version)};`,
      ),
  );
}

const settings = nativeSettings(process.env, root);
if (settings.errors.length) {
  console.error('native:sync stopped:\n' + settings.errors.map((line) => `  - ${line}`).join('\n'));
  process.exit(1);
}
for (const line of settings.disabled) console.warn(`native:sync: ${line}`);

const { appName, version } = appIdentity(root);
ensureDependencies();
ngBuild('--configuration', 'production', ...defineArguments(settings.defines));
applyFacebook(settings.facebook, appName);
applyVersion(version);
// Without CocoaPods or Xcode (any machine but a Mac) the iOS step only warns and skips pod install.
run('npx', ['cap', 'sync']);
