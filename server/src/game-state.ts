import { ContentLanguage } from './content-language';
import { nameKey } from './player-names';
import { ScoreBook } from './score-book';

export interface Player {
  id: number;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  passwordHash: string;
  confirmed: boolean;
  image: string;
  birthday: string;
  sex: number;
  region_id: number | null;
  city_id: number | null;
  work_id: number | null;
  language: ContentLanguage;
  createdAt: number;
  inviteCode: string;
  /** Friends who signed up with this player's invitation code. */
  referrals: number;
  facebookId?: string;
  appleUser?: string;
  lastBoosterAt: number | null;
  /** Day text of the last daily connection, and the streak of the current month (0: broken). */
  lastConnectionDay: string | null;
  consecutiveDays: number;
  deviceLock: { token: string | null; at: number } | null;
  deviceToken: string | null;
  /** Tokens of an earlier generation no longer log in: a password change starts a new one. */
  sessionGeneration: number;
  /** The token that changed the password, which stays valid for the session that used it. */
  keptToken: string | null;
}

export interface StoredNotification {
  notification_id: number;
  userId: number;
  title: string;
  body: string;
  url: string;
  createdAt: number;
  read: boolean;
}

export interface BonusGoalRule {
  /** 0: play `target` games this week; 3: get `target` friends to sign up. */
  type: 0 | 3;
  target: number;
  point: number;
}

/** Switches the app reads, changed through the control interface in test mode. */
export interface Switches {
  maintenance: string | null;
  versions: { ios: string; android: string };
  /** Which of weekly, monthly, yearly and limited-time prizes are on offer. */
  prizes: [boolean, boolean, boolean, boolean];
  deviceLockSeconds: number;
  bonusGoals: BonusGoalRule[];
}

export function defaultSwitches(): Switches {
  return {
    maintenance: null,
    versions: { ios: '1.0.0', android: '1.0.0' },
    prizes: [true, true, true, false],
    deviceLockSeconds: 120,
    bonusGoals: [
      { type: 0, target: 10, point: 50 },
      { type: 3, target: 3, point: 500 },
    ],
  };
}

/** Everything the server remembers; rebuilt from the seed on reset. */
export class GameState {
  readonly players = new Map<number, Player>();
  /** Every game played, as standings per period. */
  readonly scores = new ScoreBook();
  /** Accepted friendships, as "smallId:largeId". */
  readonly friendships = new Set<string>();
  /** Pending requests, as "fromId:toId". */
  readonly friendRequests = new Set<string>();
  readonly notifications: StoredNotification[] = [];
  switches: Switches = defaultSwitches();
  private nextPlayerId = 1;
  private nextNotificationId = 1;

  addPlayer(fields: Omit<Player, 'id'>): Player {
    const player: Player = { id: this.nextPlayerId++, ...fields };
    this.players.set(player.id, player);
    return player;
  }

  playerByEmail(email: string): Player | undefined {
    const wanted = email.trim().toLowerCase();
    for (const player of this.players.values())
      if (player.email.toLowerCase() === wanted) return player;
    return undefined;
  }

  /** The player whose name is the same as `name` once normalised and case-folded. */
  playerByName(name: string): Player | undefined {
    const wanted = nameKey(name);
    for (const player of this.players.values()) if (nameKey(player.name) === wanted) return player;
    return undefined;
  }

  addNotification(fields: Omit<StoredNotification, 'notification_id'>): StoredNotification {
    const record = { notification_id: this.nextNotificationId++, ...fields };
    this.notifications.push(record);
    return record;
  }

  areFriends(a: number, b: number): boolean {
    return this.friendships.has(friendKey(a, b));
  }

  friendIds(id: number): number[] {
    const ids: number[] = [];
    for (const key of this.friendships) {
      const [x, y] = key.split(':').map(Number);
      if (x === undefined || y === undefined) continue;
      if (x === id) ids.push(y);
      else if (y === id) ids.push(x);
    }
    return ids;
  }

  /** Players who asked `id` to become friends. */
  incomingRequestIds(id: number): number[] {
    const ids: number[] = [];
    for (const key of this.friendRequests) {
      const [from, to] = key.split(':').map(Number);
      if (from !== undefined && to === id) ids.push(from);
    }
    return ids;
  }
}

export function friendKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

export function requestKey(from: number, to: number): string {
  return `${from}:${to}`;
}
