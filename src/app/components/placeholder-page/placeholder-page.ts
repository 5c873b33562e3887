import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageFrame } from '../page-frame/page-frame';

/** Stands in for a page that is not built yet, so every page name opens. */
@Component({
  selector: 'mv-placeholder-page',
  imports: [PageFrame, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <mv-page-frame [title]="name()" />
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ name() }}</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly name = input.required<string>();
}
