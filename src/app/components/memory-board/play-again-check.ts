import { inject, Injectable } from '@angular/core';
import { AppVersionAdapter } from '../../platform/app-version';
import { DeviceAdapter } from '../../platform/device';
import { Notices } from '../../services/notices/notices';
import { SettingService } from '../../services/server-api/setting.service';

const UPDATE_TOAST_MS = 3000;

/**
 * The app-version test of the end-of-game popups' "try again": outside the native container
 * it always passes; inside, an out-of-date or unreadable version shows the update toast, and a
 * failed request shows nothing. Each call asks anew.
 */
@Injectable({ providedIn: 'root' })
export class PlayAgainCheck {
  private readonly device = inject(DeviceAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly settingService = inject(SettingService);
  private readonly notices = inject(Notices);

  async checkVersion(): Promise<boolean> {
    if (!this.device.isNativeApp()) return true;
    let version: string;
    try {
      version = await this.appVersion.versionNumber();
    } catch (error) {
      console.error('App version unreadable', error);
      this.showInGameUpdateVersion();
      return false;
    }
    let current: unknown;
    try {
      current = await this.settingService.checkUpdatedVersion(version);
    } catch {
      return false;
    }
    if (current) return true;
    this.showInGameUpdateVersion();
    return false;
  }

  showInGameUpdateVersion(): void {
    void this.notices.toast('in-app-game-update-version', {
      duration: UPDATE_TOAST_MS,
      position: 'top',
      cssClass: 'dark-trans',
    });
  }
}
