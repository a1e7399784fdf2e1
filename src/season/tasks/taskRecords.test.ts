/*
 * Pins how a load answer becomes tasks: which rows survive, and that a body without a usable list
 * reads as empty instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseTaskList } from './taskRecords';
import { taskRow, userTask } from './taskTesting';

describe('parseTaskList', () => {
  it('reads the rows, and what it cannot use as empty', () => {
    // Of these five rows two survive: the one without an id and the bare string drop out, and the
    // second 'b' loses to the first.
    const rows = [
      taskRow({ id: 7, linked_schedule_event_id: 'event-3', due_at: '2026-12-17T22:30:00Z' }),
      taskRow({ id: 'b', title: 42, due_at: 'завтра', linked_schedule_event_id: '' }),
      { title: 'без id' },
      'не задача',
      taskRow({ id: 'b', title: 'повтор' }),
    ];
    expect(parseTaskList({ rows })).toEqual([
      userTask({ id: '7', linkedToSchedule: true, due_at: '2026-12-17T22:30:00Z' }),
      userTask({ id: 'b', title: '42' }),
    ]);
  });

  it.each([{}, null, { rows: 'много' }, []])('reads %j as no tasks', body => {
    expect(parseTaskList(body)).toEqual([]);
  });
});
