// What the control routes of several areas read from their bodies: the account a
// change is for, and the failure that a route gives until it is cleared.
import { findAccount } from './accounts';
import { isRecord } from './body';
import type { JsonBody } from './body';
import type { DevContext } from './context';
import { DevHttpError, INVALID_REQUEST_TEXT } from './http';

const ACCOUNT_NOT_FOUND_TEXT = 'Аккаунт не найден';

/** A failure that a route answers with instead of its own answer. */
export type DevRouteFailure = { status: number; error: string };

/** The body's `accountId`, which must name an account. */
export function controlAccount(
  ctx: DevContext,
  body: unknown,
): { accountId: string; body: JsonBody } {
  if (!isRecord(body) || typeof body.accountId !== 'string') {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  if (!findAccount(ctx.state.accounts, body.accountId)) {
    throw new DevHttpError(404, ACCOUNT_NOT_FOUND_TEXT);
  }
  return { accountId: body.accountId, body };
}

/** A failure as a control gives it: a status of 400 to 599 (500 unless told) and a text. */
export function controlFailure(value: unknown): DevRouteFailure {
  if (!isRecord(value)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  const status = value.status ?? 500;
  const error = value.error ?? 'Сбой стенда';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  if (typeof error !== 'string') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return { status, error };
}

/** Sets or clears the failure of one item as a control's `fail` says: null clears it. */
export function applyControlFailure(
  failures: Record<string, DevRouteFailure>,
  id: string,
  fail: unknown,
): void {
  if (fail === null) delete failures[id];
  else if (fail !== undefined) failures[id] = controlFailure(fail);
}
