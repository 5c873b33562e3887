import { InjectionToken } from '@angular/core';
import { RandomSource, Scheduler, timeoutScheduler } from '../../game/scheduler';

/** The timers of the boards; tests put virtual time here. */
export const GAME_SCHEDULER = new InjectionToken<Scheduler>('GAME_SCHEDULER', {
  providedIn: 'root',
  factory: () => timeoutScheduler,
});

/** The random source of the deal and the success sounds. */
export const GAME_RANDOM = new InjectionToken<RandomSource>('GAME_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
