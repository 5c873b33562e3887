// Builds the app for production and copies it, with the plugin list and the native settings
// of capacitor.config.ts, into both native projects.
import { buildApp, ensureDependencies, run } from './toolchain.mjs';

ensureDependencies();
buildApp();
// Without CocoaPods or Xcode (any machine but a Mac) the iOS step only warns and skips pod install.
run('npx', ['cap', 'sync']);
