/*
 * Gives the profile card two stable actions: opening a notification, and marking it read before
 * opening it. The options are kept in a ref and read when an action runs, so the returned
 * functions keep their identity while the account, the latest record and the handlers change.
 */
import { useMemo } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { useLatest } from '../../core/hooks/useLatest';
import {
  followProfileNotificationRoute,
  profileNotificationRoute,
  readProfileNotification,
} from './profileNotificationRoute';
import type { ProfileNotificationHandlers } from './profileNotificationRoute';

type Options = {
  accountId: string;
  /** The latest notification as the profile shows it. */
  latest: NotificationRecord | null;
  markNotificationRead: (id: string) => Promise<void>;
  handlers: ProfileNotificationHandlers;
};

export type ProfileNotificationActions = {
  openProfileNotification: (record: NotificationRecord) => void;
  onReadNotification: (id: string) => Promise<void>;
};

/** The profile card's router: `openProfileNotification` and `onReadNotification`. */
export function useProfileNotificationRouter(options: Options): ProfileNotificationActions {
  const current = useLatest(options);
  return useMemo(() => {
    const openProfileNotification = (record: NotificationRecord) =>
      followProfileNotificationRoute(
        profileNotificationRoute(record, systemClock.now()),
        current.current.handlers,
      );
    return {
      openProfileNotification,
      // The latest record is read at the tap, before the request starts, so a summary that arrives
      // meanwhile does not change what is opened.
      onReadNotification: (id: string) =>
        readProfileNotification(id, current.current.latest, {
          markRead: current.current.markNotificationRead,
          open: openProfileNotification,
          // A getter and not a value, because the account is read once before the request and
          // again after it to notice a change.
          getAccountId: () => current.current.accountId,
        }),
    };
  }, [current]);
}
