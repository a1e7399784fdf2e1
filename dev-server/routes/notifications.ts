/*
 * Serves an account's notification list with its read and acknowledge marks, and gives tests
 * control routes over the same state. The handlers reach a list through notificationsOf, which
 * stores the starter list on first use and then hands out the stored array, so a change made by a
 * control route shows in the account's next GET. A PATCH can also store a failure under a key made
 * from the account and the notification; the mark handler looks that key up before it stamps
 * anything.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord, optionalFlag, optionalText } from '../body';
import type { DevContext } from '../context';
import { controlAccount, controlFailure } from '../controlBody';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import { everyKindNotifications, failureKey, starterNotifications } from '../seed/notifications';
import type { DevNotification, NotificationsSlice } from '../seed/notifications';

type NotificationRoute = { Params: { id: string } };

type Mark = 'read' | 'acknowledge';

const NOT_FOUND_TEXT = 'Уведомление не найдено';

/**
 * The first call for an account stores its starter list, and later calls return that same array.
 * Callers rely on this: an unshift, a push or a change to an entry is kept without being written
 * back. Object.hasOwn looks only at own keys, so an id that equals an inherited member's name
 * still gets a list.
 */
export function notificationsOf(slice: NotificationsSlice, accountId: string): DevNotification[] {
  if (!Object.hasOwn(slice.byAccount, accountId)) {
    slice.byAccount[accountId] = starterNotifications();
  }
  return slice.byAccount[accountId] ?? [];
}

/**
 * A missing time and a null one both mean that the mark is not set. A string is kept as sent, and
 * a value of another type answers 400.
 */
function moment(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return value;
}

// A test's notification: whatever it leaves out is an unread plain message of now.
function newNotification(input: unknown): DevNotification {
  if (!isRecord(input)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  const notification: DevNotification = {
    id: optionalText(input.id) ?? randomUUID(),
    kind: optionalText(input.kind) ?? 'message',
    title: optionalText(input.title) ?? 'Сообщение администрации',
    body: optionalText(input.body) ?? '',
    sender: optionalText(input.sender) ?? '',
    created_at: optionalText(input.created_at) ?? new Date().toISOString(),
    read_at: moment(input.read_at),
    acknowledged_at: moment(input.acknowledged_at),
    completed_at: moment(input.completed_at),
    acknowledgement_required: input.acknowledgement_required === true,
  };
  // The optional members are added only when a text was given, so a notification without them
  // lacks the keys instead of holding undefined.
  const action = optionalText(input.action);
  if (action !== undefined) notification.action = action;
  const targetType = optionalText(input.target_type);
  if (targetType !== undefined) notification.target_type = targetType;
  const targetId = optionalText(input.target_id);
  if (targetId !== undefined) notification.target_id = targetId;
  return notification;
}

// A slice replaced through /_dev/state may come without its failures.
function failuresOf(slice: NotificationsSlice): NotificationsSlice['failures'] {
  // The empty object is written back to the slice, because a failure assigned to a detached one
  // would be lost.
  slice.failures ??= {};
  return slice.failures;
}

// A mark set from outside, as another device of the user would: true stamps it now, false clears it.
function applyMark(
  notification: DevNotification,
  field: 'read_at' | 'acknowledged_at' | 'completed_at',
  value: boolean | undefined,
  now: string,
): void {
  // The first stamp wins: setting a mark that is already set keeps its earlier time. For undefined
  // neither line acts, so a flag left out of a PATCH leaves its mark alone.
  if (value === true) notification[field] ??= now;
  if (value === false) notification[field] = null;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/notifications', async request => {
    const account = requireBearer(request, ctx);
    return { notifications: notificationsOf(ctx.state.notifications, account.id) };
  });

  // Both public routes share this handler, and kind decides only whether acknowledged_at is
  // stamped too.
  const mark = (kind: Mark) =>
    async function markNotification(request: FastifyRequest<NotificationRoute>) {
      const account = requireBearer(request, ctx);
      const slice = ctx.state.notifications;
      const notification = notificationsOf(slice, account.id).find(
        entry => entry.id === request.params.id,
      );
      if (!notification) throw new DevHttpError(404, NOT_FOUND_TEXT);
      // The failure is looked up before any stamp, so a request told to fail leaves the
      // notification as it was.
      const failure = failuresOf(slice)[failureKey(account.id, notification.id)];
      if (failure) throw new DevHttpError(failure.status, failure.error);
      const now = new Date().toISOString();
      // Confirming a notice reads it as well.
      notification.read_at ??= now;
      // An unread notice gets the same moment in both fields; one read earlier keeps its old
      // read_at and gets only the new acknowledgement.
      if (kind === 'acknowledge') notification.acknowledged_at ??= now;
      return { notification };
    };
  app.post<NotificationRoute>('/v1/me/notifications/:id/read', mark('read'));
  app.post<NotificationRoute>('/v1/me/notifications/:id/acknowledge', mark('acknowledge'));

  // Test-only: puts a notification at the top of an account's list.
  app.post('/_dev/notifications', async (request, reply) => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const notification = newNotification(body.notification);
    notificationsOf(ctx.state.notifications, accountId).unshift(notification);
    return reply.code(201).send({ notification });
  });

  // Test-only: gives an account one notification of every kind and target, after its own.
  app.post('/_dev/notifications/every-kind', async request => {
    const { accountId } = controlAccount(ctx, request.body);
    const list = notificationsOf(ctx.state.notifications, accountId);
    // Entries whose id is already listed are skipped, so a repeated call does not list one id
    // twice. The push changes the stored array, which is also the answer.
    const known = new Set(list.map(entry => entry.id));
    list.push(...everyKindNotifications().filter(entry => !known.has(entry.id)));
    return { notifications: list };
  });

  // Test-only: marks a notification read, acknowledged or completed (or clears the
  // mark), and makes its read and acknowledge requests fail until `fail` is null.
  app.patch<NotificationRoute>('/_dev/notifications/:id', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const slice = ctx.state.notifications;
    const notification = notificationsOf(slice, accountId).find(
      entry => entry.id === request.params.id,
    );
    if (!notification) throw new DevHttpError(404, NOT_FOUND_TEXT);
    // One moment serves all three marks, so those newly set by the same request carry equal times.
    const now = new Date().toISOString();
    applyMark(notification, 'read_at', optionalFlag(body.read), now);
    applyMark(notification, 'acknowledged_at', optionalFlag(body.acknowledged), now);
    applyMark(notification, 'completed_at', optionalFlag(body.completed), now);
    const key = failureKey(accountId, notification.id);
    // Null removes the failure, a missing member leaves it as it is, and another value replaces it
    // once controlFailure has read it. The key is built as in the mark handler, or the failure
    // would not be found there.
    if (body.fail === null) delete failuresOf(slice)[key];
    else if (body.fail !== undefined) failuresOf(slice)[key] = controlFailure(body.fail);
    return { notification };
  });
}
