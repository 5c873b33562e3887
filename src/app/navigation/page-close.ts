import { ElementRef, inject } from '@angular/core';
import { NavigationService } from './navigation.service';

/**
 * Returns a function that closes the page the calling component belongs to, the same way
 * whether the page was pushed or shown as a modal. Call it in an injection context.
 */
export function injectPageClose(): (result?: unknown) => Promise<void> {
  const host = inject(ElementRef<HTMLElement>);
  const navigation = inject(NavigationService);
  return (result?: unknown) => navigation.closePage(host.nativeElement, result);
}
