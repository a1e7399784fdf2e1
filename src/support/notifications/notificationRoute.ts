/*
 * Decides what opening a notification leads to and carries it out. notificationRoute maps a record
 * to plain data: show the message, switch to a screen with an optional hand-off, or do nothing.
 * followNotificationRoute then calls the matching shell handlers. Keeping the route as data lets
 * the choice be tested without a shell.
 */
import type { NotificationRecord } from '../../core/records/notificationRecord';
import type { DelegationView, OpenWallRequest, ScreenKey } from '../../core/sharedTypes';
import { isInformationalNotification, wallViewForNotification } from './notificationRules';

/** What the screen hands the shell before it switches, by the screen that takes it. */
export type NotificationHandoff =
  | { to: 'support'; id: string }
  | { to: 'task'; id: string }
  | { to: 'delegation'; view: DelegationView; id: string }
  | { to: 'wall'; view: OpenWallRequest['view']; targetId?: string }
  | { to: 'schedule'; id: string; title: string };

/** Where a read notification leads from the notifications screen. */
export type NotificationRoute =
  | { kind: 'message' }
  | { kind: 'screen'; screen: ScreenKey; handoff?: NotificationHandoff }
  | { kind: 'none' };

/** The item that a media notification without a target marks among the user's own posts. */
export function wallStateTarget(title: string): string | undefined {
  // The first two titles must match exactly, case included; the third test looks for a stem in any
  // case, so `Объявление на МОДЕРАЦИИ` gives `state:pending`.
  if (title === 'Объявление опубликовано') return 'state:published';
  if (title === 'Объявление отклонено') return 'state:rejected';
  if (title.toLowerCase().includes('модерац')) return 'state:pending';
  return undefined;
}

export function notificationRoute(record: NotificationRecord): NotificationRoute {
  // Takes out plain messages, unknown kinds and media with nothing to point at, so the switch sees
  // only kinds that lead somewhere or `stream`.
  if (isInformationalNotification(record)) return { kind: 'message' };
  const id = record.target_id ?? '';
  switch (record.kind) {
    case 'support':
      // Without an id there is nothing to hand over, and the screen simply opens.
      return { kind: 'screen', screen: 'appeals', handoff: id ? { to: 'support', id } : undefined };
    case 'task':
      return { kind: 'screen', screen: 'tasks', handoff: id ? { to: 'task', id } : undefined };
    case 'delegation':
      // The id may be empty here; the hand-off is still made because it carries the view.
      return {
        kind: 'screen',
        screen: 'delegation',
        handoff: { to: 'delegation', view: 'composition', id },
      };
    case 'knowledge_access':
      return { kind: 'screen', screen: 'profile' };
    case 'document':
      return {
        kind: 'screen',
        screen: 'delegation',
        handoff: {
          to: 'delegation',
          view: record.target_type === 'delegation_consent' ? 'consents' : 'documents',
          id,
        },
      };
    case 'media':
      // A real id wins over the state mark. With no id or target type, the title `Объявление
      // отклонено` gives the view `mine` and the target `state:rejected`.
      return {
        kind: 'screen',
        screen: 'media',
        handoff: {
          to: 'wall',
          view: wallViewForNotification(record),
          targetId: id || wallStateTarget(record.title),
        },
      };
    case 'schedule':
      return {
        kind: 'screen',
        screen: 'schedule',
        handoff: { to: 'schedule', id, title: record.title },
      };
    default:
      // `stream` ends here: it has no screen in this switch, and it is not an informational kind
      // either.
      return { kind: 'none' };
  }
}

/** The shell's side of a route: the hand-offs, then the screen switch. */
export type NotificationRouteHandlers = {
  onNavigate: (key: ScreenKey) => void;
  onScheduleTarget: (id: string, title: string) => void;
  onTaskTarget: (id: string) => void;
  onSupportTarget: (id: string) => void;
  onDelegationTarget: (view: DelegationView, id: string) => void;
  onMediaWallTarget: (view: OpenWallRequest['view'], targetId?: string) => void;
};

export function followNotificationRoute(
  route: NotificationRoute,
  handlers: NotificationRouteHandlers,
  openMessage: () => void,
): void {
  if (route.kind === 'message') {
    openMessage();
    return;
  }
  if (route.kind === 'none') return;
  const { handoff } = route;
  switch (handoff?.to) {
    case 'support':
      handlers.onSupportTarget(handoff.id);
      break;
    case 'task':
      handlers.onTaskTarget(handoff.id);
      break;
    case 'delegation':
      handlers.onDelegationTarget(handoff.view, handoff.id);
      break;
    case 'wall':
      handlers.onMediaWallTarget(handoff.view, handoff.targetId);
      break;
    case 'schedule':
      handlers.onScheduleTarget(handoff.id, handoff.title);
      break;
    // A route without a hand-off still goes on to the screen switch below.
    case undefined:
      break;
  }
  // Comes after the hand-off, so the shell is told the target before the screen changes.
  handlers.onNavigate(route.screen);
}
