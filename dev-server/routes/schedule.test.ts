// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moscowMoment } from '../seed/schedule';
import { sharedTestServer } from '../testClient';

/**
 * Holds just the fields the assertions read. Within this module it hides the global Event type.
 */
type Event = { id: string; status: string; acknowledged_at: string | null; starts_at: string };
type Programme = { events: Event[]; context: unknown; generatedAt: string };

const { api } = sharedTestServer();

/**
 * Checks the status itself, so a refused request fails here and not later on a missing field.
 */
async function programmeOf(token: string): Promise<Programme> {
  const answer = await api.call<Programme>('GET', '/v1/me/schedule', { token });
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The id goes into the path as given, so a caller must percent-encode one that contains a slash.
 */
const acknowledge = (token: string, id: string) =>
  api.call<{ acknowledgedAt?: string; error?: string }>(
    'POST',
    `/v1/me/schedule/${id}/acknowledge`,
    { token },
  );

describe('schedule routes', () => {
  it('gives a fresh account three Moscow days with changed, cancelled and important events', async () => {
    const account = await api.newAccount();
    const { events, context, generatedAt } = await programmeOf(account.accessToken);
    // Days are counted on the Moscow calendar: an event at 21:00 UTC or later already belongs to
    // the next day there.
    const days = new Set(
      events.map(event =>
        new Date(event.starts_at).toLocaleDateString('ru-RU', { timeZone: 'Europe/Moscow' }),
      ),
    );
    expect(days.size).toBe(3);
    // Order and repeats don't matter here, and further statuses would be allowed; each of the
    // three must occur at least once.
    expect(events.map(event => event.status)).toEqual(
      expect.arrayContaining(['changed', 'cancelled', 'scheduled']),
    );
    expect(context).toMatchObject({ institution: 'Лицей № 1' });
    expect(Date.parse(generatedAt)).not.toBeNaN();
    expect((await api.call('GET', '/v1/me/schedule')).status).toBe(401);
  });

  // The Moscow date is the 18th, one day later is the 19th, and 18:00 at UTC+3 is 15:00 UTC.
  // Counting from the UTC date would end on the 18th.
  it('places a moment at a Moscow hour of a later Moscow day', () => {
    // 00:30 on the 18th in Moscow is still the 17th in UTC.
    expect(moscowMoment(Date.parse('2026-12-17T21:30:00Z'), 1, 18)).toBe(
      '2026-12-19T15:00:00.000Z',
    );
  });

  it('keeps an acknowledgement, and the first moment of it', async () => {
    const account = await api.newAccount();
    const first = await acknowledge(account.accessToken, 'event-2');
    expect(first.status).toBe(200);
    // Equal bodies mean an equal time: the second call returns the stored moment and doesn't write
    // a new one.
    expect((await acknowledge(account.accessToken, 'event-2')).body).toEqual(first.body);
    const { events } = await programmeOf(account.accessToken);
    expect(events.find(event => event.id === 'event-2')?.acknowledged_at).toBe(
      first.body.acknowledgedAt,
    );
    expect((await acknowledge(account.accessToken, 'event-404')).status).toBe(404);
  });

  it('lets a test replace the events, change one and make its acknowledgement fail', async () => {
    const account = await api.newAccount();
    // The slash in the id checks that encoded ids reach the right event. Only id and title are
    // sent, so the other fields come from the route's defaults.
    await api.call('PUT', '/_dev/schedule', {
      json: { accountId: account.id, events: [{ id: 'e/1', title: 'Сбор' }] },
    });
    expect((await programmeOf(account.accessToken)).events).toMatchObject([
      { id: 'e/1', title: 'Сбор', status: 'scheduled', acknowledged_at: null },
    ]);
    // The control routes take the account from the body, so no token is sent.
    const patch = (json: object) =>
      api.call('PATCH', '/_dev/schedule/events/e%2F1', {
        json: { accountId: account.id, ...json },
      });
    // One patch sets both the status and the forced failure; the 409 and its text then come back
    // from the user's own route.
    await patch({ status: 'cancelled', fail: { status: 409, error: 'Событие отменено' } });
    expect(await acknowledge(account.accessToken, 'e%2F1')).toEqual({
      status: 409,
      body: { error: 'Событие отменено' },
    });
    // Clearing the failure leaves the status alone, and a cancelled event can still be
    // acknowledged.
    await patch({ fail: null });
    expect((await acknowledge(account.accessToken, 'e%2F1')).status).toBe(200);
    expect((await programmeOf(account.accessToken)).events[0]?.status).toBe('cancelled');
  });
});
