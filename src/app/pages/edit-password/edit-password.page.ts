/*
 * Sends a password change to the server and shows how it ended. The session token is read from the
 * store at start and kept for the request. Submitting opens a loading notice, passes a copy of the
 * form to AuthProvider and hands the outcome to one of two handlers. A saved answer makes the home
 * page the root, while an unsaved one or a failed request shows the same general toast. Both
 * handlers close the notice through the shared loader field, so it has to be set before the
 * request goes out.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import type { PasswordForm } from '../../services/server-api/account-forms';
import type { UpdateAnswer } from '../../services/server-api/answer-records';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore } from '../../services/stores/local-store';
import { LoadingHandle, Notices, ToastOptions } from '../../services/notices/notices';
import { isSaved } from '../../shared/account/saved-answer';

const ERROR_TOAST: ToastOptions = { duration: 2000, position: 'top', cssClass: null };

/** The password change: old password and the new one twice; the server judges them. */
@Component({
  selector: 'page-edit-password',
  imports: [PageFrame, IonContent, IonInput, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-password.page.html',
  styleUrls: ['../../shared/account/form-card.scss', './edit-password.page.scss'],
})
export class EditPasswordPage extends MorvanePage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);

  protected readonly onForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password_confirmation: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    old_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * A form's statusChanges emits on later changes, not on subscription, so the signal needs a
   * start value. False fits, because the three required controls begin empty.
   */
  protected readonly formValid = toSignal(
    this.onForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: false,
    },
  );
  /**
   * Stays null until the read in ngOnInit is back, and also when the store holds no token.
   */
  private id_token: string | null = null;
  private loader: LoadingHandle | null = null;

  async ngOnInit(): Promise<void> {
    this.id_token = await this.store.get<string>('id_token');
  }

  async doUpdatePassword(form: PasswordForm): Promise<void> {
    // The notice is awaited before the request starts, so even an immediate answer finds a handle
    // to close.
    this.loader = await this.notices.loading('update-wait');
    // Copies three named members, so anything else on the object passed in stays out of the
    // request.
    const body: PasswordForm = {
      password: form.password,
      password_confirmation: form.password_confirmation,
      old_password: form.old_password,
    };
    this.auth.updatePassword(body, this.id_token).subscribe({
      next: (answer) => void this.updateSuccess(answer),
      error: (failure: unknown) => void this.updateError(failure),
    });
  }

  /**
   * A null or undefined answer is accepted here and left to isSaved to judge.
   */
  async updateSuccess(answer: UpdateAnswer | null | undefined): Promise<void> {
    if (isSaved(answer)) {
      void this.navigation.setRoot('page-home');
    } else {
      void this.notices.toast('general-error', ERROR_TOAST);
    }
    // Reached from both branches. Neither the navigation nor the toast is awaited, so the notice
    // does not wait for them.
    await this.loader?.close();
  }

  async updateError(_failure: unknown): Promise<void> {
    await this.loader?.close();
    void this.notices.toast('general-error', ERROR_TOAST);
  }
}
