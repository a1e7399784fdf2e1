import type { ScheduleEvent } from './scheduleRecords';

/** An ordinary event at 10:00–12:00 Moscow time on Thursday 17.12.2026, unless told. */
export function scheduleEvent(fields: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return {
    id: 'event-1',
    title: 'Репетиция',
    starts_at: '2026-12-17T07:00:00Z',
    ends_at: '2026-12-17T09:00:00Z',
    venue_name: 'Манеж',
    description: '',
    owner_name: 'Мария Орлова',
    status: 'scheduled',
    acknowledgement_required: false,
    acknowledged_at: null,
    ...fields,
  };
}
