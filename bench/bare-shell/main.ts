// A bare Angular + Ionic shell (an empty page with a menu): the yardstick the app is measured against.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The split pane and the menu both find the page through contentId, so those two values and the id
 * of the ion-page div must stay the same. From the "lg" width up the menu stands beside the page;
 * below it, the menu button opens it. The template binds no values, so a tap runs tapped() and
 * leaves the drawn page as it was.
 */
@Component({
  selector: 'bare-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButtons,
    IonMenuButton,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-split-pane when="lg" contentId="main">
        <ion-menu contentId="main">
          <ion-header
            ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
          >
          <ion-content
            ><ion-list
              ><ion-item><ion-label>Home</ion-label></ion-item></ion-list
            ></ion-content
          >
        </ion-menu>
        <div class="ion-page" id="main">
          <ion-header
            ><ion-toolbar
              ><ion-buttons slot="start"><ion-menu-button /></ion-buttons
              ><ion-title>Home</ion-title></ion-toolbar
            ></ion-header
          >
          <ion-content class="ion-padding"
            ><ion-button id="tap" (click)="tapped()">Tap</ion-button></ion-content
          >
        </div>
      </ion-split-pane>
    </ion-app>
  `,
})
class BareRoot {
  /**
   * Leaves the time of the tap on the body as data-tapped, in milliseconds since the page began,
   * where a script outside Angular can read it. A later tap overwrites the earlier value.
   */
  tapped(): void {
    document.body.dataset['tapped'] = String(performance.now());
  }
}

// Without zone.js a timer or a promise does not redraw the page by itself; state added here needs
// a signal or another notification to Angular. A failed start is only logged.
bootstrapApplication(BareRoot, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((error) => console.error(error));
