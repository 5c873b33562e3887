import { inject, InjectionToken } from '@angular/core';

/** The named parameters a page is opened with, as the caller gave them. */
export type PageParams = Readonly<Record<string, unknown>>;

/** The caller's record, given by the page delegate to the page it builds. */
export const PAGE_PARAMS = new InjectionToken<unknown>('PAGE_PARAMS', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The parameters of the page the calling component builds, in the shape that page declares;
 * any field may be missing, since a caller or a deep link may leave it out. Call it in an
 * injection context.
 */
export function injectPageParams<T>(): Partial<T> {
  return inject(PAGE_PARAMS) as Partial<T>;
}
