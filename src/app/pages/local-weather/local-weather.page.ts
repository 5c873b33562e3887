/*
 * Connects the weather screen to a `LocalWeather` object, whose signals hold the place in use and
 * its conditions. Entering the page starts from the stored place, while picking another one
 * requests its weather directly. A pick is not written to the store here, so the next entry goes
 * back to the stored place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { LocalStore } from '../../services/stores/local-store';
import { LocalWeather } from './local-weather';
import { LOCATION_LIST, samePlace, WeatherPlace } from './weather-place';
import { WeatherProvider } from './weather-provider';

/** Current conditions of one of five places, from the outside weather service. */
@Component({
  selector: 'page-local-weather',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-weather.page.html',
  styleUrl: './local-weather.page.scss',
})
export class LocalWeatherPage extends MorvanePage {
  protected readonly locationList = LOCATION_LIST;
  /**
   * Compares by city and state, because a place parsed from the store is a new object and never
   * identical to an entry of the list.
   */
  protected readonly samePlace = samePlace;
  protected readonly local = new LocalWeather({
    store: inject(LocalStore),
    provider: inject(WeatherProvider),
  });

  constructor() {
    super();
    addIcons({ menu });
  }

  /**
   * Ionic calls this on returning to a cached page too, where `ngOnInit` would not run again.
   */
  ionViewWillEnter(): void {
    void this.local.enter();
  }

  protected picked(place: WeatherPlace | null | undefined): void {
    // Picking New York while New York is in use sends no request. Before a place is set the
    // comparison is false, so a first pick goes through.
    if (place && !samePlace(place, this.local.location())) this.local.getWeather(place);
  }
}
