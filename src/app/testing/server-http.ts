/*
 * Lets requests pass through the server interceptors and stop at a backend the test answers by
 * hand.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { SERVER_INTERCEPTORS } from '../services/server-api/server-interceptors';
import { provideIonic } from '../startup/ionic-setup';

/** The app's HTTP client with its interceptors over Angular's testing backend. */
export function provideServerHttpTesting(): (Provider | EnvironmentProviders)[] {
  // The testing backend has to follow provideHttpClient because the later provider wins; swapped,
  // requests would go to the real backend.
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors(SERVER_INTERCEPTORS)),
    provideHttpClientTesting(),
    provideIonic({}),
  ];
}
