/*
 * Pins which rows each access status sees, which rows are locked, and how a server reply is merged
 * over the flags already held.
 */
import { describe, expect, it } from 'vitest';
import type { AccessStatus } from '../../../core/sharedTypes';
import { DEFAULT_PREFERENCES, preferenceRows, readPreferences } from './preferenceRows';

describe('the notification preference rows', () => {
  it.each<[AccessStatus, string[]]>([
    ['none', ['urgent', 'support', 'media']],
    ['pending', ['urgent', 'support', 'media']],
    ['rejected', ['urgent', 'support', 'media']],
    ['approved', ['urgent', 'schedule', 'tasks', 'support', 'media']],
  ])('with the access status "%s" shows %j', (status, keys) => {
    // toEqual compares the arrays in order, so moving a row in the table fails here too.
    expect(preferenceRows(status).map(row => row.key)).toEqual(keys);
  });

  it('locks the urgent messages and the tasks only', () => {
    const locked = preferenceRows('approved').filter(row => row.locked);
    expect(locked.map(row => row.title)).toEqual(['Срочные сообщения', 'Задачи']);
  });

  it('reads a reply flag by flag, keeping what the reply does not say as a boolean', () => {
    // 'no' is not a boolean and tasks is absent, so both stay true; media turns from false to
    // true, and extra is dropped because only the known row keys are read.
    const reply = { urgent: true, schedule: 'no', support: false, media: true, extra: 1 };
    expect(readPreferences(reply, DEFAULT_PREFERENCES)).toEqual({
      urgent: true,
      schedule: true,
      tasks: true,
      support: false,
      media: true,
    });
    // toBe checks identity: a value that is no record gives back the fallback object itself, not a
    // copy.
    expect(readPreferences(null, DEFAULT_PREFERENCES)).toBe(DEFAULT_PREFERENCES);
  });
});
