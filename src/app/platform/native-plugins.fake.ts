import { NativePlugins } from './native-plugins';

type Listener = (event: unknown) => void;

/** The records the plugins answer with when a test says nothing else (their type definitions' shapes). */
const RECORDS: Record<string, (options: any) => unknown> = {
  'app.getInfo': () => ({ id: 'com.morvane.app', name: 'Morvane', version: '1.0.0', build: '1' }),
  'app.getState': () => ({ isActive: true }),
  'appLauncher.openUrl': () => ({ completed: true }),
  'camera.getPhoto': () => ({ base64String: 'aGk=', format: 'jpeg', saved: false }),
  'share.share': () => ({ activityType: 'com.android.mms' }),
  'messaging.requestPermissions': () => ({ receive: 'granted' }),
  'messaging.checkPermissions': () => ({ receive: 'granted' }),
  'messaging.getToken': () => ({ token: 'device-token' }),
  'badge.get': () => ({ count: 0 }),
  'network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
};

/** Events the plugins keep for the first listener that comes after them. */
const KEPT = new Set([
  'app.appUrlOpen',
  'app.appRestoredResult',
  'messaging.tokenReceived',
  'messaging.notificationReceived',
  'messaging.notificationActionPerformed',
]);

/**
 * Every plugin at once, as the bridge would serve them: each call is recorded as
 * "plugin.method" with its options and answered by `answer`, else with the plugin's own record
 * (`RECORDS`) or nothing; listeners are kept per "plugin.event" for `fire`, and an event the
 * plugin keeps waits for its first listener.
 */
export class FakePlugins {
  readonly calls: { call: string; options: unknown }[] = [];
  private readonly answers = new Map<string, (options: any) => unknown>(Object.entries(RECORDS));
  private readonly listeners = new Map<string, Listener[]>();
  private readonly kept = new Map<string, unknown[]>();
  readonly plugins = new Proxy(
    {},
    { get: (_, name) => this.plugin(String(name)) },
  ) as NativePlugins;

  answer(call: string, answer: (options: any) => unknown): void {
    this.answers.set(call, answer);
  }

  fail(call: string, message = `${call} failed`): void {
    this.answer(call, () => {
      throw new Error(message);
    });
  }

  fire(event: string, data?: unknown): void {
    const listeners = this.listeners.get(event) ?? [];
    if (!listeners.length && KEPT.has(event))
      this.kept.set(event, [...(this.kept.get(event) ?? []), data]);
    for (const listener of listeners) listener(data);
  }

  listening(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  named(call: string): unknown[] {
    return this.calls.filter((entry) => entry.call === call).map((entry) => entry.options);
  }

  private plugin(name: string): object {
    return new Proxy(
      {},
      {
        get: (_, method) => {
          // Not a promise: awaiting a plugin must not call into it.
          if (method === 'then') return undefined;
          return (...args: unknown[]) => this.call(`${name}.${String(method)}`, args);
        },
      },
    );
  }

  private call(call: string, args: unknown[]): Promise<unknown> {
    if (call.endsWith('.addListener')) {
      const key = call.replace('addListener', String(args[0]));
      const listener = args[1] as Listener;
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
      const waiting = this.kept.get(key);
      this.kept.delete(key);
      if (waiting) setTimeout(() => waiting.forEach((data) => listener(data)));
      return Promise.resolve({
        remove: async () =>
          this.listeners.set(
            key,
            (this.listeners.get(key) ?? []).filter((l) => l !== listener),
          ),
      });
    }
    this.calls.push({ call, options: args[0] });
    try {
      return Promise.resolve(this.answers.get(call)?.(args[0]));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
