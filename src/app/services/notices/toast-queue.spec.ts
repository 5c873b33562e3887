import { TestBed } from '@angular/core/testing';
import { TOASTS } from './toasts';
import { ToastQueue } from './toast-queue';
import { nextMacrotask } from '../../testing/waits';

/** A toast controller whose toasts stay up until the test dismisses them. */
function fakeToasts() {
  const log: string[] = [];
  const dismissals = new Map<string, () => void>();
  const controller = {
    create: async ({ message }: { message: string }) => {
      if (message === 'broken') throw new Error('no overlay');
      let dismiss!: () => void;
      const gone = new Promise<void>((resolve) => (dismiss = resolve));
      dismissals.set(message, () => (log.push(`gone ${message}`), dismiss()));
      return {
        present: async () => void log.push(`shown ${message}`),
        onDidDismiss: () => gone,
      };
    },
  };
  return { log, controller, dismiss: (message: string) => dismissals.get(message)!() };
}

describe('ToastQueue', () => {
  it('shows one toast at a time, in call order, each once the one before has gone; a failed one does not block', async () => {
    const fake = fakeToasts();
    TestBed.configureTestingModule({ providers: [{ provide: TOASTS, useValue: fake.controller }] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = TestBed.inject(ToastQueue);

    const first = queue.show({ message: 'Login failed', duration: 4000 });
    void queue.show({ message: 'broken' });
    void queue.show({ message: 'Login problem. Retry.', duration: 3000 });
    await expect(first).resolves.not.toBeNull();
    await nextMacrotask();
    expect(fake.log).toEqual(['shown Login failed']);

    fake.dismiss('Login failed');
    await nextMacrotask();
    expect(fake.log).toEqual(['shown Login failed', 'gone Login failed', 'shown Login problem. Retry.']);
    expect(console.error).toHaveBeenCalledWith('Toast failed', expect.any(Error));

    // Once the queue is empty a new toast shows at once.
    fake.dismiss('Login problem. Retry.');
    await queue.show({ message: 'Notification deleted!' });
    expect(fake.log.at(-1)).toBe('shown Notification deleted!');
  });
});
