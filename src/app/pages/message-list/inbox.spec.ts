/*
 * Runs Inbox against hand-written dependencies and checks its signals together with a log of the
 * calls it makes. The set-up functions script the server's answers, and the tests compare the log
 * entries to prove order as well as content: loader before request, stored count before reload. A
 * separate group checks how notificationDate turns stored dates into shown text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { Inbox } from './inbox';
import { isRead, notificationDate } from '../../shared/inbox/notification-fields';
import { nth } from '../../testing/entries';

const record = (id: number, read: 0 | 1 | boolean): NotificationRecord => ({
  notification_id: id,
  title: `Title ${id}`,
  body: '',
  url: '',
  created_at: '2020-03-07 18:05:00',
  read,
});

/** The inbox over scripted answers of getData; `log` lists requests and popups in order. */
function setUp(token: string | null, ...answers: unknown[]) {
  return setUpOn(false, token, ...answers);
}

/**
 * One queue of answers serves both getData and readAllUserNotifications, so a test must list them
 * in the order the calls will happen, whichever method makes them.
 */
function setUpOn(device: boolean, token: string | null, ...answers: unknown[]) {
  const log: string[] = [];
  const next = (label: string) => {
    log.push(label);
    const answer = answers.shift();
    // An Error in the script becomes a rejection, made only when its turn comes. Once the queue is
    // empty the answer is undefined, which resolves and does not fail.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const inbox = new Inbox({
    store: {
      // The key is ignored: whatever is asked for, the token comes back.
      get: async <T>() => token as T,
      set: async <T>(key: string, value: T) => (log.push(`set ${key} ${value}`), value),
    },
    isDevice: () => device,
    setBadges: async (count) => void log.push(`badge ${count}`),
    notifications: {
      getData: (t) => next(`getData ${t}`),
      readAllUserNotifications: (t) => next(`readAll ${t}`),
    },
    // The async close runs its body as soon as it is called, so 'closed' is logged in order
    // although Inbox does not await it.
    openLoader: async () => (log.push('loading'), { close: async () => void log.push('closed') }),
    toast: async (key) => void log.push(`toast ${key}`),
    push: vi.fn(async () => undefined),
  });
  return { inbox, log };
}

describe('Inbox', () => {
  it('a guest gets the no-items card and sends nothing', async () => {
    const { inbox, log } = setUp(null);
    // Undefined means the store has not been asked yet. After load the same signal holds null,
    // which marks a guest and stops both requests.
    expect(inbox.idToken()).toBeUndefined();
    await inbox.load();
    expect(inbox.idToken()).toBeNull();
    await inbox.readAllUserNotifications();
    expect(log).toEqual([]);
  });

  it('a player sees the rows in the server order, under a popup closed on the answer', async () => {
    const rows = [record(1, 0), record(2, 1), record(3, false)];
    const { inbox, log } = setUp('jwt', rows);
    await inbox.load();
    expect(log).toEqual(['loading', 'getData jwt', 'closed']);
    // toBe checks identity: the array from the server is held as it is, both in the signal and in
    // the model.
    expect(inbox.rows()).toBe(rows);
    expect(inbox.notifications.notifications).toBe(rows);
    expect(inbox.rows().map((row) => isRead(row.read))).toEqual([false, true, false]);
    expect(inbox.noResults()).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['a non-list', { data: [] }],
  ])('%s shows the no-items card and closes the popup', async (_case, answer) => {
    const { inbox, log } = setUp('jwt', answer);
    await inbox.load();
    // All three answers count as an empty inbox, not as a failure: noResults needs null rows and a
    // failure callback that was never called.
    expect([inbox.noResults(), inbox.loadFailed()]).toEqual([true, false]);
    expect(inbox.rows()).toEqual([]);
    expect(log.at(-1)).toBe('closed');
  });

  it('a failed load says so instead of calling the inbox empty', async () => {
    const { inbox, log } = setUp('jwt', new Error('down'));
    await inbox.load();
    expect([inbox.noResults(), inbox.loadFailed()]).toEqual([false, true]);
    expect(log.at(-1)).toBe('closed');
  });

  it('mark all read reloads without a popup; the new rows replace the card', async () => {
    // Used in order: the first getData fails, the mark-all is accepted, and the second getData
    // brings one row. The reload gets no loading handle, hence no second 'loading' or 'closed' in
    // the log.
    const { inbox, log } = setUp('jwt', new Error('down'), { success: true }, [record(1, 1)]);
    await inbox.load();
    expect(inbox.loadFailed()).toBe(true);
    await inbox.readAllUserNotifications();
    expect(log).toEqual([
      'loading',
      'getData jwt',
      'closed',
      'readAll jwt',
      'set unreadNotifications 0',
      'getData jwt',
    ]);
    expect([inbox.noResults(), inbox.loadFailed()]).toEqual([false, false]);
    expect(inbox.rows()).toEqual([record(1, 1)]);
  });

  it.each([
    [
      'an accepted mark-all',
      false,
      { success: true },
      ['readAll jwt', 'set unreadNotifications 0', 'getData jwt'],
    ],
    [
      'on a device',
      true,
      { success: true },
      ['readAll jwt', 'set unreadNotifications 0', 'badge 0', 'getData jwt'],
    ],
    ['a refused mark-all', true, { success: false }, ['readAll jwt', 'toast mark-as-read-failed']],
    ['a failed mark-all', true, new Error('down'), ['readAll jwt', 'toast mark-as-read-failed']],
  ])('%s: the stored unread count and the badge', async (_case, device, answer, expected) => {
    const { inbox, log } = setUpOn(device, 'jwt', [record(1, 0)], answer, [record(1, 1)]);
    await inbox.load();
    // Emptied in place, because the scripted dependencies keep pushing to this same array. What is
    // left to compare comes from the mark-all alone.
    log.length = 0;
    await inbox.readAllUserNotifications();
    // A thrown error and an answer with success false end alike: one toast, no stored count, no
    // badge and no reload, even on a device.
    expect(log).toEqual(expected);
  });

  it('a failed reload keeps the rows beneath the failure line; a failed mark-all does not reload', async () => {
    const rows = [record(1, 0)];
    // The first load takes the rows and the first mark-all the 'refused' error. The second
    // mark-all takes true, which is not a refusal, so it reloads and meets the 'down' error.
    const { inbox, log } = setUp('jwt', rows, new Error('refused'), true, new Error('down'));
    await inbox.load();
    await inbox.readAllUserNotifications();
    expect(log.slice(-2)).toEqual(['readAll jwt', 'toast mark-as-read-failed']);
    await inbox.readAllUserNotifications();
    // A failed load yields no rows, so the signal is not set and the earlier array stays in place.
    expect(inbox.rows()).toBe(rows);
    expect(inbox.loadFailed()).toBe(true);
  });

  it('a mark-all refused with the session says nothing: the login page speaks for it', async () => {
    let token: string | null = 'jwt';
    const { inbox, log } = setUp('jwt', [record(1, 0)]);
    // Reads the variable at each call, so the store answers 'jwt' at first and null once the
    // mark-all below has thrown. That change of token is what keeps the toast back.
    inbox['deps'].store.get = async <T>() => token as T;
    inbox['deps'].notifications.readAllUserNotifications = async () => {
      token = null;
      throw new Error('401');
    };
    await inbox.load();
    await inbox.readAllUserNotifications();
    expect(log.filter((entry) => entry.startsWith('toast'))).toEqual([]);
  });

  it('hands the message page the row record itself', async () => {
    const { inbox } = setUp('jwt');
    const row = record(4, 0);
    await inbox.itemTapped(row);
    expect(vi.mocked(inbox['deps'].push)).toHaveBeenCalledWith('page-message-detail', {
      notification: row,
    });
    // The check above compares by content and would accept a copy. This one demands the same
    // object, which the message page needs for its change of read to show in the row.
    expect(nth(vi.mocked(inbox['deps'].push).mock.calls, 0)[1]['notification']).toBe(row);
  });
});

describe('notification date', () => {
  // The parts are turned round as written, without padding: '2020-3-7' gives '7/3/2020'. Text that
  // is no date comes back unchanged, and undefined gives an empty string.
  it.each([
    ['2020-03-07 18:05:00', '07/03/2020'],
    ['2020-3-7 09:00:00', '7/3/2020'],
    ['2020-12-31', '31/12/2020'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('%j shows %j', (createdAt, text) => {
    expect(notificationDate(createdAt)).toBe(text);
  });
});
