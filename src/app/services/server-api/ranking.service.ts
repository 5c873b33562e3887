import { inject, Injectable } from '@angular/core';
import { BoosterAnswer, RankingAnswer, RankingPeriod, ScoreAnswer } from './answer-records';
import { ServerTransport } from './server-transport';

/** Period rankings, score submission and the booster. */
@Injectable({ providedIn: 'root' })
export class RankingService {
  private readonly transport = inject(ServerTransport);

  /** `type` as the caller holds it: the ranking list sends "0", "1" or "2". */
  getRankingsByType(
    _token: unknown,
    type: RankingPeriod | `${RankingPeriod}`,
    limit: number,
    offset: number,
  ): Promise<RankingAnswer> {
    return this.transport.post<RankingAnswer>('getTypeRankingV2', { type, limit, offset });
  }

  /** `level` 3 for Legend, 4 for Arcade. */
  sendRankingsByLevel(_token: unknown, level: number, points: number): Promise<ScoreAnswer> {
    return this.transport.post<ScoreAnswer>('sendRankingV2', { level, points });
  }

  sendRankingsArcade(_token: unknown, level: number, points: number): Promise<unknown> {
    return this.transport.post('sendRankingArcadeV2', { level, points });
  }

  sendBooster(_token?: unknown): Promise<BoosterAnswer> {
    return this.transport.post<BoosterAnswer>('sendBoosterV2', {});
  }

  getRankingsByLevel(level: number): Promise<unknown> {
    return this.transport.post('getLevelTypeRanking', { level });
  }
}
