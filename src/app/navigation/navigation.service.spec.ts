/*
 * Runs the navigation service against an in-memory stack and a fake modal controller, and checks
 * which pages and modals remain after overlapping calls. `fakeNav` changes its `views` array where
 * the service would drive the ion-nav element, and `FakeModals` lists presented modals and closes
 * them late. Tests attach a nav first, since queued steps wait for it. The promise of an opened
 * modal settles only on dismissal, so tests leave it unawaited and wait for `modals.open` instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LocalStore, MemoryEngine } from '../services/stores/local-store';
import { NavElement, NavigationService, NavView } from './navigation.service';
import { providePages } from './page-registry';
import { MODALS, SIDE_MENUS } from './overlays';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

/** An ion-nav stand-in: each view is an element named after its page. */
function fakeNav(onEnter: (name: string) => void = () => undefined) {
  const views: NavView[] = [];
  const view = (props: { pageName?: string }): NavView => {
    const element = document.createElement('div');
    element.className = 'ion-page';
    element.dataset['page'] = props.pageName;
    return { element, params: props as NavView['params'] };
  };
  // A real element, since `attach` adds an event listener to it. Nothing here dispatches
  // `ionNavDidChange`, so the service's current page and the address bar stay untouched.
  const nav = Object.assign(document.createElement('div'), {
    async push(_component: unknown, props: { pageName: string }) {
      views.push(view(props));
      // Runs while the service's queued step is still waiting for this push, which lets a test
      // navigate from inside a step.
      onEnter(props.pageName);
      return true;
    },
    async pop() {
      views.pop();
      return true;
    },
    async setRoot(_component: unknown, props: { pageName: string }) {
      views.splice(0, views.length, view(props));
      onEnter(props.pageName);
      return true;
    },
    async removeIndex(start: number, count = 1) {
      views.splice(start, count);
      return true;
    },
    getActive: async () => views.at(-1),
    getByIndex: async (index: number) => views[index],
    getLength: async () => views.length,
    canGoBack: async () => views.length > 1,
  }) as unknown as NavElement;
  const stack = () => views.map((entry) => entry.params?.pageName);
  const element = (name: string) =>
    views.find((entry) => entry.params?.pageName === name)!.element!;
  return { nav, stack, element };
}

/** Modals whose dismissal takes a while, as an animated one does. */
class FakeModals {
  readonly open: string[] = [];
  readonly attributes: (Record<string, string> | undefined)[] = [];
  async create({
    componentProps,
    htmlAttributes,
  }: {
    componentProps: { pageName: string };
    htmlAttributes?: Record<string, string>;
  }) {
    const name = componentProps.pageName;
    this.attributes.push(htmlAttributes);
    let closed!: (outcome: { data?: unknown; role?: string }) => void;
    // Created with the modal, so a dismissal that comes before `onDidDismiss` is called still
    // delivers its outcome.
    const didDismiss = new Promise<{ data?: unknown; role?: string }>(
      (resolve) => (closed = resolve),
    );
    const modals = this.open;
    return {
      componentProps,
      present: async () => void modals.push(name),
      dismiss: async (data?: unknown, role?: string) => {
        // Two macrotasks outlast pending promise callbacks, so a step that did not wait for the
        // dismissal would run before the modal leaves `open`.
        await nextMacrotask();
        await nextMacrotask();
        modals.splice(modals.indexOf(name), 1);
        closed({ data, role });
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
  }
}

describe('NavigationService', () => {
  let navigation: NavigationService;
  let modals: FakeModals;
  let store: LocalStore;

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        { provide: MODALS, useValue: modals },
        { provide: SIDE_MENUS, useValue: {} },
        provideTranslateService(),
        providePages(),
      ],
    });
    store = TestBed.inject(LocalStore);
    store.useEngine(new MemoryEngine());
    navigation = TestBed.inject(NavigationService);
  });

  it('takes calls in the order made: a push right after a re-root lands on the new root', async () => {
    const { nav, stack } = fakeNav();
    navigation.attach(nav);
    await navigation.setRoot('page-home');
    void navigation.openModal('modal-home-login-popup');
    await vi.waitFor(() => expect(modals.open).toEqual(['modal-home-login-popup']));

    const root = navigation.setRoot('page-home');
    // Requested before the re-root has dismissed the popup. Were the push to run first, `setRoot`
    // would wipe it and leave only `page-home`.
    const push = navigation.push('page-login', { profileId: '9' });
    await Promise.all([root, push]);
    expect(stack()).toEqual(['page-home', 'page-login']);
    expect(modals.open).toEqual([]);
  });

  it('does not stall when page code navigates from inside a navigation step', async () => {
    // A page that moves on as soon as it enters, and a popup whose dismiss handler pushes.
    const { nav, stack } = fakeNav((name) => {
      // Queued behind the very step that is entering the page, so that step could not wait for it
      // without blocking both.
      if (name === 'page-game-hard') void navigation.push('page-ranking-list');
    });
    navigation.attach(nav);
    await navigation.setRoot('page-home');
    const popup = navigation
      .openModal('modal-game-end-error')
      .then(() => navigation.push('page-game-hard'));
    await vi.waitFor(() => expect(modals.open).toEqual(['modal-game-end-error']));
    // Dismisses the popup during its own step, which lets the popup's `then` queue
    // `page-game-hard` behind this re-root. Entering that page in turn queues `page-ranking-list`.
    await navigation.setRoot('page-home');
    await popup;
    // Queues behind the push made on entering `page-game-hard`, so the stack is final once it
    // answers.
    await navigation.canGoBack();
    expect(stack()).toEqual(['page-home', 'page-game-hard', 'page-ranking-list']);
  });

  it.each([
    ['the top page over others', ['page-home', 'page-bonus'], 'page-bonus', false, ['page-home']],
    [
      'a page beneath the top',
      ['page-home', 'page-game-hard', 'page-ranking-list'],
      'page-game-hard',
      false,
      ['page-home', 'page-ranking-list'],
    ],
    [
      'the only page, after the first start',
      ['page-ranking-list'],
      'page-ranking-list',
      false,
      ['page-home'],
    ],
    ['the only page, at the first start', ['page-bonus'], 'page-bonus', null, ['page-walkthrough']],
  ])('closing %s', async (_case, pages, closed, firstStart, after) => {
    // Null leaves `first_start` unset; the last row then expects the walkthrough as the new root
    // instead of the home page.
    if (firstStart !== null) await store.set('first_start', firstStart);
    const { nav, stack, element } = fakeNav();
    navigation.attach(nav);
    await navigation.setRoot(nth(pages, 0));
    for (const name of pages.slice(1)) await navigation.push(name);
    // Passes an element inside the page, so `closePage` has to find the page around it. In the
    // second row that page is index 1 of 3 and goes with `removeIndex(1, 1)`; a top page over
    // others is popped, and a lone page is replaced.
    await navigation.closePage(element(closed).appendChild(document.createElement('button')));
    expect(stack()).toEqual(after);
  });

  it('opens a modal meant for a page only while that page is on top', async () => {
    const { nav, element } = fakeNav();
    navigation.attach(nav);
    await navigation.setRoot('page-home');
    const home = element('page-home');
    const pushed = navigation.push('page-login');
    // By this call's turn the push has put `page-login` on top, so `home` is no longer the active
    // page and no modal is created. With nothing to dismiss, the promise can be awaited here.
    const prompt = await navigation.openModal('modal-home-login-popup', {}, { over: home });
    await pushed;
    expect(prompt).toEqual({ role: 'skipped' });
    expect(modals.open).toEqual([]);
  });

  it('names the dialog by a text or a language key, or leaves it to the page', async () => {
    TestBed.inject(TranslateService).setTranslation('it', {
      'login-or-sign-in': 'Registrati o accedi',
    });
    TestBed.inject(TranslateService).use('it');
    navigation.attach(fakeNav().nav);
    // These three calls stay unawaited because nothing closes their modals; the attributes are
    // recorded at `create`, in call order.
    void navigation.openModal('modal-home-login-popup', {}, { labelKey: 'login-or-sign-in' });
    void navigation.openModal('modal-game-end-error', { title: 'Oops!' }, { label: 'Oops!' });
    void navigation.openModal('page-terms');
    await vi.waitFor(() => expect(modals.attributes).toHaveLength(3));
    expect(modals.attributes).toEqual([
      { 'aria-label': 'Registrati o accedi' },
      { 'aria-label': 'Oops!' },
      undefined,
    ]);
  });

  it('opens a page on top once: the popups over it close first, and a login page already up, pushed or as a popup, stays alone', async () => {
    const { nav, stack } = fakeNav();
    navigation.attach(nav);
    await navigation.setRoot('page-home');
    void navigation.openModal('modal-home-login-popup');
    // A tapped push over the guest's prompt, and then another.
    await navigation.pushOnTop('page-login', { profileId: '9' });
    // `page-login` is now the active page, so this call returns without pushing.
    await navigation.pushOnTop('page-login');
    expect(stack()).toEqual(['page-home', 'page-login']);
    expect(modals.open).toEqual([]);

    await navigation.setRoot('page-home');
    void navigation.openModal('modal-home-login-popup');
    void navigation.openModal('page-login');
    await vi.waitFor(() => expect(modals.open).toEqual(['modal-home-login-popup', 'page-login']));
    // The top modal already is `page-login`, so the call returns before it dismisses anything, and
    // both modals stay.
    await navigation.pushOnTop('page-login');
    expect(stack()).toEqual(['page-home']);
    expect(modals.open).toEqual(['modal-home-login-popup', 'page-login']);
  });
});
