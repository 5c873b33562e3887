/*
 * Fires batches of overlapping requests at one test server and checks that its limits and
 * uniqueness rules still hold. Each row of the table pairs a function that sends a batch with a
 * check on the collected answers. The loop at the end runs both and adds what holds for the whole
 * table: no 500, and a positive retry-after on each 429. The client is shared by the cases, so the
 * server is reset before each one. Checks count statuses, because which request of a batch wins is
 * not fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Answer, ApiTestClient } from './api-test-client';

let client: ApiTestClient;
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
beforeEach(() => client.control('reset', {}));

/**
 * Each n gives its own name and e-mail, so two sign-ups clash only in the field that a case
 * overrides through changes.
 */
const signup = (n: number, changes: Record<string, unknown> = {}) => ({
  name: `racer${n}`,
  first_name: 'Rita',
  last_name: 'Corsa',
  email: `racer${n}@confirmed.test`,
  password: 'secret123',
  terms: true,
  ...changes,
});
const statuses = (answers: Answer[]) => answers.map((a) => a.status).sort();
const count = (answers: Answer[], status: number) =>
  answers.filter((a) => a.status === status).length;
/**
 * Calls make for each index without awaiting, so a whole batch is under way before the first
 * answer is read.
 */
const times = <T>(n: number, make: (i: number) => T) =>
  Array.from({ length: n }, (_, i) => make(i));
const login = (email: string, password: string) => client.api('login', { email, password });

/** Each case fires its requests together, then checks what the server let through. */
const RACES: [string, () => Promise<Answer[]>, (answers: Answer[]) => Promise<void> | void][] = [
  [
    '100 logins for one address, 99 wrong then the right one: five judged at most',
    () =>
      Promise.all([
        ...times(99, () => login('player@morvane.test', 'wrong')),
        login('player@morvane.test', 'secret123'),
      ]),
    (answers) => {
      // Both 401 and 200 mean that the password was judged. The right login may itself be among
      // the refused ones, so no 200 is demanded.
      expect(count(answers, 401) + count(answers, 200)).toBeLessThanOrEqual(5);
      expect(count(answers, 429)).toBeGreaterThanOrEqual(95);
      expect(answers.find((a) => a.status === 429)!.body).toEqual({
        success: false,
        message: expect.any(String),
      });
    },
  ],
  [
    'ten right logins for one address at once all pass',
    () => Promise.all(times(10, () => login('player@morvane.test', 'secret123'))),
    (answers) => expect(statuses(answers)).toEqual(times(10, () => 200)),
  ],
  [
    '20 sign-ups with one e-mail address make one account',
    () =>
      Promise.all(
        times(20, (i) => client.api('signup', signup(i, { email: 'same@confirmed.test' }))),
      ),
    (answers) => {
      expect(count(answers, 200)).toBe(1);
      for (const refused of answers.filter((a) => a.status !== 200))
        expect(refused.body.errors).toEqual({ email: ['The email has already been taken.'] });
    },
  ],
  [
    '20 sign-ups with one name, in different cases, make one account',
    () =>
      Promise.all(
        times(20, (i) =>
          client.api('signup', signup(i, { name: i % 2 ? 'SameName' : 'samename' })),
        ),
      ),
    (answers) => {
      // Odd indexes send SameName and even ones samename, while the e-mails differ, so only a name
      // check that ignores case can refuse them.
      expect(count(answers, 200)).toBe(1);
      for (const refused of answers.filter((a) => a.status !== 200))
        expect(refused.body.errors).toEqual({ name: ['The name has already been taken.'] });
    },
  ],
  [
    'five password changes with the same old password: one holds, and it is the one that said so',
    async () => {
      // One token is fetched before the batch, so the five changes differ only in the new
      // password.
      const token = await client.token();
      return Promise.all(
        times(5, (i) =>
          client.api(
            'updatePassword',
            {
              password: `newsecret${i}`,
              password_confirmation: `newsecret${i}`,
              old_password: 'secret123',
            },
            token,
          ),
        ),
      );
    },
    async (answers) => {
      expect(statuses(answers)).toEqual([200, 400, 400, 400, 400]);
      // Logging in with each candidate shows which password was really stored. If request 2 got
      // the 200, newsecret2 must log in and the other four must get 401.
      const logins = await Promise.all(
        times(5, (i) => login('player@morvane.test', `newsecret${i}`)),
      );
      expect(logins.map((a) => a.status)).toEqual(
        answers.map((a) => (a.status === 200 ? 200 : 401)),
      );
    },
  ],
  [
    '20 guesses of the old password: five judged at most',
    async () => {
      const token = await client.token();
      return Promise.all(
        times(20, (i) =>
          client.api(
            'updatePassword',
            {
              password: 'newsecret',
              password_confirmation: 'newsecret',
              old_password: `guess${i}`,
            },
            token,
          ),
        ),
      );
    },
    (answers) => {
      // A judged guess answers 400 and an unjudged one 429, so 20 guesses with at most five judged
      // leave at least 15 refusals.
      expect(count(answers, 400)).toBeLessThanOrEqual(5);
      expect(count(answers, 429)).toBeGreaterThanOrEqual(15);
    },
  ],
  [
    '15 sign-ups from one address: ten accounts, then 429',
    () => Promise.all(times(15, (i) => client.api('signup', signup(i)))),
    (answers) => {
      // These sign-ups share neither name nor e-mail, so the five refusals come from the limit and
      // not from a clash.
      expect(count(answers, 200)).toBe(10);
      expect(count(answers, 429)).toBe(5);
    },
  ],
  [
    '30 scores of one player: ten taken, then 429',
    async () => {
      const token = await client.token();
      return Promise.all(
        times(30, () => client.api('sendRankingV2', { level: 3, points: 100 }, token)),
      );
    },
    (answers) => {
      expect(count(answers, 200)).toBe(10);
      expect(count(answers, 429)).toBe(20);
    },
  ],
];

describe('requests that arrive together', () => {
  it.each(RACES)('%s', async (_, fire, check) => {
    const answers = await fire();
    expect(count(answers, 500)).toBe(0);
    await check(answers);
    for (const refused of answers.filter((a) => a.status === 429))
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
