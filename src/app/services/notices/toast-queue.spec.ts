/*
 * Runs ToastQueue against a fake toast controller and hand-built navigation pages. The fake writes
 * "shown" and "gone" lines to one log, so most checks compare that log with the expected order. A
 * toast stays up until something dismisses it, which lets a test hold the queue at a chosen point.
 * The waits for a macrotask give the queue's chain of promises time to settle before the log is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { TOASTS } from './toasts';
import { LoginSession } from '../session/login-session';
import { ToastQueue } from './toast-queue';
import { nextMacrotask } from '../../testing/waits';
import { nth } from '../../testing/entries';

/** A toast controller whose toasts stay up until the test (or the queue) dismisses them. */
function fakeToasts() {
  const log: string[] = [];
  const created: Record<string, unknown>[] = [];
  // Keyed by message, so toasts that a test dismisses by hand need different texts.
  const dismissals = new Map<string, () => void>();
  const controller = {
    create: async (options: { message: string }) => {
      const { message } = options;
      // Stands for a toast that cannot be made: it fails before anything is recorded, so it leaves
      // no trace in created or in the log.
      if (message === 'broken') throw new Error('no overlay');
      created.push(options);
      let dismiss!: () => void;
      // The executor runs at once, so dismiss is assigned before the closure below can use it.
      const gone = new Promise<void>((resolve) => (dismiss = resolve));
      dismissals.set(message, () => (log.push(`gone ${message}`), dismiss()));
      return {
        present: async () => void log.push(`shown ${message}`),
        // The queue's own dismissal takes the same route as the test's, so both log "gone" and
        // resolve onDidDismiss, which the queue waits for before it goes on.
        dismiss: async () => (dismissals.get(message)!(), true),
        onDidDismiss: () => gone,
      };
    },
  };
  return { log, created, controller, dismiss: (message: string) => dismissals.get(message)!() };
}

describe('ToastQueue', () => {
  it('shows one toast at a time, in call order, each once the one before has gone; a failed one does not block', async () => {
    const fake = fakeToasts();
    TestBed.configureTestingModule({ providers: [{ provide: TOASTS, useValue: fake.controller }] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No navigation is in the document here, so these toasts have no owner. That is why three
    // toasts with the same default topic line up instead of replacing each other.
    const queue = TestBed.inject(ToastQueue);

    const first = queue.show({ message: 'Login failed', duration: 4000 });
    void queue.show({ message: 'broken' });
    void queue.show({ message: 'Login problem. Retry.', duration: 3000 });
    await expect(first).resolves.not.toBeNull();
    // Gives the later toasts a chance to appear too early; the log must still hold only the first.
    await nextMacrotask();
    expect(fake.log).toEqual(['shown Login failed']);

    fake.dismiss('Login failed');
    await nextMacrotask();
    expect(fake.log).toEqual([
      'shown Login failed',
      'gone Login failed',
      'shown Login problem. Retry.',
    ]);
    expect(console.error).toHaveBeenCalledWith('Toast failed', expect.any(Error));

    // Once the queue is empty a new toast shows at once.
    fake.dismiss('Login problem. Retry.');
    await queue.show({ message: 'Notification deleted!' });
    expect(fake.log.at(-1)).toBe('shown Notification deleted!');
  });

  describe('whose a toast is', () => {
    let nav: HTMLElement;
    let fake: ReturnType<typeof fakeToasts>;
    let queue: ToastQueue;

    /** The main navigation with the given pages, the last on top; each page has a back button. */
    function pages<N extends string[]>(...names: N): { [K in keyof N]: HTMLElement } {
      nav.replaceChildren();
      // One page for each name, so the list is as long as the names.
      return names.map((name) => {
        const page = document.createElement('div');
        page.className = 'ion-page';
        page.dataset['name'] = name;
        page.innerHTML = '<button class="back-button-custom">Home</button>';
        const back = page.querySelector('button')!;
        // The queue anchors a toast only to a control whose box has a height and ends below the
        // top edge, so the button is given fixed measures: height 44, bottom 91.
        back.getBoundingClientRect = () => ({ top: 47, bottom: 91, height: 44 }) as DOMRect;
        nav.append(page);
        return page;
      }) as { [K in keyof N]: HTMLElement };
    }
    // As the navigation sends it: it does not bubble.
    const navChanged = () => nav.dispatchEvent(new CustomEvent('ionNavDidChange'));

    beforeEach(() => {
      nav = document.createElement('ion-nav');
      // The queue looks for pages as direct children of ion-nav#main-content, so the tag, this id
      // and the ion-page class all have to match.
      nav.id = 'main-content';
      document.body.append(nav);
      fake = fakeToasts();
      TestBed.configureTestingModule({
        providers: [{ provide: TOASTS, useValue: fake.controller }],
      });
      queue = TestBed.inject(ToastQueue);
    });
    // A navigation left behind could still supply an owner page to a later test.
    afterEach(() => nav.remove());

    it('a new attempt of the same action replaces what it still had queued or on screen; another action waits its turn', async () => {
      pages('login');
      await queue.show({ message: 'Login problem. Retry.' });
      void queue.show({ message: 'Email not sent. Try again!' }, { topic: 'lost-password' });
      // Shares the default topic and the page with the first toast, so it dismisses that one, yet
      // it queues behind the lost-password toast, which has another topic.
      void queue.show({ message: 'Login problem. Retry. (2)' });
      await nextMacrotask();
      // Sign-up's several messages of one attempt stay together; its next attempt replaces them all.
      void queue.show({ message: 'email taken' }, { topic: 'sign-up' });
      void queue.show({ message: 'password short' }, { topic: 'sign-up', together: true });
      // Without together it drops both earlier sign-up messages while they are still queued, so
      // neither reaches the log.
      void queue.show({ message: 'name taken' }, { topic: 'sign-up' });
      for (const message of ['Email not sent. Try again!', 'Login problem. Retry. (2)']) {
        // A toast can be dismissed by message only once it has been created, so each needs its
        // turn first.
        await nextMacrotask();
        fake.dismiss(message);
      }
      await nextMacrotask();
      expect(fake.log).toEqual([
        'shown Login problem. Retry.',
        'gone Login problem. Retry.',
        'shown Email not sent. Try again!',
        'gone Email not sent. Try again!',
        'shown Login problem. Retry. (2)',
        'gone Login problem. Retry. (2)',
        'shown name taken',
      ]);
    });

    it("a success drops the action's toasts; leaving the page drops all it had, others stay", async () => {
      // Login is the last page and so on top: it owns the toasts shown without an owner, and the
      // drop below looks at its toasts alone.
      const [home, login] = pages('home', 'login');
      void queue.show({ message: 'Login failed' }, { topic: 'login-failed' });
      void queue.show({ message: 'Login problem. Retry.' });
      const homeToast = queue.show({ message: 'Bonus ready' }, { owner: home });
      // The first toast is still being created at this point. The queue marks it dropped and
      // checks the mark after creation, so it never shows.
      queue.drop('login-failed');
      await nextMacrotask();
      expect(fake.log).toEqual(['shown Login problem. Retry.']);

      // Home becomes the root: the login page is gone, its toast with it.
      login.remove();
      navChanged();
      // Home was covered by login until now, but toasts of left pages are dropped only on a
      // navigation event, and by this one home is on top again.
      await expect(homeToast).resolves.not.toBeNull();
      expect(fake.log).toEqual([
        'shown Login problem. Retry.',
        'gone Login problem. Retry.',
        'shown Bonus ready',
      ]);
    });

    it("a page covered by another loses its toasts; a toast at the top sits below the page's way back", async () => {
      const [home] = pages('home');
      const covered = queue.show({ message: 'You are already playing', position: 'top' });
      await nextMacrotask();
      expect(nth(fake.created, 0)['positionAnchor']).toBe(
        home.querySelector('.back-button-custom'),
      );
      // Its own topic keeps it from replacing the toast on screen, so the page change has one
      // shown and one queued toast to drop.
      const queued = queue.show({ message: 'in the queue' }, { owner: home, topic: 'other' });
      // The login page is pushed over it.
      const login = document.createElement('div');
      login.className = 'ion-page';
      nav.append(login);
      home.classList.add('ion-page-hidden');
      navChanged();
      await expect(queued).resolves.toBeNull();
      await nextMacrotask();
      expect(fake.log).toEqual(['shown You are already playing', 'gone You are already playing']);
      // Its promise was already resolved with the toast when it came on screen; the later drop
      // only dismisses it.
      await expect(covered).resolves.not.toBeNull();
    });

    it('while the login page of a refused session is on its way, what the page being left says is dropped', async () => {
      pages('user-profile');
      let offered!: () => void;
      // The promise stands for the login page being offered; until the test resolves it, show
      // answers null for a toast without an explicit owner.
      TestBed.inject(LoginSession).refused(new Promise<void>((resolve) => (offered = resolve)));
      await expect(queue.show({ message: 'Something went wrong' })).resolves.toBeNull();
      offered();
      // Lets the session react to the resolved promise before the next toast is asked for.
      await nextMacrotask();
      await expect(queue.show({ message: 'The score was not saved' })).resolves.not.toBeNull();
      expect(fake.log).toEqual(['shown The score was not saved']);
    });
  });
});
