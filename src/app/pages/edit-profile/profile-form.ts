import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { AccountForm } from '../../services/server-api/account-forms';
import type { Id, UserRecord } from '../../services/server-api/answer-records';

/** The profile form; its control order is the member order of the saved body. */
export function createProfileForm() {
  const text = () =>
    new FormControl<string>('', { nonNullable: true, validators: Validators.required });
  const held = (...extra: ValidatorFn[]) =>
    new FormControl<unknown>('', { validators: [Validators.required, ...extra] });
  return new FormGroup({
    name: text(),
    first_name: text(),
    last_name: text(),
    birthday: held(),
    sex: held(),
    city_id: held(Validators.min(1)),
    region_id: held(Validators.min(1)),
    work_id: held(Validators.min(1)),
  });
}

export type ProfileForm = ReturnType<typeof createProfileForm>;

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const asHeld = (value: unknown) => (value === undefined ? '' : value);

/** Text inputs take the record's values as text; the pickers hold them as the server sent them. */
export function fillProfileForm(form: ProfileForm, user: Partial<UserRecord>): void {
  form.setValue({
    name: asText(user.name),
    first_name: asText(user.first_name),
    last_name: asText(user.last_name),
    birthday: asHeld(user.birthday),
    sex: asHeld(user.sex),
    city_id: asHeld(user.city_id),
    region_id: asHeld(user.region_id),
    work_id: asHeld(user.work_id),
  });
}

/** The body of the save, in the form's order. */
export function profileBody(form: ProfileForm): AccountForm {
  return form.getRawValue() as AccountForm;
}

/** Ids compare as the server may send them: a number and its text form are the same option. */
export function sameOption(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A region worth asking the cities of: not absent, null, "" or 0. */
export function hasRegion(id: unknown): id is Id {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD/MM/YYYY" of an ISO 8601 date text; empty for anything else. */
export function displayDate(value: unknown): string {
  const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The picked day as an ISO 8601 date text (the picker may add a time). */
export function pickedDay(value: unknown): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  const match = typeof picked === 'string' ? ISO_DAY.exec(picked) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** The latest day the picker offers: the UTC date of the moment given. */
export function latestDay(now: string): string {
  return now.slice(0, 10);
}
