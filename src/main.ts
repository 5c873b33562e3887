import { createApplication } from '@angular/platform-browser';
import { shellShown, tutorialShellShown } from './app/startup/app-shell';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/startup/app-providers';
import { narrowConnections } from './app/startup/content-policy';
import { NavigationService } from './app/navigation/navigation.service';
import { prefetchFirstPage } from './app/navigation/page-registry';
import { runsInNativeContainer } from './app/platform/device';
import { idle } from './app/startup/on-demand';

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
  .then(async (native) => {
    prefetchFirstPage(location.pathname, tutorialShellShown());
    const app = await createApplication({
      ...appConfig,
      providers: [...appConfig.providers, ...native],
    });
    // Home's shell is on screen, so home opens: it is built first, and the frame around it
    // (menu, navigation, the rest of the start-up) once the browser has handled what came
    // meanwhile, a tap on home included.
    if (shellShown()) {
      await app.injector
        .get(NavigationService)
        .buildAhead(document.body, 'page-home')
        .catch((error: unknown) => console.error('Home not built ahead', error));
      await idle();
    }
    app.bootstrap(AppComponent);
  })
  .catch((error) => console.error(error));
