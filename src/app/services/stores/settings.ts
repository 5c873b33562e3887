import { inject, Injectable } from '@angular/core';
import { Broadcaster } from '../events/broadcaster';
import { ServerTransport } from '../server-api/server-transport';
import { WindowStore } from './window-store';

/** The card deck: a list of face style-class names. */
export type CardDeck = string[];

export interface Theme {
  label: string;
  value: string;
}

const THEMES: readonly Theme[] = [
  { label: 'Stable', value: 'stable' },
  { label: 'Positive', value: 'positive' },
  { label: 'Calm', value: 'calm' },
  { label: 'Balanced', value: 'balanced' },
  { label: 'Energized', value: 'energized' },
  { label: 'Assertive', value: 'assertive' },
  { label: 'Royal', value: 'royal' },
  { label: 'Dark', value: 'dark' },
];

function readSettings(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (value && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
    console.warn('Stored settings are not an object', value);
  } catch (error) {
    // Also the first start, with nothing stored yet: a notice, not a fault.
    console.warn('Stored settings unreadable', error);
  }
  return {};
}

/** Small local settings kept in the web view's storage, and the card-deck fetch of the boards. */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly windowStore = inject(WindowStore);
  private readonly events = inject(Broadcaster);
  private readonly transport = inject(ServerTransport);
  private readonly settings = readSettings(this.windowStore.getItem('settings'));

  constructor() {
    this.save();
  }

  getSettings(): Record<string, unknown> {
    return this.settings;
  }

  get(name: string): unknown {
    return this.settings[name];
  }

  set(name: string, value: unknown): void {
    this.settings[name] = value;
    this.save();
  }

  save(): void {
    this.windowStore.setItem('settings', JSON.stringify(this.settings));
    this.events.broadcast('settings.changed', this.settings);
  }

  getAllThemes(): readonly Theme[] {
    return THEMES;
  }

  getTheme(): unknown {
    return this.settings['theme'];
  }

  /** Resolves with the deck, or with null (logged) when the request fails, so nothing is dealt. */
  getIcons(): Promise<CardDeck | null> {
    return this.transport.get<CardDeck>('getCards').catch((error) => {
      console.error('Card deck unavailable', error);
      return null;
    });
  }
}
