// Every page, in every language, at the two phone sizes, on a phone with a notch and a home bar:
// no text cut by an ellipsis, no word broken inside or clipped, no two toasts or alerts on top of each other, no tapped control
// smaller than a finger or drawn over, no control under the top or bottom inset.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack } from './support/harness.mjs';
import { LOCALES, VIEWPORTS, tour } from './support/page-tour.mjs';

const env = fileStack();

/** A phone's status bar with a notch, and its home bar. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const MIN_TARGET = 44;

/**
 * Notes every element that gets a click listener (Angular's `(click)`, Ionic's own), before the
 * app starts: those are the controls a player taps, whatever element they are.
 */
function noteTapTargets() {
  const targets = (window.__tapTargets = new WeakSet());
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) targets.add(this);
    return add.call(this, type, ...rest);
  };
}

/** The file's browser, whose new contexts (the tour opens its phones through them) note taps first. */
function notingBrowser() {
  const browser = env.browser;
  if (!browser.notesTaps) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      await context.addInitScript(noteTapTargets);
      return context;
    };
    browser.notesTaps = true;
  }
  return browser;
}

async function emulateInsets(page) {
  if (page.insetsSet) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  page.insetsSet = true;
}

/** Runs in the page: the faults of the page on top, as lines of text. */
async function inspect({ modal, name, insets, minTarget }) {
  const frame = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await frame();
  const faults = [];
  const width = innerWidth;
  const height = innerHeight;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const describe = (el) => {
    const text = (el.innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const label = el.getAttribute('aria-label');
    const classes = [...el.classList]
      .filter((c) => !/^(ion-|md|hydrated|in-|sc-|button-|activated|ng-)/.test(c))
      .slice(0, 3);
    return `${el.localName}${classes.map((c) => '.' + c).join('')}${text ? ` "${text}"` : label ? ` [${label}]` : ''}`;
  };
  const deep = function* (node) {
    for (const el of node.querySelectorAll('*')) {
      yield el;
      if (el.shadowRoot) yield* deep(el.shadowRoot);
    }
  };

  const modals = [...document.querySelectorAll('ion-modal.show-modal')];
  const root = modals.length ? modals.at(-1) : document.querySelector(name);
  if (!root) return [`${modal ? 'popup' : 'page'} not found`];

  // Text cut short: an ellipsis that is in use, on one line or at the end of a clamp, on a box
  // whose own lines hold text (slotted in, inside a component: an ion-title's box holds a slot).
  const text = (el) =>
    [...el.childNodes]
      .flatMap((node) =>
        node.localName === 'slot' ? node.assignedNodes({ flatten: true }) : [node],
      )
      .some((node) =>
        node.nodeType === Node.TEXT_NODE
          ? node.textContent.trim() !== ''
          : node.nodeType === Node.ELEMENT_NODE &&
            getComputedStyle(node).display === 'inline' &&
            text(node),
      );
  const overlays = [...document.querySelectorAll('ion-toast, ion-alert')];
  for (const el of [
    root,
    ...deep(root),
    ...overlays.flatMap((overlay) => [overlay, ...deep(overlay)]),
  ]) {
    const style = getComputedStyle(el);
    const clipped =
      style.overflowX !== 'visible' &&
      style.textOverflow === 'ellipsis' &&
      el.scrollWidth > el.clientWidth;
    const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight;
    if ((clipped || clamped) && text(el) && shown(el)) faults.push(`cut text: ${describe(el)}`);
  }

  // A word broken inside (its letters on two lines: lines may end only at a space or a hyphen),
  // or cut at the side by a box that hides what overflows it.
  const clipBoxes = (node) => {
    const boxes = [];
    for (
      let el = node.assignedSlot ?? node.parentElement;
      el;
      el = el.assignedSlot ?? el.parentElement ?? el.getRootNode().host
    ) {
      if (['hidden', 'clip'].includes(getComputedStyle(el).overflowX))
        boxes.push(el.getBoundingClientRect());
    }
    return boxes;
  };
  for (const el of [
    root,
    ...deep(root),
    ...overlays.flatMap((overlay) => [overlay, ...deep(overlay)]),
  ]) {
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent.trim() || !shown(el)) continue;
      const clips = clipBoxes(node);
      for (const word of node.textContent.matchAll(/[^\s\-\u2010\u2013\u2014/]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
        if (new Set(boxes.map((box) => Math.round(box.top))).size > 1)
          faults.push(`broken word: ${describe(el)} "${word[0]}"`);
        // Partly out of its box: a word wholly outside it is on a slide not shown.
        const cut = boxes.some((box) =>
          clips.some(
            (clip) =>
              (box.left < clip.left - 1 && box.right > clip.left) ||
              (box.right > clip.right + 1 && box.left < clip.right),
          ),
        );
        if (cut) faults.push(`cut word: ${describe(el)} "${word[0]}"`);
      }
    }
  }

  // Toasts and alerts: each must be readable on its own.
  const notices = [
    ...[...document.querySelectorAll('ion-toast')].map((t) =>
      t.shadowRoot?.querySelector('.toast-wrapper'),
    ),
    ...document.querySelectorAll('ion-alert .alert-wrapper'),
  ].filter((el) => el && shown(el));
  for (let i = 0; i < notices.length; i++) {
    for (let j = i + 1; j < notices.length; j++) {
      const a = notices[i].getBoundingClientRect();
      const b = notices[j].getBoundingClientRect();
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        faults.push('two notices overlap');
    }
  }

  // The tapped controls of the page on top (light DOM: a component's insides tap as the component).
  const native =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], ion-button, ion-back-button, ion-menu-button, ion-segment-button, ion-checkbox, ion-toggle, ion-radio, ion-select';
  // Form components listen on their inner parts; a tap anywhere on the component reaches them.
  const component =
    'ion-input, ion-textarea, ion-searchbar, ion-select, ion-datetime, ion-checkbox, ion-toggle, ion-radio, ion-range';
  const disabled = (el) =>
    el.disabled || el.getAttribute('aria-disabled') === 'true' || el.closest('[disabled]');
  // A link inside running text is read as part of it (and may stay the size of its line).
  const inlineLink = (el) =>
    el.localName === 'a' &&
    getComputedStyle(el).display === 'inline' &&
    el.parentElement.textContent.trim() !== el.textContent.trim();
  const controls = [
    ...new Set(
      [root, ...root.querySelectorAll('*')]
        .filter((el) => window.__tapTargets.has(el) || el.matches(native))
        .map((el) => el.parentElement?.closest(component) ?? el),
    ),
  ].filter((el) => !disabled(el) && !inlineLink(el) && shown(el));

  const inBand = (box, top, bottom) => box.top < bottom && box.bottom > top;
  for (const el of controls) {
    if (inBand(el.getBoundingClientRect(), 0, insets.top))
      faults.push(`under the top inset: ${describe(el)}`);
  }

  // Something drawn over a control that lets taps through (a pager's dots): the control reads as covered.
  const overlap = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const passThrough = [...root.querySelectorAll('*')].filter((el) => {
    const style = getComputedStyle(el);
    return (
      style.pointerEvents === 'none' &&
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
      el.getBoundingClientRect().width < width / 2 &&
      shown(el)
    );
  });
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    for (const over of passThrough) {
      if (!el.contains(over) && !over.contains(el) && overlap(box, over.getBoundingClientRect()))
        faults.push(`drawn over: ${describe(el)}`);
    }
  }

  // A hit area of at least 44 x 44: taps anywhere on a square that size around the control reach it.
  const reaches = (el, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };
  for (const el of controls) {
    let box = el.getBoundingClientRect();
    if (box.width >= minTarget - 0.5 && box.height >= minTarget - 0.5) continue;
    // On a slide not shown: reached by swiping, and measured on the slide that is.
    if (box.right <= 0 || box.left >= width) continue;
    if (box.top < insets.top + minTarget || box.bottom > height - insets.bottom - minTarget) {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      await frame();
      box = el.getBoundingClientRect();
    }
    const half = minTarget / 2 - 0.5;
    const cx = Math.min(Math.max((box.left + box.right) / 2, half + 0.5), width - half - 0.5);
    const cy = (box.top + box.bottom) / 2;
    const points = [-1, 0, 1].flatMap((dx) =>
      [-1, 0, 1].map((dy) => [cx + dx * half, cy + dy * half]),
    );
    const missed = points.filter(([x, y]) => !reaches(el, x, y)).length;
    if (missed)
      faults.push(
        `small target ${Math.round(box.width)}x${Math.round(box.height)}: ${describe(el)}`,
      );
  }

  // The bottom inset, with the page scrolled to its end: the last controls must clear it.
  await Promise.all(
    [...root.querySelectorAll('ion-content')].map((content) => content.scrollToBottom?.(0)),
  );
  await frame();
  for (const el of controls) {
    if (shown(el) && inBand(el.getBoundingClientRect(), height - insets.bottom, height))
      faults.push(`under the bottom inset: ${describe(el)}`);
  }
  await Promise.all(
    [...root.querySelectorAll('ion-content')].map((content) => content.scrollToTop?.(0)),
  );
  return [...new Set(faults)];
}

test('the check finds each fault on a page made to have them', async () => {
  const context = await env.browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.evaluate(noteTapTargets);
  await page.setContent(`
    <div id="root">
      <div class="title" style="width: 80px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Freundschaftsanfragen</div>
      <div class="title" style="width: 80px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Amici</div>
      <button class="notched" style="position: absolute; top: 8px; left: 8px; width: 30px; height: 30px">x</button>
      <button class="roomy" style="display: block; margin: 120px 20px; width: 120px; height: 48px">ok</button>
      <div class="tap" style="width: 24px; height: 24px"></div>
      <div class="tab" style="width: 60px; overflow-wrap: anywhere">Hebdomadaire</div>
      <div class="tab" style="width: 80px">Mensuel annuel</div>
      <div class="tab" style="width: 60px; overflow: hidden">Jährlichkeit</div>
      <button class="home-bar" style="position: fixed; bottom: 0; left: 0; width: 100%; height: 50px">end</button>
      <button class="covered" style="position: absolute; top: 400px; left: 20px; width: 100px; height: 48px">skip</button>
      <span class="dot" style="position: absolute; top: 420px; left: 60px; width: 9px; height: 9px; background: #fff; pointer-events: none"></span>
    </div>
    <ion-alert><div class="alert-wrapper" style="position: fixed; top: 300px; left: 0; width: 200px; height: 60px"></div></ion-alert>
    <ion-alert><div class="alert-wrapper" style="position: fixed; top: 330px; left: 100px; width: 200px; height: 60px"></div></ion-alert>
  `);
  await page.locator('.tap').evaluate((el) => el.addEventListener('click', () => undefined));
  const faults = await page.evaluate(inspect, {
    modal: false,
    name: '#root',
    insets: INSETS,
    minTarget: MIN_TARGET,
  });
  await context.close();
  assert.deepEqual(faults.sort(), [
    'broken word: div.tab "Hebdomadaire" "Hebdomadaire"',
    'cut text: div.title "Freundschaftsanfragen"',
    'cut word: div.tab "Jährlichkeit" "Jährlichkeit"',
    'cut word: div.title "Freundschaftsanfragen" "Freundschaftsanfragen"',
    'drawn over: button.covered "skip"',
    'small target 24x24: div.tap',
    'small target 30x30: button.notched "x"',
    'two notices overlap',
    'under the bottom inset: button.home-bar "end"',
    'under the top inset: button.notched "x"',
  ]);
});

describe('every page is readable and reachable', { concurrency: 5 }, () => {
  for (const viewport of VIEWPORTS) {
    for (const locale of LOCALES) {
      test(`${locale} at ${viewport.width}x${viewport.height}`, async () => {
        const faults = [];
        await tour(notingBrowser(), env.stack, { locale, viewport }, async (page, entry) => {
          await emulateInsets(page);
          const found = await page.evaluate(inspect, {
            modal: !!entry.modal,
            name: entry.name,
            insets: INSETS,
            minTarget: MIN_TARGET,
          });
          faults.push(...found.map((fault) => `${entry.name}: ${fault}`));
        });
        assert.deepEqual(faults, []);
      });
    }
  }
});
