/*
 * Feeds events straight to the reducer, with no React around it, and checks the state that comes
 * back. Two kinds of check matter here: the values themselves, and with toBe the identity of
 * objects, since React skips drawing for a state or record that is the same object as before.
 */
import { describe, expect, it } from 'vitest';
import { notification } from './notificationTesting';
import { INITIAL_NOTIFICATIONS_STATE, notificationsReducer } from './notificationsReducer';
import type { NotificationsState } from './notificationsReducer';

const AT = '2026-12-02T09:00:00Z';
const A = notification({ id: 'a' });
const B = notification({ id: 'b', kind: 'task' });

/**
 * Loading is turned off because the initial state has it on. A and B go in by reference, so a test
 * can tell the old object from an equal copy.
 */
const shown: NotificationsState = { ...INITIAL_NOTIFICATIONS_STATE, loading: false, list: [A, B] };

describe('notificationsReducer', () => {
  it('keeps the previous list on a failed refresh and shows its text', () => {
    const pulling = notificationsReducer(shown, { type: 'loadStarted', mode: 'refresh' });
    const after = notificationsReducer(pulling, {
      type: 'loadFailed',
      mode: 'refresh',
      message: 'Сервер занят',
    });
    expect(after).toMatchObject({ list: [A, B], refreshing: false, error: 'Сервер занят' });
  });

  it('leaves the state as it was for a background load that fails or changes nothing', () => {
    const failing = { ...shown, error: 'Сервер занят' };
    // The third event carries copies equal in content, so the merge has to fall back to the old
    // array. The error survives too, as a background start does not clear it.
    for (const event of [
      { type: 'loadStarted', mode: 'background' },
      { type: 'loadFailed', mode: 'background', message: 'Другой текст' },
      { type: 'loadSucceeded', mode: 'background', list: [{ ...A }, { ...B }] },
    ] as const) {
      expect(notificationsReducer(failing, event)).toBe(failing);
    }
  });

  it('keeps the objects of unchanged entries, so only changed cards draw again', () => {
    const after = notificationsReducer(shown, {
      type: 'loadSucceeded',
      mode: 'background',
      list: [{ ...A }, { ...B, read_at: AT }],
    });
    expect(after.list[0]).toBe(A);
    expect(after.list[1]).toMatchObject({ id: 'b', read_at: AT });
  });

  it("takes the answer's read mark and keeps its own other marks when the answer has none", () => {
    const acknowledged = { ...shown, list: [{ ...B, acknowledged_at: AT }] };
    // The marks hold read_at alone, so spreading them over the record leaves acknowledged_at at
    // AT.
    const after = notificationsReducer(acknowledged, {
      type: 'actSucceeded',
      id: 'b',
      marks: { read_at: '2026-12-03T10:00:00Z' },
    });
    expect(after.list[0]).toMatchObject({
      read_at: '2026-12-03T10:00:00Z',
      acknowledged_at: AT,
      completed_at: null,
    });
  });
});
