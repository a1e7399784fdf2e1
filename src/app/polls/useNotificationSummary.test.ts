import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLocalNotifications } from '../../testing/platformDoubles';
import type { NotificationSummary } from './notificationSummary';
import { NOTIFICATION_SUMMARY_POLL_MS } from './notificationSummary';
import { useNotificationSummary } from './useNotificationSummary';

type Pending = { token: string; url: string; reply: (body: unknown) => Promise<void> };

let pending: Pending[];

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init?: { headers?: Record<string, string> }) =>
        new Promise<Response>(resolve => {
          pending.push({
            url,
            token: init?.headers?.authorization ?? '',
            reply: async body => {
              await act(async () => resolve(new Response(JSON.stringify(body))));
            },
          });
        }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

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
        apiBase: 'https://api.example',
        sessionToken: token,
        onSummary: summary => summaries.push(summary),
        onLatestRead: id => reads.push(id),
      }),
    { initialProps: { token: sessionToken } },
  );
  return { ...hook, summaries, reads };
}

describe('useNotificationSummary', () => {
  it('asks at once for a token and every 30 s, and sets the app badge', async () => {
    const { summaries } = mount('a1');
    expect(pending.map(call => call.token)).toEqual(['Bearer a1']);
    await pending[0]?.reply(LIST);
    expect(summaries.map(summary => summary.attentionCount)).toEqual([2]);
    expect(memoryLocalNotifications.badgeCounts).toEqual([1]);

    await act(async () => {
      vi.advanceTimersByTime(NOTIFICATION_SUMMARY_POLL_MS);
    });
    expect(pending).toHaveLength(2);
  });

  it('drops an answer for a token that was renewed or signed out meanwhile', async () => {
    const { rerender, summaries } = mount('a1');
    rerender({ token: 'a2' });
    expect(pending.map(call => call.token)).toEqual(['Bearer a1', 'Bearer a2']);
    await pending[0]?.reply(LIST);
    expect(summaries).toEqual([]);

    rerender({ token: '' });
    await pending[1]?.reply(LIST);
    expect(summaries).toEqual([]);
    expect(memoryLocalNotifications.badgeCounts).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(NOTIFICATION_SUMMARY_POLL_MS * 3);
    });
    expect(pending).toHaveLength(2);
  });

  it('marks a notification read, then runs the summary', async () => {
    const { result, reads, summaries } = mount('a1');
    await pending[0]?.reply({ notifications: [] });
    let marked: Promise<void> = Promise.resolve();
    act(() => {
      marked = result.current.markNotificationRead('n 1');
    });
    expect(pending[1]?.url).toBe('https://api.example/v1/me/notifications/n%201/read');
    await pending[1]?.reply({ notification: { id: 'n 1' } });
    expect(reads).toEqual(['n 1']);
    await pending[2]?.reply(LIST);
    await act(async () => marked);
    expect(summaries.at(-1)?.latest?.id).toBe('n1');
  });
});
