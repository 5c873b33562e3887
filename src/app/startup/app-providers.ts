import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { providePages } from '../navigation/page-registry';
import { SERVER_INTERCEPTORS } from '../services/server-api/server-interceptors';
import { provideDebugHook } from './debug-hook';
import { providePlatformAdapters } from '../platform/platform.providers';
import { TextsLoader } from './texts-loader';

// Ionic's components are started by main.ts, at the latest moment the first page allows.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors(SERVER_INTERCEPTORS)),
    provideTranslateService({ loader: provideTranslateLoader(TextsLoader) }),
    providePlatformAdapters(),
    providePages(),
    provideDebugHook(),
  ],
};
