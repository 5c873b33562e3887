// The committed native projects must match capacitor.config.ts and package.json: a plugin added
// or bumped without `npm run native:sync`, or a changed app id, fails here. No native build runs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './toolchain.mjs';

const read = (path) => readFileSync(join(root, path), 'utf8');
const config = read('capacitor.config.ts');
/**
 * Read from the source text, so the config is never executed. The pattern needs a single-quoted
 * literal; anything else leaves undefined.
 */
const appId = /appId:\s*'([^']+)'/.exec(config)?.[1];
const appName = /appName:\s*'([^']+)'/.exec(config)?.[1];
const dependencies = JSON.parse(read('package.json')).dependencies;
/**
 * A plugin is a dependency whose installed manifest has a capacitor field. The list depends on
 * node_modules, so packages must be installed first; the two platform packages are left out
 * because they are not plugins.
 */
const plugins = Object.keys(dependencies).filter((name) => {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor && !['@capacitor/android', '@capacitor/ios'].includes(name);
});

test('every Capacitor package is pinned to the 7.x line', () => {
  for (const name of ['@capacitor/core', '@capacitor/android', '@capacitor/ios', ...plugins]) {
    // Demands an exact version: 7.1.0 passes, while ^7.1.0 and 8.0.0 fail. A package absent from
    // dependencies becomes an empty text and fails under its own name.
    assert.match(dependencies[name] ?? '', /^7\.\d+\.\d+$/, name);
  }
});

test('the Android project carries the app id, the name and every plugin', () => {
  // Without this check, a value not found would enter the patterns below as the word "undefined".
  assert.ok(appId && appName);
  assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId}"`));
  assert.match(read('android/app/src/main/res/values/strings.xml'), new RegExp(`<string name="app_name">${appName}</string>`));
  const settings = read('android/capacitor.settings.gradle');
  for (const name of plugins) assert.ok(settings.includes(`node_modules/${name}/android`), name);
  assert.ok(existsSync(join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')));
});

test('the iOS project carries the app id, the name and every plugin', () => {
  // The dots are escaped to match literally, and the closing semicolon rejects a longer id that
  // merely starts with this one.
  assert.match(read('ios/App/App.xcodeproj/project.pbxproj'), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId.replace(/\./g, '\\.')};`));
  // Allows the line break and indentation between the key and its value.
  assert.match(read('ios/App/App/Info.plist'), new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`));
  const podfile = read('ios/App/Podfile');
  // The closing quote ends the name, so a plugin called "x" is not satisfied by an entry for
  // "x-extra".
  for (const name of plugins) assert.ok(podfile.includes(`node_modules/${name}'`), name);
  assert.ok(existsSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')));
});
