// The game server's answers as the app reads them. Field names are the server's own;
// a field the app never reads is left out. Codes may come as numbers or digit texts.

export type { CardDeck } from '../stores/settings';

/** An id as the server sends it (a number, sometimes a digit text). */
export type Id = number | string;

/** A flag as the server sends it: true/false or 1/0. */
export type Flag = boolean | number;

/** 0 weekly, 1 monthly, 2 yearly; the ranking list sends it as text. */
export type RankingPeriod = 0 | 1 | 2;

// Accounts and players

export interface LoginAnswer {
  /** Null or absent when the login succeeded; anything else is a refusal. */
  error?: unknown;
  token: string;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  image: string | null;
  language: string;
}

export interface UpdateAnswer {
  /** 1 or true when the change was saved. */
  success: Flag;
}

export interface SelfieAnswer {
  code: number | string;
  /** Address of the stored picture. */
  data: string;
}

/** Answer of the forgotten-password request: `error` null or absent when the mail went out. */
export interface LostPasswordAnswer {
  error?: unknown;
}

export interface TrophyCounts {
  n_first_position_yearly?: number;
  n_first_position_monthly?: number;
  n_first_position_weekly?: number;
}

/**
 * The logged-in player. Named UserRecord so it can sit beside the `User` start-value holder
 * of model-holders.ts; `User` is exported as an alias for code that holds only the record.
 */
export interface UserRecord {
  id: Id;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  image: string | null;
  birthday: string;
  sex: number;
  region_id: Id;
  city_id: Id;
  work_id: Id;
  ranking_count: number;
  ranking_count_month: number;
  friend_requests: number;
  ranking_history?: TrophyCounts;
  /** YYYY-MM-DD hh:mm:ss */
  created_at: string;
}
export type { UserRecord as User };

export interface UserAnswer {
  user: UserRecord;
}

export interface FriendRelation {
  /** The server spells it so: "Accettata" (friends) or "Inviata" (request pending). */
  stauts: string;
  /** While a request is pending: the player who sent it. */
  user_id?: Id;
}

export interface UserProfile {
  id: Id;
  name: string;
  image: string | null;
  sex: number;
  ranking_count: number;
  ranking_count_month: number;
  ranking_history?: TrophyCounts;
  show_buttons: Flag;
  friend: FriendRelation | null;
}

export interface UserProfileAnswer {
  user: UserProfile;
}

export interface UserEntry {
  /** Passed on as `user_id`. */
  id: Id;
  name: string;
  image?: string | null;
}

export interface UserListAnswer {
  data: UserEntry[];
}

export interface SelectOption {
  value: Id;
  description: string;
}

export interface WorksAnswer {
  works: SelectOption[];
}

export interface RegionsAnswer {
  regions: SelectOption[];
}

export interface CitiesAnswer {
  cities: SelectOption[];
}

export interface FriendCodeAnswer {
  code: string;
}

// Games and rankings

export interface RankingEntry {
  user_id: Id;
  name: string;
  image: string | null;
  points: number;
  /** 1 up, 0 unchanged, -1 down. */
  ranking_status: number;
  sex?: number;
  ranking_count_month?: number;
}

export interface OwnRankPosition {
  position: number | string;
  points: number;
  name: string;
  image: string | null;
  sex: number;
  ranking_count_month: number;
}

export interface RankingAnswer {
  data: RankingEntry[];
  position?: OwnRankPosition;
}

export interface ScoreAnswer {
  /** 200 recorded, 201 beat the earlier score, 202 not recorded (a better one exists). */
  code?: number | string;
  ranking_week: number;
  ranking_month: number;
  ranking_year: number;
  winner_bonus: Flag;
  point_bonus: number;
}

export interface BoosterAnswer {
  /** YYYY-MM-DD HH:MM:SS in the server's clock; absent when no booster went out. */
  last_booster?: string;
  already_sent?: Flag;
}

export interface ArchiveEntry {
  position: number | string;
  user_id: Id;
  name: string;
  image: string | null;
  points: number;
  award_id: Id;
  start_day?: string | number;
  start_month?: string | number;
  end_day?: string | number;
  end_month?: string | number;
  month_string?: string;
  year?: number;
}

/** Podiums of past periods: a list of groups, or an object whose values are the groups. */
export type ArchiveGroups = ArchiveEntry[][] | Record<string, ArchiveEntry[]>;

export interface ArchiveAnswer {
  data: {
    weekly: ArchiveGroups;
    monthly: ArchiveGroups;
  };
}

export interface InGameAnswer {
  /** 200: this phone may start a game. */
  code?: number | string;
  seconds?: number;
}

// Content, bonuses and notifications

export interface MaintenanceAnswer {
  data?: { server_maintenance_text: string } | null;
}

export interface TextAnswer {
  /** HTML in the requested language. */
  data: string;
}

export interface VersionAnswer {
  code?: number | string;
  /** True when the sent version is current. */
  updated?: Flag;
}

export interface CurrentVersionAnswer {
  code?: number | string;
  version?: string;
}

export interface Award {
  id: Id;
  description_first: string;
  description_second: string;
  description_third: string;
}

/** Indexed by period: 0 weekly, 1 monthly, 2 yearly, 3 limited time; null where none. */
export interface AwardsAnswer {
  data: (Award | null | undefined)[];
}

export interface AwardAnswer {
  data: Award;
}

export interface CalendarBonus {
  /** The streak day on which the step is reached. */
  target: number;
  point: number;
}

export interface DailyConnectionAnswer {
  firstConn: Flag;
  data: CalendarBonus[];
  data_connection: { consecutive_days: number };
}

export interface BonusGoal {
  /** 0: play `target` games; 3: get `target` friends to sign up. */
  type: number;
  target: number;
  matches_played: number;
  point: number;
}

export interface BonusGoalsAnswer {
  bonuses?: BonusGoal[];
}

export interface NotificationRecord {
  /** Sent back as `id` to mark or delete it. */
  notification_id: Id;
  title: string;
  /** HTML. */
  body: string;
  url: string | null;
  /** YYYY-MM-DD hh:mm:ss */
  created_at: string;
  read: Flag;
}

export interface DeviceTokenAnswer {
  /** 1 when the token was registered. */
  status: number | string;
}
