import { ArchiveEntry } from '../../services/server-api/answer-records';

/** "0" weeks, "1" months. */
export type ArchiveTab = string;

export interface Archive {
  weekly: unknown;
  monthly: unknown;
}

/**
 * The two collections of a usable answer, or null. Each member must be present and not null,
 * false, 0 or ""; an empty list or object is fine. One missing member spoils both.
 */
export function archiveOf(answer: unknown): Archive | null {
  const data = (answer as { data?: { weekly?: unknown; monthly?: unknown } } | null | undefined)
    ?.data;
  if (!data || !data.weekly || !data.monthly) return null;
  return { weekly: data.weekly, monthly: data.monthly };
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The groups of a collection in walking order: a list as it stands; an object by its
 * whole-number member names in ascending order, then the other members as listed.
 */
export function walkGroups(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (typeof collection !== 'object' || collection === null) return [];
  const record = collection as Record<string, unknown>;
  const names = Object.keys(record);
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name));
  numbered.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map((name) => record[name]);
}

/**
 * The groups a tab shows: weeks with each podium's entries last-received first, months as
 * received. Works on copies, so building a tab again gives the same list.
 */
export function buildGroups(archive: Archive | null, tab: ArchiveTab | number): ArchiveEntry[][] {
  if (!archive) return [];
  const weekly = tab === '0' || tab === 0;
  return walkGroups(weekly ? archive.weekly : archive.monthly).map((group) => {
    const entries = Array.isArray(group) ? (group as ArchiveEntry[]) : [];
    return weekly ? [...entries].reverse() : [...entries];
  });
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A group's title from its first entry as shown: "start_day start_month - end_day end_month", or "month year". */
export function groupTitle(group: readonly ArchiveEntry[], tab: ArchiveTab): string {
  const first = group[0];
  if (!first) return '';
  if (tab === '0') {
    return `${shown(first.start_day)} ${shown(first.start_month)} - ${shown(first.end_day)} ${shown(first.end_month)}`;
  }
  return `${shown(first.month_string)} ${shown(first.year)}`;
}

export interface PodiumRow {
  place: 1 | 2 | 3;
  cup: string;
  entry: ArchiveEntry;
}

const CUPS = {
  1: 'assets/img/ranking/storico_coppa_oro.png',
  2: 'assets/img/ranking/storico_coppa_argento.png',
  3: 'assets/img/ranking/storico_coppa_bronzo.png',
} as const;

/** Gold rows first, then silver, then bronze, each in the group's order; other places get no row. */
export function podiumRows(group: readonly ArchiveEntry[]): PodiumRow[] {
  return ([1, 2, 3] as const).flatMap((place) =>
    group
      .filter((entry) => entry && isPlace(entry.position, place))
      .map((entry) => ({ place, cup: CUPS[place], entry })),
  );
}

function isPlace(position: unknown, place: number): boolean {
  if (typeof position !== 'number' && (typeof position !== 'string' || position.trim() === ''))
    return false;
  return Number(position) === place;
}

/** Opens the tapped group, or closes it when it is the open one; at most one is open. */
export function toggleGroup(shownGroup: number | null, index: number): number | null {
  return shownGroup === index ? null : index;
}

/** Swipes move between the two tabs without wrap-around; null for a swipe that does nothing. */
export function swipeArchiveTab(tab: ArchiveTab, direction: 'left' | 'right'): ArchiveTab | null {
  if (direction === 'left' && tab === '0') return '1';
  if (direction === 'right' && tab === '1') return '0';
  return null;
}
