import { inject, Injectable } from '@angular/core';
import { DeviceAdapter } from '../../platform/device';
import {
  CurrentVersionAnswer,
  Flag,
  MaintenanceAnswer,
  TextAnswer,
  VersionAnswer,
} from './answer-records';
import { ServerTransport } from './server-transport';

/** A valid answer carries code 200, as a number or a digit text. */
function isValid(answer: { code?: number | string } | null | undefined): boolean {
  return !!answer && !!answer.code && Number(answer.code) === 200;
}

/** The maintenance notice, the regulation and privacy texts, and the app-version check. */
@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly transport = inject(ServerTransport);
  private readonly device = inject(DeviceAdapter);

  /** `language`: the content language code, such as "it-IT". */
  getMaintenance(language: string): Promise<MaintenanceAnswer> {
    return this.transport.post<MaintenanceAnswer>('getMaintenance', { language });
  }

  /** The regulation, as HTML. */
  getInfoText(language: string): Promise<TextAnswer> {
    return this.transport.post<TextAnswer>('getInfoText', { language });
  }

  /** The privacy policy, as HTML. */
  getTermsText(language: string): Promise<TextAnswer> {
    return this.transport.post<TextAnswer>('getPrivacyText', { language });
  }

  /** Any true value: the installed version is current; any false value: out of date. */
  async checkUpdatedVersion(appVersion: string): Promise<Flag | undefined> {
    const endpoint = this.isIos() ? 'checkIosUpdatedVersion' : 'checkAndroidUpdatedVersion';
    const answer = await this.transport.post<VersionAnswer | null>(endpoint, { appVersion });
    return isValid(answer) ? answer!.updated : false;
  }

  /** The current version number of the store, or false. */
  async getVersion(): Promise<string | false | undefined> {
    const endpoint = this.isIos() ? 'getIosVersion' : 'getAndroidVersion';
    const answer = await this.transport.post<CurrentVersionAnswer | null>(endpoint, {});
    return isValid(answer) ? answer!.version : false;
  }

  // Anything that is not iOS, a desktop browser included, asks as Android.
  private isIos(): boolean {
    const name = this.device.platformName();
    return name === 'ios' || name === 'ipad';
  }
}
