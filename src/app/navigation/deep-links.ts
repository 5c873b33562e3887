import { Injectable, inject } from '@angular/core';
import { SystemNavigationAdapter } from '../platform/system-navigation';
import { NavigationService } from './navigation.service';

/**
 * The path a link into the app names: a web link's path, or for the app's own scheme
 * ("morvane://ranking-list") the host and path together.
 */
export function linkPath(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.pathname;
    return '/' + parsed.host + parsed.pathname;
  } catch {
    return null;
  }
}

/** A link that opens the running app with a page's segment opens that page, as its address would. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(SystemNavigationAdapter);

  start(): void {
    this.lifecycle.onOpenUrl().subscribe((url) => this.open(url));
  }

  open(url: string): void {
    const path = linkPath(url);
    const page = path ? this.navigation.pageForAddress(path) : null;
    if (page) void this.navigation.setRoot(page.name, page.params);
  }
}
