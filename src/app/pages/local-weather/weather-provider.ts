import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { WeatherSettings } from '../../startup/build-settings';

export interface WeatherServiceSettings {
  baseUrl: string;
  apiKey: string;
}

export const WEATHER_SETTINGS = new InjectionToken<WeatherServiceSettings>(
  'weather service settings',
  {
    providedIn: 'root',
    factory: () => WeatherSettings,
  },
);

/** The current conditions; only the fields the page shows. */
export interface WeatherObservation {
  display_location?: { full?: string };
  icon_url?: string;
  weather?: string;
  temp_c?: number | string;
  temperature_string?: string;
  relative_humidity?: string;
  dewpoint_string?: string;
  visibility_km?: number | string;
  heat_index_string?: string;
}

export interface WeatherAnswer {
  current_observation?: WeatherObservation;
}

/** The outside weather data service. */
@Injectable({ providedIn: 'root' })
export class WeatherProvider {
  // Straight to the network: the game server's interceptor adds headers this service has no use for.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly settings = inject(WEATHER_SETTINGS);
  private readonly apiKey = this.settings.apiKey;
  private readonly url = `${this.settings.baseUrl.replace(/\/+$/, '')}/api/${encodeURIComponent(this.apiKey)}/conditions/q/`;

  constructor() {
    console.log('Hello WeatherProvider Provider');
  }

  /** One answer, or a failure with a text that says why. */
  getWeather(state: string, city: string): Observable<WeatherAnswer> {
    if (!this.settings.baseUrl || !this.apiKey) {
      return this.handleError(new Error('The weather service is not set up'));
    }
    const address = `${this.url}${encodeURIComponent(state)}/${encodeURIComponent(city)}.json`;
    return this.http.get<WeatherAnswer | null>(address).pipe(
      map((answer) => this.extractData(answer)),
      catchError((error: unknown) => this.handleError(error)),
    );
  }

  extractData(answer: WeatherAnswer | null | undefined | ''): WeatherAnswer {
    return answer || {};
  }

  /** The text never holds the request address, which carries the access key. */
  handleError(error: unknown): Observable<never> {
    let text: string;
    if (error instanceof HttpErrorResponse) text = `${error.status} - ${error.statusText || ''}`;
    else if (error instanceof Error && error.message) text = error.message;
    else text = String(error);
    console.error(text);
    return throwError(() => text);
  }
}
