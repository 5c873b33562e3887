/*
 * Checks the form helpers on plain values, without a page or a server. A record is filled into the
 * form and read back to prove that values and member order survive, and single changes to that
 * record show which rule refuses them. Tables of inputs cover the option, region and date helpers.
 */
import {
  createProfileForm,
  displayDate,
  fillProfileForm,
  hasRegion,
  pickedDay,
  profileBody,
  sameOption,
} from './profile-form';

/**
 * The work id is text while the other ids are numbers, so the round trip would reveal a
 * conversion.
 */
const RECORD = {
  name: 'mario.test',
  first_name: 'Mario',
  last_name: 'Bianchi',
  birthday: '1990-05-12',
  sex: 0,
  region_id: 9,
  city_id: 90,
  work_id: '2',
};

describe('profile form', () => {
  it('takes a record as sent and sends it back in the form order', () => {
    const form = createProfileForm();
    fillProfileForm(form, RECORD);
    expect(form.valid).toBe(true);
    // toEqual ignores key order, so the order is checked on its own. The city comes before the
    // region here, unlike in the record.
    expect(Object.keys(profileBody(form))).toEqual([
      'name',
      'first_name',
      'last_name',
      'birthday',
      'sex',
      'city_id',
      'region_id',
      'work_id',
    ]);
    expect(profileBody(form)).toEqual({ ...RECORD });
  });

  it('gives absent and null values as empty, which the rules refuse', () => {
    const form = createProfileForm();
    // Covers both gaps: a null name becomes empty text, and the absent region becomes an empty
    // value.
    fillProfileForm(form, { name: null as never, first_name: 'Mario' });
    expect(form.controls.name.value).toBe('');
    expect(form.controls.region_id.value).toBe('');
    expect(form.valid).toBe(false);
  });

  // Separates the two rules. Required refuses null and empty text but accepts blanks and 0, so 0
  // as a region passes it and fails the minimum of 1 instead.
  it.each([
    ['a name of blanks', { name: '   ' }, true, false],
    ['sex 0', { sex: 0 }, true, false],
    ['an empty name', { name: '' }, false, true],
    ['region 0', { region_id: 0 }, false, false],
    ['city "0"', { city_id: '0' }, false, false],
    ['a negative work', { work_id: -3 }, false, false],
    ['no city', { city_id: null }, false, true],
  ])('%s: valid %s, required line %s', (_case, change, valid, required) => {
    const form = createProfileForm();
    fillProfileForm(form, { ...RECORD, ...change } as never);
    expect(form.valid).toBe(valid);
    // Each row changes one member, and its key names the control to inspect.
    const control = Object.keys(change)[0] as keyof typeof form.controls;
    expect(form.controls[control].hasError('required')).toBe(required);
  });

  // Null against "null" would match if both were simply turned into text, so absent values are
  // ruled out first.
  it.each([
    [12, '12', true],
    ['5', 5, true],
    [5, 6, false],
    [null, 'null', false],
    [undefined, '', false],
  ])('option %j and value %j are the same: %s', (a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [3, true],
    ['3', true],
  ])('region %j asks for cities: %s', (id, asks) => {
    expect(hasRegion(id)).toBe(asks);
  });

  // The day is cut from the text and not parsed as a date, so a time part is dropped and no time
  // zone can shift it.
  it.each([
    ['1990-05-12', '12/05/1990', '1990-05-12'],
    ['2001-01-09T00:00:00', '09/01/2001', '2001-01-09'],
    ['', '', null],
    [null, '', null],
  ])('date %j shows %j and picks %j', (value, shown, day) => {
    expect(displayDate(value)).toBe(shown);
    expect(pickedDay(value)).toBe(day);
  });
});
