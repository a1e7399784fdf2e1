/*
 * Builds the sample schedule that the seeded account starts with, as plain data holding UTC
 * timestamps. Event times go through one helper that turns a Moscow wall-clock time, counted in
 * days from `now`, into an ISO string, so the programme begins on the current Moscow day. The seed
 * function files one such programme under the seeded account and starts with no route failures.
 */
import type { DevRouteFailure } from '../controlBody';
import { SEED_ACCOUNT_ID } from './accounts';

export type DevScheduleEvent = {
  id: string;
  title: string;
  starts_at: string;
  /**
   * An empty string when the event has no stated end, as in `event-2`.
   */
  ends_at: string;
  venue_name: string;
  description: string;
  owner_name: string;
  status: string;
  acknowledgement_required: boolean;
  acknowledged_at: string | null;
};

export type DevScheduleContext = {
  delegations: { name: string; region: string }[];
  institution: string;
};

export type DevProgramme = { events: DevScheduleEvent[]; context: DevScheduleContext };

// By account id. An account without a programme gets the starter one at its
// first request; failures of the acknowledge route by account, then event id.
export type ScheduleSlice = {
  byAccount: Record<string, DevProgramme>;
  failures: Record<string, Record<string, DevRouteFailure>>;
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MOSCOW_OFFSET_MS = 3 * HOUR_MS;

/** `hour`:`minute` in Moscow on the Moscow day `days` after that of `now`. */
export function moscowMoment(now: number, days: number, hour: number, minute = 0): string {
  // Adding the offset before rounding down picks the Moscow day instead of the UTC one. At
  // 2027-02-01T22:30Z it is already 2 February in Moscow, so day 0 at 10:00 gives
  // 2027-02-02T07:00:00.000Z. This midnight is three hours later than the real instant, which is
  // why the result takes the offset off again.
  const moscowMidnight = Math.floor((now + MOSCOW_OFFSET_MS) / DAY_MS) * DAY_MS;
  return new Date(
    moscowMidnight + days * DAY_MS + hour * HOUR_MS + minute * 60_000 - MOSCOW_OFFSET_MS,
  ).toISOString();
}

/** Three Moscow days from today: ordinary, important, changed and cancelled events. */
export function starterProgramme(now = Date.now()): DevProgramme {
  // Spread first in each event, so the fields written after it win.
  const base = {
    description: '',
    owner_name: 'Мария Орлова',
    status: 'scheduled',
    acknowledgement_required: false,
    acknowledged_at: null,
  };
  // The list is not in order of time: `event-3` starts at 18:00 and stands before `event-4`, which
  // starts at 11:00 the same day. A starter task links to the id `event-3`, so the two must change
  // together.
  return {
    events: [
      {
        ...base,
        id: 'event-1',
        title: 'Регистрация делегаций',
        starts_at: moscowMoment(now, 0, 10),
        ends_at: moscowMoment(now, 0, 12),
        venue_name: 'Гостиница «Космос», холл',
        description: 'Возьмите список участников и паспорта.',
      },
      {
        ...base,
        id: 'event-2',
        title: 'Инструктаж руководителей',
        starts_at: moscowMoment(now, 0, 15, 30),
        ends_at: '',
        venue_name: 'Конференц-зал «Орбита»',
        acknowledgement_required: true,
      },
      {
        ...base,
        id: 'event-3',
        title: 'Репетиция полонеза',
        starts_at: moscowMoment(now, 1, 18),
        ends_at: moscowMoment(now, 1, 20),
        venue_name: 'Гостиный двор, зал 2',
        description: 'Репетиция перенесена на 18:00.',
        owner_name: 'Ирина Лебедева',
        status: 'changed',
        acknowledgement_required: true,
      },
      {
        ...base,
        id: 'event-4',
        title: 'Экскурсия по Кремлю',
        starts_at: moscowMoment(now, 1, 11),
        ends_at: moscowMoment(now, 1, 13),
        venue_name: 'Кутафья башня',
        status: 'cancelled',
      },
      {
        ...base,
        id: 'event-5',
        title: 'Бал ЗАРН',
        starts_at: moscowMoment(now, 2, 18),
        ends_at: moscowMoment(now, 2, 23),
        venue_name: 'Гостиный двор',
        description: 'Вечерняя форма одежды. Сбор делегаций за час до начала.',
        acknowledgement_required: true,
      },
    ],
    context: {
      delegations: [{ name: 'Делегация Казани', region: 'Республика Татарстан' }],
      institution: 'Лицей № 1',
    },
  };
}

export function seedSchedule(): ScheduleSlice {
  // The times are fixed strings from the moment of this call; they don't move on when the Moscow
  // day changes.
  return { byAccount: { [SEED_ACCOUNT_ID]: starterProgramme() }, failures: {} };
}
