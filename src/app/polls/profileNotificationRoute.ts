import type { NotificationRecord } from '../../core/records/notificationRecord';
import {
  isInformationalNotification,
  wallViewForNotification,
} from '../../support/notifications/notificationRules';
import type {
  DelegationView,
  OpenWallRequest,
  ScheduleTarget,
  ScreenKey,
} from '../../core/sharedTypes';

/** Where the profile's latest-notification card leads, and what it hands over. */
export type ProfileNotificationRoute =
  | { tab: 'notifications' }
  | { tab: 'media'; wallRequest: OpenWallRequest }
  | { tab: 'appeals'; supportTarget: string }
  | { tab: 'tasks'; taskTarget: string }
  | { tab: 'schedule'; scheduleTarget: ScheduleTarget }
  | { tab: 'delegation'; delegationView: DelegationView };

/** The shell's router of a notification; null for kinds that lead nowhere from here. */
export function profileNotificationRoute(
  record: NotificationRecord,
  now: number,
): ProfileNotificationRoute | null {
  if (isInformationalNotification(record)) return { tab: 'notifications' };
  const targetId = record.target_id ?? '';
  switch (record.kind) {
    case 'media': {
      const wallRequest: OpenWallRequest = { stamp: now, view: wallViewForNotification(record) };
      if (targetId) wallRequest.targetId = targetId;
      return { tab: 'media', wallRequest };
    }
    case 'support':
      return { tab: 'appeals', supportTarget: targetId };
    case 'task':
      return { tab: 'tasks', taskTarget: targetId };
    case 'schedule':
      return { tab: 'schedule', scheduleTarget: { id: targetId, title: record.title } };
    case 'delegation':
    case 'document':
      return {
        tab: 'delegation',
        delegationView: record.target_type === 'delegation_consent' ? 'consents' : 'composition',
      };
    default:
      return null;
  }
}

export type ProfileNotificationHandlers = {
  setTab: (key: ScreenKey) => void;
  requestWall: (request: OpenWallRequest) => void;
  setSupportTarget: (id: string) => void;
  setTaskTarget: (id: string) => void;
  setScheduleTarget: (target: ScheduleTarget) => void;
  setDelegationView: (view: DelegationView) => void;
};

/** Hands the route's item to the shell first, then switches the screen. */
export function followProfileNotificationRoute(
  route: ProfileNotificationRoute | null,
  handlers: ProfileNotificationHandlers,
): void {
  if (!route) return;
  switch (route.tab) {
    case 'media':
      handlers.requestWall(route.wallRequest);
      break;
    case 'appeals':
      handlers.setSupportTarget(route.supportTarget);
      break;
    case 'tasks':
      handlers.setTaskTarget(route.taskTarget);
      break;
    case 'schedule':
      handlers.setScheduleTarget(route.scheduleTarget);
      break;
    case 'delegation':
      handlers.setDelegationView(route.delegationView);
      break;
    case 'notifications':
      break;
  }
  handlers.setTab(route.tab);
}

export type ReadProfileNotificationOptions = {
  markRead: (id: string) => Promise<void>;
  open: (record: NotificationRecord) => void;
  /** The signed-in account of this moment; empty for a guest. */
  getAccountId: () => string;
};

/**
 * The profile card's action: marks the notification read, then routes the
 * latest notification as the profile had it, when it is the one read. A
 * request without an answer, or an account that changed meanwhile, routes nothing.
 */
export async function readProfileNotification(
  id: string,
  latest: NotificationRecord | null,
  { markRead, open, getAccountId }: ReadProfileNotificationOptions,
): Promise<void> {
  const accountId = getAccountId();
  await markRead(id);
  if (!accountId || getAccountId() !== accountId) return;
  if (latest && latest.id === id) open(latest);
}
