import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { DailyConnectionAnswer } from './answer-records';
import { LocalStore } from '../stores/local-store';
import { ServerTransport } from './server-transport';
import { StoredAnswerCache } from '../stores/stored-answer-cache';

/** What the calendar stream holds: {} until an answer is known. */
export type CalendarState = Partial<DailyConnectionAnswer>;

/** The daily-connection calendar; each request also records today's connection on the server. */
@Injectable({ providedIn: 'root' })
export class BonusStaticService {
  private readonly transport = inject(ServerTransport);
  private readonly cache = new StoredAnswerCache<CalendarState>(
    inject(LocalStore),
    AppConfig.BONUSES,
    () => ({}),
  );

  fetchBonusCalendar(_token?: unknown): Observable<DailyConnectionAnswer> {
    return this.transport.post$<DailyConnectionAnswer>('storeDailyConnectionV2', {}).pipe(
      tap((answer) => {
        this.cache.write(answer);
        this.cache.emit(answer);
      }),
    );
  }

  /** The last known calendar, replayed at once, then every fresh one. */
  getBonusCalendar(): Observable<CalendarState> {
    return this.cache.values;
  }

  getBonusCalendarOld(_token?: unknown): Promise<DailyConnectionAnswer> {
    return this.transport.post<DailyConnectionAnswer>('storeDailyConnectionV2', {});
  }

  /** Forgets the calendar shown, so the next player on this phone starts from nothing. */
  resetCache(): void {
    this.cache.reset();
  }
}
