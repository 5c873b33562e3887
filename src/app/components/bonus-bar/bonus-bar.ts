/*
 * Shows a bonus goal's title, award text, filled bar and counter. The component does no arithmetic
 * itself: bonusGoalView turns the bound goal into finished texts and a percentage, and the
 * template reads that result once per render as v.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BonusGoal } from '../../services/server-api/answer-records';
import { bonusGoalView } from './bonus-goal-view';

/** One bonus goal as a titled progress bar. */
@Component({
  selector: 'bonus-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = goal();
    <div class="bonus-head">
      <span class="bonus-title">{{ v.title }}</span>
      <span class="bonus-award">{{ v.bonusAward }}</span>
    </div>
    <div class="meter yellow nostripes">
      <span class="meter-fill" [style.width.%]="v.width"></span>
    </div>
    <div class="bonus-foot">
      <span class="counter-bonus">{{ v.counterBonus }}</span>
    </div>
  `,
  styleUrl: './bonus-bar.scss',
})
export class BonusBarComponent {
  readonly bonusBar = input.required<BonusGoal>();
  /**
   * Recomputed only when the input gets a new reference; changing the bound goal object in place
   * leaves the old bar on screen.
   */
  protected readonly goal = computed(() => bonusGoalView(this.bonusBar()));
}
