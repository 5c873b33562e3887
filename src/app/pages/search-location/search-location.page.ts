/*
 * Offers a fixed set of places and stores the name of the tapped one under a key chosen by how the
 * page was opened. The opening value is taken over in ngOnInit, which therefore has to run before
 * searchBy. A tap starts the write and closes the page without waiting for it.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locate, time } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { LocalStore } from '../../services/stores/local-store';
import { injectPageParams } from '../../navigation/page-params';

/**
 * One entry of the fixed lists.
 */
export interface Place {
  /**
   * Unique within its own list only: id 1 occurs in both nearby and recent. The template tracks
   * each list in a separate loop, so the two do not clash.
   */
  id: number;
  /**
   * Both the text on screen and the value stored on a tap, so changing a name changes what is
   * saved.
   */
  name: string;
}

/**
 * Readonly at both levels for the type checker, as every page instance shares this one object. The
 * order is the order on screen.
 */
export const PLACES: { readonly nearby: readonly Place[]; readonly recent: readonly Place[] } = {
  nearby: [
    { id: 1, name: 'Current Location' },
    { id: 2, name: 'Rio de Janeiro, Brazil' },
    { id: 3, name: 'São Paulo, Brazil' },
    { id: 4, name: 'New York, United States' },
    { id: 5, name: 'London, United Kingdom' },
    { id: 6, name: 'Same as pickup' },
  ],
  recent: [{ id: 1, name: 'Rio de Janeiro' }],
};

/** A fixed list of places; a tap stores the place as the trip's pick-up or drop-off and closes. */
@Component({
  selector: 'page-search-location',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonInput,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-input
          class="destination"
          placeholder="Enter Destination"
          [autofocus]="true"
          aria-label="Enter Destination"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="list-no-border" lines="none">
        @for (place of places.nearby; track place.id) {
          <ion-item button [detail]="false" class="place nearby" (click)="searchBy(place)">
            <ion-icon slot="start" color="primary" name="md-locate" aria-hidden="true" />
            <ion-label color="primary">{{ place.name }}</ion-label>
          </ion-item>
        }
        @for (place of places.recent; track place.id) {
          <ion-item button [detail]="false" class="place recent" (click)="searchBy(place)">
            <ion-icon slot="start" name="md-time" aria-hidden="true" />
            <ion-label>{{ place.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .destination {
      --color: #ffffff;
      --placeholder-color: rgba(255, 255, 255, 0.75);
      --placeholder-opacity: 1;
      --padding-start: 10px;
      width: calc(100% - 12px);
      border-radius: 8px;
      background: rgba(255, 255, 255, 0.15);
    }
    .place {
      --min-height: 52px;
    }
  `,
})
export class SearchLocationPage extends MorvanePage implements OnInit {
  // Opened with a bare 'from' or 'to' rather than a record.
  private readonly params = injectPageParams<unknown>();
  private readonly store = inject(LocalStore);
  /**
   * Obtained while the page is being constructed, because injection works only then; searchBy
   * calls it later.
   */
  private readonly close = injectPageClose();

  protected readonly places = PLACES;
  /** "from" chooses the pick-up place, "to" the drop-off; anything else neither. */
  private fromto: unknown;

  constructor() {
    super();
    // Registers the icons under the names the template's ion-icon elements use; a name changed
    // here must change there too.
    addIcons({ 'md-locate': locate, 'md-time': time });
  }

  ngOnInit(): void {
    // The opener hands over the bare text, not a record.
    this.fromto = this.params;
  }

  searchBy(place: Place): Promise<void> {
    // The comparison is strict. 'from' gives pickup and 'to' gives dropOff, while 'From',
    // undefined or a record such as { fromto: 'from' } gives null and nothing is written. "Same as
    // pickup" gets no special treatment: it is stored as that text, not replaced by the pick-up's
    // name.
    const key = this.fromto === 'from' ? 'pickup' : this.fromto === 'to' ? 'dropOff' : null;
    // The page closes at once; a failed write goes unnoticed, as nothing reads these keys.
    if (key) this.store.set(key, place.name).catch(() => undefined);
    // Reached with or without a key, so a tap closes the page even when nothing is stored. The
    // returned promise covers the closing only, not the write.
    return this.close();
  }
}
