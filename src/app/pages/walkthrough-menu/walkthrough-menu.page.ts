import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TutorialSlides } from '../../components/tutorial-slides/tutorial-slides';
import { TutorialPage } from '../../shared/page-bases/tutorial-page';

/** The tutorial opened from the side menu, which comes back when the page is left. */
@Component({
  selector: 'page-walkthrough-menu',
  imports: [IonContent, TutorialSlides],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './walkthrough-menu.page.html',
  styleUrl: '../../components/tutorial-slides/tutorial-page.scss',
})
export class WalkthroughMenuPage extends TutorialPage {
  ionViewWillLeave(): void {
    this.navigation.enableMenu(true);
  }
}
