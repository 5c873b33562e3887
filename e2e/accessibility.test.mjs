/*
 * Checks in a browser that the app can be used with assistive technology. The broad test tours the
 * pages with axe-core injected and gathers what it finds in one shared map, which must end up
 * empty. The narrower tests open a phone of their own and read the live document: its language,
 * where focus lands when popups overlap, and the names of the cards. All of them share one server
 * stack, so a test that scripts slow answers has to clear them itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';
import {
  LOCALES,
  openTourPage,
  openTourPhone,
  PAGES,
  tour,
  VIEWPORTS,
} from './support/page-tour.mjs';
import { noLoading } from './support/waits.mjs';

const env = fileStack();
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** axe's default rules over the whole document; each violation as "rule: target (summary)". */
async function violations(page) {
  // Evaluated rather than added as a script tag, which the app's content policy would refuse.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Only plain data can come back from the page, so the DOM-bound results are cut down to strings
  // here. The first line of failureSummary is a heading such as "Fix any of the following:", which
  // slice(1) drops.
  const results = await page.evaluate(async () => {
    const outcome = await window.axe.run(document, { resultTypes: ['violations'] });
    return outcome.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        summary: n.failureSummary.split('\n').slice(1).join(' ').trim(),
      })),
    }));
  });
  // One line per element, not per rule: a rule broken by three elements gives three lines.
  return results.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.help}): ${n.target} - ${n.summary}`),
  );
}

// Every page in every language on the smaller phone, where crowding shows first, and in Italian
// on the larger one. Two tours at a time keep the file near two minutes on a shared machine.
const TOURS = [
  ...LOCALES.map((locale) => ({ locale, viewport: VIEWPORTS[0] })),
  { locale: 'it-IT', viewport: VIEWPORTS[1] },
];
/**
 * Maps each violation line, prefixed with its page, to the tours that met it, so a fault seen in
 * several languages is reported once with its places in brackets.
 */
const found = new Map();

// Both workers take tours from the same queue until shift() returns undefined. No await stands
// between reading and writing an entry of the map, so the workers cannot overwrite each other's
// places.
test('every page passes axe-core in every language', async () => {
  const queue = [...TOURS];
  const worker = async () => {
    for (let next; (next = queue.shift());) {
      const { locale, viewport } = next;
      const where = `${locale} ${viewport.width}x${viewport.height}`;
      await tour(env.browser, env.stack, { locale, viewport }, async (page, entry) => {
        for (const line of await violations(page)) {
          const key = `${entry.name}: ${line}`;
          found.set(key, [...(found.get(key) ?? []), where]);
        }
      });
    }
  };
  await Promise.all([worker(), worker()]);
  const report = [...found].map(([key, places]) => `${key} [${places.join(', ')}]`).sort();
  assert.deepEqual(report, [], `axe-core violations:\n${report.join('\n')}`);
});

// The pt-BR row covers a device language the interface does not offer: the page then declares
// Italian.
test('the page language follows the interface language', async () => {
  for (const [locale, lang] of [
    ['de-DE', 'de'],
    ['fr-FR', 'fr'],
    ['pt-BR', 'it'],
  ]) {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      path: '/settings',
      locale,
      store: { first_start: false },
    });
    await waitForPage(page, 'page-settings');
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang, locale);
    await page.context().close();
  }
});

test('a popup that opens while the loading popup is up keeps focus on itself, not on a button', async () => {
  // Slow answers hold home's loading popup up while the guest prompt opens over it.
  await env.stack.control.script({ endpoint: 'getAwardsV2', delayMs: 1500 });
  // Two endpoints are held for 1500 ms each, and the page is opened only afterwards, so its first
  // requests already meet the delay.
  await env.stack.control.script({ endpoint: 'getMaintenance', delayMs: 1500 });
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await page.locator('ion-modal.show-modal modal-home-login-popup').waitFor();
  await noLoading(page);
  const focused = await page.evaluate(() => {
    const modal = document.querySelector('ion-modal.show-modal');
    // When focus is inside the modal's shadow root, document.activeElement gives only the host, so
    // the shadow root is asked first. Its activeElement is null when focus is on slotted content,
    // and the document's answer is used.
    const active = modal.shadowRoot.activeElement ?? document.activeElement;
    return {
      inside: modal.contains(document.activeElement),
      role: active.getAttribute('role'),
      tag: active.tagName,
    };
  });
  assert.deepEqual(focused, { inside: true, role: 'dialog', tag: 'DIV' });

  // The keyboard still reaches the buttons.
  await page.keyboard.press('Tab');
  // The expression gives false when focus is outside the popup and the tag name otherwise, so one
  // comparison checks both.
  assert.equal(
    await page.evaluate(
      () =>
        document.activeElement.closest('modal-home-login-popup') !== null &&
        document.activeElement.tagName,
    ),
    'BUTTON',
  );
  await env.stack.control.clearScripts();
  await page.context().close();
});

test('each card is named by its place and the side on show', async () => {
  const page = await openTourPhone(env.browser, env.stack, {
    as: 'guest',
    locale: 'it-IT',
    viewport: VIEWPORTS[1],
  });
  await openTourPage(
    page,
    env.stack,
    PAGES.find((entry) => entry.name === 'page-game-hard'),
  );
  // Reads the label of the button that is not hidden from assistive technology. Were both sides of
  // a tile exposed, join() would give two labels with a comma and the comparison would fail.
  const shown = () =>
    page.locator('page-game-hard .tile-container').evaluateAll((tiles) =>
      tiles.map((tile) =>
        [...tile.querySelectorAll('button')]
          .filter((b) => !b.hasAttribute('aria-hidden'))
          .map((b) => b.getAttribute('aria-label'))
          .join(),
      ),
    );
  const before = await shown();
  assert.equal(before.length, 30);
  assert.deepEqual(
    [before[0], before[7], before[29]],
    ['Carta 1, coperta', 'Carta 8, coperta', 'Carta 30, coperta'],
  );
  await page.locator('page-game-hard .tile-container').first().tap();
  // The label is read only once the card carries the flipped class; the tap alone does not promise
  // that the turn has been drawn.
  await page.waitForFunction(() =>
    document.querySelector('page-game-hard .tile-container').classList.contains('flipped'),
  );
  assert.equal((await shown())[0], 'Carta 1, scoperta');
  await page.context().close();
});
