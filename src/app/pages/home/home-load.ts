import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import type { AppVersionAdapter } from '../../platform/app-version';
import type { DeviceAdapter } from '../../platform/device';
import type { UserRecord } from '../../services/server-api/answer-records';
import { AppUtils } from '../../services/rules/app-utils';
import type { AwardService } from '../../services/server-api/award.service';
import type { BadgeUtilities } from '../../services/notices/badge-utilities';
import type { LocalStore } from '../../services/stores/local-store';
import { Awards, User } from '../../services/server-api/model-holders';
import type { LoadingHandle } from '../../services/notices/notices';
import type { NotificationsService } from '../../services/server-api/notifications.service';
import type { SettingService } from '../../services/server-api/setting.service';
import type { UserService } from '../../services/server-api/user.service';

/** What the load shows on the screen; the page implements it with its popups. */
export interface HomeScreen {
  openLoader(): Promise<LoadingHandle>;
  openLoginPopup(): void;
  openMaintenancePopup(text: string): void;
  openUpdateVersionPopup(): void;
  openAppRatePopup(): void;
}

export interface HomeLoadDeps {
  store: Pick<LocalStore, 'get' | 'set'>;
  notifications: Pick<NotificationsService, 'getUnreadNotifications' | 'storeAppToken'>;
  users: Pick<UserService, 'getUserData'>;
  /** The two cached bonus fetches: the daily-connection calendar and the goals. */
  fetchBonusCalendar: (token: string) => Observable<unknown>;
  fetchBonus: (token: string) => Observable<unknown>;
  awards: Pick<AwardService, 'getAwards'>;
  settings: Pick<SettingService, 'getMaintenance' | 'checkUpdatedVersion'>;
  device: Pick<DeviceAdapter, 'isDevice' | 'isNativeApp'>;
  badges: Pick<BadgeUtilities, 'setBadges'>;
  appVersion: Pick<AppVersionAdapter, 'versionNumber'>;
  platformReady: () => Promise<unknown>;
  /** Resolves once home's first frame is on screen and a tap on it has had its turn. */
  shown: () => Promise<unknown>;
  screen: HomeScreen;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A bare count as the server sends it: a number or a digit text. */
function countOf(answer: unknown): number | null {
  if (typeof answer === 'number' && Number.isFinite(answer)) return answer;
  if (typeof answer === 'string' && /^\d+$/.test(answer.trim())) return Number(answer);
  return null;
}

const isTrue = (flag: unknown) => flag === true || flag === 1;

/**
 * The state the home page brings up to date each time a new home becomes the root: unread
 * count and push registration, user record and bonuses for a player; prizes, maintenance
 * notice, rating prompt and version check for everyone. The loading popup closes at the first
 * of the counting requests to end, successfully or not.
 */
export class HomeLoad {
  readonly idToken = signal<string | null>(null);
  readonly badgeAmount = signal(0);
  readonly firstConnection = signal(false);
  readonly errorBonus = signal(false);
  readonly user = signal<User | UserRecord>(new User());
  /** Handed to the ranking list by reference; its `data` fills in when the prizes arrive. */
  readonly awards = new Awards();
  resCount = 0;

  private loader: LoadingHandle | null = null;
  private countAnswers = 0;
  private readonly language: Promise<string>;
  private disposed = false;

  constructor(private readonly deps: HomeLoadDeps) {
    this.language = deps.store
      .get<string>('language')
      .then((stored) => AppUtils.getLanguage(stored))
      .catch(() => AppUtils.getLanguage(null));
    deps.store.get<string>('id_token').then((token) => this.idToken.set(token || null));
  }

  /** Runs the whole sequence; settles once every request of it has ended (tests wait on it). */
  load(): Promise<void> {
    // The popups wait for home's first frame: built with it, they would hold up both that frame
    // and the first tap on it.
    const shown = this.deps.shown();
    const player = this.deps.store.get<string>('id_token').then((token): Promise<unknown> => {
      if (!token) {
        this.idToken.set(null);
        return shown.then(() => this.deps.screen.openLoginPopup());
      }
      this.idToken.set(token);
      return Promise.allSettled([
        this.getUnreadNotifications(token),
        this.storeAppToken(token),
        this.getUserData(token),
        this.fetchBonus(token),
      ]);
    });
    const everyone = Promise.all([this.deps.platformReady(), shown]).then(async () => {
      await this.openLoader();
      const prizes = this.getAwards();
      const maintenance = this.getMaintenance();
      this.openAppRatePopup();
      return Promise.allSettled([prizes, maintenance, this.checkVersion()]);
    });
    return Promise.allSettled([player, everyone]).then(() => undefined);
  }

  /** The count as the store holds it, shown each time the page is shown again. */
  async showStoredCount(): Promise<void> {
    const asked = this.countAnswers;
    const stored = await this.deps.store.get('unreadNotifications');
    // A server count that arrived while the store was read is newer: keep it.
    if (asked !== this.countAnswers) return;
    const count = Number(stored);
    this.badgeAmount.set(Number.isFinite(count) ? count : 0);
  }

  /** Fetches both bonus answers again for a player; when the app returns to the foreground. */
  refreshBonus(): Promise<void> {
    const token = this.idToken();
    return token ? this.fetchBonus(token) : Promise.resolve();
  }

  /** The page is going: nothing it opened may stay on the screen. */
  dispose(): void {
    this.disposed = true;
    void this.loader?.close();
    this.loader = null;
  }

  addResponse(): void {
    this.resCount++;
    if (this.resCount >= 1 && this.loader) {
      void this.loader.close();
      this.loader = null;
    }
  }

  private async openLoader(): Promise<void> {
    try {
      const loader = await this.deps.screen.openLoader();
      if (this.disposed) void loader.close();
      else this.loader = loader;
    } catch (error) {
      console.error('Loading popup failed', error);
    }
  }

  private openAppRatePopup(): void {
    try {
      this.deps.screen.openAppRatePopup();
    } catch (error) {
      console.error('Rating prompt failed', error);
    }
  }

  private async getUnreadNotifications(token: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.deps.notifications.getUnreadNotifications(token);
    } catch {
      this.addResponse();
      return;
    }
    if (answer === null || answer === undefined) return;
    const count = countOf(answer);
    if (count !== null) {
      this.countAnswers++;
      this.badgeAmount.set(count);
      void this.deps.store.set('unreadNotifications', count);
      if (this.deps.device.isDevice()) void this.deps.badges.setBadges(count);
    }
    this.addResponse();
  }

  private async storeAppToken(token: string): Promise<void> {
    try {
      const appToken = await this.deps.store.get<string>('app_token');
      if (!appToken) return;
      const stored = await this.deps.store.get<string>('stored_app_token');
      if (stored && stored === appToken) return;
      const answer = await this.deps.notifications.storeAppToken(token, appToken);
      if (isRecord(answer) && Number(answer['status']) === 1)
        await this.deps.store.set('stored_app_token', appToken);
    } catch {
      // Not confirmed: the next home load offers the token again.
    } finally {
      this.addResponse();
    }
  }

  private async getUserData(token: string): Promise<void> {
    try {
      const answer = await this.deps.users.getUserData(token);
      if (isRecord(answer) && answer['user']) this.user.set(answer['user'] as UserRecord);
    } catch (error) {
      console.error('User record not loaded', error);
    }
  }

  /** The two requests race; whichever ends last decides `errorBonus`. */
  private fetchBonus(token: string): Promise<void> {
    const calendar = new Promise<void>((done) => {
      let reading: Promise<unknown> = Promise.resolve();
      this.deps.fetchBonusCalendar(token).subscribe({
        next: (answer) => {
          if (!answer) return;
          this.errorBonus.set(false);
          const firstConn = isRecord(answer) ? answer['firstConn'] : undefined;
          reading = this.deps.store
            .get('todayIsFirstConnection')
            .then((today) => this.firstConnection.set(isTrue(today) || isTrue(firstConn)))
            .catch(() => undefined);
        },
        error: () => {
          this.errorBonus.set(true);
          done();
        },
        complete: () => void reading.then(() => done()),
      });
    });
    const goals = new Promise<void>((done) => {
      this.deps.fetchBonus(token).subscribe({
        next: () => this.errorBonus.set(false),
        error: () => {
          this.errorBonus.set(true);
          done();
        },
        complete: () => done(),
      });
    });
    return Promise.all([calendar, goals]).then(() => undefined);
  }

  private async getAwards(): Promise<void> {
    try {
      const answer = await this.deps.awards.getAwards(await this.language);
      if (isRecord(answer) && Array.isArray(answer['data'])) this.awards.data = answer['data'];
    } catch {
      // The prize list stays empty; the ranking list copes.
    } finally {
      this.addResponse();
    }
  }

  private async getMaintenance(): Promise<void> {
    try {
      const answer = await this.deps.settings.getMaintenance(await this.language);
      const data = isRecord(answer) ? answer['data'] : null;
      if (isRecord(data)) {
        const text =
          typeof data['server_maintenance_text'] === 'string'
            ? data['server_maintenance_text']
            : '';
        void this.deps.store.set('server_maintenance', text);
        if (!this.disposed) this.deps.screen.openMaintenancePopup(text);
      } else {
        void this.deps.store.set('server_maintenance', null);
      }
    } catch {
      // A failed check keeps the notice stored before in force.
    } finally {
      this.addResponse();
    }
  }

  private async checkVersion(): Promise<void> {
    if (!this.deps.device.isNativeApp()) return;
    try {
      const version = await this.deps.appVersion.versionNumber();
      const current = await this.deps.settings.checkUpdatedVersion(version);
      if (!current && !this.disposed) this.deps.screen.openUpdateVersionPopup();
    } catch (error) {
      console.error('Version check failed', error);
    }
  }
}
