/*
 * Exercises onDemand with a mocked load, whose call count shows when callers share a load and when
 * a new one begins. The cases cover callers waiting together, a retry after a failure, and the
 * load that runs ahead of the first call.
 */
import { Injectable, Injector } from '@angular/core';
import { onDemand } from './on-demand';

@Injectable()
class Lazy {
  readonly id = Math.random();
}

describe('onDemand', () => {
  const injector = Injector.create({ providers: [Lazy] });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads once for callers that wait together, and they resume in call order', async () => {
    let finish!: (token: typeof Lazy) => void;
    const load = vi.fn(() => new Promise<typeof Lazy>((resolve) => (finish = resolve)));
    const get = onDemand(injector, load);
    const order: number[] = [];
    const calls = [1, 2, 3].map((n) => get().then((service) => (order.push(n), service)));
    // The first get() runs load synchronously, so finish is already assigned here although nothing
    // has been awaited.
    finish(Lazy);
    const services = await Promise.all(calls);
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual([1, 2, 3]);
    expect(new Set(services).size).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Lazy);
    const get = onDemand(injector, load);
    // The failure reaches the caller only after loadOnce has cleared its shared promise, so the
    // next get() loads afresh.
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBeInstanceOf(Lazy);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of the first call once the browser is idle, swallowing a failure', async () => {
    // Without an idle callback, the 200 ms timer stands in for it.
    vi.stubGlobal('requestIdleCallback', undefined);
    // onDemand starts its idle timer at once, so the clock must be faked before it is called.
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Lazy);
    const get = onDemand(injector, load);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBeInstanceOf(Lazy);
  });
});
