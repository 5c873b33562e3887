import { inject, Injectable } from '@angular/core';
import { InGameAnswer } from './answer-records';
import { ServerTransport } from './server-transport';

/** The single-device play check: only one phone may play for a player at a time. */
@Injectable({ providedIn: 'root' })
export class InGameService {
  private readonly transport = inject(ServerTransport);

  /** `deviceToken`: this phone's push token, as kept under `app_token`. */
  checkInGameUser(_token: unknown, deviceToken: string | null): Promise<InGameAnswer> {
    return this.transport.post<InGameAnswer>('checkInGameUser', { device_token: deviceToken });
  }
}
