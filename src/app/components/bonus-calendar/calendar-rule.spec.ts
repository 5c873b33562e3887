/*
 * Tests how CalendarRule places steps, first with a single answer on a new rule, then with
 * sequences, since the rule remembers earlier answers. The helpers reduce a rule to three values,
 * left, middle and right, so a case reads like the drawn calendar.
 */
import { describe, expect, it } from 'vitest';
import { CalendarRule } from './calendar-rule';

const answer = (c: unknown, targets: unknown[]) => ({
  data: targets.map((target) => ({ target, point: 10 })),
  data_connection: { consecutive_days: c },
});

/** What the three circles show: a side circle's step target or "hidden"; the middle form. */
function circles(rule: CalendarRule) {
  // A hidden circle reports "hidden" even if the rule still holds a step for it; "empty" would
  // reveal a circle that is visible without a step.
  const side = (visible: string, step: { target: unknown } | null) =>
    visible === 'hidden' ? 'hidden' : (step?.target ?? 'empty');
  const middle = rule.middle === 'today' ? `today ${rule.bonusToday?.target}` : rule.middle;
  return [
    side(rule.visYesterday, rule.bonusYesterday),
    middle,
    side(rule.visTomorrow, rule.bonusTomorrow),
  ];
}

/**
 * Applies the answers in order to one rule, so state left by an earlier answer shows in the
 * result.
 */
function after(...answers: unknown[]): CalendarRule {
  const rule = new CalendarRule();
  for (const each of answers) rule.apply(each);
  return rule;
}

describe('CalendarRule', () => {
  // Targets 4 5 at streak 5 do store 4 as yesterday's step, but the last-day flag hides it.
  // Targets 6 7 match neither two-step form, so the initial flags, all true, remain and nextMonth
  // wins as it is tested first. In targets 2 3 4 5 at streak 3, both 4 and 5 lie above, and 5
  // overwrites 4.
  it.each([
    ['c 0, any steps', answer(0, [1, 2, 3]), ['hidden', 'nextMonth', 'hidden']],
    ['c 5, targets 4 5 6', answer(5, [4, 5, 6]), [4, 'today 5', 6]],
    ['c 5, targets 5 6', answer(5, [5, 6]), ['hidden', 'today 5', 6]],
    ['c 5, targets 4 5', answer(5, [4, 5]), ['hidden', 'lastDay', 'hidden']],
    ['c 1, target 2', answer(1, [2]), ['hidden', 'firstDay', 2]],
    ['c 5, target 5', answer(5, [5]), ['hidden', 'lastDay', 'hidden']],
    ['c 5, target 3', answer(5, [3]), ['hidden', 'lastDay', 'hidden']],
    ['c 5, targets 6 7 (flags untouched)', answer(5, [6, 7]), ['hidden', 'nextMonth', 'hidden']],
    ['c 3, targets 2 3 4 5: the last step above wins', answer(3, [2, 3, 4, 5]), [2, 'today 3', 5]],
    ['c 3, targets 1 2 3', answer(3, [1, 2, 3]), [2, 'today 3', 'hidden']],
    ['c 5, targets 4 5 in reverse order', answer(5, [5, 4]), ['hidden', 'lastDay', 'hidden']],
  ])('%s, as a first answer', (_name, first, expected) => {
    const rule = after(first);
    expect(rule.showsCalendar).toBe(true);
    expect(circles(rule)).toEqual(expected);
  });

  // A streak of 0 sets the flags but places no steps, so 3 and 5 from the first answer stay, and
  // stay visible.
  it('keeps the side steps of an earlier answer when the streak falls to 0', () => {
    const rule = after(answer(4, [3, 4, 5]), answer(0, [1, 2]));
    expect(rule.middle).toBe('nextMonth');
    expect(circles(rule)).toEqual([3, 'nextMonth', 5]);
  });

  // Neither 6 nor 7 equals the streak 5, so the flags stay as the first answer left them. Both
  // steps are still classified as tomorrow's, 7 last, while 3 and 4 remain from before.
  it('keeps the flags of an earlier answer when two steps do not straddle the streak', () => {
    const rule = after(answer(4, [3, 4, 5]), answer(5, [6, 7]));
    expect(circles(rule)).toEqual([3, 'today 4', 7]);
  });

  // The text '5' is not strictly equal to 5, and it is neither above nor below it once converted,
  // so no branch takes it.
  it('places a step whose target is a text in no circle', () => {
    const rule = after(answer(5, [4, '5', 6]));
    expect(rule.bonusToday).toBeNull();
    expect([rule.bonusYesterday?.target, rule.bonusTomorrow?.target]).toEqual([4, 6]);
  });

  // Each of these answers makes apply return before it touches flags or steps, so the next good
  // answer is placed as if it were the first.
  it.each([
    ['no steps', answer(3, [])],
    ['no data', { data_connection: { consecutive_days: 3 } }],
    ['not a record', 'oops'],
    ['no data_connection', { data: [{ target: 3, point: 5 }] }],
    ['no consecutive_days', { data: [{ target: 3, point: 5 }], data_connection: {} }],
  ])('shows nothing for an answer with %s, and follows the next answer', (_name, odd) => {
    const rule = new CalendarRule();
    expect(() => rule.apply(odd)).not.toThrow();
    expect(rule.showsCalendar).toBe(false);
    rule.apply(answer(5, [4, 5, 6]));
    expect(circles(rule)).toEqual([4, 'today 5', 6]);
  });

  it('shows nothing for the empty record the stream starts with', () => {
    expect(after({}).showsCalendar).toBe(false);
  });
});
