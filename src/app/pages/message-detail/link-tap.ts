import { isWebLink } from '../../platform/browser';

export type LinkTapAction = 'in-app' | 'system' | 'refuse';

/** What a tap on a link of a message body does: web links open in the app, mail and phone links in the system. */
export function linkTapAction(href: string | null): LinkTapAction {
  const text = href?.trim() ?? '';
  if (isWebLink(text)) return 'in-app';
  if (/^(mailto|tel):/i.test(text)) return 'system';
  return 'refuse';
}
