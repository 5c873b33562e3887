import { NativePlugins } from './native-plugins';

type Listener = (event: unknown) => void;

/**
 * Every plugin at once, as the bridge would serve them: each call is recorded as
 * "plugin.method" with its options and answered by `answer`, else with nothing; listeners are
 * kept per "plugin.event" for `fire`.
 */
export class FakePlugins {
  readonly calls: { call: string; options: unknown }[] = [];
  private readonly answers = new Map<string, (options: any) => unknown>();
  private readonly listeners = new Map<string, Listener[]>();
  readonly plugins = new Proxy({}, { get: (_, name) => this.plugin(String(name)) }) as NativePlugins;

  answer(call: string, answer: (options: any) => unknown): void {
    this.answers.set(call, answer);
  }

  fail(call: string, message = `${call} failed`): void {
    this.answer(call, () => {
      throw new Error(message);
    });
  }

  fire(event: string, data?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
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
      return Promise.resolve({
        remove: async () => this.listeners.set(key, (this.listeners.get(key) ?? []).filter((l) => l !== listener)),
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
