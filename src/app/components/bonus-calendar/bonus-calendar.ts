/*
 * Shows the calendar steps around the player's streak day. Every answer from the service stream
 * goes into one long-lived CalendarRule, whose result is then copied into a signal that the
 * template can follow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BonusStaticService } from '../../services/server-api/bonus-static.service';
import { CalendarRule } from './calendar-rule';

type CalendarView = Pick<
  CalendarRule,
  | 'bonusYesterday'
  | 'bonusToday'
  | 'bonusTomorrow'
  | 'visYesterday'
  | 'visTomorrow'
  | 'middle'
  | 'showsCalendar'
>;

/**
 * The rule changes in place, and a signal ignores a set to the same reference. A fresh object per
 * answer is what makes the OnPush view redraw.
 */
function viewOf(rule: CalendarRule): CalendarView {
  return {
    bonusYesterday: rule.bonusYesterday,
    bonusToday: rule.bonusToday,
    bonusTomorrow: rule.bonusTomorrow,
    visYesterday: rule.visYesterday,
    visTomorrow: rule.visTomorrow,
    middle: rule.middle,
    showsCalendar: rule.showsCalendar,
  };
}

/** Yesterday's, today's and tomorrow's step of the daily-connection calendar, following every answer. */
@Component({
  selector: 'bonus-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bonus-calendar.html',
  styleUrl: './bonus-calendar.scss',
})
export class BonusCalendarComponent implements OnInit {
  private readonly bonusStatic = inject(BonusStaticService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One rule for the component's whole life, because it carries steps and flags over from earlier
   * answers. It must be declared before view, whose initial value reads it.
   */
  private readonly rule = new CalendarRule();
  protected readonly view = signal<CalendarView>(viewOf(this.rule));

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.bonusStatic
      .getBonusCalendar()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.rule.apply(answer);
        this.view.set(viewOf(this.rule));
      });
  }
}
