/*
 * Computes each next state of the notification list from an event, without side effects. A load
 * runs as loadStarted followed by loadSucceeded or loadFailed with the same mode; a mark runs as
 * actStarted followed by actSucceeded or actFailed. Background loads stay silent: they may replace
 * the list but touch neither the flags nor the error. Where nothing changes, the load and filter
 * branches hand back the incoming state object, which lets useReducer skip a render.
 */
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { sameJson } from '../../core/records/sameJson';
import type { NotificationFilter } from './notificationFilters';
import type { NotificationMarks } from './notificationRequests';

/**
 * The mode picks the flag: initial drives loading, refresh drives refreshing, background drives
 * neither.
 */
export type LoadMode = 'initial' | 'refresh' | 'background';

/** An action that failed, kept so that "Повторить" can send it again. */
export type NotificationAction = { record: NotificationRecord; acknowledge: boolean };

export type NotificationMark = 'read' | 'acknowledge';

export type NotificationsState = {
  filter: NotificationFilter;
  list: readonly NotificationRecord[];
  /** The record shown in the message dialog. */
  openMessage: NotificationRecord | null;
  loading: boolean;
  refreshing: boolean;
  /**
   * Empty means no error. A background load that succeeds leaves the text standing.
   */
  error: string;
  /** What "Повторить" repeats; without one it reloads the list. */
  failedAction: NotificationAction | null;
  /** The mark last sent for each record: what its card says while that is on its way. */
  marksSent: Readonly<Record<string, NotificationMark>>;
};

/**
 * Loading is already true before a load starts, so the first render is not taken for an empty
 * list.
 */
export const INITIAL_NOTIFICATIONS_STATE: NotificationsState = {
  filter: 'all',
  list: [],
  openMessage: null,
  loading: true,
  refreshing: false,
  error: '',
  failedAction: null,
  marksSent: {},
};

export type NotificationsEvent =
  | { type: 'reset' }
  | { type: 'loadStarted'; mode: LoadMode }
  | { type: 'loadSucceeded'; mode: LoadMode; list: readonly NotificationRecord[] }
  | { type: 'loadFailed'; mode: LoadMode; message: string }
  | { type: 'filterChosen'; filter: NotificationFilter }
  | { type: 'actStarted'; id: string; acknowledge: boolean }
  | { type: 'actSucceeded'; id: string; marks: NotificationMarks }
  | { type: 'actFailed'; action: NotificationAction; message: string }
  | { type: 'messageOpened'; record: NotificationRecord }
  | { type: 'messageClosed' };

// Entries that did not change keep their object, so their cards do not draw again.
function mergedList(
  before: readonly NotificationRecord[],
  answer: readonly NotificationRecord[],
): readonly NotificationRecord[] {
  const known = new Map(before.map(record => [record.id, record]));
  // The length catches a shortened tail: from [a, b] to [a], index 0 matches and nothing else
  // would show the change.
  let changed = answer.length !== before.length;
  const list = answer.map((record, index) => {
    const old = known.get(record.id);
    const kept = old && sameJson(old, record) ? old : record;
    // Comparing by position makes a new order count as a change: from [a, b] to [b, a] both
    // objects are reused, yet the new array is returned.
    if (kept !== before[index]) changed = true;
    return kept;
  });
  return changed ? list : before;
}

/**
 * Lowers the flag of the given mode alone, and copies the state only if that flag is up.
 */
function loadEnded(state: NotificationsState, mode: LoadMode): NotificationsState {
  if (mode === 'initial' && state.loading) return { ...state, loading: false };
  if (mode === 'refresh' && state.refreshing) return { ...state, refreshing: false };
  return state;
}

export function notificationsReducer(
  state: NotificationsState,
  event: NotificationsEvent,
): NotificationsState {
  switch (event.type) {
    case 'reset':
      return INITIAL_NOTIFICATIONS_STATE;
    case 'loadStarted':
      if (event.mode === 'background') return state;
      return {
        ...state,
        loading: event.mode === 'initial' ? true : state.loading,
        refreshing: event.mode === 'refresh' ? true : state.refreshing,
        error: '',
        failedAction: null,
      };
    case 'loadSucceeded': {
      const list = mergedList(state.list, event.list);
      return loadEnded(list === state.list ? state : { ...state, list }, event.mode);
    }
    case 'loadFailed':
      if (event.mode === 'background') return state;
      // Clearing failedAction makes a later retry reload the list instead of resending an old
      // mark.
      return loadEnded({ ...state, error: event.message, failedAction: null }, event.mode);
    case 'filterChosen':
      return event.filter === state.filter ? state : { ...state, filter: event.filter };
    // The marksSent entry is not removed when the action ends, only overwritten by the next one or
    // wiped by a reset, so readers must also check that the action is still running.
    case 'actStarted':
      return {
        ...state,
        error: '',
        failedAction: null,
        marksSent: { ...state.marksSent, [event.id]: event.acknowledge ? 'acknowledge' : 'read' },
      };
    case 'actSucceeded':
      return {
        ...state,
        list: state.list.map(record =>
          record.id === event.id ? { ...record, ...event.marks } : record,
        ),
      };
    case 'actFailed':
      return {
        ...state,
        error: event.message,
        failedAction: event.action,
      };
    case 'messageOpened':
      return { ...state, openMessage: event.record };
    case 'messageClosed':
      return state.openMessage === null ? state : { ...state, openMessage: null };
  }
}
