/*
 * Serves each account's programme, records acknowledgements, and gives tests control routes over
 * the same state. A programme is created on first use by whichever route needs it, then kept and
 * changed in place. Forced failures sit beside the programmes in the slice, by account and event
 * id: the control patch sets them and the acknowledge route looks there before it records a time.
 * User routes find the account by its bearer, control routes by the request body.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord, optionalFlag, optionalText } from '../body';
import type { DevContext } from '../context';
import { applyControlFailure, controlAccount } from '../controlBody';
import type { DevRouteFailure } from '../controlBody';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import { starterProgramme } from '../seed/schedule';
import type { DevProgramme, DevScheduleEvent, ScheduleSlice } from '../seed/schedule';

type EventRoute = { Params: { id: string } };

const NOT_FOUND_TEXT = 'Событие не найдено';

/**
 * Stores the starter programme before returning it, because callers change the returned object and
 * expect the next request to see that. The own-key test keeps an id such as "constructor" from
 * matching an inherited member. The last fallback is there for the type, as the key has just been
 * filled.
 */
export function programmeOf(slice: ScheduleSlice, accountId: string): DevProgramme {
  if (!Object.hasOwn(slice.byAccount, accountId)) slice.byAccount[accountId] = starterProgramme();
  return slice.byAccount[accountId] ?? starterProgramme();
}

/**
 * Returns the stored event, not a copy, so an assignment by the caller changes the state. With
 * duplicate ids the first event wins.
 */
function eventOf(slice: ScheduleSlice, accountId: string, id: string): DevScheduleEvent {
  const event = programmeOf(slice, accountId).events.find(entry => entry.id === id);
  if (!event) throw new DevHttpError(404, NOT_FOUND_TEXT);
  return event;
}

// A slice replaced through /_dev/state may come without its failures.
function failuresOf(slice: ScheduleSlice, accountId: string): Record<string, DevRouteFailure> {
  // Missing levels are created in the slice itself, so what a caller writes into the returned
  // record persists.
  slice.failures ??= {};
  slice.failures[accountId] ??= {};
  return slice.failures[accountId];
}

function text(value: unknown, fallback: string): string {
  return optionalText(value) ?? fallback;
}

// A test's event: whatever it leaves out is an ordinary event of an hour from now.
function newEvent(input: unknown, index: number): DevScheduleEvent {
  if (!isRecord(input)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  const start = Date.now() + 3_600_000;
  const acknowledgedAt = input.acknowledged_at;
  // Absent and null both mean not acknowledged. Any other non-string, such as true or a number, is
  // refused rather than replaced by a default.
  if (
    acknowledgedAt !== undefined &&
    acknowledgedAt !== null &&
    typeof acknowledgedAt !== 'string'
  ) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  // The default id counts from one by position in the list, so the first event without an id
  // becomes event-test-1.
  return {
    id: text(input.id, `event-test-${index + 1}`),
    title: text(input.title, 'Событие'),
    starts_at: text(input.starts_at, new Date(start).toISOString()),
    ends_at: text(input.ends_at, ''),
    venue_name: text(input.venue_name, 'Гостиный двор'),
    description: text(input.description, ''),
    owner_name: text(input.owner_name, 'Мария Орлова'),
    status: text(input.status, 'scheduled'),
    acknowledgement_required: optionalFlag(input.acknowledgement_required) ?? false,
    acknowledged_at: acknowledgedAt ?? null,
  };
}

export function registerScheduleRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/schedule', async request => {
    const account = requireBearer(request, ctx);
    const { events, context } = programmeOf(ctx.state.schedule, account.id);
    // The time of this answer, not of the programme's creation, so it differs between requests
    // while the events stay the same.
    return { events, context, generatedAt: new Date().toISOString() };
  });

  app.post<EventRoute>('/v1/me/schedule/:id/acknowledge', async request => {
    const account = requireBearer(request, ctx);
    const slice = ctx.state.schedule;
    const event = eventOf(slice, account.id, request.params.id);
    // Looked up after the event, so an unknown id gives 404, and before the write, so a forced
    // failure leaves the acknowledgement as it was.
    const failure = failuresOf(slice, account.id)[event.id];
    if (failure) throw new DevHttpError(failure.status, failure.error);
    // Assigns only when the value is null: a repeated acknowledgement answers with the first
    // moment.
    event.acknowledged_at ??= new Date().toISOString();
    return { acknowledgedAt: event.acknowledged_at };
  });

  // Test-only: replaces an account's events, its context, or both.
  app.put('/_dev/schedule', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const programme = programmeOf(ctx.state.schedule, accountId);
    // An absent member leaves that half of the programme as it is; sending only a context keeps
    // the events.
    if (body.events !== undefined) {
      if (!Array.isArray(body.events)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
      // The new list is built in full before it is assigned, so one malformed event refuses the
      // request and keeps the old events.
      programme.events = body.events.map(newEvent);
    }
    if (body.context !== undefined) {
      if (!isRecord(body.context)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
      programme.context = body.context as DevProgramme['context'];
    }
    return programme;
  });

  // Test-only: changes an event's status or acknowledgement, as the staff would, and
  // makes its acknowledgement fail until `fail` is null.
  app.patch<EventRoute>('/_dev/schedule/events/:id', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const slice = ctx.state.schedule;
    const event = eventOf(slice, accountId, request.params.id);
    const status = optionalText(body.status);
    if (status !== undefined) event.status = status;
    const acknowledged = optionalFlag(body.acknowledged);
    // True keeps an earlier time if there is one, false clears it, and an absent flag does
    // neither.
    if (acknowledged === true) event.acknowledged_at ??= new Date().toISOString();
    if (acknowledged === false) event.acknowledged_at = null;
    const failures = failuresOf(slice, accountId);
    // Filed under the event's own id, the key the acknowledge route reads.
    applyControlFailure(failures, event.id, body.fail);
    return { event };
  });
}
