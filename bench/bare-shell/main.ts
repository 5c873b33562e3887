// A bare Angular + Ionic shell (an empty page with a menu): the yardstick the app is measured against.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'bare-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButtons, IonMenuButton, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-split-pane when="lg" contentId="main">
        <ion-menu contentId="main">
          <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
          <ion-content><ion-list><ion-item><ion-label>Home</ion-label></ion-item></ion-list></ion-content>
        </ion-menu>
        <div class="ion-page" id="main">
          <ion-header><ion-toolbar><ion-buttons slot="start"><ion-menu-button /></ion-buttons><ion-title>Home</ion-title></ion-toolbar></ion-header>
          <ion-content class="ion-padding"><ion-button id="tap" (click)="tapped()">Tap</ion-button></ion-content>
        </div>
      </ion-split-pane>
    </ion-app>
  `,
})
class BareRoot {
  tapped(): void {
    document.body.dataset['tapped'] = String(performance.now());
  }
}

bootstrapApplication(BareRoot, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] }).catch((error) =>
  console.error(error),
);
