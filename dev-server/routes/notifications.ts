import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { findAccount } from '../accounts';
import type { DevContext } from '../context';
import { DevHttpError, requireBearer } from '../http';
import { starterNotifications } from '../seed/notifications';
import type { DevNotification, NotificationsSlice } from '../seed/notifications';

type NotificationRoute = { Params: { id: string } };

const NOT_FOUND_TEXT = 'Уведомление не найдено';
const ACCOUNT_NOT_FOUND_TEXT = 'Аккаунт не найден';
const INVALID_TEXT = 'Некорректный запрос';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function notificationsOf(slice: NotificationsSlice, accountId: string): DevNotification[] {
  if (!Object.hasOwn(slice.byAccount, accountId)) {
    slice.byAccount[accountId] = starterNotifications();
  }
  return slice.byAccount[accountId] ?? [];
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_TEXT);
  return value;
}

function moment(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_TEXT);
  return value;
}

// A test's notification: whatever it leaves out is an unread plain message of now.
function newNotification(input: unknown): DevNotification {
  if (!isRecord(input)) throw new DevHttpError(400, INVALID_TEXT);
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
  const action = optionalText(input.action);
  if (action !== undefined) notification.action = action;
  const targetType = optionalText(input.target_type);
  if (targetType !== undefined) notification.target_type = targetType;
  const targetId = optionalText(input.target_id);
  if (targetId !== undefined) notification.target_id = targetId;
  return notification;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/notifications', async request => {
    const account = requireBearer(request, ctx);
    return { notifications: notificationsOf(ctx.state.notifications, account.id) };
  });

  app.post<NotificationRoute>('/v1/me/notifications/:id/read', async request => {
    const account = requireBearer(request, ctx);
    const list = notificationsOf(ctx.state.notifications, account.id);
    const notification = list.find(entry => entry.id === request.params.id);
    if (!notification) throw new DevHttpError(404, NOT_FOUND_TEXT);
    notification.read_at ??= new Date().toISOString();
    return { notification };
  });

  // Test-only: puts a notification at the top of an account's list.
  app.post('/_dev/notifications', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.accountId !== 'string') {
      throw new DevHttpError(400, INVALID_TEXT);
    }
    if (!findAccount(ctx.state.accounts, body.accountId)) {
      throw new DevHttpError(404, ACCOUNT_NOT_FOUND_TEXT);
    }
    const notification = newNotification(body.notification);
    notificationsOf(ctx.state.notifications, body.accountId).unshift(notification);
    return reply.code(201).send({ notification });
  });
}
