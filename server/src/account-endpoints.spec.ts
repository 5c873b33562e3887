import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { FakeProviderTokens } from './fake-provider-tokens';
import { DEFAULT_FAKE_PROVIDER_SECRET } from './server-settings';

let client: ApiTestClient;
/**
 * Signs with the server's default secret, so its tokens pass the signature check. A server started
 * with another secret would refuse even the valid provider logins below.
 */
const provider = new FakeProviderTokens(DEFAULT_FAKE_PROVIDER_SECRET);
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
beforeEach(() => client.control('reset', {}));

/**
 * A form that passes every check. `changes` is spread last and so replaces single fields, which
 * means an error in an answer comes from the changed field alone.
 */
const signupForm = (changes: Record<string, unknown> = {}) => ({
  name: 'newbie',
  first_name: 'Nico',
  last_name: 'Nuovo',
  language: 'it-IT',
  email: 'newbie@morvane.test',
  password: 'secret123',
  terms: true,
  ...changes,
});

describe('login', () => {
  // The address is sent in mixed case and comes back in lower case, so the lookup ignores case.
  it('logs a confirmed player in with a token that opens the player endpoints', async () => {
    const answer = await client.api('login', {
      email: 'Player@Morvane.test',
      password: 'secret123',
    });
    expect(answer.body).toMatchObject({
      error: null,
      name: 'mario.test',
      first_name: 'Mario',
      last_name: 'Bianchi',
      email: 'player@morvane.test',
      image: '',
      language: 'it-IT',
    });
    expect((await client.api('getUser', undefined, answer.body.token)).status).toBe(200);
  });

  // The first two rows share one answer, so a caller can't tell an unknown address from a wrong
  // password. The last row fixes the order of the checks: the password comes before the
  // confirmation, and 403 "Unconfirmed user" appears only to someone who knows the password.
  it.each([
    ['a wrong password', 'player@morvane.test', 'nope', 401, 'Invalid credentials.'],
    ['an unknown address', 'nobody@morvane.test', 'secret123', 401, 'Invalid credentials.'],
    ['an unconfirmed account', 'unconfirmed@morvane.test', 'secret123', 403, 'Unconfirmed user'],
    [
      'an unconfirmed account with a wrong password',
      'unconfirmed@morvane.test',
      'nope',
      401,
      'Invalid credentials.',
    ],
  ])('refuses %s', async (_, email, password, status, message) => {
    expect(await client.api('login', { email, password })).toMatchObject({
      status,
      body: { success: false, message },
    });
  });
});

describe('login throttle', () => {
  it('answers 429 after five wrong passwords for an address, right password or not, for a minute', async () => {
    const login = (email: string, password: string) => client.api('login', { email, password });
    // The fifth wrong password still gets 401; the lock shows from the sixth attempt on.
    for (let i = 0; i < 5; i++)
      expect((await login('player@morvane.test', 'wrong')).status).toBe(401);
    // The right password is refused too, and the capital P shows that the count belongs to the
    // address regardless of case.
    const locked = await login('Player@morvane.test', 'secret123');
    expect(locked).toMatchObject({
      status: 429,
      body: { success: false, message: expect.any(String) },
    });
    // The same client can still log in to another address, so the lock holds per address and not
    // per caller.
    expect((await login('friend@morvane.test', 'secret123')).status).toBe(200);
    // Moves the server's clock 61 seconds ahead, just past the one-minute lock, so the test
    // needn't wait.
    await client.control('state', { clockOffsetSeconds: 61 });
    expect((await login('player@morvane.test', 'secret123')).status).toBe(200);
  });
});

describe('signup', () => {
  it('refuses each bad field under its own name', async () => {
    const answer = await client.api(
      'signup',
      signupForm({
        email: 'player@morvane.test',
        password: '123',
        name: 'mario.test',
        first_name: '',
        last_name: 7,
        region_id: 99,
        work_id: 0,
        terms: false,
      }),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    // All eight faults are reported in one answer. The ids are reported without their suffix:
    // `region_id` fails as "region" and `work_id` as "work". The keys are sorted because their
    // order is not part of the contract.
    expect(Object.keys(answer.body.errors).sort()).toEqual([
      'email',
      'first_name',
      'last_name',
      'name',
      'password',
      'region',
      'terms',
      'work',
    ]);
    expect(answer.body.errors.email).toEqual(['The email has already been taken.']);
    // Region 9 is valid by itself, as only the city is reported. The profile test below saves city
    // 28 with the same region, so a city is judged together with its region.
    const city = await client.api('signup', signupForm({ region_id: 9, city_id: 1 }));
    expect(city.body.errors).toEqual({ city: ['The selected city is invalid.'] });
  });

  it.each([
    [
      'de-DE,de;q=0.9',
      ['Diese E-Mail wird bereits verwendet.'],
      ['Das Passwort muss mindestens 6 Zeichen haben.'],
      ['Das Feld Vorname ist erforderlich.'],
    ],
    [
      'fr',
      ['Cet e-mail est déjà utilisé.'],
      ['Le mot de passe doit contenir au moins 6 caractères.'],
      ['Le champ prénom est obligatoire.'],
    ],
    [
      '*',
      ['The email has already been taken.'],
      ['The password must be at least 6 characters.'],
      ['The first name field is required.'],
    ],
  ])(
    'writes the field messages in the language the request asks for (%s), else in English',
    async (language, email, password, firstName) => {
      // The form's own `language` stays it-IT in each row, yet no message comes back in Italian:
      // the Accept-Language header alone decides. The wildcard "*" falls back to English.
      const answer = await client.send('/admin/public/api/signup', {
        method: 'POST',
        headers: { 'Content-type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify(
          signupForm({ email: 'player@morvane.test', password: '123', first_name: '' }),
        ),
      });
      expect(answer.body.errors).toEqual({ email, password, first_name: firstName });
    },
  );

  // The same login is sent before and after the confirmation, so only the account's state can
  // explain the different answers.
  it('creates an unconfirmed account that logs in once confirmed', async () => {
    expect((await client.api('signup', signupForm())).status).toBe(200);
    const login = { email: 'newbie@morvane.test', password: 'secret123' };
    expect((await client.api('login', login)).body.message).toBe('Unconfirmed user');
    await client.control('confirm', { email: 'newbie@morvane.test' });
    expect((await client.api('login', login)).body).toMatchObject({
      error: null,
      first_name: 'Nico',
    });
  });

  // Names are compared by what a reader sees. Full-width letters spelling "mario" count as
  // mario.test, and the single character U+FB01 counts as "fi", so "gi" plus that ligature
  // collides with "gifi". That row carries a fourth element, the name to register first; the other
  // collisions use mario.test, which a fixture player holds. Names with nothing visible, or with
  // symbols only, are refused as well.
  it.each([
    ['a line break', { name: 'new\nbie' }, 'name'],
    ['a control character', { first_name: 'Ni\u0007co' }, 'first_name'],
    ['a right-to-left override', { name: 'eibwen\u202e' }, 'name'],
    ['a zero-width space', { last_name: 'Nu\u200bovo' }, 'last_name'],
    ['a zero-width joiner', { name: 'new\u200dbie' }, 'name'],
    [
      'a full-width look-alike of a taken name',
      { name: '\uff4d\uff41\uff52\uff49\uff4f.test' },
      'name',
    ],
    ['another case of a taken name', { name: 'MARIO.TEST' }, 'name'],
    ['a ligature spelling of a taken name', { name: 'gi\ufb01' }, 'name', { name: 'gifi' }],
    ...['\ufe00', '\ufe0f', '\u{e0100}', '\u180b', '\u17b4', '\u2800'].map(
      (mark) =>
        [
          `U+${mark.codePointAt(0)!.toString(16).toUpperCase()} after a taken name`,
          { name: `mario.test${mark}` },
          'name',
        ] as [string, Record<string, string>, string],
    ),
    ['only combining marks', { first_name: '\u0301\u0302\u0303' }, 'first_name'],
    ['only braille blanks', { last_name: '\u2800\u2800' }, 'last_name'],
    ['only symbols', { name: '..--..' }, 'name'],
  ])('refuses a name with %s', async (_, changes, field, taken?: Record<string, string>) => {
    // Registers the colliding name under another address, so the second form can't fail on its
    // email.
    if (taken) await client.api('signup', signupForm({ ...taken, email: 'first@morvane.test' }));
    const answer = await client.api('signup', signupForm(changes));
    expect(answer.status).toBe(400);
    // An exact match: a second field in the errors would mean the form was refused for another
    // reason.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  // No `confirm` call comes between signup and login, unlike for the morvane.test address above.
  it('confirms addresses of confirmed.test at once', async () => {
    await client.api('signup', signupForm({ email: 'e2e@confirmed.test' }));
    expect(
      (await client.api('login', { email: 'e2e@confirmed.test', password: 'secret123' })).body
        .error,
    ).toBeNull();
  });
});

describe('provider logins', () => {
  // `email` and `image` are what the request claims, and the token must vouch for both. `image`
  // carries the account id, the second argument of `facebookToken`.
  const facebook = (token: string, email = 'fan@morvane.test', image = '1234') =>
    client.api('facebookLogin', {
      email,
      name: 'Fan Club',
      first_name: 'Fan',
      last_name: 'Club',
      image,
      language: 'en-US',
      signin_fb: true,
      access_token: token,
    });

  it('accepts a Facebook token from the fake provider and creates the account once', async () => {
    const token = provider.facebookToken('fan@morvane.test', '1234');
    const first = await facebook(token);
    expect(first.body).toMatchObject({
      error: null,
      email: 'fan@morvane.test',
      first_name: 'Fan',
      language: 'en-EN',
    });
    // Logging in again must find the account made the first time; equal user ids prove that no
    // second one was created.
    const again = await facebook(token);
    expect((await client.api('getUser', undefined, again.body.token)).body.user.id).toBe(
      (await client.api('getUser', undefined, first.body.token)).body.user.id,
    );
  });

  // The last two rows carry properly signed tokens that belong to someone else: one names another
  // address, the other the id 999 where the request says 1234. A valid signature is therefore not
  // enough to enter the existing player's account.
  it.each([
    [
      'a forged signature',
      () => provider.facebookToken('fan@morvane.test', '1234').slice(0, -1) + '0',
      'fan@morvane.test',
      '1234',
    ],
    [
      'another key',
      () => new FakeProviderTokens('other').facebookToken('fan@morvane.test', '1234'),
      'fan@morvane.test',
      '1234',
    ],
    [
      'the token of another address',
      () => provider.facebookToken('someone@morvane.test', '1234'),
      'player@morvane.test',
      '1234',
    ],
    [
      'the token of another account id',
      () => provider.facebookToken('player@morvane.test', '999'),
      'player@morvane.test',
      '1234',
    ],
  ])('refuses a Facebook login with %s', async (_, token, email, image) => {
    expect(await facebook(token(), email, image)).toMatchObject({
      status: 401,
      body: { success: false },
    });
  });

  // A missing token is a form error, 400 under `access_token`, whereas a token that fails its
  // check gets 401.
  it('requires the access token', async () => {
    const answer = await client.api('facebookLogin', {
      email: 'player@morvane.test',
      image: '1',
      signin_fb: true,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { errors: { access_token: expect.any(Array) } },
    });
  });

  it('checks the Apple identity token against the user it names', async () => {
    // The request sends a null email, so the player's address has to come from the token.
    const identityToken = provider.appleToken('apple.001', 'player@morvane.test');
    const ok = await client.api('appleIDLogin', {
      user: 'apple.001',
      email: null,
      authorizationCode: 'c',
      identityToken,
    });
    expect(ok.body).toMatchObject({ error: null, email: 'player@morvane.test' });
    const later = provider.appleToken('apple.001', '');
    expect(
      (
        await client.api('appleIDLogin', {
          user: 'apple.001',
          email: null,
          authorizationCode: 'c',
          identityToken: later,
        })
      ).body.email,
    ).toBe('player@morvane.test');
    // This token was accepted above for apple.001. Only the user in the request differs now, and
    // naming the player's address doesn't help.
    const stolen = await client.api('appleIDLogin', {
      user: 'apple.002',
      email: 'player@morvane.test',
      authorizationCode: 'c',
      identityToken,
    });
    expect(stolen.status).toBe(401);
  });
});

describe('profile', () => {
  it('stores an uploaded JPEG picture and serves it back', async () => {
    const token = await client.token();
    // The start of the image, a frame header of 1 x 1, a scan and the end of the image.
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 1, 0, 1, 1, 1, 0x11, 0, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 63,
      0, 0x12, 0xff, 0xd9,
    ]);
    const answer = await client.api(
      'sendSelfie',
      { file: 'data:image/jpeg;base64,' + jpeg.toString('base64') },
      token,
    );
    expect(answer.body).toEqual({
      code: 200,
      data: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/admin\/public\/uploads\/[0-9a-f-]+\.jpg$/,
      ),
    });
    const picture = await fetch(answer.body.data);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
    // The upload itself sets the player's picture; no profile update is needed.
    expect((await client.api('getUser', undefined, token)).body.user.image).toBe(answer.body.data);
    // Both uploads claim image/jpeg in the data URL, so the refusal rests on the bytes. The first
    // lacks the JPEG start, and the second has it but breaks off after 8 of 28 bytes, inside the
    // frame header.
    for (const bytes of [Buffer.from('\x89PNG'), jpeg.subarray(0, 8)]) {
      const refused = await client.api(
        'sendSelfie',
        { file: 'data:image/jpeg;base64,' + bytes.toString('base64') },
        token,
      );
      expect(refused).toMatchObject({ status: 400, body: { errors: { file: expect.any(Array) } } });
    }
  });

  it("takes the own name back in another case, and refuses a look-alike of another player's or a hidden character", async () => {
    const token = await client.token();
    const profile = {
      first_name: 'Mario',
      last_name: 'Bianchi',
      birthday: '1990-05-12',
      sex: 0,
      region_id: 9,
      city_id: 28,
      work_id: 2,
    };
    const update = async (name: string) =>
      (await client.api('updateUserV2', { ...profile, name }, token)).body;
    // The player is already called mario.test, so the check for taken names must leave out the
    // player's own account.
    expect(await update('Mario.Test')).toEqual({ success: true });
    expect((await update('ＧＩＵＬＩＡ.test')).errors).toEqual({
      name: ['The name has already been taken.'],
    });
    // The hidden character stands where the dot was, so the name matches no taken one and is
    // refused for the character itself.
    expect(Object.keys((await update('mario\u202etest')).errors)).toEqual(['name']);
  });

  it('changes the password only with the old one', async () => {
    const token = await client.token();
    const change = (old_password: string) =>
      client.api(
        'updatePassword',
        { password: 'newsecret', password_confirmation: 'newsecret', old_password },
        token,
      );
    // The refused attempt must leave the password as it was, or the next call with "secret123"
    // would fail.
    expect((await change('wrong')).body).toMatchObject({
      success: false,
      errors: { old_password: expect.any(Array) },
    });
    expect((await change('secret123')).body).toEqual({ success: true });
    expect(
      (await client.api('login', { email: 'player@morvane.test', password: 'newsecret' })).body
        .error,
    ).toBeNull();
  });

  it('ends every other session of the player on a password change', async () => {
    const changer = await client.token();
    // A second session of the same player, opened before the change; it is the one that must end.
    const other = (
      await client.api('login', { email: 'player@morvane.test', password: 'secret123' })
    ).body.token;
    const friend = await client.token({ email: 'friend@morvane.test' });
    const user = async (token: string) => (await client.api('getUser', undefined, token)).status;
    await client.api(
      'updatePassword',
      { password: 'newsecret', password_confirmation: 'newsecret', old_password: 'secret123' },
      changer,
    );
    const fresh = (
      await client.api('login', { email: 'player@morvane.test', password: 'newsecret' })
    ).body.token;
    // In order: the older session is closed, while the session that made the change, a login with
    // the new password and another player's session all stay open.
    expect([await user(other), await user(changer), await user(fresh), await user(friend)]).toEqual(
      [401, 200, 200, 200],
    );
  });
});
