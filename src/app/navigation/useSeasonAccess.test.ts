/*
 * Runs the hook against the fake API under fake timers, so the poll interval, the closing timer
 * and the system time move together. The cases cover closing at the announced moment, the longest
 * delay a timer can hold, and a token renewed within one account.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { closed } from '../../core/records/participation';
import { useSeasonAccess } from './useSeasonAccess';

const OPEN = { knowledge: true, delegations: true, documents: true, tasks: true, schedule: true };
const PARTICIPATION = '/v1/me/participation';

/**
 * The closing time is computed when the route answers, not when it is registered. Fake time stands
 * still meanwhile, so the hook sees exactly `closesInMs` left.
 */
function answerWith(closesInMs: number) {
  fakeApi.route('GET', PARTICIPATION, () => ({
    status: 200,
    body: {
      sections: OPEN,
      season: { closesAt: new Date(Date.now() + closesInMs).toISOString() },
    },
  }));
}

describe('useSeasonAccess', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T09:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes open sections at the closing moment without asking again', async () => {
    answerWith(5000);
    const { result } = renderHook(() => useSeasonAccess('a1', 'u1'));
    // The empty async act lets the first answer settle and render before the assertions.
    await act(async () => {});
    expect(result.current).toEqual({ sections: OPEN, pending: false });
    await act(async () => {
      vi.advanceTimersByTime(4999);
    });
    expect(result.current.sections).toEqual(OPEN);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toEqual({ sections: closed(), pending: false });
    // Only 5000 ms have passed, short of the 15000 ms poll, so the sections were closed by the
    // local timer and not by a second answer.
    expect(fakeApi.callsTo(PARTICIPATION)).toHaveLength(1);
  });

  it.each([
    ['at the end of the timer range', 2147483647, 2],
    ['beyond the timer range', 2147483647 + 60000, 1],
  ])('sets a closing timer only up to the timer range: %s', async (_case, closesIn, timers) => {
    answerWith(closesIn);
    const { result } = renderHook(() => useSeasonAccess('a1', 'u1'));
    await act(async () => {});
    expect(result.current.sections).toEqual(OPEN);
    // The 15 s poll, and the closing timer when there is one.
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('keeps the last flags, undecided, while a renewed token of the same account is unanswered', async () => {
    answerWith(60000);
    const { result, rerender } = renderHook(({ token }) => useSeasonAccess(token, 'u1'), {
      initialProps: { token: 'a1' },
    });
    await act(async () => {});
    // From here on the route gives no answer, so the request for the new token stays open.
    fakeApi.route('GET', PARTICIPATION, () => undefined);
    rerender({ token: 'a2' });
    expect(result.current).toEqual({ sections: OPEN, pending: true });
  });
});
