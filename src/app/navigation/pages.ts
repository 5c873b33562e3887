import { InjectionToken, Type } from '@angular/core';

export type PagePriority = 'high' | 'low';

export interface PageEntry {
  name: string;
  /** Deep-link segment; ":id" is a parameter slot. */
  segment: string;
  priority: PagePriority;
  load: () => Promise<Type<unknown>>;
}

/**
 * The page registry, provided at start-up. Navigation reaches the pages only through this token:
 * the registry imports home, and home imports navigation.
 */
export const PAGES = new InjectionToken<readonly PageEntry[]>('PAGES');

export function findPage(pages: readonly PageEntry[], name: string): PageEntry | undefined {
  return pages.find((entry) => entry.name === name);
}

/** The page a deep link names, with its slot values: an address matching a non-empty segment. */
export function linkedPage(
  pages: readonly PageEntry[],
  pathname: string,
): { entry: PageEntry; slots: Record<string, string> } | undefined {
  const match = pageForPath(pages, pathname);
  return match && match.entry.segment !== '' ? match : undefined;
}

/** The page whose segment matches a path such as "ranking-list" or "message/12", with its slot values. */
export function pageForPath(
  pages: readonly PageEntry[],
  path: string,
): { entry: PageEntry; slots: Record<string, string> } | undefined {
  const parts = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const entry of pages) {
    const pattern = entry.segment.split('/');
    if (pattern.length !== parts.length) continue;
    const slots: Record<string, string> = {};
    const matches = pattern.every((piece, i) => {
      if (piece.startsWith(':')) {
        const part = parts[i] ?? '';
        slots[piece.slice(1)] = decodeURIComponent(part);
        return part !== '';
      }
      return piece === parts[i];
    });
    if (matches) return { entry, slots };
  }
  return undefined;
}
