import type { BoosterAnswer } from '../../services/server-api/answer-records';
import { AppUtils } from '../../services/rules/app-utils';
import type { LocalStore } from '../../services/stores/local-store';
import type { LoadingHandle, Notices } from '../../services/notices/notices';
import type { RankingService } from '../../services/server-api/ranking.service';
import { BoosterCooldown } from './booster-cooldown';

export interface BoosterDeps {
  cooldown: BoosterCooldown;
  isDevice: () => boolean;
  /** The login token the page holds now, or null for a guest. */
  token: () => string | null;
  ranking: Pick<RankingService, 'sendBooster'>;
  store: Pick<LocalStore, 'get' | 'set'>;
  notices: Pick<Notices, 'toast' | 'loading'>;
  /** A booster went out: sound and animation. */
  celebrate: () => void;
}

const isTrue = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/** The booster a player on a device may send once an hour. */
export class Booster {
  private sending = false;

  constructor(private readonly deps: BoosterDeps) {}

  /** The cooldown as the stored stamp of the last booster gives it; on a device only. */
  async restoreCooldown(): Promise<void> {
    if (!this.deps.isDevice()) return;
    this.deps.cooldown.checkBoosterTimer(await this.deps.store.get('last_booster'));
  }

  /** One tap on the booster row or its button. */
  async tap(): Promise<void> {
    if (!this.deps.isDevice()) return;
    const { cooldown } = this.deps;
    if (cooldown.canSend) {
      await this.sendBoosterToServer();
      return;
    }
    void this.deps.notices.toast('booster-not-sended-1', {
      duration: 3000,
      params: { data: AppUtils.secondsToDate(cooldown.maxBoosterTime) },
    });
  }

  async sendBoosterToServer(): Promise<void> {
    const token = this.deps.token();
    if (!token) {
      void this.deps.notices.toast('login-or-sign-in');
      return;
    }
    // A second tap while the first is on its way sends nothing more.
    if (this.sending) return;
    this.sending = true;
    let loader: LoadingHandle | null = null;
    try {
      loader = await this.deps.notices.loading().catch(() => null);
      let answer: BoosterAnswer | null | undefined;
      try {
        answer = await this.deps.ranking.sendBooster(token);
      } finally {
        await loader?.close();
      }
      const stamp = answer?.last_booster;
      if (!stamp) {
        void this.deps.notices.toast('booster-not-sended');
        return;
      }
      void this.deps.store.set('last_booster', stamp);
      if (isTrue(answer?.already_sent)) void this.deps.notices.toast('booster-already-sent');
      else this.deps.celebrate();
      this.deps.cooldown.checkBoosterTimer(stamp);
    } catch {
      void this.deps.notices.toast('booster-not-sended');
    } finally {
      this.sending = false;
    }
  }
}
