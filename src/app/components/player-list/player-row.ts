import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserEntry } from '../../services/server-api/answer-records';
import { Glyph } from '../glyph/glyph';
import { playerPicture } from '../player-picture/player-picture';

/**
 * One player of a player list on a twelve-column grid: picture, name and profile button, and
 * an optional third column (projected content) for actions of the page.
 */
@Component({
  selector: 'mv-player-row',
  imports: [TranslatePipe, Glyph],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'player-row',
    '[class.tappable]': 'wholeRow()',
    '(click)': 'rowTapped()',
  },
  template: `
    <div class="picture-col" [style.grid-column]="'span ' + pictureCols()">
      <img
        class="avatar"
        [src]="picture()"
        width="56"
        height="56"
        loading="lazy"
        decoding="async"
        alt=""
      />
    </div>
    <div class="text-col" [style.grid-column]="'span ' + textCols()">
      <h2 class="user-color">{{ entry().name }}</h2>
      <button type="button" class="btn-profile" (click)="profileTapped($event)">
        <mv-glyph name="contact" /> {{ 'profile' | translate }}
      </button>
    </div>
    @if (actionCols() > 0) {
      <div class="action-col" [style.grid-column]="'span ' + actionCols()">
        <ng-content />
      </div>
    }
  `,
  styleUrl: './player-row.scss',
})
export class PlayerRow {
  readonly entry = input.required<UserEntry>();
  readonly pictureCols = input(4);
  readonly textCols = input(8);
  /** When set, a tap anywhere on the row opens the profile, not only the button. */
  readonly wholeRow = input(false);
  readonly profile = output<UserEntry>();

  protected readonly picture = computed(() => playerPicture(this.entry().image));
  protected readonly actionCols = computed(() => 12 - this.pictureCols() - this.textCols());

  protected rowTapped(): void {
    if (this.wholeRow()) this.profile.emit(this.entry());
  }

  protected profileTapped(event: Event): void {
    // On a tappable row the tap reaches the row itself: one profile, not two.
    if (this.wholeRow()) return;
    event.stopPropagation();
    this.profile.emit(this.entry());
  }
}
