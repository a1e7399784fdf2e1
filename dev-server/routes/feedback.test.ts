// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

const stand = sharedTestServer();
const { api } = stand;

const report = (token: string, json: unknown) =>
  api.call<{ report: { public_id: string } }>('POST', '/v1/feedback-reports', { token, json });

describe('feedback reports', () => {
  it('numbers each report and keeps it for the account', async () => {
    const account = await api.newAccount();
    // The padded description and the empty or null optional fields all pass validation. The same
    // body is sent twice, so only the number can tell the two reports apart.
    const body = {
      description: '  Кнопка молчит  ',
      screen: 'notifications',
      selectedText: '',
      viewportWidth: null,
      userAgent: '',
    };
    const first = await report(account.accessToken, body);
    const second = await report(account.accessToken, body);
    expect(first.status).toBe(201);
    const one = first.body.report;
    const two = second.body.report;
    expect(one.public_id).toMatch(/^FB-\d+$/);
    expect(two.public_id).not.toBe(one.public_id);
    // Ownership is checked in the state because the reply leaves out accountId. Reports are
    // appended, so the last entry is the second one.
    expect(stand.server.state.feedback.reports.at(-1)).toMatchObject({
      accountId: account.id,
      description: 'Кнопка молчит',
      screen: 'notifications',
    });
  });

  it('refuses guests, short and long descriptions', async () => {
    // The description is valid here, so the 401 comes from the token check, which runs before the
    // body is read.
    expect((await report('nope', { description: 'Кнопка молчит', screen: 'media' })).status).toBe(
      401,
    );
    const { accessToken } = await api.newAccount();
    // Six characters as sent, but four once trimmed, which is under the minimum of five.
    const short = await report(accessToken, { description: ' abcd ', screen: 'media' });
    expect(short).toEqual({ status: 422, body: { error: 'Опишите проблему подробнее' } });
    // One character past the limit of 1500.
    const long = await report(accessToken, { description: 'ж'.repeat(1501), screen: 'media' });
    expect(long.status).toBe(422);
  });
});
