import { Award } from '../../services/server-api/answer-records';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A prize as something to show: a record, not null, a text or a number. */
export function isAward(value: unknown): value is Award {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The HTML blocks of a prize in order: the first always (an empty text gives an empty block),
 * the second and third only when they hold text.
 */
export function awardBlocks(award: Award): string[] {
  const first = isText(award.description_first) ? award.description_first : '';
  return [first, ...[award.description_second, award.description_third].filter(isText)];
}
