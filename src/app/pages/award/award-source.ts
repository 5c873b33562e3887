import { isAward } from '../../components/award-descriptions/award-blocks';
import { Award } from '../../services/server-api/answer-records';

/** What the prize page is opened with; callers and links send either field as text or number. */
export interface AwardParams {
  award: unknown;
  id: unknown;
}

/** Where the prize page finds its prize: a period's place in the prize list, or a prize id. */
export type AwardSource =
  { kind: 'period'; index: number } | { kind: 'id'; id: number | string } | null;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && String(value) !== '';
}

/**
 * `award` (a period, "0" counting as given) wins over `id` (a prize id, 0 meaning none).
 * A period that is no list position names no prize.
 */
export function awardSource(params: Partial<AwardParams>): AwardSource {
  const award = params.award;
  if (present(award)) {
    const index = Number(award);
    return Number.isInteger(index) && index >= 0 ? { kind: 'period', index } : null;
  }
  const id = params.id;
  if (present(id) && id !== 0 && id !== '0') return { kind: 'id', id: id as number | string };
  return null;
}

/** The prize a list answer holds at that place, if any. */
export function awardAtPeriod(
  answer: { data?: unknown } | null | undefined,
  index: number,
): Award | null {
  const list = answer?.data;
  if (!Array.isArray(list)) return null;
  const prize: unknown = list[index];
  return isAward(prize) ? prize : null;
}

/** The prize of a by-id answer, if any. */
export function awardOfAnswer(answer: { data?: unknown } | null | undefined): Award | null {
  const prize = answer?.data;
  return isAward(prize) ? prize : null;
}
