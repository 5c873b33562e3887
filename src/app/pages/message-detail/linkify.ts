const WEB_WITH_SCHEME = /(\b(https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gim;
const WEB_WITHOUT_SCHEME = /(^|[^/])(www\.[\S]+(\b|$))/gim;
const MAIL = /(([a-zA-Z0-9\-_.])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,6})+)/gim;

/** Tags, and the text between them. */
const TAG = /(<[^>]*>)/;

/**
 * The body's HTML with its web and mail addresses as links. Only text is scanned: tag
 * attributes and the text of a link (the body's own, or one an earlier pass made) stay
 * as they are, so an address is never linked twice or inside markup.
 */
export function linkify(body: unknown): string {
  if (typeof body !== 'string') return '';
  let html = body;
  html = replaceInText(html, WEB_WITH_SCHEME, (match) => anchor(match, match, true));
  html = replaceInText(
    html,
    WEB_WITHOUT_SCHEME,
    (_match, before: string, address: string) =>
      before + anchor('http://' + address, address, true),
  );
  html = replaceInText(html, MAIL, (match) => anchor('mailto:' + match, match, false));
  return html;
}

function anchor(href: string, text: string, newWindow: boolean): string {
  // Text may hold a quote; inside the attribute it must stay text.
  const address = href.replace(/"/g, '&quot;');
  return newWindow
    ? `<a href="${address}" target="_blank">${text}</a>`
    : `<a href="${address}">${text}</a>`;
}

function replaceInText(
  html: string,
  pattern: RegExp,
  replace: (match: string, ...groups: string[]) => string,
): string {
  let linkDepth = 0;
  return html
    .split(TAG)
    .map((piece, index) => {
      if (index % 2 === 1) {
        if (/^<a[\s>]/i.test(piece)) linkDepth++;
        else if (/^<\/a\s*>/i.test(piece)) linkDepth = Math.max(0, linkDepth - 1);
        return piece;
      }
      return linkDepth > 0 ? piece : piece.replace(pattern, replace);
    })
    .join('');
}
