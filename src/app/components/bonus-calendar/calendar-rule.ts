import { CalendarBonus } from '../../services/server-api/answer-records';

export type Visibility = 'visible' | 'hidden';

/** Which of its four forms the middle circle takes; null shows no middle circle. */
export type MiddleCircle = 'firstDay' | 'nextMonth' | 'today' | 'lastDay' | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Places the steps of the daily-connection calendar around the player's streak day:
 * yesterday's, today's and tomorrow's step and the message of the middle circle.
 * It keeps what earlier answers set where a new answer fills nothing, so feed it every
 * answer in the order they arrive.
 */
export class CalendarRule {
  bonusYesterday: CalendarBonus | null = null;
  bonusToday: CalendarBonus | null = null;
  bonusTomorrow: CalendarBonus | null = null;
  firstDay = true;
  lastDay = true;
  nextMonth = true;
  visYesterday: Visibility = 'visible';
  visTomorrow: Visibility = 'visible';
  bonusC: CalendarBonus[] | undefined;
  dailyConnC: { consecutive_days?: unknown } | undefined;

  /** Steps exist to show. */
  get showsCalendar(): boolean {
    return Array.isArray(this.bonusC) && this.bonusC.length > 0;
  }

  get middle(): MiddleCircle {
    if (this.nextMonth) return 'nextMonth';
    if (this.firstDay && !this.lastDay) return 'firstDay';
    if (this.lastDay && !this.firstDay) return 'lastDay';
    if (!this.firstDay && !this.lastDay) return 'today';
    return null;
  }

  apply(answer: unknown): void {
    const record = isRecord(answer) ? answer : {};
    this.bonusC = record['data'] as CalendarBonus[] | undefined;
    this.dailyConnC = record['data_connection'] as { consecutive_days?: unknown } | undefined;

    const streak = isRecord(this.dailyConnC) ? this.dailyConnC.consecutive_days : undefined;
    // Without a streak count the steps cannot be placed: show nothing rather than fail.
    if (typeof streak !== 'number' && typeof streak !== 'string') this.bonusC = undefined;
    if (!this.showsCalendar) return;

    const steps = (this.bonusC as CalendarBonus[]).filter(isRecord);
    const c = streak as number;
    if (c == 0) {
      this.setFlags(false, false, true);
    } else if (steps.length > 2) {
      this.setFlags(false, false, false);
      this.classify(steps, c);
    } else if (steps.length === 2) {
      const [s0, s1] = steps as [CalendarBonus, CalendarBonus];
      // One step on the streak day and the other on the given side of it, in either order.
      const todayAnd = (side: (target: number) => boolean) =>
        (side(s0.target) && s1.target == c) || (side(s1.target) && s0.target == c);
      if (todayAnd((target) => target < c)) this.setFlags(false, true, false);
      else if (todayAnd((target) => target > c)) this.setFlags(false, false, false);
      this.classify(steps, c);
    } else if (steps.length === 1) {
      const [s0] = steps as [CalendarBonus];
      if (s0.target > c) {
        this.setFlags(true, false, false);
        this.bonusTomorrow = s0;
      } else {
        this.setFlags(false, true, false);
      }
    }

    this.visYesterday =
      this.bonusYesterday === null || this.firstDay || this.lastDay ? 'hidden' : 'visible';
    this.visTomorrow = this.bonusTomorrow === null || this.lastDay ? 'hidden' : 'visible';
  }

  private setFlags(firstDay: boolean, lastDay: boolean, nextMonth: boolean): void {
    this.firstDay = firstDay;
    this.lastDay = lastDay;
    this.nextMonth = nextMonth;
  }

  /** Later steps overwrite earlier ones in the same circle. */
  private classify(steps: CalendarBonus[], c: number): void {
    for (const step of steps) {
      if (step.target === c) this.bonusToday = step;
      else if (step.target > c) this.bonusTomorrow = step;
      else if (step.target < c) this.bonusYesterday = step;
    }
  }
}
