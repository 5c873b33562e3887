/*
 * Calls the notification endpoints through a running test server as two players, to show that
 * reading and deleting reach only the caller's own records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';

let client: ApiTestClient;
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
// The tests share one client, so a reset before each gives it the same starting data.
beforeEach(() => client.control('reset', {}));

describe('notifications', () => {
  it('count, read, read all and delete only the own notifications', async () => {
    const mario = await client.token();
    const friend = await client.token({ email: 'friend@morvane.test' });
    const list = async () => (await client.api('getNotificationsList', undefined, mario)).body;
    const unread = async () => (await client.api('countUnreadNotification', undefined, mario)).body;

    const records = await list();
    // toEqual fails on an extra field too, so this pins the whole record, with `read` as a number,
    // not a boolean.
    expect(records[0]).toEqual({
      notification_id: expect.any(Number),
      title: expect.any(String),
      body: expect.any(String),
      url: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      read: 0,
    });
    expect(await unread()).toBe(2);
    const first = records[0].notification_id;

    // The friend is logged in but does not own the id: the answer is false, and the count of 1
    // below comes from Mario's call alone.
    expect((await client.api('readNotification', { id: first }, friend)).body).toBe(false);
    expect((await client.api('readNotification', { id: first }, mario)).body).toBe(true);
    expect(await unread()).toBe(1);
    await client.api('readAllUserNotifications', {}, mario);
    expect(await unread()).toBe(0);

    expect((await client.api('deleteNotification', { id: first }, friend)).body).toBe(false);
    expect((await client.api('deleteNotification', { id: first }, mario)).body).toBe(true);
    // A repeated delete finds nothing and answers false.
    expect((await client.api('deleteNotification', { id: first }, mario)).body).toBe(false);
    expect((await list()).map((n: any) => n.notification_id)).not.toContain(first);
  });
});
