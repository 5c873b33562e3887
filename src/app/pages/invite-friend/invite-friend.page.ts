import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../startup/build-settings';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { ShareAdapter } from '../../platform/share';
import type { FriendCodeAnswer } from '../../services/server-api/answer-records';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { sameSession } from '../../services/session/same-session';
import { registrationLink } from './registration-link';

/** The invitation message with the registration link of this build's game server. */
export function invitationMessage(
  translate: Pick<TranslateService, 'instant'>,
  code: string,
): string {
  const link = registrationLink(AppConfig.API_URL, code);
  return translate.instant('invite-friend-message', {
    link,
    code: encodeURIComponent(code),
  }) as string;
}

/** The player's invitation code, handed to the share sheet inside a ready-made message. */
@Component({
  selector: 'page-invite-friend',
  imports: [PageFrame, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mv-page-frame [title]="'invite-friend' | translate" />
    <ion-content class="invite-content">
      <div class="invite">
        <img
          class="invite-picture animated bounceIn"
          src="assets/img/invite-friend/invita_un_amico.png"
          alt=""
        />
        <p class="invite-text" [innerHTML]="'invite-friend-page' | translate"></p>
        @if (showButton()) {
          <button
            type="button"
            class="share-invite-friend animated fadeIn"
            (click)="shareInviteFriend()"
          >
            <img src="assets/img/invite-friend/invita_coppa_bianca.png" alt="" />
            <span>{{ 'share-and-invite' | translate }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './invite-friend.page.scss',
})
export class InviteFriendPage extends MorvanePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly translate = inject(TranslateService);
  private readonly shareSheet = inject(ShareAdapter);
  private readonly close = injectPageClose();

  /**
   * Set only after the code has been filled with a non-empty string, and not set back afterwards.
   */
  protected readonly showButton = signal(false);
  private code: string | undefined;
  private id_token: string | null = null;

  async ngOnInit(): Promise<void> {
    // A failed read counts as having no token; the request is still made, with null.
    this.id_token = await this.store.get<string>('id_token').catch(() => null);
    await this.getUserCode();
  }

  async getUserCode(): Promise<void> {
    const loader = this.notices.loading();
    const closeLoader = () => loader.then((popup) => popup.close()).catch(() => undefined);
    let answer: FriendCodeAnswer | null;
    try {
      answer = await this.userService.getUserFriendCode(this.id_token);
    } catch {
      // Back to the opener: a guest is told to log in, a player that the code did not come. A
      // session the server refused has the login page offered already.
      await closeLoader();
      await this.close();
      if (!(await sameSession(this.store, this.id_token))) return;
      const key = this.id_token ? 'invite-code-failed' : 'login-to-invite-friend';
      void this.notices.toast(key, { duration: 2000, position: 'top' });
      return;
    }
    const code = answer?.code;
    if (code !== undefined && code !== null && String(code) !== '') {
      this.code = String(code);
      this.showButton.set(true);
    }
    await closeLoader();
  }

  shareInviteFriend(): void {
    if (this.code === undefined) return;
    const message = invitationMessage(this.translate, this.code);
    const subject = this.translate.instant('invite-friend-subject') as string;
    // Shared, cancelled or failed: the page stays as it is. Without a share sheet the message is
    // copied, and the player is told so, or the tap would seem to do nothing.
    this.shareSheet
      .share(message, subject)
      .then((outcome) => {
        if (outcome === 'copied')
          void this.notices.toast('invitation-copied', { duration: 3000, position: 'top' });
      })
      .catch(() => undefined);
  }
}
