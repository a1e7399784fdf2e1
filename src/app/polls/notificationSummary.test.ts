/*
 * Tests the notification summary, its poll and the read mark, with the fake API answering each
 * request by hand. The two builders, `session` and `marking`, wire the functions to a changeable
 * token and a real request scope and collect what the callbacks receive. A sign-out empties the
 * token and resets the scope, which is how late answers are shown to be dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import { parseNotificationList } from '../../core/records/notificationRecord';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { createRequestScope } from '../../core/request/requestScope';
import { apiUrl } from '../../core/settings/apiUrl';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeApiCall } from '../../testing/fakeApi';
import { createMarkNotificationRead, latestAfterRead } from './markNotificationRead';
import type { NotificationSummary } from './notificationSummary';
import {
  createNotificationSummary,
  startNotificationSummaryPoll,
  summarizeNotifications,
} from './notificationSummary';

const READ = '2026-12-01T12:00:00Z';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * One entry for each state: u1 is unread, t1 is read but its task is not completed, and m1 is read
 * with nothing left to do. The badge therefore counts 1 (u1) and the bell 2 (u1 and t1).
 */
const THREE = [
  { id: 'u1', kind: 'urgent', title: 'Срочно', read_at: null, acknowledged_at: null },
  { id: 't1', kind: 'task', title: 'Задача', read_at: READ, completed_at: null },
  { id: 'm1', kind: '', title: 'Сообщение', read_at: READ },
];

/**
 * The token sits in an object so that `signOut` can change what `getSessionToken` returns after
 * the refresh function was built.
 */
function session(token = 'a1') {
  const state = { token };
  const scope = createRequestScope();
  const summaries: NotificationSummary[] = [];
  const badges: number[] = [];
  const setBadge = vi.fn(async (count: number) => {
    badges.push(count);
  });
  const refresh = createNotificationSummary({
    getSessionToken: () => state.token,
    scope,
    onSummary: summary => summaries.push(summary),
    setBadge,
  });
  // What the shell does at a sign-out or a new token.
  const signOut = () => {
    state.token = '';
    scope.reset();
  };
  return { summaries, badges, setBadge, refresh, signOut };
}

describe('summarizeNotifications', () => {
  it('counts unread entries for the badge and also those needing action for the bell', () => {
    const summary = summarizeNotifications(parseNotificationList({ notifications: THREE }));
    // u1 is also unacknowledged, yet it adds only one to the bell, because unread and needing
    // action are joined by "or" for each entry.
    expect(summary).toMatchObject({ latest: { id: 'u1' }, badge: 1, attentionCount: 2 });
  });

  it('gives nothing for an empty list', () => {
    expect(summarizeNotifications([])).toEqual({ latest: null, badge: 0, attentionCount: 0 });
  });
});

describe('createNotificationSummary', () => {
  it('asks with the bearer token and sets the latest entry, the bell and the badge', async () => {
    const { summaries, badges, refresh } = session();
    // The run is not awaited yet: its request goes out before the first await, so the test can
    // inspect and answer it while the run is pending.
    const run = refresh();
    expect(fakeApi.calls[0]).toMatchObject({
      url: `${apiUrl}/v1/me/notifications`,
      headers: { authorization: 'Bearer a1' },
    });
    fakeApi.calls[0]?.answer(200, { notifications: THREE });
    await run;
    expect(summaries).toHaveLength(1);
    expect(summaries[0]).toMatchObject({ latest: { id: 'u1' }, attentionCount: 2 });
    expect(badges).toEqual([1]);
  });

  it('clears everything for an answer without a list', async () => {
    const { summaries, badges, refresh } = session();
    const run = refresh();
    // A success with no list parses to an empty one, so the badge is set to 0 rather than left at
    // its old number.
    fakeApi.calls[0]?.answer(200, {});
    await run;
    expect(summaries).toEqual([{ latest: null, badge: 0, attentionCount: 0 }]);
    expect(badges).toEqual([0]);
  });

  it.each<[string, (call: FakeApiCall) => void]>([
    ['an error status', call => call.answer(500, { notifications: [] })],
    ['a lost connection', call => call.fail()],
    ['an answer that is not JSON', call => call.answerText(200, '<html>')],
  ])('changes nothing on %s', async (_case, failure) => {
    const { summaries, setBadge, refresh } = session();
    const run = refresh();
    const call = fakeApi.calls[0];
    if (call) failure(call);
    // The run must resolve even on failure, since the poll starts it with `void` and a rejection
    // would go unhandled.
    await expect(run).resolves.toBeUndefined();
    expect(summaries).toEqual([]);
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('sends nothing without a token', async () => {
    const { refresh } = session('');
    await refresh();
    expect(fakeApi.calls).toHaveLength(0);
  });

  it('drops an answer for a token that is no longer current', async () => {
    const { summaries, setBadge, refresh, signOut } = session();
    const run = refresh();
    // The request already left with the old token, so only the scope reset can keep its answer
    // out.
    signOut();
    fakeApi.calls[0]?.answer(200, { notifications: THREE });
    await run;
    expect(summaries).toEqual([]);
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('applies overlapping answers in the order they arrive', async () => {
    const { summaries, refresh } = session();
    const first = refresh();
    const second = refresh();
    // The second request is answered first with m1, then the first one with all three entries,
    // giving 'm1' and then 'u1'. A newer summary request does not cancel an older one, unlike the
    // season access poll, where only the latest counts.
    fakeApi.calls[1]?.answer(200, { notifications: [THREE[2]] });
    await second;
    fakeApi.calls[0]?.answer(200, { notifications: THREE });
    await first;
    expect(summaries.map(summary => summary.latest?.id)).toEqual(['m1', 'u1']);
  });

  it('keeps the summary when the badge cannot be set', async () => {
    const { summaries, setBadge, refresh } = session();
    // The summary is handed over before the badge is set, and the badge error is swallowed, so
    // neither the summary nor the run is affected.
    setBadge.mockRejectedValueOnce(new Error('no badge'));
    const run = refresh();
    fakeApi.calls[0]?.answer(200, { notifications: THREE });
    await expect(run).resolves.toBeUndefined();
    expect(summaries).toHaveLength(1);
  });
});

describe('startNotificationSummaryPoll', () => {
  it('runs at once, then every 30000 ms until stopped; nothing without a token', () => {
    const clock = createManualClock();
    const refresh = vi.fn(async () => undefined);
    const stop = startNotificationSummaryPoll('a1', refresh, clock);
    expect(refresh).toHaveBeenCalledTimes(1);
    clock.advance(29999);
    expect(refresh).toHaveBeenCalledTimes(1);
    // 29999 + 30001 makes 60000 ms in all, so the runs fall at 0, 30000 and 60000: three calls.
    clock.advance(30001);
    expect(refresh).toHaveBeenCalledTimes(3);
    stop();
    clock.advance(30000);
    expect(refresh).toHaveBeenCalledTimes(3);

    startNotificationSummaryPoll('', refresh, clock);
    clock.advance(30000);
    expect(refresh).toHaveBeenCalledTimes(3);
    // No timer is left from either poll: the first was cleared by its stop, and the one without a
    // token never set any.
    expect(clock.pendingTimers()).toBe(0);
  });
});

describe('createMarkNotificationRead', () => {
  // Builds the read mark with a clock fixed at `READ`, so the time it reports can be compared
  // exactly.
  function marking(token = 'a1') {
    const state = { token };
    const scope = createRequestScope();
    const reads: [string, string][] = [];
    const refreshSummary = vi.fn(async () => undefined);
    const markRead = createMarkNotificationRead({
      getSessionToken: () => state.token,
      scope,
      now: () => Date.parse(READ),
      onRead: (id, readAt) => reads.push([id, readAt]),
      refreshSummary,
    });
    const signOut = () => {
      state.token = '';
      scope.reset();
    };
    return { reads, refreshSummary, markRead, signOut };
  }

  it('posts to the encoded read path, then marks the latest and refreshes the summary', async () => {
    const { reads, refreshSummary, markRead } = marking();
    // The id holds a slash, dots and a question mark on purpose. Encoded, it stays a single path
    // segment and cannot change the route or start a query.
    const run = markRead('a/../b?c');
    expect(fakeApi.calls[0]).toMatchObject({
      url: `${apiUrl}/v1/me/notifications/a%2F..%2Fb%3Fc/read`,
      method: 'POST',
      headers: { authorization: 'Bearer a1' },
    });
    fakeApi.calls[0]?.answer(200, { notification: { id: 'a/../b?c', read_at: READ } });
    await run;
    // `toISOString` writes milliseconds, hence the `.000` that `READ` lacks. The time comes from
    // the local `now`, not from the `read_at` in the answer.
    expect(reads).toEqual([['a/../b?c', '2026-12-01T12:00:00.000Z']]);
    expect(refreshSummary).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on an error status, and fails to the caller without an answer', async () => {
    const { reads, refreshSummary, markRead } = marking();
    const refused = markRead('n1');
    // A 404 is a failure with a status, so the function returns quietly before `onRead` and the
    // refresh.
    fakeApi.calls[0]?.answer(404, { error: 'Не найдено' });
    await expect(refused).resolves.toBeUndefined();

    const lost = markRead('n1');
    fakeApi.calls[1]?.fail();
    // Without an answer the status is 0, and the function throws an error carrying the request's
    // failure text.
    await expect(lost).rejects.toThrow('Не удалось сохранить действие');
    expect(reads).toEqual([]);
    expect(refreshSummary).not.toHaveBeenCalled();
  });

  it('sends nothing without a token and writes nothing after a sign-out', async () => {
    const guest = marking('');
    await guest.markRead('n1');
    expect(fakeApi.calls).toHaveLength(0);

    const { reads, refreshSummary, markRead, signOut } = marking();
    const run = markRead('n1');
    // The mark is already on its way; resetting the scope keeps its confirmation from touching the
    // next session.
    signOut();
    fakeApi.calls[0]?.answer(200, {});
    await run;
    await flush();
    expect(reads).toEqual([]);
    expect(refreshSummary).not.toHaveBeenCalled();
  });
});

describe('latestAfterRead', () => {
  // The cast allows a partial record, as `latestAfterRead` reads only the id and copies the rest.
  const latest = { id: 'n1', read_at: null } as NotificationRecord;
  it('marks only the notification with the id', () => {
    expect(latestAfterRead(latest, 'n1', READ)?.read_at).toBe(READ);
    // For another id the very same object comes back, not a copy.
    expect(latestAfterRead(latest, 'n2', READ)).toBe(latest);
    expect(latestAfterRead(null, 'n1', READ)).toBeNull();
  });
});
