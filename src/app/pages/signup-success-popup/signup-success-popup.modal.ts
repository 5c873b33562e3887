import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { injectPageParams } from '../../navigation/page-params';

/**
 * Tells a player to confirm the account through the mailed link: right after sign-up
 * (`signup` true) or when a login was refused for an unconfirmed account.
 */
@Component({
  selector: 'signup-success-popup',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'my-popup' },
  templateUrl: './signup-success-popup.modal.html',
  styleUrl: './signup-success-popup.modal.scss',
})
export class SignupSuccessPopupModal extends MorvanePage {
  private readonly params = injectPageParams<{ signup: boolean }>();
  private readonly close = injectPageClose();
  protected readonly signup = signal(false);

  ionViewWillEnter(): void {
    this.signup.set(this.params.signup === true);
  }

  goToLogin(): void {
    void this.close('page-login');
  }
}
