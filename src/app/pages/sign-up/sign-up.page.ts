/*
 * Collects a new player's details in a reactive form and sends them to the server. `doSignup`
 * shows a loader, subscribes to the request and hands that loader to `signupSuccess` or
 * `signupError`, each of which closes it. Success opens a popup and then leads to the login page;
 * failure leaves the form untouched and shows toasts. A Facebook login can fill part of the form
 * beforehand and stores a picture address in `userImage`, which `doSignup` adds to the body.
 * Toasts about an attempt share one topic, so the next attempt can remove them together.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, logoFacebook, mail, person } from 'ionicons/icons';
import { map } from 'rxjs';
import { EntryLayout } from '../../components/entry-layout/entry-layout';
import { EntryPage } from '../../shared/page-bases/entry-page';
import { FieldError } from '../../components/field-error/field-error';
import { FacebookAdapter } from '../../platform/facebook';
import { SignInUnavailable } from '../../platform/social-login';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LoadingHandle, Notices } from '../../services/notices/notices';
import { FACEBOOK_PERMISSIONS } from '../../shared/sign-in/facebook-permissions';
import {
  facebookPictureUrl,
  registrationBody,
  RegistrationValue,
  SIGNUP_LANGUAGE,
  signupMessages,
} from './registration';

/**
 * Must be the same on every toast and in `dropToasts`; a toast shown under another topic would
 * outlive its attempt.
 */
const SIGNUP_TOPIC = 'sign-up';

/**
 * A factory, because each field needs its own control instance. `nonNullable` makes a reset return
 * to `''` instead of `null`, which keeps the form's value typed as strings.
 */
const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** Registration of a new player; the account is confirmed by e-mail before it can log in. */
@Component({
  selector: 'page-sign-up',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    ReactiveFormsModule,
    TranslatePipe,
    FieldError,
    EntryLayout,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-up.page.html',
  styleUrls: ['../../components/entry-layout/entry-layout.scss', './sign-up.page.scss'],
})
export class SignUpPage extends EntryPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly notices = inject(Notices);
  private readonly facebook = inject(FacebookAdapter);

  /** Only where the login can run: the browser build has no provider to hand it to. */
  protected readonly showFacebook = this.facebook.isAvailable();
  protected language = '';
  /**
   * The control names match the members that `registrationBody` reads, so the raw form value can
   * be passed to `doSignup` as it is.
   */
  protected readonly onRegisterForm = new FormGroup({
    name: text(),
    first_name: text(),
    last_name: text(),
    language: text(),
    email: text(),
    password: text(),
    terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  /**
   * `statusChanges` emits only on later changes, so the signal needs a starting value. `false` is
   * right for it, since the required fields start empty. The subscription ends with the page.
   */
  protected readonly formValid = toSignal(
    this.onRegisterForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  /** The Facebook picture, sent with every registration after a pre-fill. */
  private userImage: string | null = null;

  constructor() {
    super();
    addIcons({ person, mail, 'lock-closed': lockClosed, 'logo-facebook': logoFacebook });
  }

  ngOnInit(): void {
    this.language = SIGNUP_LANGUAGE;
    // The language control is required too; left empty, it would keep the whole form invalid.
    this.onRegisterForm.controls.language.setValue(this.language);
  }

  /**
   * The returned promise settles once the request has been subscribed to, not when the server
   * answers. The outcome arrives later through the two handlers.
   */
  async doSignup(value: RegistrationValue): Promise<void> {
    // A new attempt: the messages about the last one go.
    this.notices.dropToasts(SIGNUP_TOPIC);
    const loader = await this.notices.loading('register-wait');
    this.auth.signup(registrationBody(value, this.userImage)).subscribe({
      next: () => void this.signupSuccess(loader),
      error: (failure: unknown) => void this.signupError(failure, loader),
    });
  }

  async signupSuccess(loader: LoadingHandle): Promise<void> {
    this.notices.dropToasts(SIGNUP_TOPIC);
    // Not awaited on purpose: the promise settles when the popup closes, so waiting here would
    // keep the loader up for as long as the popup is open.
    const closed = this.navigation.openModal(
      'signup-success-popup',
      { signup: true },
      { labelKey: 'signup-popup-1' },
    );
    // Only the role is examined. The popup's button and the backdrop both lead to the login page,
    // whatever data the popup returned.
    closed.then((outcome) => {
      // A newer root has already replaced this page.
      if (outcome.role !== 'replaced') void this.navigation.setRoot('page-login');
    });
    await loader.close();
  }

  async signupError(failure: unknown, loader: LoadingHandle): Promise<void> {
    // The loader goes first, so the messages appear once the waiting state is over.
    await loader.close();
    // In the server's field order; the toasts of one attempt then show one after another.
    const messages = signupMessages(failure);
    // The first message starts a new group and the others join it. With two email messages and one
    // about the name, `together` is false, true, true.
    messages.forEach((message, index) => {
      void this.notices.toastText(message, {
        duration: 3000,
        position: 'top',
        cssClass: null,
        topic: SIGNUP_TOPIC,
        together: index > 0,
      });
    });
    // No field to correct (no answer, a server error, an unreadable body): say the account was not made.
    if (messages.length === 0) {
      // Takes a translation key, unlike `toastText` above, which gets the server's own wording.
      void this.notices.toast('signup-failed', {
        duration: 3000,
        position: 'top',
        cssClass: null,
        topic: SIGNUP_TOPIC,
      });
    }
  }

  /**
   * Fills the form from a Facebook profile but sends nothing; the player still has to complete and
   * submit it. A failed login returns early, so neither the form nor a picture from an earlier
   * pre-fill changes.
   */
  async doFacebookSignup(): Promise<void> {
    let profile;
    try {
      profile = await this.facebook.login(FACEBOOK_PERMISSIONS);
    } catch (error) {
      console.error(
        'Error logging into Facebook',
        error instanceof Error ? error.message : String(error),
      );
      // Only an unavailable sign-in is announced to the player; every other error is just logged.
      if (error instanceof SignInUnavailable)
        void this.notices.toast('facebook-unavailable', { duration: 3000 });
      return;
    }
    this.userImage = facebookPictureUrl(profile.id);
    // `patchValue` leaves password, language and terms as they were. The four named fields are
    // overwritten even when Facebook supplies nothing: a missing email becomes `''`, which makes
    // the form invalid until one is typed.
    this.onRegisterForm.patchValue({
      name: profile.name ?? '',
      first_name: profile.first_name ?? '',
      last_name: profile.last_name ?? '',
      email: profile.email ?? '',
    });
  }

  goToTerms(): void {
    void this.navigation.openModal('page-terms', {}, { labelKey: 'privacy-policy' });
  }

  doLogin(): void {
    void this.navigation.setRoot('page-login');
  }

  /**
   * Because the controls are non-nullable, the text fields go back to `''` and `terms` to `false`,
   * never to `null`.
   */
  protected clearForm(): void {
    this.onRegisterForm.reset();
  }
}
