/*
 * Turns an untyped JSON body into checked values for the request handlers. A reader that refuses a
 * value records a message and returns undefined instead of throwing, so the handler can read on
 * and add refusals of its own until done(). Optional fields left out also give undefined from text
 * and integer, but with no message, so undefined alone does not mean refused.
 */
import { HttpError, INVALID_DATA } from './error-body';

type Errors = Record<string, string[]>;

/**
 * Reads typed fields of a JSON body and collects one message list per refused field;
 * `done()` refuses the request with all of them at once.
 */
export class BodyFields {
  readonly errors: Errors = {};

  constructor(private readonly body: Record<string, unknown>) {}

  /**
   * Null counts as present here, while the readers below treat it as absent.
   */
  has(name: string): boolean {
    return this.body[name] !== undefined;
  }

  refuse(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** A text; required ones must be present (empty allowed only with `allowEmpty`). */
  text(
    name: string,
    options: { required?: boolean; allowEmpty?: boolean; max?: number; field?: string } = {},
  ): string | undefined {
    const { required = true, allowEmpty = false, max = 255, field = name } = options;
    const value = this.body[name];
    if (value === undefined || value === null) {
      if (required) this.refuse(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.refuse(field, `The ${label(field)} must be a string.`);
      return undefined;
    }
    // A blank optional text counts as left out. Other texts are returned untrimmed, so callers
    // trim where spaces matter.
    if (!allowEmpty && value.trim() === '') {
      if (required) this.refuse(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (value.length > max) {
      this.refuse(field, `The ${label(field)} may not be greater than ${max} characters.`);
      return undefined;
    }
    return value;
  }

  /** A whole number given as a number or as a digit text. */
  integer(
    name: string,
    options: { required?: boolean; min?: number; max?: number; field?: string } = {},
  ): number | undefined {
    const {
      required = true,
      min = Number.MIN_SAFE_INTEGER,
      max = Number.MAX_SAFE_INTEGER,
      field = name,
    } = options;
    const value = this.body[name];
    if (value === undefined || value === null || value === '') {
      if (required) this.refuse(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    // "12" gives 12, while "1.5", "+3" and " 12" give NaN and are refused below. Fifteen digits
    // always stay within the safe integer range.
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d{1,15}$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(number)) {
      this.refuse(field, `The ${label(field)} must be an integer.`);
      return undefined;
    }
    if (number < min || number > max) {
      this.refuse(field, `The ${label(field)} must be between ${min} and ${max}.`);
      return undefined;
    }
    return number;
  }

  /** A text or null (absent counts as null). */
  textOrNull(name: string, max = 4096): string | null | undefined {
    // Null means absent and undefined means refused, unlike in text().
    const value = this.body[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string' || value.length > max) {
      this.refuse(name, `The ${label(name)} must be a string or null.`);
      return undefined;
    }
    return value;
  }

  done(): void {
    // Does nothing when no message was recorded, so it must come after the last read or refusal.
    if (Object.keys(this.errors).length) throw new HttpError(400, INVALID_DATA, this.errors);
  }
}

function label(field: string): string {
  return field.replace(/_/g, ' ');
}
