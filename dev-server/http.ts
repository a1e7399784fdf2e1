/*
 * Gives route handlers a shared way to fail and to find out who is calling. A handler either sends
 * an error reply itself or throws a DevHttpError carrying the status and the text for the client.
 * The bearer check takes the throwing way, so a handler that calls it continues only with an
 * existing account.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { findAccount } from './accounts';
import type { DevContext } from './context';
import type { DevAccount } from './seed/accounts';

export const NOT_FOUND_TEXT = 'Не найдено';
export const SIGN_IN_REQUIRED_TEXT = 'Требуется вход';
export const INVALID_REQUEST_TEXT = 'Некорректный запрос';

// Thrown from a handler or hook; the error handler answers it as { error }.
export class DevHttpError extends Error {
  readonly status: number;

  constructor(status: number, text: string) {
    super(text);
    this.name = 'DevHttpError';
    this.status = status;
  }
}

export function sendError(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: text });
}

// Russian text for failures that fastify itself raises (bad JSON, body too large…).
export function errorTextForStatus(status: number): string {
  switch (status) {
    case 401:
      return SIGN_IN_REQUIRED_TEXT;
    case 403:
      return 'Доступ запрещён';
    case 404:
      return NOT_FOUND_TEXT;
    case 413:
      return 'Слишком большой запрос';
    case 415:
      return 'Неподдерживаемый тип данных';
    default:
      // Unlisted codes below 500, such as 400 or 422, are put down to the request, and the rest to
      // the server.
      return status < 500 ? INVALID_REQUEST_TEXT : 'Ошибка стенда';
  }
}

/**
 * The token must be a single run without spaces: `Bearer abc` gives `abc`, while `Bearer a b` and
 * a bare `abc` give undefined.
 */
function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer +(\S+)$/i);
  return match?.[1];
}

export function requireBearer(request: FastifyRequest, ctx: DevContext): DevAccount {
  const slice = ctx.state.accounts;
  const token = bearerToken(request.headers.authorization);
  // The own-property check keeps a token such as `constructor` from matching something inherited
  // by the token table.
  const grant =
    token !== undefined && Object.hasOwn(slice.accessTokens, token)
      ? slice.accessTokens[token]
      : undefined;
  const account = grant && findAccount(slice, grant.accountId);
  if (!account) {
    throw new DevHttpError(401, SIGN_IN_REQUIRED_TEXT);
  }
  return account;
}
