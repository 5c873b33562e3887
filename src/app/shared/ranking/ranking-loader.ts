import { RankingAnswer, RankingPeriod } from '../../services/server-api/answer-records';
import { Notices } from '../../services/notices/notices';
import { RankingService } from '../../services/server-api/ranking.service';
import { RankingRequest } from './ranking-pages';

export type RankingOutcome = { ok: true; answer: RankingAnswer } | { ok: false };

/** Asks for one page of a ranking under the loading popup; a failure (already logged) is a value. */
export class RankingLoader {
  constructor(
    private readonly rankings: RankingService,
    private readonly notices: Notices,
  ) {}

  async load(token: string | null, request: RankingRequest): Promise<RankingOutcome> {
    const loading = this.notices.loading();
    // Without a chosen period the body carries no `type` at all.
    const type = (request.type === '' ? undefined : request.type) as `${RankingPeriod}`;
    try {
      return {
        ok: true,
        answer: await this.rankings.getRankingsByType(token, type, request.limit, request.offset),
      };
    } catch {
      return { ok: false };
    } finally {
      // The rows show while the popup fades out.
      void loading.then((popup) => popup.close()).catch(() => undefined);
    }
  }
}
