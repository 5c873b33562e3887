/*
 * Checks that OlderInbox loads its rows under a popup, with or without a token, and that rowClass
 * separates read rows from unread ones.
 */
import { describe, expect, it } from 'vitest';
import { OlderInbox, rowClass } from './older-inbox';

function setUp(token: string | null, answer: unknown) {
  const log: string[] = [];
  const list = new OlderInbox({
    store: { get: async <T>() => token as T },
    notifications: {
      // Logs the token before answering; an Error given as the answer becomes a rejected request.
      getData: (t) => (
        log.push(`getData ${t}`),
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
      ),
    },
    openLoader: async () => (log.push('loading'), { close: async () => void log.push('closed') }),
  });
  return { list, log };
}

describe('OlderInbox', () => {
  it('asks for a guest too, under the popup, and shows no rows on the refusal', async () => {
    const { list, log } = setUp(null, new Error('401'));
    await list.load();
    // The null token is still sent. The popup closes although the request failed, so a refusal
    // cannot leave it hanging over the page.
    expect(log).toEqual(['loading', 'getData null', 'closed']);
    expect(list.rows()).toEqual([]);
    expect(list.noResults()).toBe(true);
  });

  it('shows the rows of a player in order', async () => {
    const rows = [
      { title: 'a', read: 0 },
      { title: 'b', read: 1 },
    ];
    const { list } = setUp('jwt', rows);
    await list.load();
    // Identity, not just equal content: the rows are neither copied nor sorted.
    expect(list.rows()).toBe(rows);
    expect(list.noResults()).toBe(false);
  });

  it.each([
    [0, 'unread-notification'],
    [false, 'unread-notification'],
    [1, 'read-notification'],
    [true, 'read-notification'],
  ])('a row read %j carries %s', (read, css) => {
    expect(rowClass(read)).toBe(css);
  });
});
