/*
 * Checks how PageDelegate builds, hands over and destroys pages, by recording what a small probe
 * component goes through. The probe writes to one shared `events` array, so the expectations cover
 * the order of the steps as well as their number. Each test starts with a new delegate and an
 * empty container in the document, while the injectors come from TestBed.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageDelegate } from './page-delegate';

/**
 * Emptied in place before each test, because the probe class holds on to this very array.
 */
const events: string[] = [];

@Component({
  selector: 'mv-probe-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ pageName }} {{ entered() }}</p>`,
})
class ProbePage implements OnInit, OnDestroy {
  pageName = '';
  readonly entered = signal('no');
  ngOnInit(): void {
    // The `||` turns the empty default into undefined, so a page built without a name logs "init
    // undefined". A name shows up here only if the delegate sets the field before the first change
    // detection.
    events.push(`init ${this.pageName || undefined}`);
  }
  ionViewDidEnter(): void {
    events.push('entered');
    this.entered.set('yes');
  }
  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

describe('PageDelegate', () => {
  let delegate: PageDelegate;
  let container: HTMLElement;

  beforeEach(() => {
    events.length = 0;
    delegate = new PageDelegate(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(ApplicationRef),
    );
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => container.remove());

  it('builds the page with its record, classes and init hooks run before it is shown', async () => {
    const host = await delegate.attachViewToDom(container, ProbePage, { pageName: 'page-home' }, [
      'ion-page',
    ]);
    expect(events).toEqual(['init page-home']);
    expect(host.parentElement).toBe(container);
    expect(host.classList).toContain('ion-page');
    // "no" shows that the template was already rendered when the promise resolved, with no enter
    // event so far.
    expect(host.textContent).toContain('page-home no');
  });

  it('calls the lifecycle method on its event and shows what it changed', async () => {
    const host = await delegate.attachViewToDom(container, ProbePage, {});
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // The page method runs inside `dispatchEvent`, but the text changes only with the check
    // scheduled after it.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(host.textContent).toContain('yes');
  });

  it('destroys the page when the element lets it go, and stops its lifecycle calls', async () => {
    const host = await delegate.attachViewToDom(container, ProbePage, {});
    await delegate.removeViewFromDom(container, host);
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // The second removal finds no record of the host and returns, so "destroyed" is logged once.
    await delegate.removeViewFromDom(container, host);
    expect(events).toEqual(['init undefined', 'destroyed']);
  });

  it('hands a page built ahead to the first request for it, as it is, and builds the others', async () => {
    const holder = document.createElement('div');
    document.body.append(holder);
    delegate.buildAhead(holder, ProbePage, { pageName: 'page-home' }, ['ion-page']);
    expect(events).toEqual(['init page-home']);
    const ahead = holder.querySelector('mv-probe-page')!;
    const taken = await delegate.attachViewToDom(container, ProbePage, { pageName: 'page-home' }, [
      'ion-page-invisible',
    ]);
    expect(taken).toBe(ahead);
    expect(taken.parentElement).toBe(container);
    // Classes from the early build stay, and those of the request are added behind them.
    expect([...taken.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    const second = await delegate.attachViewToDom(container, ProbePage, { pageName: 'page-home' });
    expect(second).not.toBe(ahead);
    // One init comes from `buildAhead` and one from the second request; taking over the waiting
    // page adds none.
    expect(events).toEqual(['init page-home', 'init page-home']);
    holder.remove();
  });

  it('drops a page built ahead that nobody asked for', async () => {
    delegate.buildAhead(container, ProbePage, { pageName: 'page-home' });
    const other = await delegate.attachViewToDom(container, ProbePage, { pageName: 'page-bonus' });
    delegate.dropAhead();
    // The names differ, so the request for page-bonus builds its own page and leaves the waiting
    // one to `dropAhead`.
    expect(events).toEqual(['init page-home', 'init page-bonus', 'destroyed']);
    expect([...container.children]).toEqual([other]);
  });
});
