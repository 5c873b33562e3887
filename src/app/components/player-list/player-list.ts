import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailed } from '../load-failed/load-failed';

/**
 * The player-list screen below the page header: one card with the empty-list notice (or the
 * failure line, above the rows still shown) and the rows the page projects. Content marked `listTop` (a search bar) goes above the card.
 */
@Component({
  selector: 'mv-player-list',
  imports: [IonContent, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-content class="wallpaper lightest-bg">
      <ng-content select="[listTop]" />
      <div class="opt-card">
        <div class="card-background-page">
          @if (failed()) {
            <div class="no-results">
              <mv-load-failed class="yearly-color" [text]="failedText()" />
            </div>
          } @else if (empty()) {
            <div class="no-results">
              <p class="yearly-color">{{ 'no-items' | translate }}</p>
            </div>
          }
          <ng-content />
          <div class="card-end"></div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './player-list.scss',
})
export class PlayerList {
  /** Shows the empty-list notice. */
  readonly empty = input.required<boolean>();
  /** The last load failed: says so instead of calling the list empty. */
  readonly failed = input(false);
  readonly failedText = input('list-load-failed');
}
