// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';
import { maskedEmail, maskedPhone } from './profile';

/**
 * One server serves all the tests here, so each test that needs an account makes its own.
 */
const { api } = sharedTestServer();

const ALL_ON = { urgent: true, schedule: true, tasks: true, support: true, media: true };

describe('profile routes', () => {
  it('sums up an account with its masked contacts and its role', async () => {
    const account = await api.newAccount({
      name: 'Ольга Ким',
      phone: '+79991234567',
      email: 'olga.kim@example.ru',
    });
    // The phone has 11 digits, so the country code, the next three and the last two stay visible;
    // the e-mail keeps its first letter and its domain.
    const { status, body } = await api.call('GET', '/v1/me/account', {
      token: account.accessToken,
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      account: {
        name: 'Ольга Ким',
        phoneMasked: '+7 999 ***-**-67',
        emailMasked: 'o***@example.ru',
        roleLabel: 'Участник',
        roleVerified: false,
        institutionName: null,
      },
    });
    // The same route without a token is refused.
    expect((await api.request('GET', '/v1/me/account')).status).toBe(401);
  });

  it('shows the contacts as a test sets them', async () => {
    const account = await api.newAccount();
    // The override is a full phone number on purpose: it must come back as given, not masked a
    // second time, and a null must count as a set value.
    await api.patchState('profile', {
      masked: { [account.id]: { phoneMasked: '+79991234567', emailMasked: null } },
    });
    const { body } = await api.call<{ account: Record<string, unknown> }>('GET', '/v1/me/account', {
      token: account.accessToken,
    });
    expect(body.account).toMatchObject({ phoneMasked: '+79991234567', emailMasked: null });
    // The override lives in the shared server's state, so it is cleared before other tests run.
    await api.reset();
  });

  it('keeps the preferences per account, as a whole record', async () => {
    const [first, second] = [await api.newAccount(), await api.newAccount()];
    const read = async (token: string) =>
      (await api.call('GET', '/v1/me/notification-preferences', { token })).body;
    // Nothing is saved yet, so these are the defaults, with media as the one flag that is off.
    expect(await read(first.accessToken)).toEqual({
      preferences: { urgent: true, schedule: true, tasks: true, support: true, media: false },
    });
    const saved = await api.call('PATCH', '/v1/me/notification-preferences', {
      token: first.accessToken,
      json: ALL_ON,
    });
    expect(saved).toEqual({ status: 200, body: { preferences: ALL_ON } });
    expect(await read(first.accessToken)).toEqual({ preferences: ALL_ON });
    // The second account still sees media off, which shows that saving for the first did not
    // change the shared defaults.
    expect(await read(second.accessToken)).toMatchObject({ preferences: { media: false } });
  });

  // The first two cases break the shape of the record, the last two are well formed but turn off a
  // required flag, hence the different texts. An undefined value is dropped from JSON, so that
  // flag is really absent.
  it.each<[string, unknown, number, string]>([
    ['a flag left out', { ...ALL_ON, media: undefined }, 400, 'Некорректный запрос'],
    ['a flag that is no boolean', { ...ALL_ON, support: 'false' }, 400, 'Некорректный запрос'],
    ['urgent messages off', { ...ALL_ON, urgent: false }, 400, 'Эти уведомления нельзя отключить'],
    ['tasks off', { ...ALL_ON, tasks: false }, 400, 'Эти уведомления нельзя отключить'],
  ])('refuses preferences with %s', async (_case, json, status, error) => {
    const account = await api.newAccount();
    const answer = await api.call('PATCH', '/v1/me/notification-preferences', {
      token: account.accessToken,
      json,
    });
    expect(answer).toEqual({ status, body: { error } });
  });

  // The second case has five digits instead of 11, so just the last two are shown.
  it.each([
    ['+79161234567', '+7 916 ***-**-67'],
    ['12345', '***45'],
    [null, null],
  ])('masks the phone %j as %j', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });

  // Without an "@" there is no domain to keep, and the whole value is hidden.
  it.each([
    ['anna.smirnova@example.ru', 'a***@example.ru'],
    ['odd', '***'],
    [null, null],
  ])('masks the e-mail %j as %j', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});
