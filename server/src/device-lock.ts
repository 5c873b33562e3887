import { Player } from './game-state';
import { ServerClock } from './server-clock';

export type InGameAnswer = { code: 200 } | { code: 403; seconds: number };

/**
 * One device at a time: a check from a device takes the player's game for `lockSeconds`;
 * another device is refused until then and told how long to wait.
 */
export class DeviceLock {
  constructor(
    private readonly clock: ServerClock,
    private readonly lockSeconds: () => number,
  ) {}

  check(player: Player, deviceToken: string | null): InGameAnswer {
    const now = this.clock.now();
    const lock = player.deviceLock;
    if (lock && lock.token !== deviceToken) {
      const left = Math.ceil(this.lockSeconds() - (now - lock.at) / 1000);
      if (left > 0) return { code: 403, seconds: left };
    }
    player.deviceLock = { token: deviceToken, at: now };
    return { code: 200 };
  }
}
