/*
 * Turns the popup's parameters into one view record, and each button into a result code.
 * `ngOnInit` copies the values once, so a later change to the parameters does not reach the
 * screen. The home and ranking buttons close straight away through `finish`; playing again waits
 * for the version check first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { GameEndResult } from '../../game/game-ports';
import { PlayAgainCheck } from '../../components/memory-board/play-again-check';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { injectPageParams } from '../../navigation/page-params';
import type { SuccessPopupParams } from '../../game/game-ports';

/**
 * The values are kept as `unknown` because they are passed on as received; `showBonus` alone is
 * reduced to a real boolean.
 */
interface SuccessView {
  title: unknown;
  points: unknown;
  ranking_week: unknown;
  ranking_month: unknown;
  ranking_year: unknown;
  showBonus: boolean;
  point_bonus: unknown;
}

/**
 * The won-game popup: the score, the completed bonus and the three ranking places. It only
 * closes with a result code; the board that opened it acts on the code.
 */
@Component({
  selector: 'modal-game-end-success',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'my-popup' },
  templateUrl: './game-end-success.modal.html',
  styleUrl: './game-end-success.modal.scss',
  // Sizes its own modal; every rule starts from this element or its modal.
  encapsulation: ViewEncapsulation.None,
})
export class GameEndSuccessModal extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<SuccessPopupParams>();
  private readonly close = injectPageClose();
  private readonly versionCheck = inject(PlayAgainCheck);
  /**
   * Null until `ngOnInit` has run, so a reader has to cope with having no view yet.
   */
  protected readonly view = signal<SuccessView | null>(null);
  /** The three places, each a button to its period's ranking. */
  protected readonly places = [
    { period: 'week', label: 'weekly', field: 'ranking_week', open: () => this.goToRankingWeek() },
    {
      period: 'month',
      label: 'monthly',
      field: 'ranking_month',
      // An arrow function, so `this` is still the modal when the function is called through the
      // list entry.
      open: () => this.goToRankingMonth(),
    },
    { period: 'year', label: 'yearly', field: 'ranking_year', open: () => this.goToRankingYear() },
  ] as const;

  constructor() {
    super();
    addIcons({ trophy });
  }

  ngOnInit(): void {
    const params = this.params;
    // The bonus flag counts as set for true, 1 and "1". Undefined becomes NaN in `Number`, which
    // is not 1, so the bonus stays hidden even if `point_bonus` has a value.
    this.view.set({
      title: params.title,
      points: params.points,
      ranking_week: params.ranking_week,
      ranking_month: params.ranking_month,
      ranking_year: params.ranking_year,
      showBonus: params.winner_bonus === true || Number(params.winner_bonus) === 1,
      point_bonus: params.point_bonus,
    });
  }

  goToRankingWeek(): void {
    this.finish('go-to-ranking-week');
  }

  goToRankingMonth(): void {
    this.finish('go-to-ranking-month');
  }

  goToRankingYear(): void {
    this.finish('go-to-ranking-year');
  }

  goToHome(): void {
    this.finish('go-to-home');
  }

  /**
   * Without a passed check no code is sent and the popup stays open, so the player can tap again
   * or go home.
   */
  async playAgain(): Promise<void> {
    if (await this.versionCheck.checkVersion()) this.finish('play-again');
  }

  /**
   * The result type limits the codes to those the game knows. The promise of the close is dropped
   * on purpose with `void`, so callers do not wait for it.
   */
  private finish(result: GameEndResult): void {
    void this.close(result);
  }
}
