/*
 * Checks the path from the profile's notification card to a screen in three stages: choosing a
 * route from a record, handing that route to the shell, and marking the record read before opening
 * it. The first stage is a pure function, so a table of records and expected routes covers it. The
 * other two depend on order, so their tests push each call into a log and compare the whole log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import {
  followProfileNotificationRoute,
  profileNotificationRoute,
  readProfileNotification,
} from './profileNotificationRoute';
import type { ProfileNotificationRoute } from './profileNotificationRoute';

/**
 * Passed in as the current time, so the stamp in a wall request can be compared exactly.
 */
const NOW = 1767000000000;

/**
 * Builds a full record from the few fields a case cares about. The defaults describe an unread
 * message with an empty kind, and the spread comes last so that a case's own fields win.
 */
function record(fields: Partial<NotificationRecord>): NotificationRecord {
  return {
    id: 'n1',
    kind: '',
    title: 'Заголовок',
    body: '',
    created_at: '',
    read_at: null,
    acknowledged_at: null,
    completed_at: null,
    acknowledgement_required: false,
    ...fields,
  };
}

describe('profileNotificationRoute', () => {
  // Each row gives a name, the fields set on the record and the expected route. A missing id is
  // treated differently by kind: a support route carries an empty supportTarget, while a media
  // route has no targetId at all. The null rows are kinds that have no screen to open from the
  // card.
  it.each<[string, Partial<NotificationRecord>, ProfileNotificationRoute | null]>([
    ['a plain message', {}, { tab: 'notifications' }],
    ['an urgent message', { kind: 'urgent' }, { tab: 'notifications' }],
    ['media without a target', { kind: 'media' }, { tab: 'notifications' }],
    [
      'a wall thread',
      { kind: 'media', target_type: 'find_wall_thread', target_id: 't1' },
      { tab: 'media', wallRequest: { stamp: NOW, view: 'thread', targetId: 't1' } },
    ],
    [
      'a moderation notice without an id',
      { kind: 'media', title: 'Объявление на модерации' },
      { tab: 'media', wallRequest: { stamp: NOW, view: 'mine' } },
    ],
    ['support', { kind: 'support', target_id: 'r7' }, { tab: 'appeals', supportTarget: 'r7' }],
    ['support without an id', { kind: 'support' }, { tab: 'appeals', supportTarget: '' }],
    ['a task', { kind: 'task', target_id: 'k2' }, { tab: 'tasks', taskTarget: 'k2' }],
    [
      'a schedule item',
      { kind: 'schedule', target_id: 'e1', title: 'Репетиция' },
      { tab: 'schedule', scheduleTarget: { id: 'e1', title: 'Репетиция' } },
    ],
    ['a delegation', { kind: 'delegation' }, { tab: 'delegation', delegationView: 'composition' }],
    [
      'a delegation consent',
      { kind: 'delegation', target_type: 'delegation_consent' },
      { tab: 'delegation', delegationView: 'consents' },
    ],
    ['a document', { kind: 'document' }, { tab: 'delegation', delegationView: 'composition' }],
    [
      'a document consent',
      { kind: 'document', target_type: 'delegation_consent' },
      { tab: 'delegation', delegationView: 'consents' },
    ],
    ['knowledge access', { kind: 'knowledge_access' }, null],
    ['a stream', { kind: 'stream' }, null],
  ])('routes %s', (_case, fields, route) => {
    // NOW goes in as the second argument and comes back as the stamp of the media routes.
    expect(profileNotificationRoute(record(fields), NOW)).toEqual(route);
  });
});

describe('followProfileNotificationRoute', () => {
  // Every handler writes to one shared log, so the log shows the order of calls across handlers
  // and not just that each was called.
  function handlers() {
    const log: string[] = [];
    return {
      log,
      handlers: {
        setTab: (key: string) => log.push(`tab:${key}`),
        requestWall: (request: { view: string }) => log.push(`wall:${request.view}`),
        setSupportTarget: (id: string) => log.push(`support:${id}`),
        setTaskTarget: (id: string) => log.push(`task:${id}`),
        setScheduleTarget: (target: { id: string }) => log.push(`schedule:${target.id}`),
        setDelegationView: (view: string) => log.push(`delegation:${view}`),
      },
    };
  }

  // The item must come before the tab in each pair, so that the target is already set when the
  // screen changes. The notifications route has no item and logs the tab alone, and a null route
  // logs nothing. An empty support target is still handed over, which gives 'support:'.
  it.each<[ProfileNotificationRoute | null, string[]]>([
    [{ tab: 'notifications' }, ['tab:notifications']],
    [{ tab: 'media', wallRequest: { stamp: NOW, view: 'wall' } }, ['wall:wall', 'tab:media']],
    [{ tab: 'appeals', supportTarget: '' }, ['support:', 'tab:appeals']],
    [{ tab: 'tasks', taskTarget: 'k' }, ['task:k', 'tab:tasks']],
    [{ tab: 'schedule', scheduleTarget: { id: 'e', title: '' } }, ['schedule:e', 'tab:schedule']],
    [{ tab: 'delegation', delegationView: 'consents' }, ['delegation:consents', 'tab:delegation']],
    [null, []],
  ])('hands over the item before the switch: %j', (route, expected) => {
    const { log, handlers: all } = handlers();
    followProfileNotificationRoute(route, all);
    expect(log).toEqual(expected);
  });
});

describe('readProfileNotification', () => {
  // The id and target_id differ on purpose: 'read:n1' followed by 'open:r7' shows that the request
  // used the id and that the whole record reached open.
  const latest = record({ id: 'n1', kind: 'support', target_id: 'r7' });

  it('marks the latest notification read, then routes it as the profile had it', async () => {
    const log: string[] = [];
    await readProfileNotification('n1', latest, {
      markRead: async id => {
        log.push(`read:${id}`);
      },
      open: opened => log.push(`open:${opened.target_id}`),
      getAccountId: () => 'u1',
    });
    expect(log).toEqual(['read:n1', 'open:r7']);
  });

  it('routes nothing for another id, a lost connection or a sign-out meanwhile', async () => {
    const open = vi.fn();
    // A mutable holder, so that a callback can change the account while the read request is still
    // running.
    const account = { id: 'u1' };
    // The id 'n2' is marked read without trouble, but the latest record is 'n1', so nothing opens.
    await readProfileNotification('n2', latest, {
      markRead: async () => undefined,
      open,
      getAccountId: () => account.id,
    });
    // The failure of markRead passes through to the caller, and the code after it, including open,
    // does not run.
    await expect(
      readProfileNotification('n1', latest, {
        markRead: async () => {
          throw new TypeError('Network request failed');
        },
        open,
        getAccountId: () => account.id,
      }),
    ).rejects.toThrow('Network request failed');
    await readProfileNotification('n1', latest, {
      markRead: async () => {
        // The account is 'u1' when the action starts and empty once markRead resolves, so the
        // comparison after the await fails and the route is dropped.
        account.id = '';
      },
      open,
      getAccountId: () => account.id,
    });
    // One spy serves all three attempts, so this single check covers them together.
    expect(open).not.toHaveBeenCalled();
  });
});
