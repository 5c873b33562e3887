import { bootstrapApplication } from '@angular/platform-browser';
import { tutorialShellShown } from './app/startup/app-shell';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/startup/app-providers';
import { narrowConnections } from './app/startup/content-policy';
import { prefetchFirstPage } from './app/navigation/page-registry';
import { runsInNativeContainer } from './app/platform/device';

narrowConnections();

// The plugin-backed adapters load only in the native container; a failure leaves the browser ones.
const nativeProviders = runsInNativeContainer()
  ? import('./app/startup/native-providers')
      .then((native) => native.nativeAppProviders())
      .catch((error: unknown) => {
        console.error('Native facilities failed to load', error);
        return [];
      })
  : Promise.resolve([]);

nativeProviders
  .then((native) => {
    prefetchFirstPage(location.pathname, tutorialShellShown());
    return bootstrapApplication(AppComponent, {
      ...appConfig,
      providers: [...appConfig.providers, ...native],
    });
  })
  .catch((error) => console.error(error));
