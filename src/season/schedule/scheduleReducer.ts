import type { PersonalSchedule, ScheduleEvent } from './scheduleRecords';
import { scheduleDays } from './scheduleRules';

export type ScheduleState = {
  /** The last answer; none before the first and after a failed load. */
  schedule: PersonalSchedule | null;
  /** A Moscow date, DD.MM.YYYY; empty while there are no days. */
  selectedDay: string;
  /** While an event is open the screen shows its detail instead of the list. */
  openEventId: string | null;
  loading: boolean;
  error: string;
  success: string;
};

export const INITIAL_SCHEDULE_STATE: ScheduleState = {
  schedule: null,
  selectedDay: '',
  openEventId: null,
  loading: true,
  error: '',
  success: '',
};

export type ScheduleChange =
  | { type: 'reset' }
  | { type: 'loadStarted' }
  | { type: 'loadSucceeded'; schedule: PersonalSchedule }
  | { type: 'loadFailed'; message: string }
  | { type: 'daySelected'; day: string }
  | { type: 'eventOpened'; id: string }
  | { type: 'detailClosed' }
  | { type: 'acknowledgeStarted' }
  | { type: 'acknowledged'; id: string; at: string }
  | { type: 'calendarStarted' }
  | { type: 'calendarAdded' }
  | { type: 'actionFailed'; message: string };

/** What follows a new answer, or none: the open event and the selected day. */
function withAnswer(state: ScheduleState, schedule: PersonalSchedule | null): ScheduleState {
  const events = schedule?.events ?? [];
  const open =
    state.openEventId !== null && events.some(event => event.id === state.openEventId)
      ? state.openEventId
      : null;
  const days = scheduleDays(events);
  const selectedDay = days.includes(state.selectedDay) ? state.selectedDay : (days[0] ?? '');
  return { ...state, schedule, openEventId: open, selectedDay };
}

function acknowledge(schedule: PersonalSchedule, id: string, at: string): PersonalSchedule {
  return {
    ...schedule,
    events: schedule.events.map((event: ScheduleEvent) =>
      event.id === id ? { ...event, acknowledged_at: at } : event,
    ),
  };
}

export function scheduleReducer(state: ScheduleState, event: ScheduleChange): ScheduleState {
  switch (event.type) {
    case 'reset':
      return INITIAL_SCHEDULE_STATE;
    case 'loadStarted':
      return { ...state, loading: true, error: '' };
    case 'loadSucceeded':
      return withAnswer({ ...state, loading: false }, event.schedule);
    case 'loadFailed':
      // Nothing of a failed load stays: the answer goes, and a detail with it.
      return withAnswer({ ...state, loading: false, error: event.message }, null);
    case 'daySelected':
      return { ...state, selectedDay: event.day };
    case 'eventOpened':
      return state.openEventId === event.id
        ? state
        : { ...state, openEventId: event.id, success: '' };
    case 'detailClosed':
      return { ...state, openEventId: null, success: '' };
    case 'acknowledgeStarted':
      return { ...state, error: '' };
    case 'acknowledged':
      return state.schedule
        ? {
            ...state,
            schedule: acknowledge(state.schedule, event.id, event.at),
            success: 'Ознакомление подтверждено',
          }
        : state;
    case 'calendarStarted':
      return { ...state, error: '', success: '' };
    case 'calendarAdded':
      return { ...state, success: 'Событие добавлено в календарь' };
    case 'actionFailed':
      return { ...state, error: event.message };
  }
}
