import { inject, Injectable } from '@angular/core';
import { ArchiveAnswer } from './answer-records';
import { ServerTransport } from './server-transport';

/** The archive of past winners. */
@Injectable({ providedIn: 'root' })
export class RankingHistoryService {
  private readonly transport = inject(ServerTransport);

  getHistoryWeeklyMonthly(): Promise<ArchiveAnswer> {
    return this.transport.get<ArchiveAnswer>('getHistoryWeeklyMonthly');
  }
}
