/*
 * Builds the handlers that log players in, create accounts, and change a profile, password or
 * picture, all working on one shared world. Every handler reads its fields through a BodyFields
 * and calls done() before it changes a player; the `!` marks after that call rely on done() having
 * thrown if a required field was missing or refused. The three logins differ in how they prove who
 * is calling, then all end in admit. Handlers that hash a password give way to other requests
 * while they wait, so they compare the state again afterwards before they trust what they read
 * earlier.
 */
import { BodyFields } from './body-fields';
import { CONTENT_LANGUAGES, ContentLanguage, contentLanguageOfTag } from './content-language';
import { EndpointTable, playerOf } from './endpoint';
import { HttpError, INVALID_DATA } from './error-body';
import { inLanguage, requestLanguage } from './field-messages';
import { Player } from './game-state';
import { hashPassword, verifyPassword } from './password-hash';
import { citiesOf, REGIONS, WORKS } from './places';
import { PlayerViews } from './player-views';
import { MAX_BODY_BYTES } from './request-body';
import { addNewPlayer } from './new-player';
import {
  hasHiddenCharacters,
  hasLetterOrDigit,
  nameKey,
  withoutHiddenCharacters,
} from './player-names';
import { parseStamp } from './time-stamp';
import { World } from './world';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const UNCONFIRMED_USER = 'Unconfirmed user';
/** Accounts made by a provider login have no password that could ever match. */
const NO_PASSWORD = 'none';

/**
 * The pending sets below live in this call, so two tables built for the same world would not see
 * each other's unfinished sign-ups.
 */
export function accountEndpoints(world: World): EndpointTable {
  const views = new PlayerViews(world);
  // A function rather than a saved value: handlers that resume after an await must see the state
  // the world holds then.
  const state = () => world.state;

  // Callers write `return refuseLogin(...)` because TypeScript does not end the flow at a call to
  // an arrow function held in an unannotated const; the return is what lets `proof` count as
  // present afterwards.
  const refuseLogin = (message: string): never => {
    throw new HttpError(401, message);
  };
  // Called last by the logins, so wrong credentials get a 401 even when the account is also
  // unconfirmed.
  const admit = (player: Player) => {
    if (!player.confirmed) throw new HttpError(403, UNCONFIRMED_USER);
    return views.login(player);
  };

  /**
   * E-mail addresses and names of sign-ups whose password is being hashed: a second sign-up
   * arriving meanwhile finds them taken, so the check and the insert act as one step.
   */
  const pendingEmails = new Set<string>();
  const pendingNames = new Set<string>();
  const emailKey = (email: string) => email.trim().toLowerCase();
  const emailTaken = (email: string) =>
    !!state().playerByEmail(email) || pendingEmails.has(emailKey(email));
  // `owner` lets a player save a profile without being refused for the name they already hold. A
  // name reserved by a running sign-up counts as taken for an owner too.
  const nameTaken = (name: string, owner?: Player) => {
    const holder = state().playerByName(name);
    return (!!holder && holder !== owner) || pendingNames.has(nameKey(name));
  };
  // Gives the same status and message shape as BodyFields.done(), for clashes found after done()
  // has already passed.
  const taken = (field: 'email' | 'name'): never => {
    throw new HttpError(400, INVALID_DATA, { [field]: [`The ${field} has already been taken.`] });
  };

  /** A user name not yet taken, from the wanted one. */
  const freeName = (wanted: string) => {
    // Cutting to 40 characters leaves room for the number added below within the 50 that nameField
    // accepts.
    const cleaned = withoutHiddenCharacters(wanted).trim().slice(0, 40);
    const base = hasLetterOrDigit(cleaned) ? cleaned : 'player';
    let name = base;
    // The number goes on the base, not on the last try: with "Ann" and "Ann2" taken the result is
    // "Ann3", not "Ann23".
    for (let n = 2; nameTaken(name); n++) name = `${base}${n}`;
    return name;
  };

  const providerAccount = (
    email: string,
    fields: { name: string; first_name: string; last_name: string; language: ContentLanguage },
  ) =>
    addNewPlayer(state(), world.random, {
      email,
      name: freeName(fields.name || (email.split('@')[0] ?? '')),
      first_name: withoutHiddenCharacters(fields.first_name),
      last_name: withoutHiddenCharacters(fields.last_name),
      passwordHash: NO_PASSWORD,
      confirmed: true,
      language: fields.language,
      createdAt: world.clock.now(),
    });

  /** A name field, refused when it holds control or invisible characters, or no letter or digit. */
  const nameField = (f: BodyFields, field: 'name' | 'first_name' | 'last_name') => {
    // A missing, blank or overlong value is refused inside text() and comes back undefined, so the
    // checks below skip it and the field gets one message, not several.
    const value = f.text(field, { max: 50 });
    if (value !== undefined && hasHiddenCharacters(value)) {
      f.refuse(
        field,
        `The ${field.replace('_', ' ')} may not contain control or invisible characters.`,
      );
      return undefined;
    }
    if (value !== undefined && !hasLetterOrDigit(value)) {
      f.refuse(field, `The ${field.replace('_', ' ')} must contain a letter or a digit.`);
      return undefined;
    }
    return value;
  };

  /** Checks region, city and work ids (sign-up and profile) under the field names the app shows. */
  const placeIds = (f: BodyFields, required: boolean) => {
    const region = f.integer('region_id', { required, min: 1, field: 'region' });
    const city = f.integer('city_id', { required, min: 1, field: 'city' });
    const work = f.integer('work_id', { required, min: 1, field: 'work' });
    if (region !== undefined && !REGIONS.some((r) => r.value === region))
      f.refuse('region', 'The selected region is invalid.');
    // A city is looked up among those of the given region, so a real city paired with the wrong
    // region is refused.
    if (
      city !== undefined &&
      region !== undefined &&
      !citiesOf(region).some((c) => c.value === city)
    ) {
      f.refuse('city', 'The selected city is invalid.');
    }
    if (work !== undefined && !WORKS.some((w) => w.value === work))
      f.refuse('work', 'The selected work is invalid.');
    // An id refused by the lists above is still returned, so callers must run done() before they
    // store any of these.
    return { region, city, work };
  };

  return {
    login: {
      method: 'POST',
      access: 'open',
      async handle({ body }) {
        const f = new BodyFields(body);
        const email = f.text('email');
        // An empty password passes the field check and is judged like any other wrong one, ending
        // in the 401 instead of a field message.
        const password = f.text('password', { allowEmpty: true, max: 1000 });
        f.done();
        let player: Player | undefined;
        // The callback also sets `player` for the code after it; admit(player!) relies on a true
        // answer, which the callback gives only when a player was found.
        const right = await world.loginThrottle.judge(email!, async () => {
          player = state().playerByEmail(email!);
          // Kept from before the hash, so the comparison afterwards can notice that the password
          // was replaced while waiting.
          const stored = player?.passwordHash ?? null;
          // An unknown address costs the same hash, so the time does not tell whether it has an account.
          const matches = await verifyPassword(password!, stored);
          // A password changed (or a reset) during the hash: the check was against a password gone.
          return (
            matches &&
            !!player &&
            player.passwordHash === stored &&
            state().players.get(player.id) === player
          );
        });
        if (!right) return refuseLogin('Invalid credentials.');
        return admit(player!);
      },
    },

    facebookLogin: {
      method: 'POST',
      access: 'open',
      handle({ body }) {
        const f = new BodyFields(body);
        const email = f.text('email');
        const name = f.text('name', { required: false, allowEmpty: true }) ?? '';
        const first_name =
          f.text('first_name', { required: false, allowEmpty: true, max: 50 }) ?? '';
        const last_name = f.text('last_name', { required: false, allowEmpty: true, max: 50 }) ?? '';
        // The `image` field carries the Facebook id here. Absent or empty, it leaves the id
        // comparison below out.
        const facebookId = f.text('image', { required: false, allowEmpty: true }) ?? '';
        const language = f.text('language', { required: false, allowEmpty: true });
        const accessToken = f.text('access_token', { max: 2000 });
        f.done();
        const proof = world.providers.readFacebook(accessToken);
        // The address in the body must match the one in the token, ignoring case and outer spaces;
        // from here on the account is found and made with the token's values.
        if (
          !proof ||
          proof.email.toLowerCase() !== email!.trim().toLowerCase() ||
          (facebookId !== '' && facebookId !== proof.id)
        ) {
          return refuseLogin('Invalid Facebook access token.');
        }
        // The id is tried before the address, so an account linked earlier is still found when the
        // token now names another e-mail.
        const existing =
          [...state().players.values()].find((p) => p.facebookId === proof.id) ??
          state().playerByEmail(proof.email);
        const player =
          existing ??
          providerAccount(proof.email, {
            name,
            first_name,
            last_name,
            language: contentLanguageOfTag(language),
          });
        // Links an account found by address or just created, so the next login finds it by id.
        player.facebookId = proof.id;
        return admit(player);
      },
    },

    appleIDLogin: {
      method: 'POST',
      access: 'open',
      handle({ body }) {
        const f = new BodyFields(body);
        const user = f.text('user');
        // These two are checked for type only and their values dropped; the address used below
        // comes from the identity token.
        f.textOrNull('email');
        f.textOrNull('authorizationCode');
        const identityToken = f.text('identityToken', { max: 2000 });
        f.done();
        const proof = world.providers.readApple(identityToken);
        if (!proof || proof.user !== user) return refuseLogin('Invalid Apple identity token.');
        // The token may lack an address. A linked player is still found by `appleUser`, but a new
        // account cannot be made without one, hence the refusal that follows.
        const existing =
          [...state().players.values()].find((p) => p.appleUser === proof.user) ??
          (proof.email ? state().playerByEmail(proof.email) : undefined);
        if (!existing && !proof.email) return refuseLogin('Unknown Apple account.');
        const player =
          existing ??
          providerAccount(proof.email, {
            name: '',
            first_name: '',
            last_name: '',
            language: 'it-IT',
          });
        player.appleUser = proof.user;
        return admit(player);
      },
    },

    signup: {
      method: 'POST',
      access: 'open',
      async handle({ body, client, acceptLanguage }) {
        const f = new BodyFields(body);
        const email = f.text('email', { max: 190 })?.trim();
        // A malformed address is not looked up, so the field gets at most one of these two
        // messages.
        if (email !== undefined && !EMAIL.test(email))
          f.refuse('email', 'The email must be a valid email address.');
        else if (email !== undefined && emailTaken(email))
          f.refuse('email', 'The email has already been taken.');
        const password = f.text('password', { max: 200 });
        if (password !== undefined && password.length < 6)
          f.refuse('password', 'The password must be at least 6 characters.');
        const name = nameField(f, 'name');
        if (name !== undefined && nameTaken(name))
          f.refuse('name', 'The name has already been taken.');
        const first_name = nameField(f, 'first_name');
        const last_name = nameField(f, 'last_name');
        const language = f.text('language', { required: false });
        if (language !== undefined && !CONTENT_LANGUAGES.includes(language as ContentLanguage)) {
          f.refuse('language', 'The selected language is invalid.');
        }
        // Only the JSON value true counts; "true" or 1 is refused.
        if (body['terms'] !== true) f.refuse('terms', 'The terms must be accepted.');
        const image = f.text('image', { required: false, max: 500 });
        if (image !== undefined && !/^https?:\/\/[^\s"'<>]+$/i.test(image))
          f.refuse('image', 'The image must be an http or https address.');
        const place = placeIds(f, false);
        // The field messages in the language of the player's phone; a client that names none reads English.
        const messageLanguage = requestLanguage(acceptLanguage);
        const localised = (error: unknown) =>
          messageLanguage ? inLanguage(error, messageLanguage) : error;
        try {
          f.done();
        } catch (error) {
          throw localised(error);
        }
        // Reached only once all fields hold, so a refused form is not counted. It comes before the
        // reservations, so if it throws there is nothing to release.
        world.signupLimit.begin(client);
        const keys = [emailKey(email!), nameKey(name!)] as const;
        // No await lies between the taken checks above and these two adds. Putting one there would
        // let two sign-ups with the same address both pass.
        pendingEmails.add(keys[0]);
        pendingNames.add(keys[1]);
        let passwordHash: string;
        try {
          passwordHash = await hashPassword(password!);
        } catch (error) {
          world.signupLimit.withdraw(client);
          throw error;
        } finally {
          // Released on success and failure alike, or the address and name would stay taken with
          // no account behind them. On success no await follows before addNewPlayer, so no other
          // request slips in between.
          pendingEmails.delete(keys[0]);
          pendingNames.delete(keys[1]);
        }
        // A provider login or a reset may have come in during the hash.
        try {
          // The reservation does not stop provider logins: they look an address up among the
          // players without asking pendingEmails.
          if (state().playerByEmail(email!)) taken('email');
          if (state().playerByName(name!)) taken('name');
        } catch (error) {
          throw localised(error);
        }
        addNewPlayer(state(), world.random, {
          email: email!,
          name: name!,
          first_name: first_name!,
          last_name: last_name!,
          passwordHash,
          // Addresses of this domain are confirmed at once, so browser tests can sign up and log in.
          confirmed: email!.toLowerCase().endsWith('@confirmed.test'),
          image: image ?? '',
          region_id: place.region ?? null,
          city_id: place.city ?? null,
          work_id: place.work ?? null,
          language: (language as ContentLanguage | undefined) ?? 'it-IT',
          createdAt: world.clock.now(),
        });
        return {
          success: true,
          message: 'Account created. Confirm it through the link sent to your e-mail address.',
        };
      },
    },

    'forgot/password': {
      method: 'POST',
      access: 'open',
      handle({ body }) {
        const f = new BodyFields(body);
        const email = f.text('email', { allowEmpty: true, max: 190 });
        f.done();
        // A blank address counts as unknown without a lookup. Unknown addresses are answered with
        // an error text in a normal reply, while an unconfirmed account throws a 403.
        const player = email!.trim() === '' ? undefined : state().playerByEmail(email!);
        if (!player) return { error: 'We can not find a user with that e-mail address.' };
        if (!player.confirmed) throw new HttpError(403, UNCONFIRMED_USER);
        return { error: null };
      },
    },

    updateUserV2: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const player = playerOf(call);
        const f = new BodyFields(call.body);
        const name = nameField(f, 'name');
        if (name !== undefined && nameTaken(name, player))
          f.refuse('name', 'The name has already been taken.');
        const first_name = nameField(f, 'first_name');
        const last_name = nameField(f, 'last_name');
        const birthday = f.text('birthday', { max: 40 });
        // Only the day is kept: "1990-05-01T10:00:00Z" is checked and stored as "1990-05-01".
        const day = birthday === undefined ? undefined : birthday.slice(0, 10);
        // The NaN test is needed on its own, because NaN > now is false and an unreadable date
        // would otherwise pass.
        if (
          day !== undefined &&
          (Number.isNaN(parseStamp(day)) || parseStamp(day) > world.clock.now())
        ) {
          f.refuse('birthday', 'The birthday must be a date in the past (YYYY-MM-DD).');
        }
        const sex = f.integer('sex', { min: 0, max: 1 });
        const place = placeIds(f, true);
        f.done();
        // Runs after done(), so a single refused field leaves the whole profile as it was.
        Object.assign(player, {
          name: name!,
          first_name: first_name!,
          last_name: last_name!,
          birthday: day!,
          sex: sex!,
          region_id: place.region!,
          city_id: place.city!,
          work_id: place.work!,
        });
        return { success: true };
      },
    },

    updatePassword: {
      method: 'POST',
      access: 'player',
      async handle(call) {
        const player = playerOf(call);
        const f = new BodyFields(call.body);
        const password = f.text('password', { max: 200 });
        const confirmation = f.text('password_confirmation', { max: 200 });
        const old = f.text('old_password', { allowEmpty: true, max: 1000 });
        if (password !== undefined && password.length < 6)
          f.refuse('password', 'The password must be at least 6 characters.');
        // Compared only when both texts were readable, so a missing confirmation is not reported
        // as a mismatch as well.
        if (password !== undefined && confirmation !== undefined && password !== confirmation) {
          f.refuse('password', 'The password confirmation does not match.');
        }
        f.done();
        const wrongOld = () =>
          new HttpError(400, 'The old password is not correct.', {
            old_password: ['The old password is not correct.'],
          });
        // Taken before both awaits below; the check after the second hash compares against this
        // same value.
        const stored = player.passwordHash;
        if (
          !(await world.passwordChangeThrottle.judge(String(player.id), () =>
            verifyPassword(old!, stored),
          ))
        )
          throw wrongOld();
        const next = await hashPassword(password!);
        // Changes that arrive together checked the same old password: only the first to finish holds.
        if (player.passwordHash !== stored) throw wrongOld();
        player.passwordHash = next;
        // Every other session ends; the app goes on with the token that made the change.
        world.endOtherSessions(player, call.token);
        return { success: true };
      },
    },

    sendSelfie: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const player = playerOf(call);
        const f = new BodyFields(call.body);
        // The usual limit of 255 characters would refuse a picture sent as text, so the body limit
        // is used instead.
        const file = f.text('file', { max: MAX_BODY_BYTES });
        f.done();
        // The new picture is stored before the old one is dropped, so if storing throws the player
        // keeps the current one.
        const path = world.pictures.store(file!);
        // `image` may also be an outside address given at sign-up; only those under this server's
        // picture address are handed to forget.
        if (player.image.startsWith(world.pictureUrl(''))) world.pictures.forget(player.image);
        player.image = world.pictureUrl(path);
        return { code: 200, data: player.image };
      },
    },
  };
}
