/*
 * Feeds HTML samples to the cleaning function and checks which fragments survive, which disappear,
 * and what is added to links.
 */
import { sanitizeHtml } from './trusted-html.pipe';

describe('server HTML', () => {
  it('keeps formatting, links, classes and inline styles', () => {
    const html =
      '<p class="lead" style="color: red">Read <b>the rules</b> <a href="https://morvane.app/rules" target="_blank">here</a><br><span class="bold">now</span></p>';
    const clean = sanitizeHtml(html);
    for (const kept of [
      'class="lead"',
      'style="color: red"',
      '<b>the rules</b>',
      'href="https://morvane.app/rules"',
      '<br>',
      '<span class="bold">',
    ]) {
      expect(clean).toContain(kept);
    }
    // The input has no rel attribute; the cleaning adds it because the link carries a target.
    expect(clean).toContain('rel="noopener noreferrer"');
  });

  // Each row gives a case name, the input and a fragment that must be gone from the result. Only
  // that fragment is checked, not the rest of the output.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'alert'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('removes %s', (_case, html, removed) => {
    expect(sanitizeHtml(html)).not.toContain(removed);
  });

  it('reads a missing text as empty', () => {
    expect(sanitizeHtml(null)).toBe('');
  });
});
