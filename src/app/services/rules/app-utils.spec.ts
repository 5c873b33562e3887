/*
 * Checks the day count, countdown text and language choice of AppUtils with tables of inputs and
 * expected results.
 */
import { AppUtils, uiLanguageOf } from './app-utils';

describe('AppUtils', () => {
  describe('dateDiffInDays', () => {
    // A zone with daylight saving; Node reads TZ anew when it changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const previousTz = env['TZ'];
    beforeAll(() => (env['TZ'] = 'Europe/Rome'));
    afterAll(() => (env['TZ'] = previousTz));

    type Moment = [number, number, number, number?, number?];
    // Months count from 0, so 2 is March. The spring case spans only 35.5 hours yet counts 2 days,
    // and the autumn one lasts 25 hours and counts 1, because only the calendar dates matter.
    it.each<[string, Moment, Moment, number]>([
      ['23:59 to 00:01 of the next day', [2026, 2, 9, 23, 59], [2026, 2, 10, 0, 1], 1],
      ['00:01 to 23:59 of the same day', [2026, 2, 10, 0, 1], [2026, 2, 10, 23, 59], 0],
      ['across the spring daylight-saving change', [2026, 2, 28, 12], [2026, 2, 30, 0, 30], 2],
      ['across the autumn daylight-saving change', [2026, 9, 24, 23, 30], [2026, 9, 25, 23, 30], 1],
      ['a later date to an earlier one', [2026, 0, 10], [2026, 0, 7], -3],
      ['across a year end', [2026, 11, 31, 22], [2027, 0, 1, 1], 1],
    ])('%s', (_case, a, b, days) => {
      // Dates are made here, after the zone is set.
      const at = ([y, m, d, h = 0, min = 0]: Moment) => new Date(y, m, d, h, min);
      expect(AppUtils.dateDiffInDays(at(a), at(b))).toBe(days);
    });
  });

  // For 3599.996 the minutes are floored to 59 first; the remaining 59.996 then rounds to 60.00,
  // which gives "59m 60s" with no carry into the minutes.
  it.each([
    [3599, '59m 59s'],
    [3600, '01o 00m 00s'],
    [65, '01m 05s'],
    [36000, '10o 00m 00s'],
    [59.4, '00m 59s'],
    [3599.996, '59m 60s'],
    [360000, '100o 00m 00s'],
  ])('secondsToDate(%s) is %s', (seconds, text) => {
    expect(AppUtils.secondsToDate(seconds)).toBe(text);
  });

  // An empty stored code counts as none, so the device language decides.
  it.each([
    ['de-DE', 'pt-BR', 'de-DE'],
    [null, 'pt-BR', 'it-IT'],
    [undefined, 'en-GB', 'en-EN'],
    ['', 'fr-CA', 'fr-FR'],
    [null, 'ses', 'it-IT'],
  ])('getLanguage(stored %s, device %s) is %s', (stored, device, code) => {
    expect(AppUtils.getLanguage(stored, device)).toBe(code);
  });

  // The whole first part has to match: "ses" is not taken for "es" and falls back to Italian.
  it.each([
    ['pt-BR', 'it'],
    ['ses', 'it'],
    ['es-ES', 'es'],
    ['en', 'en'],
    ['de-AT', 'de'],
    ['', 'it'],
  ])('the interface language of %s is %s', (tag, language) => {
    expect(uiLanguageOf(tag)).toBe(language);
  });
});
