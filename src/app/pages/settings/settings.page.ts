/*
 * Lets the player switch sound effects and music on or off. The stored values are read into two
 * signals on construction, and these hold the choices until saving writes both and goes to the
 * home page. Going back closes the page without writing, so the changes are dropped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { injectPageClose } from '../../navigation/page-close';
import { LocalStore } from '../../services/stores/local-store';
import { SoundSwitches } from '../../services/sound/sound-switches';

/** The sound-effects and music switches, stored only on Save. */
@Component({
  selector: 'page-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage extends MorvanePage {
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly close = injectPageClose();

  /**
   * Both switches show as on until the stored values have been read.
   */
  readonly soundIsToggled = signal(true);
  readonly musicIsToggled = signal(true);

  constructor() {
    super();
    addIcons({ 'arrow-back': arrowBack });
    // A constructor cannot wait, so the page may be drawn before the values arrive; setting the
    // signals then updates it.
    void SoundSwitches.of(this.store)
      .read()
      .then(({ sound, music }) => {
        this.musicIsToggled.set(music);
        this.soundIsToggled.set(sound);
      });
  }

  saveSettings(): void {
    // Sound comes first and music second. Both are booleans, so the type checker would not notice
    // them swapped.
    SoundSwitches.of(this.store).save(this.soundIsToggled(), this.musicIsToggled());
    void this.navigation.setRoot('page-home');
  }

  protected goBack(): void {
    void this.close();
  }
}
