import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

interface RankRow {
  below: number;
  key: string;
  picture: number;
}

// Each bound is the first monthly count of the next row.
const RANKS: readonly RankRow[] = [
  { below: 60, key: 'citizen', picture: 6 },
  { below: 125, key: 'household', picture: 13 },
  { below: 250, key: 'fortune-teller', picture: 8 },
  { below: 500, key: 'knight', picture: 12 },
  { below: 750, key: 'baron', picture: 1 },
  { below: 1250, key: 'count', picture: 7 },
  { below: 1750, key: 'marquis', picture: 11 },
  { below: 2880, key: 'duke', picture: 3 },
  { below: 4800, key: 'prince', picture: 2 },
  { below: Infinity, key: 'king', picture: 4 },
];
const FIRST_RANK = RANKS[0] as RankRow;
const LAST_RANK = RANKS[RANKS.length - 1] as RankRow;

function rankOf(count: number | null | undefined): RankRow {
  const games = Number(count ?? 0);
  // A missing or unreadable count is a new player: the first title.
  if (!Number.isFinite(games)) return FIRST_RANK;
  // The last row's bound is Infinity, so every finite count has a row.
  return RANKS.find((row) => games < row.below) ?? LAST_RANK;
}

/** The rank title and picture a player's monthly game count earns. */
@Injectable({ providedIn: 'root' })
export class RankingName {
  static titleKey(count: number | null | undefined, sex?: number | string | null): string {
    const male = sex === 0 || sex === '0';
    const key = rankOf(count).key;
    return male ? key : `${key}-f`;
  }

  getRankingMonthName(
    translate: TranslateService,
    count: number | null | undefined,
    sex?: number | string | null,
  ): string {
    return translate.instant(RankingName.titleKey(count, sex)) as string;
  }

  getRankingImage(count: number | null | undefined): string {
    return `assets/img/ranking/${rankOf(count).picture}.png`;
  }
}
