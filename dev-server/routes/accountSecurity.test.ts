// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';
import type { TestAccount } from '../testClient';
import { SEED_ACCOUNT_PASSWORD } from '../seed/auth';

/**
 * Every test here makes its own account, so changed passwords, sessions and consents stay out of
 * the other tests' way.
 */
const { api } = sharedTestServer();

type Session = { id: string; current: boolean };

/**
 * Keeps the order of the answer, because the tests pick sessions by position. The first call for
 * an account is also what seeds its list.
 */
async function sessionIds(account: TestAccount): Promise<string[]> {
  const { body } = await api.call<{ sessions: Session[] }>('GET', '/v1/me/sessions', {
    token: account.accessToken,
  });
  return body.sessions.map(session => session.id);
}

describe('account security routes', () => {
  it('ends one session by its encoded id, never the current one, and all others at once', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    // The current session is expected first; the 409 further down depends on that.
    const [current, second, third] = await sessionIds(account);
    // Checks that the seeded ids hold characters which would split or end a URL path, so the
    // encoded DELETE below really exercises decoding on the server.
    expect([current, second, third].every(id => id !== undefined && /[/?# ]/.test(id))).toBe(true);

    const ended = await api.call('DELETE', `/v1/me/sessions/${encodeURIComponent(second ?? '')}`, {
      token,
    });
    expect(ended.status).toBe(200);
    // The other two must survive in their old order, which shows that one entry was removed and
    // the list was not seeded again.
    expect(await sessionIds(account)).toEqual([current, third]);
    const own = await api.call('DELETE', `/v1/me/sessions/${encodeURIComponent(current ?? '')}`, {
      token,
    });
    expect(own.status).toBe(409);

    expect((await api.call('POST', '/v1/me/sessions/revoke-others', { token })).status).toBe(200);
    // The third session was still open until here, so this call had something to end.
    expect(await sessionIds(account)).toEqual([current]);
  });

  it('changes the password with the current one, and the new one counts from then on', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    const change = (currentPassword: string, newPassword: string) =>
      api.call('POST', '/v1/me/change-password', { token, json: { currentPassword, newPassword } });
    // The new password has ten characters and would be accepted, so the 403 can come from the
    // wrong current password alone.
    expect(await change('wrong-password-1', '1234567890')).toEqual({
      status: 403,
      body: { error: 'Неверный текущий пароль' },
    });
    // Nine characters, one below the minimum, sent with the right current password.
    expect((await change(SEED_ACCOUNT_PASSWORD, '123456789')).status).toBe(400);
    expect((await change(SEED_ACCOUNT_PASSWORD, '1234567890')).status).toBe(200);
    // A password change ends the other sessions but keeps the current one, so the same token goes
    // on working below.
    expect(await sessionIds(account)).toHaveLength(1);
    // The seeded password stops counting once the account has a credential of its own; the next
    // line shows that the new one took its place.
    expect((await change(SEED_ACCOUNT_PASSWORD, 'abcdefghijk')).status).toBe(403);
    expect((await change('1234567890', 'abcdefghijk')).status).toBe(200);
  });

  // The outer spaces and the double space inside must come back untouched, so a trim or a collapse
  // on the server would fail this test.
  it('keeps a new name as typed', async () => {
    const account = await api.newAccount();
    const { status, body } = await api.call('PATCH', '/v1/me/account', {
      token: account.accessToken,
      json: { name: ' Иван  Иванов ', currentPassword: SEED_ACCOUNT_PASSWORD },
    });
    expect(status).toBe(200);
    expect(body).toEqual({ account: { name: ' Иван  Иванов ' } });
  });

  it('changes the e-mail with the code the control surface shows, once', async () => {
    const account = await api.newAccount({ email: 'old@example.ru' });
    const token = account.accessToken;
    const asked = await api.call<{ challengeId: string; code?: string }>(
      'POST',
      '/v1/me/contact-change/request',
      {
        token,
        json: { channel: 'email', value: 'New@Example.ru', currentPassword: SEED_ACCOUNT_PASSWORD },
      },
    );
    expect(asked.status).toBe(200);
    // The answer must not carry the code; it has to be fetched from the control surface, as a user
    // would take it from the message.
    expect(asked.body.code).toBeUndefined();
    // Asked for in lower case although the request used capitals: the address is normalised before
    // the code is sent to it.
    const codes = await api.call<{ code: string }[]>('GET', '/_dev/auth/codes?to=new@example.ru');
    // The newest message comes last.
    const code = codes.body.at(-1)?.code ?? '';
    const confirm = (given: string) =>
      api.call('POST', '/v1/me/contact-change/confirm', {
        token,
        json: { challengeId: asked.body.challengeId, code: given },
      });
    // Picks a guess that differs from the real code whatever that is, so the 400 can't fail by
    // chance. The wrong try must also leave the request open, or the next line would not get its
    // 200.
    expect((await confirm(code === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await confirm(code)).status).toBe(200);
    // The first success used the request up, so the same code is refused now.
    expect((await confirm(code)).status).toBe(400);
    const summary = await api.call<{ account: { emailMasked: string } }>('GET', '/v1/me/account', {
      token,
    });
    // The mask starts with the first letter of the new address; the old one would give an 'o'.
    expect(summary.body.account.emailMasked).toBe('n***@example.ru');
  });
});

describe('account data routes', () => {
  it('changes an optional consent, the marketing one only with its version', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    const patch = (key: string, json: unknown) =>
      api.call<{ consent: { granted: boolean; updatedAt: string } }>(
        'PATCH',
        `/v1/me/consents/${key}`,
        { token, json },
      );
    // Sent without a version, this is refused as stale; the next call differs just in carrying the
    // version and passes.
    expect((await patch('news_marketing', { granted: true })).status).toBe(409);
    const marketing = await patch('news_marketing', { granted: true, version: '2026-09-19.1' });
    expect(marketing.body.consent.granted).toBe(true);
    // A required consent can't be withdrawn, whatever the body says.
    expect((await patch('personal_data', { granted: false })).status).toBe(409);
    // An optional consent other than the marketing one needs no version.
    expect((await patch('official_media_publication', { granted: true })).status).toBe(200);
  });

  it('exports only with the password, and a deletion ends every session of the account', async () => {
    const account = await api.newAccount({ name: 'Ольга Ким' });
    const token = account.accessToken;
    const refused = await api.call('POST', '/v1/me/data-export', {
      token,
      json: { currentPassword: 'wrong-password-1' },
    });
    expect(refused.status).toBe(403);
    const copy = await api.call<{ account: { name: string } }>('POST', '/v1/me/data-export', {
      token,
      json: { currentPassword: SEED_ACCOUNT_PASSWORD },
    });
    expect(copy.body.account.name).toBe('Ольга Ким');

    const remove = (confirmation: string) =>
      api.call('POST', '/v1/me/delete-account', {
        token,
        json: { currentPassword: SEED_ACCOUNT_PASSWORD, confirmation },
      });
    // The password is right and the word is cut short, so the 400 comes from the confirmation
    // check.
    expect((await remove('удали')).status).toBe(400);
    // Spaces and lower case are forgiven: the route trims and upper-cases the word before
    // comparing.
    expect((await remove(' удалить ')).status).toBe(200);
    // The access token went with the account, and the refresh token below must be gone too, or the
    // session could be brought back.
    expect((await api.call('GET', '/v1/me/account', { token })).status).toBe(401);
    const refresh = await api.call('POST', '/v1/auth/refresh', {
      json: { refreshToken: account.refreshToken, deviceLabel: 'ЗАРН · android' },
    });
    expect(refresh.status).toBe(401);
  });
});

describe('work-role access requests', () => {
  it('takes a request, then a correction only of the version the client holds', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    // Reused for the correction below, so there the version is the one thing that decides the
    // outcome.
    const fields = {
      role: 'delegation_leader',
      institution: 'Гимназия № 5',
      officialContactName: 'Пётр Петров',
    };
    expect(
      (await api.call('POST', '/v1/knowledge-access-requests', { token, json: fields })).status,
    ).toBe(201);
    const loaded = await api.call<{ request: { version: number; requested_role: string } }>(
      'GET',
      '/v1/me/knowledge-access',
      { token },
    );
    expect(loaded.body.request).toMatchObject({ version: 1, requested_role: 'delegation_leader' });
    const correct = (version: number) =>
      api.call<{ request: { version: number } }>('PATCH', '/v1/me/knowledge-access', {
        token,
        json: { ...fields, version },
      });
    // The first correction holds version 1 and moves the request to 2. Repeating it with 1 is then
    // a stale edit and must give 409.
    expect((await correct(1)).body.request.version).toBe(2);
    expect((await correct(1)).status).toBe(409);
  });
});
