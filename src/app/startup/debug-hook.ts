import { EnvironmentProviders, inject, Injector, provideAppInitializer, Type } from '@angular/core';
import { NavigationService } from '../navigation/navigation.service';
import { LocalStore } from '../services/stores/local-store';

declare const MORVANE_DEBUG_HOOK: boolean | undefined;

interface HookWindow {
  __morvane?: unknown;
  __morvaneSeedStore?: Record<string, unknown>;
}

/**
 * Browser tests read the current page and the stored keys through `window.__morvane`, and may
 * seed the store before start-up. Only in builds made with the debug hook (the test build).
 */
export function provideDebugHook(): EnvironmentProviders[] {
  if (typeof MORVANE_DEBUG_HOOK === 'undefined' || !MORVANE_DEBUG_HOOK) return [];
  return [
    provideAppInitializer(async () => {
      const store = inject(LocalStore);
      const navigation = inject(NavigationService);
      const injector = inject(Injector);
      const win = globalThis as unknown as HookWindow;
      const seed = win.__morvaneSeedStore;
      if (seed && !sessionStorage.getItem('__morvaneSeeded')) {
        sessionStorage.setItem('__morvaneSeeded', '1');
        await Promise.all(Object.entries(seed).map(([key, value]) => store.set(key, value)));
      }
      win.__morvane = {
        currentPage: () => navigation.currentPage(),
        store,
        navigation,
        /** A server-API service by class name, loaded on demand. */
        service: async (name: string) => {
          const { DEBUG_SERVICES } = await import('./debug-services');
          const service: Type<unknown> = DEBUG_SERVICES[name as keyof typeof DEBUG_SERVICES];
          return injector.get(service);
        },
      };
    }),
  ];
}
