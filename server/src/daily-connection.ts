import { Player } from './game-state';
import { ServerClock } from './server-clock';
import { dayText, parseStamp } from './time-stamp';

export interface CalendarBonus {
  target: number;
  point: number;
}

export interface DailyConnectionAnswer {
  firstConn: boolean;
  data: CalendarBonus[];
  data_connection: { consecutive_days: number };
}

/** The month's ladder: the second consecutive day pays first, the seventh pays most. */
export const CALENDAR: readonly CalendarBonus[] = [
  { target: 2, point: 10 },
  { target: 3, point: 20 },
  { target: 4, point: 30 },
  { target: 5, point: 50 },
  { target: 6, point: 75 },
  { target: 7, point: 100 },
];

/**
 * A streak counts consecutive days of connection within the calendar month. The first
 * connection of a month starts it at 1; a missed day ends it for the rest of the month (0).
 */
export class DailyConnection {
  constructor(private readonly clock: ServerClock) {}

  record(player: Player): DailyConnectionAnswer {
    const now = this.clock.now();
    const today = dayText(now);
    const firstConn = player.lastConnectionDay !== today;
    if (firstConn) {
      player.consecutiveDays = this.nextStreak(player, now);
      player.lastConnectionDay = today;
    }
    return {
      firstConn,
      data: DailyConnection.steps(player.consecutiveDays),
      data_connection: { consecutive_days: player.consecutiveDays },
    };
  }

  private nextStreak(player: Player, now: number): number {
    const d = new Date(now);
    const yesterday = dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getTime());
    const last = player.lastConnectionDay;
    const lastMs = last === null ? NaN : parseStamp(last);
    const sameMonth =
      !Number.isNaN(lastMs) &&
      new Date(lastMs).getMonth() === d.getMonth() &&
      new Date(lastMs).getFullYear() === d.getFullYear();
    if (!sameMonth) return 1;
    if (last === yesterday) return player.consecutiveDays > 0 ? player.consecutiveDays + 1 : 0;
    return 0;
  }

  /** The steps around the streak day that the app's calendar shows as yesterday, today and tomorrow. */
  static steps(streak: number): CalendarBonus[] {
    const last = CALENDAR.at(-1);
    if (streak === 0 || !last) return CALENDAR.slice();
    if (streak > last.target) return [last];
    return CALENDAR.filter((step) => Math.abs(step.target - streak) <= 1);
  }
}
