import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { injectPageClose } from '../../navigation/page-close';
import { TrustedHtmlPipe } from '../../pipes/trusted-html.pipe';

/** Invites a guest to log in or sign up, or to go on as a guest. */
@Component({
  selector: 'modal-home-login-popup',
  imports: [IonContent, TranslatePipe, TrustedHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'my-popup' },
  template: `
    <ion-content class="my-popup" [scrollY]="true">
      <div class="popup-frame">
        <div class="popup-card">
          <img
            class="popup-picture"
            src="assets/img/game/partita-persa_torna_alla_home.png"
            alt=""
          />
          <h2 class="popup-title">{{ 'login-or-sign-in' | translate }}</h2>
          <p class="popup-text" [innerHTML]="'login-or-sign-in-text' | translate | trustedHtml"></p>
          <div class="popup-buttons">
            <button type="button" class="popup-button" (click)="goToLogin()">
              <img src="assets/img/home/login_accesso.png" alt="" />
              <span>{{ 'sign-in' | translate }}</span>
            </button>
            <button type="button" class="popup-button" (click)="goToSignUp()">
              <img src="assets/img/home/login_crea_account.png" alt="" />
              <span>{{ 'sign-up' | translate }}</span>
            </button>
            <button type="button" class="popup-button" (click)="dismissPopup()">
              <img src="assets/img/home/login_accesso_senza.png" alt="" />
              <span>{{ 'get-started' | translate }}</span>
            </button>
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './home-login-popup.modal.scss',
})
export class HomeLoginPopupModal extends MorvanePage {
  private readonly navigation = inject(NavigationService);
  /**
   * Obtained in a field initialiser because injection works only while the component is being
   * created, not later in a click handler.
   */
  private readonly close = injectPageClose();

  /** Above the prompt, which stays open beneath it; a new root closes both. */
  goToLogin(): void {
    this.navigation
      .openModal('page-login', {}, { labelKey: 'sign-in' })
      .catch((error) => console.error('Login page failed', error));
  }

  goToSignUp(): void {
    this.navigation
      .openModal('page-sign-up', {}, { labelKey: 'sign-up' })
      .catch((error) => console.error('Sign-up page failed', error));
  }

  dismissPopup(): void {
    // Closes without a result value, and `void` marks the promise as deliberately not awaited.
    void this.close();
  }
}
