/*
 * Serves an account's support requests and the controls that play the operator in tests. User
 * routes check the bearer and look only in that account's list, while the /_dev routes search all
 * lists by id without a token. Both sides change the same request objects in ctx.state.support, so
 * an operator's step shows in the user's next read. A request starts as new, moves between
 * in_progress and answered, and can be rated or reopened only once closed.
 */
import type { FastifyInstance } from 'fastify';
import { memberOf } from '../body';
import { controlFailure } from '../controlBody';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevSupportMessage, DevSupportRequest, SupportSlice } from '../seed/support';

type RequestRoute = { Params: { id: string } };

const NOT_FOUND_TEXT = 'Обращение не найдено';
const TOO_SHORT_TEXT = 'Опишите вопрос хотя бы в 5 символах';
const CLOSED_TEXT = 'Обращение закрыто. Откройте его повторно, чтобы дополнить';
const NOT_CLOSED_TEXT = 'Оценить или открыть повторно можно только закрытое обращение';
const RATING_TEXT = 'Оценка должна быть от 1 до 5';
const SUBJECT_LENGTH = 80;
const QUESTION_LENGTH = 2000;
// The help screen's urgent report to the duty officer is a request whose question starts so.
const URGENT_MARK = 'СРОЧНО:';

/**
 * Returns the stored array itself, creating it on first use, so the unshift of a new request lands
 * in the state. Returning a copy would lose it.
 */
function requestsOf(slice: SupportSlice, accountId: string): DevSupportRequest[] {
  slice.byAccount[accountId] ??= [];
  return slice.byAccount[accountId];
}

/**
 * Searches one account's list, so a request of someone else gives the same 404 as an id that does
 * not exist.
 */
function ownRequest(slice: SupportSlice, accountId: string, id: string): DevSupportRequest {
  const found = requestsOf(slice, accountId).find(request => request.id === id);
  if (!found) throw new DevHttpError(404, NOT_FOUND_TEXT);
  return found;
}

/**
 * Scans account by account and takes the first match. Ids come from one counter shared by all
 * accounts, so a created request's id does not repeat while that counter only grows.
 */
function anyRequest(slice: SupportSlice, id: string): DevSupportRequest {
  for (const list of Object.values(slice.byAccount)) {
    const found = list.find(request => request.id === id);
    if (found) return found;
  }
  throw new DevHttpError(404, NOT_FOUND_TEXT);
}

/** A text field of the body with at least `min` characters besides blanks. */
function textField(body: unknown, key: string, min: number, max = Infinity): string {
  const value = memberOf(body, key);
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  // Both limits apply to the trimmed length, but the value is returned as sent, so callers trim it
  // again before storing. For example '  abcd ' counts as 4 and fails a minimum of 5.
  const length = value.trim().length;
  if (length < min) throw new DevHttpError(400, TOO_SHORT_TEXT);
  if (length > max) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return value;
}

/**
 * Appends to the thread and moves updated_at to the same instant as the message. It leaves the
 * state alone, so each caller sets that itself.
 */
function addMessage(
  request: DevSupportRequest,
  author: DevSupportMessage['author_kind'],
  body: string,
): void {
  const now = new Date().toISOString();
  // The number in the id is the position in the thread: the first message of sr-7 is sr-7-m1. This
  // stays unique only while messages are appended and never removed.
  request.messages.push({
    id: `${request.id}-m${request.messages.length + 1}`,
    author_kind: author,
    body,
    created_at: now,
  });
  request.updated_at = now;
}

// The list carries no threads; a detail carries its thread.
function summary({ messages, ...request }: DevSupportRequest) {
  return { ...request, message_count: messages.length };
}

/**
 * Builds on the list form, so a detail has message_count as well as the messages it counts.
 */
function detail(request: DevSupportRequest) {
  return { ...summary(request), messages: request.messages };
}

function subjectOf(question: string): string {
  const line = question.trim().split('\n')[0] ?? '';
  // A line of exactly 80 characters is kept whole. One of 81 is cut to 79 plus the ellipsis, so
  // the subject never exceeds 80.
  return line.length > SUBJECT_LENGTH ? `${line.slice(0, SUBJECT_LENGTH - 1)}…` : line;
}

export function registerSupportRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/support-requests', async request => {
    const account = requireBearer(request, ctx);
    return { requests: requestsOf(ctx.state.support, account.id).map(summary) };
  });

  app.get<RequestRoute>('/v1/me/support-requests/:id', async request => {
    const account = requireBearer(request, ctx);
    return { request: detail(ownRequest(ctx.state.support, account.id, request.params.id)) };
  });

  app.post('/v1/me/support-requests', async (request, reply) => {
    const account = requireBearer(request, ctx);
    // Checked before the urgent refusal, so a question that is too short gets its own 400 even
    // while urgent reports are being refused.
    const question = textField(request.body, 'question', 5, QUESTION_LENGTH);
    const slice = ctx.state.support;
    const refusal = slice.urgentRefusal;
    // Only questions that begin with the mark, after leading blanks, are refused; ordinary ones
    // still go through.
    if (refusal && question.trim().startsWith(URGENT_MARK)) {
      throw new DevHttpError(refusal.status, refusal.error);
    }
    // The number is taken only after every refusal, so a rejected question leaves no gap. With
    // next at 7 the request becomes sr-7 and ОБ-0007, and next moves to 8.
    const number = slice.next;
    slice.next += 1;
    const created: DevSupportRequest = {
      id: `sr-${number}`,
      subject: subjectOf(question),
      state: 'new',
      request_number: `ОБ-${String(number).padStart(4, '0')}`,
      updated_at: new Date().toISOString(),
      rating: null,
      messages: [],
    };
    addMessage(created, 'user', question.trim());
    // Adding at the front keeps the list newest first, and the list route returns it without
    // sorting.
    requestsOf(slice, account.id).unshift(created);
    return reply.code(201).send({ request: detail(created) });
  });

  // A message is confirmed by its status alone, as the real server does.
  app.post<RequestRoute>('/v1/me/support-requests/:id/messages', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const found = ownRequest(ctx.state.support, account.id, request.params.id);
    const message = textField(request.body, 'message', 1);
    if (found.state === 'closed') throw new DevHttpError(409, CLOSED_TEXT);
    addMessage(found, 'user', message.trim());
    // Only an answered request goes back into work. A new one stays new however many messages the
    // user adds.
    if (found.state === 'answered') found.state = 'in_progress';
    return reply.code(204).send();
  });

  app.patch<RequestRoute>('/v1/me/support-requests/:id', async request => {
    const account = requireBearer(request, ctx);
    const found = ownRequest(ctx.state.support, account.id, request.params.id);
    const action = memberOf(request.body, 'action');
    if (action !== 'rate' && action !== 'reopen') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    // Checked after the action name but before the rating, so rating an open request with 6 gives
    // 409, not 400.
    if (found.state !== 'closed') throw new DevHttpError(409, NOT_CLOSED_TEXT);
    if (action === 'rate') {
      const rating = memberOf(request.body, 'rating');
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new DevHttpError(400, RATING_TEXT);
      }
      found.rating = rating;
      found.updated_at = new Date().toISOString();
    } else {
      // Reopening keeps the earlier rating and records itself as a system message, which also sets
      // updated_at.
      found.state = 'in_progress';
      addMessage(found, 'system', 'Обращение открыто повторно');
    }
    return { request: detail(found) };
  });

  // Test-only: urgent reports are refused with `fail` ({ status, error }) until it is null.
  app.post('/_dev/support-requests/urgent-refusal', async request => {
    const fail = memberOf(request.body, 'fail');
    // Only an explicit null clears the refusal; anything else, a missing field included, goes to
    // controlFailure.
    ctx.state.support.urgentRefusal = fail === null ? null : controlFailure(fail);
    return { urgentRefusal: ctx.state.support.urgentRefusal };
  });

  // Test-only operator controls: take a request into work, answer it, close it.
  app.post<RequestRoute>('/_dev/support-requests/:id/take', async request => {
    const found = anyRequest(ctx.state.support, request.params.id);
    found.state = 'in_progress';
    found.updated_at = new Date().toISOString();
    return { request: detail(found) };
  });

  app.post<RequestRoute>('/_dev/support-requests/:id/answer', async request => {
    const found = anyRequest(ctx.state.support, request.params.id);
    const given = memberOf(request.body, 'body');
    const body =
      typeof given === 'string' ? given : 'Здравствуйте! Мы разобрались и ответили на ваш вопрос.';
    addMessage(found, 'operator', body);
    found.state = 'answered';
    // Being a field of the request and not part of the thread, the latest answer also appears in
    // the list form.
    found.reply = body;
    return { request: detail(found) };
  });

  app.post<RequestRoute>('/_dev/support-requests/:id/close', async request => {
    const found = anyRequest(ctx.state.support, request.params.id);
    addMessage(found, 'system', 'Обращение закрыто');
    found.state = 'closed';
    return { request: detail(found) };
  });
}
