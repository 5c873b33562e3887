import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { injectPageClose } from '../../navigation/page-close';

/**
 * The common header of inner pages: a back button that closes the page, a title and the
 * header picture. The title is not an ion-title, whose text can only end in an ellipsis: a long
 * one here wraps to a second line.
 */
@Component({
  selector: 'mv-page-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header class="ion-no-border page-frame">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back-button-custom" (click)="goBack()">
            <ion-icon slot="start" name="arrow-back" aria-hidden="true" />
            {{ 'back' | translate }}
          </ion-button>
        </ion-buttons>
        @if (picture()) {
          <img slot="end" class="page-frame-picture" [src]="picture()" alt="" />
        }
        <div class="page-frame-title">
          @if (titlePicture()) {
            <img class="page-frame-title-picture" [src]="titlePicture()" alt="" />
          }
          {{ title() }}
        </div>
        <ng-content select="[slot=end]" />
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './page-frame.scss',
})
export class PageFrame {
  readonly title = input('');
  readonly picture = input<string | null>('assets/img/header_w.png');
  /** A picture before the title text. */
  readonly titlePicture = input<string | null>(null);
  /** When true, the back button only emits `back` and the page leaves in its own way. */
  readonly handlesBack = input(false);
  readonly back = output<void>();
  private readonly close = injectPageClose();

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected goBack(): void {
    if (this.handlesBack()) this.back.emit();
    else void this.close();
  }
}
