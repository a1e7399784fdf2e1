// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNT_ID } from '../../seed/accounts';
import type { DevSentCode } from '../../seed/auth';
import { SEED_ACCOUNT_PASSWORD } from '../../seed/auth';
import { sharedTestServer } from '../../testClient';
import type { JsonAnswer } from '../../testClient';

const stand = sharedTestServer();
const { api } = stand;

// The tests register the same e-mail and phone again and again and count the messages sent, so
// they depend on this reset. An account left over from an earlier test would turn the expected 201
// into a 409.
beforeEach(() => api.reset());

type Answer = JsonAnswer<Record<string, unknown>>;

const post = (path: string, json: unknown): Promise<Answer> => api.call('POST', path, { json });

/**
 * Reads the log of sent codes through the control route, oldest first, because send appends.
 * Encoding makes the "+" of a phone %2B, so it arrives as a plus and not as a space.
 */
async function codes(to: string): Promise<DevSentCode[]> {
  return (await api.call<DevSentCode[]>('GET', `/_dev/auth/codes?to=${encodeURIComponent(to)}`))
    .body;
}

async function lastCode(to: string): Promise<string> {
  const sent = await codes(to);
  const code = sent[sent.length - 1]?.code;
  if (!code) {
    throw new Error(`No code was sent to ${to}`);
  }
  return code;
}

const SIGN_UP = {
  name: 'Ольга Петрова',
  phone: '+7 999 123 45 67',
  email: 'Olga@Example.ru',
  password: 'пароль2026',
  passwordConfirmation: 'пароль2026',
  marketingConsent: { granted: true, version: '2026-09-19.1' },
};
const DEVICE = 'zarn-1767225600000-abc-def';
const LOGIN = { deviceLabel: 'ЗАРН · android', deviceId: DEVICE };
/**
 * Tests that need another login or password spread this object and override one member, which
 * keeps the device the same.
 */
const SEEDED = { login: 'anna.smirnova@example.ru', password: SEED_ACCOUNT_PASSWORD, ...LOGIN };

/**
 * Leaves an account whose two contacts are both still unconfirmed. The status check stops a test
 * here if registration itself fails.
 */
async function signUp(): Promise<string> {
  const answer = await post('/v1/auth/register', SIGN_UP);
  expect(answer.status).toBe(201);
  return answer.body.userId as string;
}

/**
 * Searches the whole serialised body, so a code returned as a string is found under any member
 * name and at any depth.
 */
function expectNoCodeIn(answer: Answer, code: string) {
  expect(JSON.stringify(answer.body)).not.toContain(code);
}

describe('sign-up', () => {
  it('creates an account whose session comes with the last contact code', async () => {
    const registered = await post('/v1/auth/register', SIGN_UP);
    expect(registered).toEqual({
      status: 201,
      body: { userId: expect.any(String), verificationRequired: ['email', 'phone'] },
    });
    const userId = registered.body.userId as string;
    const emailCode = await lastCode('olga@example.ru');
    expectNoCodeIn(registered, emailCode);

    // Codes are random, so a fixed wrong guess would be right once in a million runs. If the real
    // code is 000000 the test sends 111111, otherwise it sends 000000.
    const wrong = await post('/v1/auth/verify-contact', {
      userId,
      channel: 'email',
      code: emailCode === '000000' ? '111111' : '000000',
      deviceId: DEVICE,
    });
    expect(wrong).toEqual({ status: 400, body: { error: 'Неверный или устаревший код' } });
    // The same code still works after the failed attempt, so a wrong guess must not use it up. The
    // exact comparison below also shows that no tokens come while the phone is unconfirmed.
    const first = await post('/v1/auth/verify-contact', {
      userId,
      channel: 'email',
      code: emailCode,
      deviceId: DEVICE,
    });
    expect(first).toEqual({ status: 200, body: { verified: 'email' } });

    // With the e-mail done, the phone is the last open contact, and confirming it is what opens
    // the session.
    const last = await post('/v1/auth/verify-contact', {
      userId,
      channel: 'phone',
      code: await lastCode('+79991234567'),
      deviceId: DEVICE,
    });
    expect(last.status).toBe(200);
    // Typed into a browser as the README shows it, the "+" comes as a space.
    const typed = await api.call<DevSentCode[]>('GET', '/_dev/auth/codes?to=+79991234567');
    expect(typed.body.map(message => message.to)).toEqual(['+79991234567']);
    // Uses the access token on another route, which proves that it is accepted and not merely
    // present.
    const participation = await api.request('GET', '/v1/me/participation', {
      token: last.body.accessToken as string,
    });
    expect(participation.status).toBe(200);
    expect(typeof last.body.refreshToken).toBe('string');

    // The device that confirmed the contacts is trusted at once.
    const signIn = await post('/v1/auth/login', {
      login: '8 (999) 123-45-67',
      password: 'пароль2026',
      ...LOGIN,
    });
    // The login 8 (999) 123-45-67 has eleven digits and starts with 8, so normalPhone makes it
    // +79991234567, the number given at sign-up. A user in the answer, and not a challengeId,
    // shows that the device needed no further code.
    expect(signIn.body).toMatchObject({
      user: { id: userId, name: 'Ольга Петрова', access: 'media' },
    });
  });

  // Each row spoils one part of a valid form, so the error text can be tied to that part. The
  // password row changes the confirmation as well, otherwise the two would also differ. JSON has
  // no undefined, so the consent row sends the form without that member.
  it.each([
    ['a blank name', { name: '   ' }, 'Проверьте имя: от 1 до 150 символов'],
    ['a phone of 7 digits', { phone: '+7 999 12' }, 'Проверьте номер телефона'],
    ['an e-mail without a domain', { email: 'olga@' }, 'Проверьте адрес электронной почты'],
    [
      'a password without a digit',
      { password: 'пароль', passwordConfirmation: 'пароль' },
      'Пароль должен содержать от 10 до 128 символов, букву и цифру',
    ],
    ['a different confirmation', { passwordConfirmation: 'пароль2027' }, 'Пароли не совпадают'],
    [
      'no consent choice',
      { marketingConsent: undefined },
      'Нужен выбор по новостным и рекламным сообщениям',
    ],
  ])('refuses %s', async (_case, change, error) => {
    expect(await post('/v1/auth/register', { ...SIGN_UP, ...change })).toEqual({
      status: 400,
      body: { error },
    });
  });

  it('refuses a second account with the same e-mail or phone', async () => {
    await signUp();
    // Each pass changes one contact and keeps the other: the first collides by e-mail, the second
    // by phone. Either match alone has to be enough for the 409.
    for (const change of [{ phone: '+7 900 000 00 00' }, { email: 'other@example.ru' }]) {
      const again = await post('/v1/auth/register', { ...SIGN_UP, ...change });
      expect(again.status).toBe(409);
    }
  });

  it('sends a new code that replaces the previous one', async () => {
    const userId = await signUp();
    const old = await lastCode('olga@example.ru');
    expect(await post('/v1/auth/resend-verification', { userId, channel: 'email' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    const fresh = await lastCode('olga@example.ru');
    const withOld = await post('/v1/auth/verify-contact', {
      userId,
      channel: 'email',
      code: old,
      deviceId: DEVICE,
    });
    // Two random codes can be equal. In that rare case the old code is also the current one and is
    // accepted, so the expected status follows from comparing them.
    expect(withOld.status).toBe(old === fresh ? 200 : 400);
    // The list is a log of messages and keeps the replaced code too: one entry from sign-up and
    // one from the resend.
    expect((await codes('olga@example.ru')).length).toBe(2);
  });

  it('corrects the pending e-mail with the account password', async () => {
    const userId = await signUp();
    const refused = await post('/v1/auth/change-pending-email', {
      userId,
      email: 'new@example.ru',
      password: 'другой2026',
    });
    expect(refused).toEqual({ status: 403, body: { error: 'Неверный пароль' } });

    const changed = await post('/v1/auth/change-pending-email', {
      userId,
      email: ' New@Example.RU ',
      password: 'пароль2026',
    });
    expect(changed.status).toBe(200);
    const code = await lastCode('new@example.ru');
    expect(
      await post('/v1/auth/verify-contact', { userId, channel: 'email', code, deviceId: DEVICE }),
    ).toMatchObject({ status: 200 });
    // The password is right and the address is unused; the 409 comes from the e-mail having just
    // been confirmed, after which it is no longer pending.
    const again = await post('/v1/auth/change-pending-email', {
      userId,
      email: 'third@example.ru',
      password: 'пароль2026',
    });
    expect(again.status).toBe(409);
  });

  it('answers 404 for an unknown account', async () => {
    const answer = await post('/v1/auth/resend-verification', {
      userId: 'nobody',
      channel: 'phone',
    });
    expect(answer).toEqual({ status: 404, body: { error: 'Аккаунт не найден' } });
  });
});

describe('captcha', () => {
  // Passing false keeps the check required but has the server leave the site key out of its
  // answer.
  async function requireCaptcha(siteKey = true) {
    const answer = await post('/_dev/auth/captcha-required', { required: true, siteKey });
    expect(answer.status).toBe(200);
  }

  // Cuts the token out of the page's script, so it depends on the exact text var token = '…' with
  // single quotes. If the page is written differently, the throw below reports it.
  async function captchaToken(siteKey: string): Promise<string> {
    const page = await api.request('GET', `/webview?sitekey=${encodeURIComponent(siteKey)}`);
    const token = /var token = '([^']+)'/.exec(await page.text())?.[1];
    if (!token) {
      throw new Error('The captcha page holds no token');
    }
    return token;
  }

  it('asks for a check with the site key and takes each token once', async () => {
    await requireCaptcha();
    const asked = await post('/v1/auth/register', SIGN_UP);
    expect(asked.status).toBe(428);
    expect(asked.body).toMatchObject({
      code: 'captcha_required',
      captchaSiteKey: expect.any(String),
    });

    const token = await captchaToken(asked.body.captchaSiteKey as string);
    // The forged token must not create the account either: the next request repeats the same
    // contacts and expects 201, which a duplicate would turn into 409.
    expect((await post('/v1/auth/register', { ...SIGN_UP, captchaToken: 'forged' })).status).toBe(
      428,
    );
    expect((await post('/v1/auth/register', { ...SIGN_UP, captchaToken: token })).status).toBe(201);
    // A new e-mail and phone rule out the duplicate check as the cause, so the 428 can only be due
    // to the spent token.
    const reused = await post('/v1/auth/register', {
      ...SIGN_UP,
      email: 'other@example.ru',
      phone: '+7 900 000 00 00',
      captchaToken: token,
    });
    expect(reused.status).toBe(428);
  });

  it('can answer without a site key, like a server with no captcha set up', async () => {
    await requireCaptcha(false);
    const asked = await post('/v1/auth/register', SIGN_UP);
    expect(asked.status).toBe(428);
    expect(asked.body).not.toHaveProperty('captchaSiteKey');
  });
});

describe('sign-in', () => {
  it('refuses a wrong password and an unknown login alike', async () => {
    // The first body has a known login with a wrong password, the second an unknown login with a
    // valid password. Equal status and text keep the answer from telling whether an account
    // exists.
    for (const body of [
      { ...SEEDED, password: 'неверный2026' },
      { ...SEEDED, login: 'nobody@example.ru' },
    ]) {
      expect(await post('/v1/auth/login', body)).toEqual({
        status: 401,
        body: { error: 'Неверный логин или пароль' },
      });
    }
  });

  it('sends an account with unconfirmed contacts back to its codes', async () => {
    const userId = await signUp();
    const answer = await post('/v1/auth/login', {
      ...LOGIN,
      login: 'OLGA@example.ru',
      password: 'пароль2026',
    });
    // The password is right, hence the 200, but the exact comparison would fail if tokens were
    // added. The userId lets the client go on to confirm its contacts.
    expect(answer).toEqual({
      status: 200,
      body: {
        contactVerificationRequired: true,
        channels: ['email', 'phone'],
        userId,
        name: 'Ольга Петрова',
        phone: '+7 999 ***-**-67',
      },
    });
  });

  it('confirms a new device with the newest code, then trusts it', async () => {
    // The device is not trusted yet after the reset, so a right password gives a challenge and no
    // tokens.
    const first = await post('/v1/auth/login', SEEDED);
    expect(first.body).toEqual({ verificationRequired: true, challengeId: expect.any(String) });
    const oldCode = await lastCode('anna.smirnova@example.ru');
    expectNoCodeIn(first, oldCode);

    const resent = await post('/v1/auth/login/resend-device-code', {
      challengeId: first.body.challengeId,
      deviceId: DEVICE,
    });
    expect(resent.body.challengeId).not.toBe(first.body.challengeId);
    // The resend deleted the first challenge, so this fails on the id before any code is compared.
    // The result therefore holds even if both random codes happen to be equal.
    const stale = await post('/v1/auth/login/verify-device', {
      challengeId: first.body.challengeId,
      code: oldCode,
      deviceId: DEVICE,
    });
    expect(stale).toEqual({ status: 400, body: { error: 'Код устарел. Войдите снова' } });

    const code = await lastCode('anna.smirnova@example.ru');
    // The code is right but the device differs. The refusal leaves the challenge in place, which
    // is why the next request can still succeed with the same id and code.
    const elsewhere = await post('/v1/auth/login/verify-device', {
      challengeId: resent.body.challengeId,
      code,
      deviceId: 'zarn-other',
    });
    expect(elsewhere.status).toBe(400);
    const confirmed = await post('/v1/auth/login/verify-device', {
      challengeId: resent.body.challengeId,
      code,
      deviceId: DEVICE,
    });
    expect(confirmed.body).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { id: SEED_ACCOUNT_ID, name: 'Анна Смирнова', access: 'media' },
    });

    // Signing in by phone this time shows that trust belongs to the account and not to the login
    // that was typed.
    const again = await post('/v1/auth/login', { ...SEEDED, login: '+7 916 123-45-67' });
    expect(again.body).toHaveProperty('accessToken');
  });

  it('trusts a device through the control surface', async () => {
    await post('/_dev/auth/trusted-devices', { accountId: SEED_ACCOUNT_ID, deviceId: DEVICE });
    expect((await post('/v1/auth/login', SEEDED)).body).toHaveProperty('refreshToken');
  });
});

describe('password reset', () => {
  it('answers alike for an unknown address and sends no code', async () => {
    const answer = await post('/v1/auth/password-reset/request', { login: 'nobody@example.ru' });
    expect(answer).toEqual({ status: 200, body: { challengeId: expect.any(String) } });
    expect(await codes('nobody@example.ru')).toEqual([]);
    // This code cannot succeed even by luck: the challenge of an unknown address holds a null
    // accountId, and confirm refuses that before it compares codes.
    const confirm = await post('/v1/auth/password-reset/confirm', {
      challengeId: answer.body.challengeId,
      code: '000000',
      newPassword: 'новыйпароль1',
    });
    expect(confirm.status).toBe(400);
  });

  it('changes the password with the newest code and ends every session', async () => {
    // With the device trusted beforehand, the login below returns tokens at once, and its refresh
    // token is needed at the end to check that the session is over.
    await post('/_dev/auth/trusted-devices', { accountId: SEED_ACCOUNT_ID, deviceId: DEVICE });
    const before = await post('/v1/auth/login', SEEDED);
    const first = await post('/v1/auth/password-reset/request', {
      login: ' anna.smirnova@example.ru ',
    });
    const firstCode = await lastCode('anna.smirnova@example.ru');
    const second = await post('/v1/auth/password-reset/request', {
      login: 'anna.smirnova@example.ru',
    });
    const code = await lastCode('anna.smirnova@example.ru');
    expectNoCodeIn(second, code);

    // The second request removed the first challenge, so the first id is refused although it comes
    // with its own code.
    const cancelled = await post('/v1/auth/password-reset/confirm', {
      challengeId: first.body.challengeId,
      code: firstCode,
      newPassword: 'новыйпароль1',
    });
    expect(cancelled.status).toBe(400);
    // Eight letters and a digit make nine characters, one below the minimum. The challenge must
    // survive this refusal, because the next request uses the same id and code.
    const weak = await post('/v1/auth/password-reset/confirm', {
      challengeId: second.body.challengeId,
      code,
      newPassword: 'короткий1',
    });
    expect(weak.status).toBe(400);
    // 199 letters and a digit make 200 characters, more than the 128 named in the sign-up text;
    // the reset checks only the lower limit.
    const longPassword = `${'я'.repeat(199)}1`;
    const done = await post('/v1/auth/password-reset/confirm', {
      challengeId: second.body.challengeId,
      code,
      newPassword: longPassword,
    });
    expect(done).toEqual({ status: 200, body: { ok: true } });

    const refresh = await post('/v1/auth/refresh', { refreshToken: before.body.refreshToken });
    expect(refresh.status).toBe(401);
    expect((await post('/v1/auth/login', SEEDED)).status).toBe(401);
    expect((await post('/v1/auth/login', { ...SEEDED, password: longPassword })).status).toBe(200);
  });
});
