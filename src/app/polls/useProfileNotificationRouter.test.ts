import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseNotificationRecord } from '../../core/records/notificationRecord';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { useNotificationSummary } from './useNotificationSummary';
import { useProfileNotificationRouter } from './useProfileNotificationRouter';

const SUPPORT = parseNotificationRecord({
  id: 'n7',
  kind: 'support',
  title: 'Ответ на обращение',
  target_id: 'req-42',
}) as NotificationRecord;

let calls: string[];

beforeEach(() => {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: { method?: string }) => {
      calls.push(`${init?.method ?? 'GET'} ${url}`);
      const body = url.endsWith('/read')
        ? { notification: { ...SUPPORT, read_at: '2026-12-01T10:00:00Z' } }
        : { notifications: [SUPPORT] };
      return new Response(JSON.stringify(body));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useProfileNotificationRouter', () => {
  it('reads the latest support notification, refreshes the summary, then opens its request', async () => {
    const log: string[] = [];
    const { result } = renderHook(() => {
      const summary = useNotificationSummary({
        apiBase: 'https://api.example',
        sessionToken: 'a1',
        onSummary: () => log.push('summary'),
        onLatestRead: id => log.push(`read:${id}`),
      });
      return useProfileNotificationRouter({
        accountId: 'u1',
        latest: SUPPORT,
        markNotificationRead: summary.markNotificationRead,
        handlers: {
          setTab: key => log.push(`tab:${key}`),
          requestWall: () => log.push('wall'),
          setSupportTarget: id => log.push(`support:${id}`),
          setTaskTarget: id => log.push(`task:${id}`),
          setScheduleTarget: target => log.push(`schedule:${target.id}`),
          setDelegationView: view => log.push(`delegation:${view}`),
        },
      });
    });
    await act(async () => {});
    log.length = 0;
    calls.length = 0;

    await act(async () => result.current.onReadNotification('n7'));

    expect(calls).toEqual([
      'POST https://api.example/v1/me/notifications/n7/read',
      'GET https://api.example/v1/me/notifications',
    ]);
    expect(log).toEqual(['read:n7', 'summary', 'support:req-42', 'tab:appeals']);
  });
});
