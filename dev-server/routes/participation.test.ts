// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';
import type { TestAccount } from '../testClient';

/**
 * The tests share this server, so each one applies from a new account and cannot meet a request
 * that another test stored.
 */
const stand = sharedTestServer();
const { api } = stand;

const APPLICATION = { seasonId: 'season-2027', name: 'Ольга Ким', institution: 'Лицей № 2' };

const status = (account: TestAccount) =>
  api.call<{ request: Record<string, unknown> | null; season: unknown }>(
    'GET',
    '/v1/me/participation',
    { token: account.accessToken },
  );
const apply = (account: TestAccount, json: unknown) =>
  api.call('POST', '/v1/me/participation', { token: account.accessToken, json });
/**
 * The review names the account in its path and sends no token, while the two helpers above act as
 * the account through its bearer.
 */
const review = (account: TestAccount, json: unknown) =>
  api.call('POST', `/_dev/participation/${account.id}/review`, { json });

describe('participation routes', () => {
  // The version counts the accepted steps: the application stores 1 and the approval makes it 2.
  // Because toEqual compares the whole request, it also checks that the applicant's name is not
  // sent back.
  it('takes an application, and a review moves it on with a new version', async () => {
    const account = await api.newAccount();
    expect((await status(account)).body.request).toBeNull();
    expect((await apply(account, APPLICATION)).status).toBe(201);
    expect((await status(account)).body.request).toEqual({
      state: 'pending',
      version: 1,
      institution_name: 'Лицей № 2',
      review_comment: '',
    });

    expect((await review(account, { state: 'approved', comment: 'Добро пожаловать' })).status).toBe(
      200,
    );
    expect((await status(account)).body.request).toEqual({
      state: 'approved',
      version: 2,
      institution_name: 'Лицей № 2',
      review_comment: 'Добро пожаловать',
    });
  });

  // The application stores version 1 and the clarification raises it to 2. Sending again with 1 is
  // therefore a conflict, while 2 is accepted and stored as 3. That answer is 200 and not 201,
  // since it replaces a request already there.
  it('takes a request sent back again only at the version it was read at', async () => {
    const account = await api.newAccount();
    await apply(account, APPLICATION);
    await review(account, { state: 'clarification', comment: 'Уточните учреждение' });
    const stale = await apply(account, { ...APPLICATION, version: 1 });
    expect(stale).toEqual({
      status: 409,
      body: { error: 'Заявка изменилась. Обновите статус и отправьте её снова' },
    });
    const current = await apply(account, { ...APPLICATION, institution: 'Лицей № 3', version: 2 });
    expect(current.status).toBe(200);
    expect((await status(account)).body.request).toMatchObject({
      state: 'pending',
      version: 3,
      institution_name: 'Лицей № 3',
    });
  });

  // A row holds its name, a step to run first, the application and the expected status. The first
  // row needs that step to leave a pending request behind. The name ' Ол ' is four characters long
  // but only two without its blanks, below the minimum of three.
  it.each<[string, (account: TestAccount) => Promise<unknown>, unknown, number]>([
    ['a second application while one is checked', a => apply(a, APPLICATION), APPLICATION, 409],
    [
      'a version without a stored request',
      async () => undefined,
      { ...APPLICATION, version: 1 },
      409,
    ],
    ['another season', async () => undefined, { ...APPLICATION, seasonId: 'season-2026' }, 409],
    ['a name of two letters', async () => undefined, { ...APPLICATION, name: ' Ол ' }, 400],
    [
      'an institution of blanks',
      async () => undefined,
      { ...APPLICATION, institution: '    ' },
      400,
    ],
    ['no name', async () => undefined, { ...APPLICATION, name: undefined }, 400],
  ])('refuses %s', async (_case, before, json, code) => {
    const account = await api.newAccount();
    await before(account);
    expect((await apply(account, json)).status).toBe(code);
  });

  it('refuses applications while the season takes none', async () => {
    const account = await api.newAccount();
    // The spread keeps the season's id and other members, so the closed flag alone can cause the
    // refusal.
    const season = stand.server.state.participation.season;
    await api.patchState('participation', { season: { ...season, acceptingApplications: false } });
    expect(await apply(account, APPLICATION)).toEqual({
      status: 403,
      body: { error: 'Приём заявок на это мероприятие закрыт' },
    });
    // The closed season must not stay behind for the tests that follow on this server.
    await api.reset();
  });

  it('reviews only a request that exists, into a state it knows', async () => {
    const account = await api.newAccount();
    // This account exists but has not applied, so the 404 here is about the missing request.
    expect((await review(account, { state: 'approved' })).status).toBe(404);
    await apply(account, APPLICATION);
    expect((await review(account, { state: 'archived' })).status).toBe(400);
    // The empty body has no state, which alone would give 400; the 404 shows that the account is
    // looked up first.
    expect((await api.call('POST', '/_dev/participation/nobody/review', { json: {} })).status).toBe(
      404,
    );
  });
});
