/*
 * Compares the exact HTML that linkify returns for message bodies. The table takes plain text
 * through the three patterns one at a time; the later tests cover existing markup, the order of
 * the passes, quotes and bodies that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { linkify } from './linkify';

const web = (address: string, text = address) => `<a href="${address}" target="_blank">${text}</a>`;
const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;

describe('linkify', () => {
  it.each([
    [
      'a sentence ending in an address',
      'See https://morvane.test/prizes.',
      `See ${web('https://morvane.test/prizes')}.`,
    ],
    [
      'question mark and comma after it',
      'Is it http://a.test/x?, yes',
      `Is it ${web('http://a.test/x')}?, yes`,
    ],
    ['a query string', 'ftp://files.test/a?b=1&c=2', web('ftp://files.test/a?b=1&c=2')],
    ['a scheme glued to a letter', 'xhttp://a.test/p', 'xhttp://a.test/p'],
    [
      'www. gains http://, text as written',
      'Go to www.morvane.test now',
      `Go to ${web('http://www.morvane.test', 'www.morvane.test')} now`,
    ],
    [
      'www. at the end of a line keeps its full stop',
      'Read www.a.test.',
      `Read ${web('http://www.a.test.', 'www.a.test.')}`,
    ],
    ['scheme and www. give one link', 'https://www.a.test/x', web('https://www.a.test/x')],
    [
      'an e-mail address, without target',
      'write to help.me@morvane.test',
      `write to ${mail('help.me@morvane.test')}`,
    ],
    ['a digit in the domain before the dot', 'a@b1.test', 'a@b1.test'],
    ['a hyphen in the domain before the dot', 'a@b-c.test', 'a@b-c.test'],
    ['a domain part longer than six letters', 'a@b.abcdefgh', `${mail('a@b.abcdef')}gh`],
    ['case does not matter', 'HTTPS://A.TEST/Z', web('HTTPS://A.TEST/Z')],
  ])('%s', (_case, body, html) => {
    expect(linkify(body)).toBe(html);
  });

  it('keeps the body markup and links only its text', () => {
    expect(linkify('<p>Prizes: <strong>https://a.test/p</strong></p><p>www.b.test</p>')).toBe(
      `<p>Prizes: <strong>${web('https://a.test/p')}</strong></p><p>${web('http://www.b.test', 'www.b.test')}</p>`,
    );
  });

  it("leaves the body's own links and their attributes alone", () => {
    const body = '<a href="https://a.test/x" title="mail x@y.test">www.a.test</a> and me@a.test';
    expect(linkify(body)).toBe(
      `<a href="https://a.test/x" title="mail x@y.test">www.a.test</a> and ${mail('me@a.test')}`,
    );
  });

  // The web pass runs first, and the mail pass then skips the text of the link it made.
  it('links a mail address inside a web address only once, as part of the web link', () => {
    expect(linkify('https://user@a.test/x')).toBe(web('https://user@a.test/x'));
  });

  // Each quote in the text has to become &quot; inside href.
  it('cannot close the address attribute with a quote from the text', () => {
    expect(linkify('www.a.test"onclick="x')).toContain(
      'href="http://www.a.test&quot;onclick=&quot;x"',
    );
  });

  it.each([undefined, null, 3])('a body of %j gives no text', (body) => {
    expect(linkify(body)).toBe('');
  });
});
