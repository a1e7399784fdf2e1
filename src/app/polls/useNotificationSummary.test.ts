/*
 * Runs the summary hook against a fake API and fake timers to check when it asks, which answers it
 * accepts and what it does after a read mark. Requests are answered by hand through their index in
 * fakeApi.calls, so a test can let an answer arrive after the token has changed. The helper mount
 * records what the hook reports in two arrays.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../core/settings/apiUrl';
import { fakeApi } from '../../testing/fakeApi';
import { memoryLocalNotifications } from '../../testing/platformDoubles';
import type { NotificationSummary } from './notificationSummary';
import { useNotificationSummary } from './useNotificationSummary';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The authorization header of each request in order of sending; a request without one shows as an
 * empty string.
 */
const tokensSent = () => fakeApi.calls.map(call => call.headers.authorization ?? '');

/**
 * Answers one request, then advances the timers by 0 ms so that the pending promise steps finish
 * inside act. If no request has that index, nothing is answered and the test fails only at a later
 * expectation.
 */
async function reply(index: number, body: unknown) {
  await act(async () => {
    fakeApi.calls[index]?.answer(200, body);
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * One unread urgent item and one task already read. The expected results differ for the same list:
 * an attentionCount of 2, but an app badge of 1.
 */
const LIST = {
  notifications: [
    { id: 'n1', kind: 'urgent', title: 'Срочно', read_at: null },
    { id: 'n2', kind: 'task', title: 'Задача', read_at: '2026-12-01T10:00:00Z' },
  ],
};

function mount(sessionToken: string) {
  const summaries: NotificationSummary[] = [];
  const reads: string[] = [];
  const hook = renderHook(
    ({ token }) =>
      useNotificationSummary({
        sessionToken: token,
        onSummary: summary => summaries.push(summary),
        onLatestRead: id => reads.push(id),
      }),
    { initialProps: { token: sessionToken } },
  );
  return { ...hook, summaries, reads };
}

describe('useNotificationSummary', () => {
  it('asks at once for a token and every 30000 ms, and sets the app badge', async () => {
    const { summaries } = mount('a1');
    expect(tokensSent()).toEqual(['Bearer a1']);
    await reply(0, LIST);
    expect(summaries.map(summary => summary.attentionCount)).toEqual([2]);
    expect(memoryLocalNotifications.badgeCounts).toEqual([1]);

    // The period is checked at its edge: at 29999 ms there is still one request, and 1 ms more
    // makes 30000 and brings the second.
    await act(async () => {
      vi.advanceTimersByTime(29999);
    });
    expect(fakeApi.calls).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(fakeApi.calls).toHaveLength(2);
  });

  it('drops an answer for a token that was renewed or signed out meanwhile', async () => {
    const { rerender, summaries } = mount('a1');
    // The first request is still open when the token changes, so its late answer belongs to the
    // old token and must not reach onSummary.
    rerender({ token: 'a2' });
    expect(tokensSent()).toEqual(['Bearer a1', 'Bearer a2']);
    await reply(0, LIST);
    expect(summaries).toEqual([]);

    rerender({ token: '' });
    await reply(1, LIST);
    expect(summaries).toEqual([]);
    expect(memoryLocalNotifications.badgeCounts).toEqual([]);
    // Three full periods pass without a new request, which shows that the poll stopped with the
    // empty token.
    await act(async () => {
      vi.advanceTimersByTime(90000);
    });
    expect(fakeApi.calls).toHaveLength(2);
  });

  it('marks a notification read, then runs the summary', async () => {
    // Request 0 is the poll's first, request 1 the read mark and request 2 the summary that
    // follows it. The space in 'n 1' shows that the id is escaped in the path as n%201.
    const { result, reads, summaries } = mount('a1');
    await reply(0, { notifications: [] });
    let marked: Promise<void> = Promise.resolve();
    act(() => {
      marked = result.current.markNotificationRead('n 1');
    });
    expect(fakeApi.calls[1]?.url).toBe(`${apiUrl}/v1/me/notifications/n%201/read`);
    await reply(1, { notification: { id: 'n 1' } });
    expect(reads).toEqual(['n 1']);
    await reply(2, LIST);
    // Awaited only after both answers are given, since waiting earlier could hang on a request
    // still open.
    await act(async () => marked);
    expect(summaries.at(-1)?.latest?.id).toBe('n1');
  });
});
