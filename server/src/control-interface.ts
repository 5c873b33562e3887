/*
 * Runs the control actions that let tests steer a live server: reset it, script answers, read the
 * request log, issue tokens and edit state or players. A request enters through run, which finds
 * the action by name, checks its HTTP method and passes on the body and query. The actions work
 * directly on the shared world, scripts and log, so their effects show in the next ordinary
 * request. Those that change switches or players check the whole body before the first write, so a
 * refused call leaves nothing half changed.
 */
import { BodyFields } from './body-fields';
import { HttpError, INVALID_DATA } from './error-body';
import { BonusGoalRule, Player } from './game-state';
import { JsonText } from './json-answer';
import { RequestLog } from './request-log';
import { ScriptedAnswers } from './scripted-answers';
import { parseStamp, stampText } from './time-stamp';
import { World } from './world';

type Action = (body: Record<string, unknown>, query: URLSearchParams) => unknown | Promise<unknown>;

/** The test-mode switches under /__control/; see server/README.md. */
export class ControlInterface {
  /**
   * Keyed by action name, with one method per action; the readable form of state is the exception
   * and is handled in run.
   */
  private readonly actions: Record<string, { method: 'GET' | 'POST'; run: Action }>;

  constructor(
    private readonly world: World,
    readonly scripts: ScriptedAnswers,
    readonly log: RequestLog,
  ) {
    this.actions = {
      reset: { method: 'POST', run: () => this.reset() },
      script: {
        method: 'POST',
        run: (body) => ({ success: true, script: this.scripts.add(body) }),
      },
      'clear-scripts': { method: 'POST', run: () => (this.scripts.clear(), { success: true }) },
      requests: {
        method: 'GET',
        // An absent query parameter reads as null and is turned into undefined, which asks the log
        // for its entries without an endpoint filter.
        run: (_, query) => new JsonText(this.log.text(query.get('endpoint') ?? undefined)),
      },
      'clear-requests': { method: 'POST', run: () => (this.log.clear(), { success: true }) },
      token: { method: 'POST', run: (body) => this.token(body) },
      state: { method: 'POST', run: (body) => this.changeState(body) },
      confirm: { method: 'POST', run: (body) => this.confirm(body) },
      player: { method: 'POST', run: (body) => this.changePlayer(body) },
      notify: { method: 'POST', run: (body) => this.notify(body) },
    };
  }

  /** The action's answer; unknown actions are 404 and wrong methods 405. */
  async run(
    action: string,
    method: string,
    body: Record<string, unknown>,
    query: URLSearchParams,
  ): Promise<unknown> {
    // Looks at own keys only, so that an inherited name such as "constructor" counts as unknown
    // instead of yielding a function.
    const entry = Object.hasOwn(this.actions, action) ? this.actions[action] : undefined;
    if (!entry) throw new HttpError(404, `Unknown control action: ${action}`);
    // The table lists state as POST, so the GET form must be answered before the method check,
    // which would refuse it with 405.
    if (method === 'GET' && action === 'state') return this.stateView();
    if (entry.method !== method) throw new HttpError(405, `Use ${entry.method} for ${action}`);
    return entry.run(body, query);
  }

  /**
   * The world reset is awaited first, so scripts added or requests logged while it runs are
   * cleared as well.
   */
  private async reset() {
    await this.world.reset();
    this.scripts.clear();
    this.log.clear();
    return { success: true };
  }

  /** The player named by `userId` or `email`. */
  private player(body: Record<string, unknown>, fallbackEmail?: string): Player {
    // A numeric userId wins over an email. The fallback applies only when email is absent; an
    // explicit null does not trigger it and ends in the 400 below.
    const { userId, email = fallbackEmail } = body;
    let player: Player | undefined;
    if (typeof userId === 'number') player = this.world.state.players.get(userId);
    else if (typeof email === 'string') player = this.world.state.playerByEmail(email);
    else
      throw new HttpError(400, INVALID_DATA, {
        email: ['Give the email or the userId of a player.'],
      });
    // A body that names nobody is a 400, while a well-formed name without a match is a 404.
    if (!player) throw new HttpError(404, 'No such player.');
    return player;
  }

  private token(body: Record<string, unknown>) {
    // With neither field given, the token is for the standard test player.
    const player = this.player(body, 'player@morvane.test');
    const { expiresInSeconds } = body;
    // Number.isFinite does not convert, so the text "60" is refused; zero and negative numbers
    // pass.
    if (expiresInSeconds !== undefined && !Number.isFinite(expiresInSeconds)) {
      throw new HttpError(400, INVALID_DATA, {
        expiresInSeconds: ['The expiresInSeconds must be a number.'],
      });
    }
    return {
      token: this.world.issueToken(
        player,
        (expiresInSeconds as number | undefined) ?? this.world.settings.tokenLifetimeSeconds,
      ),
      userId: player.id,
    };
  }

  private confirm(body: Record<string, unknown>) {
    const player = this.player(body);
    player.confirmed = true;
    return { success: true, userId: player.id };
  }

  /**
   * Works in two passes: the first collects the errors of all fields, the second writes. The throw
   * between them means that one bad field keeps the good ones from being applied too. A field left
   * out stays as it is, and the answer is the full state after the change.
   */
  private changeState(body: Record<string, unknown>) {
    const switches = this.world.state.switches;
    const errors: Record<string, string[]> = {};
    // Creates a field's list on its first message, so the errors object has keys only for refused
    // fields and its size tells whether to throw.
    const refuse = (field: string, message: string) => (errors[field] ??= []).push(message);
    const { maintenance, version, prizes, deviceLockSeconds, bonusGoals, clockOffsetSeconds, now } =
      body as Record<string, any>;

    if (maintenance !== undefined && maintenance !== null && typeof maintenance !== 'string')
      refuse('maintenance', 'A text or null.');
    if (
      version !== undefined &&
      !(
        isRecord(version) &&
        ['ios', 'android'].every((k) => version[k] === undefined || typeof version[k] === 'string')
      )
    ) {
      refuse('version', 'An object {ios?, android?} of version texts.');
    }
    // The order matters: each name's position is its index in switches.prizes, and stateView
    // unpacks the array in the same order.
    const prizeNames = ['weekly', 'monthly', 'yearly', 'limited'];
    if (
      prizes !== undefined &&
      !(
        isRecord(prizes) &&
        Object.entries(prizes).every(([k, v]) => prizeNames.includes(k) && typeof v === 'boolean')
      )
    ) {
      refuse('prizes', 'An object {weekly?, monthly?, yearly?, limited?} of flags.');
    }
    if (
      deviceLockSeconds !== undefined &&
      !(typeof deviceLockSeconds === 'number' && deviceLockSeconds >= 0)
    ) {
      refuse('deviceLockSeconds', 'A number of seconds, 0 or more.');
    }
    // Accepts the two goal types that BonusGoals describes. The target must be a positive whole
    // number, while point may be 0.
    const goalOk = (g: any) =>
      isRecord(g) &&
      (g['type'] === 0 || g['type'] === 3) &&
      Number.isInteger(g['target']) &&
      g['target'] > 0 &&
      Number.isInteger(g['point']) &&
      g['point'] >= 0;
    if (bonusGoals !== undefined && !(Array.isArray(bonusGoals) && bonusGoals.every(goalOk))) {
      refuse('bonusGoals', 'A list of {type: 0 or 3, target, point}.');
    }
    if (clockOffsetSeconds !== undefined && !Number.isFinite(clockOffsetSeconds))
      refuse('clockOffsetSeconds', 'A number of seconds.');
    // Tries the server's stamp format first and the general date parser second. NaN stands for
    // failure, also when now is not a text, so the check below covers both cases.
    const wantedNow =
      typeof now === 'string'
        ? Number.isNaN(parseStamp(now))
          ? Date.parse(now)
          : parseStamp(now)
        : NaN;
    if (now !== undefined && Number.isNaN(wantedNow))
      refuse('now', 'A date text such as "2025-03-10 09:30:00".');
    if (Object.keys(errors).length) throw new HttpError(400, INVALID_DATA, errors);

    if (maintenance !== undefined) switches.maintenance = maintenance === '' ? null : maintenance;
    // Merges over the old versions, so sending only android keeps the ios text.
    if (version !== undefined) switches.versions = { ...switches.versions, ...version };
    // Writes only the flags that were sent: {weekly: false} sets index 0 and leaves the other
    // three alone.
    if (prizes !== undefined)
      prizeNames.forEach(
        (name, index) => prizes[name] !== undefined && (switches.prizes[index] = prizes[name]),
      );
    if (deviceLockSeconds !== undefined) switches.deviceLockSeconds = deviceLockSeconds;
    // Copies just the three known fields, so extra properties in the request do not reach the
    // stored rules.
    if (bonusGoals !== undefined)
      switches.bonusGoals = (bonusGoals as BonusGoalRule[]).map(({ type, target, point }) => ({
        type,
        target,
        point,
      }));
    // The clock takes milliseconds, so 86400 becomes 86,400,000.
    if (clockOffsetSeconds !== undefined) this.world.clock.setOffset(clockOffsetSeconds * 1000);
    // Stores the wanted moment as its distance from real time: one hour ahead gives 3,600,000. It
    // runs after the offset above, so now wins when both are sent.
    if (now !== undefined) this.world.clock.setOffset(wantedNow - Date.now());
    return this.stateView();
  }

  private stateView() {
    const switches = this.world.state.switches;
    const [weekly, monthly, yearly, limited] = switches.prizes;
    return {
      maintenance: switches.maintenance,
      version: switches.versions,
      prizes: { weekly, monthly, yearly, limited },
      deviceLockSeconds: switches.deviceLockSeconds,
      bonusGoals: switches.bonusGoals,
      now: stampText(this.world.clock.now()),
      clockOffsetSeconds: this.world.clock.offset() / 1000,
    };
  }

  /**
   * Sets chosen fields of one player and answers with the resulting values, times shown as stamps.
   * Fields that are absent stay unchanged.
   */
  private changePlayer(body: Record<string, unknown>) {
    const player = this.player(body);
    const f = new BodyFields(body);
    // The has test keeps absent apart from null: undefined means leave the value alone, null means
    // clear it.
    const lastBooster = f.has('lastBooster') ? f.textOrNull('lastBooster') : undefined;
    if (typeof lastBooster === 'string' && Number.isNaN(parseStamp(lastBooster)))
      f.refuse('lastBooster', 'A stamp "YYYY-MM-DD HH:MM:SS" or null.');
    const lastConnectionDay = f.has('lastConnectionDay')
      ? f.textOrNull('lastConnectionDay')
      : undefined;
    if (typeof lastConnectionDay === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(lastConnectionDay))
      f.refuse('lastConnectionDay', 'A day "YYYY-MM-DD" or null.');
    const consecutiveDays = f.integer('consecutiveDays', { required: false, min: 0 });
    const referrals = f.integer('referrals', { required: false, min: 0 });
    const { deviceLock, confirmed } = body as Record<string, any>;
    // Null removes the lock. An object must carry a token, which may itself be null, and may add a
    // finite secondsAgo.
    const lockOk =
      deviceLock === undefined ||
      deviceLock === null ||
      (isRecord(deviceLock) &&
        (deviceLock['token'] === null || typeof deviceLock['token'] === 'string') &&
        (deviceLock['secondsAgo'] === undefined || Number.isFinite(deviceLock['secondsAgo'])));
    if (!lockOk) f.refuse('deviceLock', 'null or {token: text or null, secondsAgo?}.');
    if (confirmed !== undefined && typeof confirmed !== 'boolean') f.refuse('confirmed', 'A flag.');
    // Must stay ahead of the assignments below, so that a refused field stops the call before the
    // player is touched.
    f.done();

    const now = this.world.clock.now();
    if (lastBooster !== undefined)
      player.lastBoosterAt = lastBooster === null ? null : parseStamp(lastBooster);
    if (lastConnectionDay !== undefined) player.lastConnectionDay = lastConnectionDay;
    if (consecutiveDays !== undefined) player.consecutiveDays = consecutiveDays;
    if (referrals !== undefined) player.referrals = referrals;
    // Dates the lock back from the server clock: secondsAgo 30 puts it 30,000 ms before now, and
    // without it the lock starts now.
    if (deviceLock !== undefined)
      player.deviceLock =
        deviceLock === null
          ? null
          : { token: deviceLock.token, at: now - (deviceLock.secondsAgo ?? 0) * 1000 };
    if (confirmed !== undefined) player.confirmed = confirmed;
    return {
      userId: player.id,
      email: player.email,
      confirmed: player.confirmed,
      lastBooster: player.lastBoosterAt === null ? null : stampText(player.lastBoosterAt),
      lastConnectionDay: player.lastConnectionDay,
      consecutiveDays: player.consecutiveDays,
      referrals: player.referrals,
      deviceLock: player.deviceLock && {
        token: player.deviceLock.token,
        at: stampText(player.deviceLock.at),
      },
    };
  }

  /**
   * Adds a notification for one player and answers with its id, which a test can use in later
   * calls.
   */
  private notify(body: Record<string, unknown>) {
    const player = this.player(body);
    const f = new BodyFields(body);
    const title = f.text('title');
    const text = f.text('body', { max: 20_000 });
    const url = f.text('url', { required: false, allowEmpty: true, max: 2000 }) ?? '';
    if (body['read'] !== undefined && typeof body['read'] !== 'boolean')
      f.refuse('read', 'A flag.');
    f.done();
    // The time comes from the server clock, so a moved clock also dates the record. Without a read
    // flag it is stored as unread.
    const record = this.world.state.addNotification({
      userId: player.id,
      title: title!,
      body: text!,
      url,
      createdAt: this.world.clock.now(),
      read: body['read'] === true,
    });
    return { notification_id: record.notification_id };
  }
}

/**
 * Null and arrays also have typeof "object", so both are ruled out before callers read named
 * fields.
 */
function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
