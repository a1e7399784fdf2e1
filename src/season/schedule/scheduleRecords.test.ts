/*
 * Pins how parseSchedule narrows an untyped answer: which entries it drops, which fields it
 * empties, and that a useless body still gives a complete schedule.
 */
import { describe, expect, it } from 'vitest';
import { parseSchedule } from './scheduleRecords';
import { scheduleEvent } from './scheduleTesting';

describe('parseSchedule', () => {
  it('keeps the events it can place, in the server order, and reads odd fields as empty', () => {
    // Five entries go in and two come out: "no-start" has a start that Date.parse cannot read, the
    // second "b" repeats an id already seen, and the string is no record. Acknowledgement is
    // required only for the boolean true, so the text 'true' reads as false.
    const answer = {
      events: [
        { ...scheduleEvent({ id: 'b' }), ends_at: null, acknowledgement_required: 'true' },
        { ...scheduleEvent({ id: 'no-start' }), starts_at: 'скоро' },
        {
          ...scheduleEvent({ id: 'a' }),
          title: 7,
          ends_at: 'потом',
          acknowledged_at: '2026-12-16T10:00:00Z',
        },
        scheduleEvent({ id: 'b', title: 'повтор' }),
        'не событие',
      ],
      context: { delegations: [{ name: 'Делегация', region: null }, 'x'], institution: 5 },
      generatedAt: '2026-12-16T10:00:00Z',
    };
    // The number 7 becomes text, while a delegation that is no record stays as an empty entry
    // instead of being dropped as a bad event is.
    expect(parseSchedule(answer)).toEqual({
      events: [
        scheduleEvent({ id: 'b', ends_at: '' }),
        scheduleEvent({
          id: 'a',
          title: '7',
          ends_at: '',
          acknowledged_at: '2026-12-16T10:00:00Z',
        }),
      ],
      context: {
        delegations: [
          { name: 'Делегация', region: '' },
          { name: '', region: '' },
        ],
        institution: '5',
      },
    });
  });

  it.each([null, {}, { events: {}, context: [] }])('reads %j as an empty programme', body => {
    expect(parseSchedule(body)).toEqual({
      events: [],
      context: { delegations: [], institution: '' },
    });
  });
});
