import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TutorialSlides } from '../../components/tutorial-slides/tutorial-slides';
import { TutorialPage } from '../../shared/page-bases/tutorial-page';

/** The tutorial at the first start and after a logout. */
@Component({
  selector: 'page-walkthrough',
  imports: [IonContent, TutorialSlides],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './walkthrough.page.html',
  styleUrl: '../../components/tutorial-slides/tutorial-page.scss',
})
export class WalkthroughPage extends TutorialPage {}
