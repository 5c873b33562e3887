import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { storedPlace, WeatherPlace } from './weather-place';
import { WeatherAnswer, WeatherObservation } from './weather-provider';

export interface LocalWeatherDeps {
  store: { get<T>(key: string): Promise<T | null> };
  provider: { getWeather(state: string, city: string): Observable<WeatherAnswer> };
}

/** The place in use and its latest conditions. */
export class LocalWeather {
  readonly location = signal<WeatherPlace | undefined>(undefined);
  readonly weather = signal<WeatherObservation | undefined>(undefined);
  private asked = 0;

  constructor(private readonly deps: LocalWeatherDeps) {}

  /** Every entry starts again from the stored place, or New York. */
  async enter(): Promise<void> {
    const place = storedPlace(await this.deps.store.get('location'));
    if (place) this.getWeather(place);
  }

  getWeather(place: WeatherPlace): void {
    this.location.set(place);
    const request = ++this.asked;
    this.deps.provider.getWeather(place.state, place.city).subscribe({
      // A late answer for a place no longer chosen is dropped.
      next: (answer) => {
        if (request === this.asked) this.weather.set(answer?.current_observation);
      },
      // Logged by the provider; the card keeps what it showed.
      error: () => undefined,
    });
  }
}
