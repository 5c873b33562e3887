/** A place of the weather list: the city shown and sent last, the region code sent before it. */
export interface WeatherPlace {
  city: string;
  state: string;
}

export const LOCATION_LIST: readonly WeatherPlace[] = [
  { city: 'Los Angeles', state: 'CA' },
  { city: 'Miami', state: 'FL' },
  { city: 'New York', state: 'NY' },
  { city: 'Seattle', state: 'WA' },
  { city: 'São Paulo', state: 'SP' },
];

export const DEFAULT_PLACE: WeatherPlace = { state: 'NY', city: 'New York' };

/**
 * The place of the stored `location` text; the default when nothing is stored; null when the
 * text is not a place (the entry then stops where it is).
 */
export function storedPlace(stored: unknown): WeatherPlace | null {
  if (stored === null || stored === undefined) return DEFAULT_PLACE;
  try {
    const place = JSON.parse(String(stored)) as Partial<WeatherPlace> | null;
    return typeof place?.city === 'string' && typeof place.state === 'string'
      ? { city: place.city, state: place.state }
      : null;
  } catch {
    return null;
  }
}

export function samePlace(
  a: WeatherPlace | null | undefined,
  b: WeatherPlace | null | undefined,
): boolean {
  return !!a && !!b && a.city === b.city && a.state === b.state;
}
