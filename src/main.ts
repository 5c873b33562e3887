import { createApplication } from '@angular/platform-browser';
import { shellShown, tutorialShellShown } from './app/startup/app-shell';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/startup/app-providers';
import { narrowConnections } from './app/startup/content-policy';
import { NavigationService } from './app/navigation/navigation.service';
import { prefetchFirstPage } from './app/navigation/page-registry';
import { runsInNativeContainer } from './app/platform/device';
import { afterPendingInput } from './app/startup/on-demand';
import { startIonic } from './app/startup/ionic-setup';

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
    // The page whose shell is on screen opens first: it is built before the frame around it
    // (menu, navigation, the rest of the start-up), which waits until the browser has handled
    // what came meanwhile, a tap on that page included.
    const first = shellShown() ? 'page-home' : tutorialShellShown() ? 'page-walkthrough' : null;
    // Home has none of Ionic's elements, so their start waits behind a tap on it too.
    if (first !== 'page-home') startIonic();
    if (first) {
      await app.injector
        .get(NavigationService)
        .buildAhead(document.body, first)
        .catch((error: unknown) => console.error('First page not built ahead', error));
      await afterPendingInput();
    }
    if (first === 'page-home') startIonic();
    app.bootstrap(AppComponent);
  })
  .catch((error) => console.error(error));
