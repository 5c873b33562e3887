import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { LoginSession } from '../session/login-session';

/** The JSON body of an HTTP error answer of the game server. */
export interface ErrorBody {
  success: boolean;
  message: string;
  errors?: Record<string, string[]>;
}

/** What an answer-stream caller receives on failure: the client's record, `error` the parsed body. */
export type ServerFailure = HttpErrorResponse & { error: ErrorBody | null | unknown };

/** Percent-encodes a value placed in an address, so it can never change the path or the query. */
export function addressPart(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The two styles in which services hand answers to pages:
 * - promise style: resolves with the parsed body; rejects with the failure's message text
 *   after logging "An error occurred";
 * - answer-stream style: a cold stream (each subscription sends once), failing with the
 *   client's failure record.
 * A request still on its way when the login ends is cancelled and fails like a lost
 * connection (status 0), so its answer cannot write the former player's data after a logout.
 */
@Injectable({ providedIn: 'root' })
export class ServerTransport {
  private readonly http = inject(HttpClient);
  private readonly session = inject(LoginSession);

  url(endpoint: string): string {
    return AppConfig.API_URL + endpoint;
  }

  get$<T>(endpoint: string): Observable<T> {
    return this.heldBySession(this.http.get<T>(this.url(endpoint)), endpoint);
  }

  post$<T>(endpoint: string, body: object = {}): Observable<T> {
    return this.heldBySession(this.http.post<T>(this.url(endpoint), body), endpoint);
  }

  get<T>(endpoint: string): Promise<T> {
    return this.settle(this.get$<T>(endpoint));
  }

  post<T>(endpoint: string, body: object = {}): Promise<T> {
    return this.settle(this.post$<T>(endpoint, body));
  }

  handleError(failure: unknown): Promise<never> {
    console.error('An error occurred', failure);
    const message = (failure as { message?: unknown } | null)?.message;
    return Promise.reject(message || failure);
  }

  private heldBySession<T>(request: Observable<T>, endpoint: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const cut = this.session.ended.subscribe(() =>
        subscriber.error(
          new HttpErrorResponse({ status: 0, statusText: 'Login ended', url: this.url(endpoint) }),
        ),
      );
      const sent = request.subscribe(subscriber);
      return () => {
        cut.unsubscribe();
        sent.unsubscribe();
      };
    });
  }

  private settle<T>(answer: Observable<T>): Promise<T> {
    return firstValueFrom(answer).catch((failure) => this.handleError(failure));
  }
}
