import { inject, Injectable } from '@angular/core';
import { DeviceAdapter } from '../platform/device';
import { BrowserAdapter, isWebLink } from '../platform/browser';
import { PushPayload } from '../platform/push';
import { AuthHelper } from '../services/session/auth-helper';
import { BadgeUtilities } from '../services/notices/badge-utilities';
import { LocalStore } from '../services/stores/local-store';

/** What a push message asks of the root navigation. */
export interface PushNavigation {
  setRootPage(name: string): void;
  push(name: string, params?: Record<string, unknown>): void;
  /** Pushes it over every popup (the guest's login prompt), unless it is already on top. */
  pushOnTop(name: string, params?: Record<string, unknown>): void;
}

/** Handles one push message: the icon badge, then its link, the inbox or the login page. */
@Injectable({ providedIn: 'root' })
export class PushMessageHandler {
  private readonly badges = inject(BadgeUtilities);
  private readonly browser = inject(BrowserAdapter);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceAdapter);

  async handle(message: PushPayload, navigation: PushNavigation): Promise<void> {
    if (this.device.isDevice()) void this.badges.increaseBadges(1);
    if (message.url) {
      // Only web addresses leave the app; a message cannot run script or open other schemes.
      if (isWebLink(message.url)) this.browser.openInApp(message.url);
      else console.warn('Push link refused', message.url);
      return;
    }
    if (!message.wasTapped) return;
    const token = await this.store.get<string>('id_token');
    navigation.setRootPage('page-home');
    if (token && AuthHelper.authenticated('id_token')) {
      navigation.push('page-message-list');
    } else {
      navigation.pushOnTop('page-login', { profileId: message.profileId });
    }
  }
}
