import {
  EnvironmentProviders,
  Provider,
  effect,
  inject,
  provideAppInitializer,
  signal,
  untracked,
} from '@angular/core';
import { BackKeyHandler } from '../navigation/back-key';
import { DeepLinks, linkPath } from '../navigation/deep-links';
import { NavigationService } from '../navigation/navigation.service';
import { linkedPage } from '../navigation/page-registry';
import { LAUNCH_URL } from '../platform/system-navigation.native';
import { RestoredPicture } from '../platform/camera.native';
import { nativePlugins, provideNativePlatformAdapters } from '../platform/platform.native';

/**
 * Loaded only inside the native container (main.ts), so the browser build's start-up carries
 * no plugin. A link that launched the app becomes the address, which the start-up then opens
 * exactly as it would in a browser; the plugin's own delivery of that link is then dropped.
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
    { provide: LAUNCH_URL, useValue: launch?.url ?? null },
    provideAppInitializer(() => {
      inject(BackKeyHandler).start();
      inject(DeepLinks).start();
      reopenProfileWithRestoredPicture();
    }),
  ];
}

/**
 * A picture whose capture outlived the app goes back to the profile page it was taken for,
 * opened over the first page once there is one; the page sends it as if just taken.
 */
function reopenProfileWithRestoredPicture(): void {
  const navigation = inject(NavigationService);
  const arrived = signal(false);
  const watch = effect(() => {
    if (!arrived() || !navigation.currentPage()) return;
    watch.destroy();
    untracked(() => void navigation.push('page-edit-profile'));
  });
  inject(RestoredPicture).listen(() => arrived.set(true));
}
