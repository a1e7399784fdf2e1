import { arrayOf, isRecord, recordOf, textOf } from '../../core/records/readers';

/** One event of the user's programme, narrowed: a field of the wrong type reads as empty. */
export type ScheduleEvent = {
  id: string;
  title: string;
  /** A moment that parses: it decides the Moscow day. */
  starts_at: string;
  /** A moment that parses, or empty when the event names no end. */
  ends_at: string;
  venue_name: string;
  description: string;
  owner_name: string;
  /** "cancelled", "changed", or anything else for an ordinary event. */
  status: string;
  acknowledgement_required: boolean;
  acknowledged_at: string | null;
};

export type ScheduleContext = {
  delegations: readonly { name: string; region: string }[];
  institution: string;
};

export type PersonalSchedule = {
  events: readonly ScheduleEvent[];
  context: ScheduleContext;
};

const text = (value: unknown) => textOf(value) ?? '';
const isMoment = (value: string) => value !== '' && !Number.isNaN(Date.parse(value));

function parseEvent(value: unknown): ScheduleEvent | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  const startsAt = text(value.starts_at);
  // An event without its start belongs to no day.
  if (id === null || id === '' || !isMoment(startsAt)) return null;
  const endsAt = text(value.ends_at);
  const acknowledgedAt = text(value.acknowledged_at);
  return {
    id,
    title: text(value.title),
    starts_at: startsAt,
    ends_at: isMoment(endsAt) ? endsAt : '',
    venue_name: text(value.venue_name),
    description: text(value.description),
    owner_name: text(value.owner_name),
    status: text(value.status),
    acknowledgement_required: value.acknowledgement_required === true,
    acknowledged_at: acknowledgedAt === '' ? null : acknowledgedAt,
  };
}

function parseContext(value: unknown): ScheduleContext {
  const context = recordOf(value);
  return {
    delegations: arrayOf(context.delegations).map(entry => {
      const delegation = recordOf(entry);
      return { name: text(delegation.name), region: text(delegation.region) };
    }),
    institution: text(context.institution),
  };
}

/** The schedule of a load answer, events in the server's order, never sorted. */
export function parseSchedule(body: unknown): PersonalSchedule {
  const answer = recordOf(body);
  const seen = new Set<string>();
  const events: ScheduleEvent[] = [];
  for (const entry of arrayOf(answer.events)) {
    const event = parseEvent(entry);
    // A repeated id would open two events as one.
    if (event && !seen.has(event.id)) {
      seen.add(event.id);
      events.push(event);
    }
  }
  return { events, context: parseContext(answer.context) };
}

/** The moment of an acknowledge answer; null when it names none. */
export function acknowledgedAtOf(body: unknown): string | null {
  const at = isRecord(body) ? text(body.acknowledgedAt) : '';
  return isMoment(at) ? at : null;
}
