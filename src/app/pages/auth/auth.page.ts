/*
 * Shows two forms behind a switch and offers a forgot-password alert. The forms are built in
 * ngOnInit and hold their state outside signals, so a counter signal carries their status changes
 * to the computed values that tell whether a form is invalid. Signing in only replaces the root
 * page with home. The alert is the one path that reaches the server: its 'Send' button opens a
 * popup, posts the address and passes the reply and the popup on to the sign-in routine.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import {
  lockClosed,
  logIn,
  logoFacebook,
  logoGoogle,
  logoTwitter,
  mail,
  person,
} from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { Notices } from '../../services/notices/notices';
import { AuthRoutine } from '../../shared/sign-in/auth-routine';
import { FieldError } from '../../components/field-error/field-error';

export type AuthMode = 'login' | 'register';

/**
 * Non-nullable, so a reset gives back '' and not null. Required is the only check: ' ' passes and
 * the form of an email address is not looked at.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * A sign-in and a registration form that sign nobody in: both buttons only open home. The
 * forgot-password alert asks the server to mail the address typed, as the login page does.
 */
@Component({
  selector: 'page-auth',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonIcon,
    IonButton,
    ReactiveFormsModule,
    FieldError,
  ],
  providers: [AuthRoutine],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './auth.page.html',
  styleUrls: ['../../components/entry-layout/entry-layout.scss', './auth.page.scss'],
})
export class AuthPage extends MorvanePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(Notices);
  private readonly authProvider = inject(AuthProvider);
  private readonly routine = inject(AuthRoutine);

  protected readonly auth = signal<AuthMode>('login');
  /**
   * Unset until ngOnInit runs; reading the forms or the computed values below before then would
   * throw.
   */
  protected onLoginForm!: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
  protected onRegisterForm!: FormGroup<{
    fullName: FormControl<string>;
    email: FormControl<string>;
    password: FormControl<string>;
  }>;
  // Form validity lives outside signals; every status change bumps this.
  protected readonly formState = signal(0);
  /**
   * Reading the counter is what ties this value to the form. Without it the first result would be
   * cached and never computed again, as a form's invalid flag is no signal.
   */
  protected readonly loginInvalid = computed(() => (this.formState(), this.onLoginForm.invalid));
  protected readonly registerInvalid = computed(
    () => (this.formState(), this.onRegisterForm.invalid),
  );

  constructor() {
    super();
    // Icons are found by the key used here, not by the import's name: 'lock' draws lockClosed and
    // 'logo-googleplus' draws logoGoogle. A changed key must change wherever that icon is asked
    // for.
    addIcons({
      mail,
      lock: lockClosed,
      person,
      'log-in': logIn,
      'logo-facebook': logoFacebook,
      'logo-twitter': logoTwitter,
      'logo-googleplus': logoGoogle,
    });
    this.navigation.enableMenu(false);
  }

  ngOnInit(): void {
    this.onLoginForm = new FormGroup({ email: required(), password: required() });
    this.onRegisterForm = new FormGroup({
      fullName: required(),
      email: required(),
      password: required(),
    });
    for (const form of [this.onLoginForm, this.onRegisterForm]) {
      // Adding one always gives a new number, so the signal notifies its readers even when the
      // status itself is the same as before.
      form.statusChanges.subscribe(() => this.formState.update((n) => n + 1));
    }
  }

  protected switchTo(value: unknown): void {
    // Anything but the two known modes is ignored, which also narrows the unknown value to the
    // type of the signal.
    if (value === 'login' || value === 'register') this.auth.set(value);
  }

  /** Opens home; nothing is sent and nothing is stored. */
  login(): Promise<void> {
    return this.navigation.setRoot('page-home');
  }

  async forgotPass(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Forgot Password?',
      message: 'Enter you email address to send a reset link password.',
      inputs: [{ name: 'email', placeholder: 'Email', type: 'email' }],
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: 'Send',
          handler: (data: { email?: string }) => {
            console.log('Send clicked');
            // Returns nothing to the alert, which therefore closes at once while the request goes
            // on. A missing address is sent as an empty string.
            void this.sendLostPasswordEmail(data?.email ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  async sendLostPasswordEmail(email: string): Promise<void> {
    const loader = await this.notices.loading();
    // The popup is not closed here but handed to the routine with the result. An answer that
    // carries an error, such as { error: 'no mail' }, still arrives through next; only a failed
    // request takes the error path.
    this.authProvider.lostPassword({ email }).subscribe({
      next: (answer) => void this.routine.lostPasswordSuccess(answer, loader),
      error: (failure: unknown) => void this.routine.authError(failure, loader),
    });
  }
}
