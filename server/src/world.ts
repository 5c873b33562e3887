import { createHmac, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { Booster } from './booster';
import { BonusGoals } from './bonus-goals';
import { loadCardFaces } from './card-deck';
import { DailyConnection } from './daily-connection';
import { DeviceLock } from './device-lock';
import { FakeProviderTokens } from './fake-provider-tokens';
import { GameState, Player } from './game-state';
import { AttemptThrottle, LOGIN_THROTTLE, SCORE_LIMIT, SIGNUP_LIMIT } from './login-throttle';
import { hashPassword } from './password-hash';
import { PictureStore } from './picture-store';
import { RandomSource } from './random-source';
import { Rankings } from './rankings';
import { REPO_ROOT } from './repo-root';
import { ScoreSubmission } from './score-submission';
import { SEED_PASSWORD, seedWorld } from './seed-world';
import { ServerClock } from './server-clock';
import { ServerSettings } from './server-settings';
import { SessionTokens } from './session-token';

export const CARD_FACES_FILE = join(
  REPO_ROOT,
  'src',
  'app',
  'components',
  'card-faces',
  'card-faces.json',
);

/**
 * Held at module level, so several `World` objects in one process share the same hash.
 */
let seedPasswordHash: Promise<string> | null = null;

/** The server's state and the rules over it; `reset` rebuilds the state from the seed. */
export class World {
  state = new GameState();
  readonly clock = new ServerClock();
  readonly pictures = new PictureStore();
  sessions!: SessionTokens;
  readonly providers: FakeProviderTokens;
  readonly cardFaces = loadCardFaces(CARD_FACES_FILE);
  readonly random: RandomSource = Math.random;
  rankings!: Rankings;
  goals!: BonusGoals;
  scores!: ScoreSubmission;
  dailyConnection!: DailyConnection;
  deviceLock!: DeviceLock;
  booster!: Booster;
  loginThrottle!: AttemptThrottle;
  passwordChangeThrottle!: AttemptThrottle;
  signupLimit!: AttemptThrottle;
  scoreLimit!: AttemptThrottle | null;
  /** Origin of the addresses of uploaded pictures, known once the server listens. */
  publicUrl = '';

  constructor(readonly settings: ServerSettings) {
    this.providers = new FakeProviderTokens(settings.fakeProviderSecret);
  }

  async reset(): Promise<void> {
    // One hash for every seeded account: scrypt is slow on purpose, and tests reset often.
    seedPasswordHash ??= hashPassword(SEED_PASSWORD);
    const state = new GameState();
    this.clock.setOffset(0);
    seedWorld(state, this.clock.now(), await seedPasswordHash);
    this.state = state;
    this.pictures.clear();
    this.rankings = new Rankings(state, this.clock);
    this.goals = new BonusGoals(state, this.rankings);
    this.scores = new ScoreSubmission(state, this.rankings, this.goals, this.clock);
    this.dailyConnection = new DailyConnection(this.clock);
    this.deviceLock = new DeviceLock(this.clock, () => state.switches.deviceLockSeconds);
    this.booster = new Booster(this.clock);
    const now = () => this.clock.now();
    this.loginThrottle = new AttemptThrottle(
      now,
      LOGIN_THROTTLE,
      'Too many failed logins: try again later.',
    );
    this.passwordChangeThrottle = new AttemptThrottle(
      now,
      LOGIN_THROTTLE,
      'Too many wrong passwords: try again later.',
    );
    this.signupLimit = new AttemptThrottle(
      now,
      SIGNUP_LIMIT,
      'Too many new accounts from this address: try again later.',
    );
    this.scoreLimit = this.settings.limitScores
      ? new AttemptThrottle(now, SCORE_LIMIT, 'Too many scores: try again later.')
      : null;
    // Ids start again from the seed: a token of the world before must not open an account of this one.
    this.sessions = new SessionTokens(
      createHmac('sha256', this.settings.jwtSecret).update(randomBytes(16)).digest('base64url'),
      now,
    );
  }

  issueToken(player: Player, lifetimeSeconds = this.settings.tokenLifetimeSeconds): string {
    return this.sessions.issue(player.id, player.email, lifetimeSeconds, player.sessionGeneration);
  }

  /** The player of a valid token of a known player, else null. */
  playerOfToken(token: string): Player | null {
    const claims = this.sessions.verify(token);
    // Digits only, because `Number` would also turn "" or "1e3" into a number.
    if (!claims || !/^\d+$/.test(claims.sub)) return null;
    const player = this.state.players.get(Number(claims.sub));
    if (!player) return null;
    return claims.gen === player.sessionGeneration || token === player.keptToken ? player : null;
  }

  /** Ends every session of the player but the one holding `keptToken`. */
  endOtherSessions(player: Player, keptToken: string | null): void {
    // Tokens carry the generation they were issued with: going from 3 to 4 makes those with 3 fail
    // in `playerOfToken`, except the one kept by its full text. A later call replaces that
    // exception, and null leaves none.
    player.sessionGeneration += 1;
    player.keptToken = keptToken;
  }

  pictureUrl(path: string): string {
    return this.publicUrl + path;
  }
}
