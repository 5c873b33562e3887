/*
 * Calls narrowConnections, then prefetchFirstPage with the current path, both before Angular
 * bootstraps; a failed bootstrap is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { narrowConnections } from './app/content-policy';
import { prefetchFirstPage } from './app/page-registry';

narrowConnections();
prefetchFirstPage(location.pathname);
bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
