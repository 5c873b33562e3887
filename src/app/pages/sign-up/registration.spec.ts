/*
 * Pins down the two pure functions behind the sign-up page without Angular's test bed. The first
 * suite feeds one shared form value to `registrationBody` and checks both content and member
 * order. The second wraps error payloads in real `HttpErrorResponse` objects, because
 * `signupMessages` reads the parsed body from their `error` property.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { registrationBody, signupMessages } from './registration';

/**
 * The spaces in `name` and `password` and the capitals in `email` are deliberate input: any
 * trimming or lower-casing in `registrationBody` would break the equality check.
 */
const VALUE = {
  name: ' mrossi ',
  first_name: 'Mario',
  last_name: 'Rossi',
  language: 'it-IT',
  email: 'Mario@Example.com',
  password: ' p4ss ',
  terms: true,
};

describe('registration body', () => {
  it('keeps what was typed, in the server order, without a picture', () => {
    const body = registrationBody(VALUE, null);
    // Order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'first_name',
      'last_name',
      'language',
      'email',
      'password',
      'terms',
    ]);
    expect(body).toEqual(VALUE);
  });

  it('adds the Facebook picture last once a pre-fill has set it', () => {
    const body = registrationBody(VALUE, 'https://graph.facebook.com/42/picture?type=large');
    expect(Object.keys(body).at(-1)).toBe('image');
    expect(body.image).toBe('https://graph.facebook.com/42/picture?type=large');
  });
});

describe('sign-up refusal messages', () => {
  const refused = (errors: unknown) =>
    new HttpErrorResponse({ status: 422, error: { success: false, message: 'invalid', errors } });

  // Each row gives the errors record and the flat list expected from it. In the first row `region`
  // arrives first but ends last, and both `name` texts stay adjacent in their own order.
  it.each([
    [
      'fields in the fixed order, whatever order the server used',
      {
        region: ['Region?'],
        name: ['Name taken', 'Name too short'],
        email: ['Email taken'],
        work: ['Work?'],
        password: ['Too weak'],
      },
      ['Email taken', 'Too weak', 'Name taken', 'Name too short', 'Work?', 'Region?'],
    ],
    [
      'all eight fields',
      {
        last_name: ['l'],
        city: ['c'],
        first_name: ['f'],
        region: ['r'],
        work: ['w'],
        name: ['n'],
        password: ['p'],
        email: ['e'],
      },
      ['e', 'p', 'n', 'f', 'l', 'c', 'w', 'r'],
    ],
    ['only fields outside the order', { terms: ['Accept the terms'], language: ['?'] }, []],
    ['an empty errors record', {}, []],
  ])('%s', (_case, errors, messages) => {
    expect(signupMessages(refused(errors))).toEqual(messages);
  });

  // None of these carries an `errors` object, so each must give an empty list rather than throw.
  // The rows hold factories, so each failure is built inside its own test.
  it.each([
    [
      'a body without errors',
      () => new HttpErrorResponse({ status: 500, error: { success: false, message: 'boom' } }),
    ],
    ['no network', () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['a text body', () => new HttpErrorResponse({ status: 502, error: 'Bad Gateway' })],
    ['no failure record', () => null],
  ])('shows nothing for %s', (_case, failure) => {
    expect(signupMessages(failure())).toEqual([]);
  });
});
