import { inject, Injectable } from '@angular/core';
import { map, Observable, tap } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { BonusGoal, BonusGoalsAnswer } from './answer-records';
import { LocalStore } from '../stores/local-store';
import { ServerTransport } from './server-transport';
import { StoredAnswerCache } from '../stores/stored-answer-cache';

/** What the goal stream holds; absent when an answer carried no `bonuses`. */
export type BonusGoals = BonusGoal[] | undefined;

/** The bonus goals of the player. */
@Injectable({ providedIn: 'root' })
export class BonusService {
  private readonly transport = inject(ServerTransport);
  private readonly cache = new StoredAnswerCache<BonusGoals>(
    inject(LocalStore),
    AppConfig.BONUSESBASE,
    () => [],
  );

  /** Yields the answer's `bonuses` list, not the whole answer. */
  fetchBonus(_token?: unknown): Observable<BonusGoals> {
    return this.transport.post$<BonusGoalsAnswer>('getBonusV2', {}).pipe(
      map((answer) => answer?.bonuses),
      tap((goals) => {
        this.cache.emit(goals);
        this.cache.write(goals);
      }),
    );
  }

  /** The last known goals, replayed at once, then every fresh list. */
  getBonus(): Observable<BonusGoals> {
    return this.cache.values;
  }

  /** Forgets the goals shown, so the next player on this phone starts from nothing. */
  resetCache(): void {
    this.cache.reset();
  }
}
