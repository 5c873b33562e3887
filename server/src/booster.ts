import { Player } from './game-state';
import { ServerClock } from './server-clock';
import { stampText } from './time-stamp';

export const BOOSTER_COOLDOWN_SECONDS = 3600;

export interface BoosterAnswer {
  last_booster: string;
  already_sent: boolean;
}

/** A booster goes out at most once an hour; a refused one names the stamp of the last. */
export class Booster {
  constructor(private readonly clock: ServerClock) {}

  send(player: Player): BoosterAnswer {
    const now = this.clock.now();
    const last = player.lastBoosterAt;
    if (last !== null && now - last < BOOSTER_COOLDOWN_SECONDS * 1000) {
      return { last_booster: stampText(last), already_sent: true };
    }
    player.lastBoosterAt = now;
    return { last_booster: stampText(now), already_sent: false };
  }
}
