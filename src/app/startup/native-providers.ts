import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { BackKeyHandler } from '../navigation/back-key';
import { DeepLinks, linkPath } from '../navigation/deep-links';
import { linkedPage } from '../navigation/page-registry';
import { nativePlugins, provideNativePlatformAdapters } from '../platform/platform.native';

/**
 * Loaded only inside the native container (main.ts), so the browser build's start-up carries
 * no plugin. A link that launched the app becomes the address, which the start-up then opens
 * exactly as it would in a browser.
 */
export async function nativeAppProviders(): Promise<(Provider | EnvironmentProviders)[]> {
  const launch = await nativePlugins.app.getLaunchUrl().catch((error: unknown) => {
    console.error('Launch link failed', error);
    return undefined;
  });
  const path = launch?.url ? linkPath(launch.url) : null;
  if (path && linkedPage(path)) history.replaceState(history.state, '', path);
  return [
    ...provideNativePlatformAdapters(),
    provideAppInitializer(() => {
      inject(BackKeyHandler).start();
      inject(DeepLinks).start();
    }),
  ];
}
