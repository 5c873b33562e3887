/*
 * Tests what a tap on the booster does, with the server, store, notices and celebration replaced
 * by recording fakes. The cooldown is the real one, so a stamp in the fake answer or store decides
 * whether the next tap may send. Its clock stands still and its timers never fire, which keeps the
 * seconds left exact. Options choose the answer, token, stored stamp and whether a device is
 * present.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryEngine } from '../../services/stores/local-store';
import { Booster } from './booster';
import { BoosterCooldown, Scheduler } from './booster-cooldown';

const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
/**
 * The same instant as NOW, written the way the server sends it and read in local time.
 */
const STAMP_NOW = '2026-05-10 12:00:00';

function setUp(
  options: { device?: boolean; token?: string | null; answer?: unknown; stored?: string } = {},
) {
  const timers: Scheduler = { setTimeout: () => 1, clearTimeout: () => undefined };
  // One second past the stamp, so a cooldown started from STAMP_NOW has 3599 seconds left.
  const cooldown = new BoosterCooldown(() => NOW + 1000, timers);
  const engine = new MemoryEngine();
  if (options.stored) engine.data.set('last_booster', options.stored);
  const toasts: {
    key: string;
    options?: { duration?: number; params?: Record<string, unknown> };
  }[] = [];
  const loader = { opened: 0, closed: 0 };
  const sendBooster = vi.fn(async () => {
    // An Error given as the answer is thrown, which turns the same option into a failed request.
    if (options.answer instanceof Error) throw options.answer;
    return options.answer as never;
  });
  const celebrate = vi.fn();
  const booster = new Booster({
    cooldown,
    isDevice: () => options.device ?? true,
    // An omitted token means a logged-in player, while an explicit null means a guest; a plain ??
    // would merge the two.
    token: () => (options.token === undefined ? 'jwt' : options.token),
    ranking: { sendBooster },
    store: {
      get: async (key: string) => (engine.data.get(key) ?? null) as never,
      set: async (key: string, value: unknown) => (engine.data.set(key, value), value) as never,
    },
    notices: {
      // The key is pushed synchronously on the call, so notices the booster doesn't await are
      // still recorded when tap resolves.
      toast: async (key, opts) => (toasts.push({ key, options: opts }), null),
      loading: async () => {
        loader.opened++;
        return { close: async () => void loader.closed++ };
      },
    },
    celebrate,
  });
  return { booster, cooldown, engine, toasts, loader, sendBooster, celebrate };
}

describe('Booster', () => {
  it('sends when allowed, keeps the stamp, celebrates and starts the cooldown', async () => {
    const b = setUp({ answer: { last_booster: STAMP_NOW, already_sent: false } });
    await b.booster.tap();
    expect(b.sendBooster).toHaveBeenCalledOnce();
    expect(b.loader).toEqual({ opened: 1, closed: 1 });
    expect(b.engine.data.get('last_booster')).toBe(STAMP_NOW);
    expect(b.celebrate).toHaveBeenCalledOnce();
    expect(b.toasts).toEqual([]);

    // The first tap started the cooldown, so this one sends nothing and reports the time left
    // instead.
    await b.booster.tap();
    expect(b.sendBooster).toHaveBeenCalledOnce();
    expect(b.toasts).toEqual([
      { key: 'booster-not-sended-1', options: { duration: 3000, params: { data: '59m 59s' } } },
    ]);
  });

  it('cools down from the earlier stamp when the server says it was already sent, without celebrating', async () => {
    // The number 1 counts as already sent, as true and "1" do. The stamp lies 1801 seconds back on
    // the fixed clock, which leaves 1799.
    const b = setUp({ answer: { last_booster: '2026-05-10 11:30:00', already_sent: 1 } });
    await b.booster.tap();
    expect(b.toasts.map((t) => t.key)).toEqual(['booster-already-sent']);
    expect(b.celebrate).not.toHaveBeenCalled();
    expect(b.cooldown.maxBoosterTime).toBeCloseTo(30 * 60 - 1, 5);
  });

  // The first two cases stop at the missing stamp, the last goes through the catch; all three end
  // in the same notice. The popup must be closed in the failed case as well.
  it.each([
    ['an answer without a stamp', { already_sent: false }],
    ['no answer', null],
    ['a failed request', new Error('offline')],
  ])('stays allowed and stores nothing after %s', async (_name, answer) => {
    const b = setUp({ answer });
    await b.booster.tap();
    expect(b.toasts.map((t) => t.key)).toEqual(['booster-not-sended']);
    expect(b.loader.closed).toBe(1);
    expect(b.engine.data.has('last_booster')).toBe(false);
    expect(b.cooldown.canSend).toBe(true);
  });

  it('sends one request for taps that land while one is out', async () => {
    const b = setUp({ answer: { last_booster: STAMP_NOW } });
    // Both taps find the cooldown open, since it starts after the answer. The flag set by the
    // first one, before its first await, is what stops the second.
    await Promise.all([b.booster.tap(), b.booster.tap()]);
    expect(b.sendBooster).toHaveBeenCalledOnce();
  });

  it('asks a guest to log in', async () => {
    // The token is checked after the cooldown, so a guest gets this notice when the booster would
    // otherwise be free to go.
    const b = setUp({ token: null });
    await b.booster.tap();
    expect(b.toasts.map((t) => t.key)).toEqual(['login-or-sign-in']);
    expect(b.sendBooster).not.toHaveBeenCalled();
  });

  it('does nothing outside a device, not even reading the stored stamp', async () => {
    const b = setUp({ device: false, stored: STAMP_NOW });
    await b.booster.restoreCooldown();
    // With the stored stamp ignored the cooldown is open, so the device check in tap is what keeps
    // the request from going out.
    await b.booster.tap();
    expect(b.cooldown.canSend).toBe(true);
    expect([b.sendBooster.mock.calls.length, b.toasts.length]).toEqual([0, 0]);
  });

  it('restores the cooldown on a device from the stored stamp', async () => {
    const b = setUp({ stored: STAMP_NOW });
    await b.booster.restoreCooldown();
    expect(b.cooldown.canSend).toBe(false);
  });
});
