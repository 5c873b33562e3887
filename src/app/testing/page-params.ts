import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../navigation/page-params';

/** Builds a page class by hand, opened with `params` as the page delegate would give them. */
export function createWithPageParams<T>(params: unknown, create: () => T): T {
  const injector = Injector.create({
    providers: [{ provide: PAGE_PARAMS, useValue: params }],
    parent: TestBed.inject(Injector),
  });
  return runInInjectionContext(injector, create);
}
