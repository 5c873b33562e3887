/*
 * Renders the calendar component against a fake service and reads the result from the DOM. Each
 * case begins with an empty answer, then pushes a real one through the same stream, so the first
 * empty state and the later update are both covered.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BonusStaticService, CalendarState } from '../../services/server-api/bonus-static.service';
import { BonusCalendarComponent } from './bonus-calendar';
import { nth } from '../../testing/entries';

/**
 * The point value is ten times the target, so the text "+ 50" proves that the step with target 5
 * was drawn and not a neighbour.
 */
const answer = (c: number, targets: number[]): CalendarState =>
  ({
    data: targets.map((target) => ({ target, point: target * 10 })),
    data_connection: { consecutive_days: c },
  }) as never;

describe('BonusCalendarComponent', () => {
  // Each case gives the answer, the expected lines of the middle circle, and the visibility of the
  // left and right circles. With streak 1 and a single step at 2, the step lies ahead: the left
  // circle is hidden and the right one visible.
  it.each([
    [
      'the first day',
      answer(1, [2]),
      ['Accedi anche domani per accumulare / punti!', '1'],
      ['hidden', 'visible'],
    ],
    [
      'next month',
      answer(0, [2, 3, 4]),
      ['Accedi il prossimo mese per accumulare / punti!'],
      ['hidden', 'hidden'],
    ],
    [
      'a day of the streak',
      answer(5, [4, 5, 6]),
      ['+ 50', 'PUNTI', 'Giorno', '5'],
      ['visible', 'visible'],
    ],
    ['the last day', answer(5, [4, 5]), ['Congraturazioni'], ['hidden', 'hidden']],
  ])('draws the middle circle of %s', async (_case, latest, middle, sides) => {
    // A BehaviorSubject hands its current value to the component on subscription, so the empty
    // record is applied before the test pushes anything.
    const calendar = new BehaviorSubject<CalendarState>({});
    TestBed.configureTestingModule({
      providers: [{ provide: BonusStaticService, useValue: { getBonusCalendar: () => calendar } }],
    });
    const fixture = TestBed.createComponent(BonusCalendarComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // Nothing known yet: no circles at all.
    expect(host.querySelector('.calendar-row')).toBeNull();

    calendar.next(latest);
    await fixture.whenStable();
    const circles = [...host.querySelectorAll<HTMLElement>('.circle')];
    // A hidden side circle stays in the DOM with its visibility style set, so the count is always
    // three and index 1 is the middle one.
    expect(circles).toHaveLength(3);
    // The texts of the circle's lines, a line break shown as "/".
    const lines = [...nth(circles, 1).children]
      .map((line) =>
        [...line.childNodes]
          .map((node) => (node.nodeName === 'BR' ? '/' : node.textContent!.trim()))
          .join(' ')
          .trim(),
      )
      .filter(Boolean);
    expect(lines).toEqual(middle);
    expect(nth(circles, 1).querySelector('img.checkmark')?.getAttribute('src') ?? null).toBe(
      middle[0] === 'Congraturazioni' ? 'assets/icon/checkmark-icon.png' : null,
    );
    expect([nth(circles, 0).style.visibility, nth(circles, 2).style.visibility]).toEqual(sides);
  });
});
