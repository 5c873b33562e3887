/*
 * Runs the login page's ways in and turns each into one server request whose outcome goes to
 * AuthRoutine. E-mail login, lost password and Facebook open the loading popup first and then
 * subscribe; Apple opens it after the answer. The popup handle travels with the answer or the
 * failure, and this page does not close it itself. The async methods resolve once the request has
 * been subscribed to, not when it is answered. Facebook and Apple first need a result from their
 * platform adapter, and without one no request is sent.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook } from 'ionicons/icons';
import { map } from 'rxjs';
import { EntryLayout } from '../../components/entry-layout/entry-layout';
import { EntryPage } from '../../shared/page-bases/entry-page';
import { FieldError } from '../../components/field-error/field-error';
import { DeviceAdapter } from '../../platform/device';
import { AppleSignInAdapter } from '../../platform/apple-sign-in';
import { FacebookAdapter } from '../../platform/facebook';
import { SignInUnavailable } from '../../platform/social-login';
import { LoginCredentials, LostPasswordForm } from '../../services/server-api/account-forms';
import { LoginAnswer } from '../../services/server-api/answer-records';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LoadingHandle, Notices } from '../../services/notices/notices';
import { showsAppleSignIn } from './apple-button-rule';
import { AuthRoutine } from '../../shared/sign-in/auth-routine';
import { FACEBOOK_PERMISSIONS } from '../../shared/sign-in/facebook-permissions';

/** Sign-in by e-mail and password, Facebook or Apple; forgotten password; the way to sign-up. */
@Component({
  selector: 'page-login',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
    FieldError,
    EntryLayout,
  ],
  providers: [AuthRoutine],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrls: ['../../components/entry-layout/entry-layout.scss', './login.page.scss'],
})
export class LoginPage extends EntryPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  /**
   * Provided by the component itself, so each page instance has its own routine.
   */
  private readonly routine = inject(AuthRoutine);
  private readonly notices = inject(Notices);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceAdapter);
  /**
   * Has to stay above showFacebook, whose initialiser reads it: fields are set in the order they
   * are declared.
   */
  private readonly facebook = inject(FacebookAdapter);
  private readonly apple = inject(AppleSignInAdapter);

  /**
   * nonNullable makes reset() return to '' instead of null, so the values stay strings.
   */
  protected readonly onLoginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * statusChanges does not emit on subscription, so the signal needs a start value; false matches
   * the empty form with its two required fields. Being a signal, it also refreshes the OnPush
   * template.
   */
  protected readonly formValid = toSignal(
    this.onLoginForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: false,
    },
  );
  /**
   * Starts hidden and is decided once, in ngOnInit.
   */
  protected readonly showAppleSignIn = signal(false);
  /** Only where the login can run: the browser build has no provider to hand it to. */
  protected readonly showFacebook = this.facebook.isAvailable();

  constructor() {
    super();
    // The icons can be used by name in ion-icon only after they are registered.
    addIcons({ 'logo-facebook': logoFacebook, 'logo-apple': logoApple });
  }

  ngOnInit(): void {
    this.showAppleSignIn.set(
      showsAppleSignIn(
        this.device.platformName(),
        this.device.isNativeApp(),
        this.apple.isAvailable(),
      ),
    );
  }

  async doLogin(credentials: LoginCredentials): Promise<void> {
    // Only emptiness is checked: a password of one space passes and is sent as typed.
    if (!credentials.email || !credentials.password) return;
    this.routine.attemptStarted();
    const loader = await this.notices.loading();
    // Builds a new object from the two fields, so anything else on credentials stays out of the
    // request.
    this.auth.login({ email: credentials.email, password: credentials.password }).subscribe({
      next: (answer) => void this.routine.authSuccess(answer, loader),
      error: (failure: unknown) => void this.routine.authError(failure, loader),
    });
  }

  /**
   * Asks for the address in a popup with two ways to send: the button's handler and the Enter
   * listener added below. Both end in sendLostPasswordEmail.
   */
  async forgotPass(): Promise<void> {
    const send = (email: string) => void this.sendLostPasswordEmail({ email });
    const alert = await this.alerts.create({
      header: this.translate.instant('forgot-password') as string,
      message: this.translate.instant('forgot-password-text') as string,
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: 'Email',
          attributes: { enterkeyhint: 'send' },
        },
      ],
      buttons: [
        { text: this.translate.instant('cancel') as string, role: 'cancel' },
        {
          text: this.translate.instant('send') as string,
          // Ionic passes the inputs keyed by their name, here 'email'; a missing value becomes ''.
          // The handler returns nothing, and since only false would keep the alert open, it
          // closes.
          handler: (data: { email?: string }) => send(data?.email ?? ''),
        },
      ],
    });
    await alert.present();
    // The field is what the popup is for: it takes the focus, and Enter in it sends.
    const field = alert.querySelector<HTMLInputElement>('input');
    field?.focus();
    // A held Enter repeats keydown while the alert is still closing; the flag keeps that to one
    // request.
    let sent = false;
    field?.addEventListener('keydown', (event) => {
      // While an input method is composing, Enter confirms the composition and must not send.
      if (event.key !== 'Enter' || event.isComposing || sent) return;
      event.preventDefault();
      sent = true;
      // Dismissing from code does not run the button's handler, so the address has to be sent
      // separately.
      void alert.dismiss();
      send(field.value);
    });
  }

  /**
   * Sends an empty address as well; the answer or failure then decides what the user sees.
   */
  async sendLostPasswordEmail(data: LostPasswordForm): Promise<void> {
    this.routine.attemptStarted();
    const loader = await this.notices.loading();
    this.auth.lostPassword({ email: data.email }).subscribe({
      next: (answer) => void this.routine.lostPasswordSuccess(answer, loader),
      error: (failure: unknown) => void this.routine.authError(failure, loader),
    });
  }

  /**
   * The Facebook dialog runs without the loading popup, which covers only the request that
   * follows. A login that fails ends here, without reaching AuthRoutine.
   */
  async doFacebookLogin(): Promise<void> {
    let profile;
    try {
      profile = await this.facebook.login(FACEBOOK_PERMISSIONS);
    } catch (error) {
      console.error('Error logging into Facebook', describe(error));
      // A cancelled dialog stays silent; the user is told only when the login cannot run at all.
      if (error instanceof SignInUnavailable)
        void this.notices.toast('facebook-unavailable', { duration: 3000 });
      return;
    }
    this.routine.attemptStarted();
    const loader = await this.notices.loading();
    // The profile is passed by position, with the device language between the id and the access
    // token.
    this.auth
      .facebookLogin(
        profile.email,
        profile.name,
        profile.first_name,
        profile.last_name,
        profile.id,
        this.device.language(),
        profile.accessToken,
      )
      .subscribe({
        next: (answer) => void this.routine.authSuccess(answer, loader),
        error: (failure: unknown) => void this.routine.authError(failure, loader),
      });
  }

  async openAppleSignIn(): Promise<void> {
    // Comes before the Apple dialog, because a failed dialog is also reported to the routine; the
    // Facebook path marks the attempt after its dialog.
    this.routine.attemptStarted();
    let credential;
    try {
      credential = await this.apple.signIn();
    } catch {
      // The reason is dropped. The first null says there is no failure body, the second that no
      // popup is open.
      await this.routine.authError(null, null);
      return;
    }
    // No popup while the request runs; it covers the page once the answer is in.
    this.auth.appleIDLogin(credential).subscribe({
      // The popup opens first and its handle is then passed on, so the routine gets one here as it
      // does from the other logins.
      next: (answer: LoginAnswer) =>
        void this.withLoader().then((loader) => this.routine.authSuccess(answer, loader)),
      error: (failure: unknown) =>
        void this.withLoader().then((loader) => this.routine.authError(failure, loader)),
    });
  }

  goToSignUp(): void {
    void this.navigation.setRoot('page-sign-up');
  }

  private withLoader(): Promise<LoadingHandle> {
    return this.notices.loading();
  }

  /**
   * Back to two empty strings, which makes the form invalid again and so turns formValid false.
   */
  protected clearForm(): void {
    this.onLoginForm.reset();
  }
}

// Provider errors can carry request details; only their message goes to the log.
function describe(error: unknown): string {
  // A plain string such as 'cancelled' is kept as it is; an ordinary object becomes '[object
  // Object]', so its fields stay out of the log.
  return error instanceof Error ? error.message : String(error);
}
