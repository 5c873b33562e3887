import { inject, Injectable } from '@angular/core';
import { AwardAnswer, AwardsAnswer, Id } from './answer-records';
import { addressPart, ServerTransport } from './server-transport';

/** The prizes of each period. */
@Injectable({ providedIn: 'root' })
export class AwardService {
  private readonly transport = inject(ServerTransport);

  /** `data` is indexed by period: 0 weekly, 1 monthly, 2 yearly, 3 limited time. */
  getAwards(language: string): Promise<AwardsAnswer> {
    return this.transport.post<AwardsAnswer>('getAwardsV2', { language });
  }

  getAwardById(id: Id): Promise<AwardAnswer> {
    return this.transport.get<AwardAnswer>('getAwardById?id=' + addressPart(id));
  }
}
