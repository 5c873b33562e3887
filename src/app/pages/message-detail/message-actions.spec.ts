/*
 * Checks what reading and deleting a message do to the server, the stored unread count, the badge
 * and the page stack. setUp() gives MessageActions a real LocalStore over memory and one scripted
 * answer for both requests, while the other dependencies write to a log whose order is compared.
 * The last suite checks separately how link addresses are sorted.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { MemoryEngine, LocalStore } from '../../services/stores/local-store';
import { MessageActions } from './message-actions';
import { linkTapAction } from './link-tap';

/**
 * Makes a new object per call, because the actions change its read field.
 */
const record = (read: NotificationRecord['read']): NotificationRecord => ({
  notification_id: 12,
  title: 'Prize',
  body: '<p>Hi</p>',
  url: '',
  created_at: '2020-03-07 18:05:00',
  read,
});

/** The actions over a memory store and a scripted answer; `log` lists what reached the outside. */
function setUp(
  notification: NotificationRecord,
  answer: unknown,
  options: { device?: boolean; seed?: Record<string, unknown> } = {},
) {
  const engine = new MemoryEngine();
  // The token has to be in the store first: the expected log lines show it going out with each
  // request.
  engine.data.set('id_token', 'jwt');
  for (const [key, value] of Object.entries(options.seed ?? {})) engine.data.set(key, value);
  const store = new LocalStore();
  store.useEngine(engine);
  const log: string[] = [];
  const reply = (label: string) => {
    log.push(label);
    // An Error as the answer stands for a failed request; any other value, false included, is a
    // request that was answered.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const actions = new MessageActions(notification, {
    store,
    notifications: {
      readNotification: (id, token) => reply(`read ${id} ${token}`),
      deleteNotification: (id, token) => reply(`delete ${id} ${token}`),
    },
    isDevice: () => options.device ?? false,
    decreaseBadges: async (n) => void log.push(`badge -${n}`),
    // Opening and closing are logged apart, so a test can see that the popup closes before the
    // next step.
    openLoader: async () => (log.push('loading'), { close: async () => void log.push('closed') }),
    toast: async (key) => void log.push(`toast ${key}`),
    push: async (name) => void log.push(`push ${name}`),
    removeBeneathTop: async () => void log.push('remove beneath top'),
  });
  /** Lets the steps that nothing waits for (count, badge) finish. */
  const settle = () => store.get('unreadNotifications');
  return { actions, log, store, settle };
}

describe('MessageActions.readNotification', () => {
  // The columns are the read mark, on a device or not, the count before and after, and whether the
  // badge drops. An unread message takes 3 to 2; one already read leaves 3. A count of 0 or none
  // ends at 0, not at -1.
  it.each([
    ['unread, on a device', 0, true, 3, 2, true],
    ['unread, in a browser', false, false, 3, 2, false],
    ['already read', 1, true, 3, 3, false],
    ['unread with no count stored', 0, false, undefined, 0, false],
    ['unread with a count of 0', 0, false, 0, 0, false],
  ])('%s', async (_case, read, device, stored, after, badge) => {
    const notification = record(read as NotificationRecord['read']);
    const seed = stored === undefined ? {} : { unreadNotifications: stored };
    const { actions, log, store, settle } = setUp(notification, true, { device, seed });
    await actions.readNotification();
    await settle();
    // The request goes out even for a message already read. The slice leaves out the badge line
    // that may follow.
    expect(log.slice(0, 3)).toEqual(['loading', 'read 12 jwt', 'closed']);
    // The mark is set on the very record that was passed in.
    expect(notification.read).toBe(1);
    expect(await store.get('unreadNotifications')).toBe(after);
    expect(log.includes('badge -1')).toBe(badge);
  });

  // Device and count are set so that a wrong decrease would show in both the badge and the store.
  it.each([
    ['a false answer', false],
    ['a failure', new Error('down')],
  ])('%s changes nothing', async (_case, answer) => {
    const notification = record(0);
    const { actions, log, store, settle } = setUp(notification, answer, {
      device: true,
      seed: { unreadNotifications: 3 },
    });
    await actions.readNotification();
    await settle();
    expect(notification.read).toBe(0);
    expect(await store.get('unreadNotifications')).toBe(3);
    expect(log).toEqual(['loading', 'read 12 jwt', 'closed']);
  });
});

describe('MessageActions.deleteItem', () => {
  // The toast comes after the push, so it appears over the new inbox. Two pages lie beneath it by
  // then, hence two removals.
  it('on success: a fresh inbox with the toast on it, then this page and the old inbox leave', async () => {
    const { actions, log } = setUp(record(1), true);
    await actions.deleteItem();
    expect(log).toEqual([
      'loading',
      'delete 12 jwt',
      'closed',
      'push page-message-list',
      'toast success-delete-notification',
      'remove beneath top',
      'remove beneath top',
    ]);
  });

  // The two cases have different toasts: one for a server that answered false, one for a request
  // that failed. Nothing is pushed or removed.
  it.each([
    ['a false answer', false, ['toast error-delete-notification']],
    ['a failure', new Error('down'), ['toast delete-notification-failed']],
  ])('%s keeps the page', async (_case, answer, after) => {
    const { actions, log } = setUp(record(1), answer);
    await actions.deleteItem();
    expect(log).toEqual(['loading', 'delete 12 jwt', 'closed', ...after]);
  });
});

describe('link taps in a message', () => {
  // A scheme has to stand at the very start, so 'unsafe:javascript:', the form Angular gives a
  // blocked address, is refused as well. A null address counts as empty text.
  it.each([
    ['https://a.test/x', 'in-app'],
    ['http://www.a.test', 'in-app'],
    ['mailto:me@a.test', 'system'],
    ['tel:800100200', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['unsafe:javascript:alert(1)', 'refuse'],
    [null, 'refuse'],
  ])('%j: %s', (href, action) => {
    expect(linkTapAction(href)).toBe(action);
  });
});
