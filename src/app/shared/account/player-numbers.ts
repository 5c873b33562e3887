/*
 * Draws two rows of figures: the match counts with translated labels, and the gold, silver and
 * bronze cups with their pictures. The parent supplies everything through signal inputs and the
 * component requests nothing itself. The two match counts go to the template as they come, while
 * the cup counts are derived from the history by trophiesOf.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TrophyCounts } from '../../services/server-api/answer-records';
import { trophiesOf } from '../../pages/account/trophies';

/** A player's game counts and the cups of first places, on the own and on others' profiles. */
@Component({
  selector: 'mv-player-numbers',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="numbers-row stats">
      <div class="cell">
        <b class="number total">{{ total() }}</b>
        <span class="label">{{ 'total-matches' | translate }}</span>
      </div>
      <div class="cell">
        <b class="number month">{{ month() }}</b>
        <span class="label">{{ 'total-matches-month' | translate }}</span>
      </div>
    </div>
    <div class="numbers-row cups">
      <div class="cell">
        <b class="number gold">{{ trophies().gold }}</b>
        <img src="assets/img/account/profilo_coppa_oro.png" width="44" height="44" alt="" />
      </div>
      <div class="cell">
        <b class="number silver">{{ trophies().silver }}</b>
        <img src="assets/img/account/profilo_coppa_argento.png" width="44" height="44" alt="" />
      </div>
      <div class="cell">
        <b class="number bronze">{{ trophies().bronze }}</b>
        <img src="assets/img/account/profilo_coppa_bronzo.png" width="44" height="44" alt="" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .numbers-row {
      display: flex;
      justify-content: space-around;
      margin: 12px 0;
    }
    .cell {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-width: 0;
    }
    .number {
      font-size: 1.5rem;
      line-height: 1.1;
    }
    .label {
      font-size: 0.8rem;
      text-transform: uppercase;
      opacity: 0.85;
      text-align: center;
    }
    img {
      width: 44px;
      height: 44px;
      object-fit: contain;
    }
  `,
})
export class PlayerNumbers {
  /**
   * Typed unknown and shown by interpolation, which renders null and undefined as empty text:
   * until a count arrives its label stands alone, while a 0 shows as "0".
   */
  readonly total = input<unknown>(undefined);
  readonly month = input<unknown>(undefined);
  readonly history = input<TrophyCounts | null | undefined>(undefined);
  /**
   * The template reads this three times, but trophiesOf runs once for each new history. The parent
   * must pass a new object to update the cups; changing the old one in place does not trigger the
   * signal.
   */
  protected readonly trophies = computed(() => trophiesOf(this.history()));
}
