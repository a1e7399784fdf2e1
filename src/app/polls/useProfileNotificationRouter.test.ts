/*
 * Joins the real summary hook and the real router hook over a fake API to check the whole card
 * action. Both hooks write to one log, so the order between the read mark, the summary and the
 * screen change is visible.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../core/settings/apiUrl';
import { fakeApi } from '../../testing/fakeApi';
import { parseNotificationRecord } from '../../core/records/notificationRecord';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { useNotificationSummary } from './useNotificationSummary';
import { useProfileNotificationRouter } from './useProfileNotificationRouter';

/**
 * The record id and its target differ, so the log tells the notification that was read from the
 * request that is opened.
 */
const SUPPORT = parseNotificationRecord({
  id: 'n7',
  kind: 'support',
  title: 'Ответ на обращение',
  target_id: 'req-42',
}) as NotificationRecord;

// Both requests are answered by route, so the read mark and the summary after it finish without
// manual replies.
beforeEach(() => {
  fakeApi.route('POST', /\/read$/, () => ({
    status: 200,
    body: { notification: { ...SUPPORT, read_at: '2026-12-01T10:00:00Z' } },
  }));
  fakeApi.route('GET', '/v1/me/notifications', () => ({
    status: 200,
    body: { notifications: [SUPPORT] },
  }));
});

const sent = () => fakeApi.calls.map(call => `${call.method} ${call.url}`);

describe('useProfileNotificationRouter', () => {
  it('reads the latest support notification, refreshes the summary, then opens its request', async () => {
    const log: string[] = [];
    // Both hooks run in one render because the router takes its markNotificationRead from the
    // summary hook.
    const { result } = renderHook(() => {
      const summary = useNotificationSummary({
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
    // Lets the poll's first request on mount finish. The log is then cleared and the requests
    // counted, so the checks below see only what the card action causes.
    await act(async () => {});
    log.length = 0;
    const before = sent().length;

    await act(async () => result.current.onReadNotification('n7'));

    expect(sent().slice(before)).toEqual([
      `POST ${apiUrl}/v1/me/notifications/n7/read`,
      `GET ${apiUrl}/v1/me/notifications`,
    ]);
    // The route comes last, after the summary has been refreshed, and within it the support target
    // precedes the tab.
    expect(log).toEqual(['read:n7', 'summary', 'support:req-42', 'tab:appeals']);
  });
});
