/*
 * Simulates time that moves only when advance() is called. The set methods put timers into one map
 * through schedule(), the clear methods delete them from it, and advance() picks the earliest due
 * timer through nextDue() until none is left in its span. Callbacks run synchronously inside
 * advance().
 */
import type { Clock, TimerId } from './types';

export type ManualClock = Clock & {
  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void;
  /** How many timers are still scheduled. */
  pendingTimers(): number;
};

type Timer = { due: number; order: number; period: number | null; callback: () => void };

export function createManualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  let nextOrder = 0;
  const timers = new Map<number, Timer>();

  // Negative, infinite and NaN delays count as 0, so time never runs backwards.
  const delay = (ms: number) => (Number.isFinite(ms) ? Math.max(0, ms) : 0);

  function schedule(callback: () => void, ms: number, repeat: boolean): TimerId {
    const id = nextId++;
    // An interval of 0 would run forever within one advance.
    const period = repeat ? Math.max(1, delay(ms)) : null;
    timers.set(id, { due: now + (period ?? delay(ms)), order: nextOrder++, period, callback });
    return id as unknown as TimerId;
  }

  function clear(id: TimerId | null | undefined) {
    if (id != null) {
      timers.delete(id as unknown as number);
    }
  }

  // Scans the whole map, because its entries are not kept by due time. A timer due exactly at the
  // limit counts; equal moments go by the lower order.
  function nextDue(until: number): [number, Timer] | null {
    let found: [number, Timer] | null = null;
    for (const entry of timers) {
      const timer = entry[1];
      if (timer.due > until) {
        continue;
      }
      if (
        !found ||
        timer.due < found[1].due ||
        (timer.due === found[1].due && timer.order < found[1].order)
      ) {
        found = entry;
      }
    }
    return found;
  }

  return {
    now: () => now,
    setTimeout: (callback, ms) => schedule(callback, ms, false),
    setInterval: (callback, ms) => schedule(callback, ms, true),
    clearTimeout: clear,
    clearInterval: clear,
    advance(ms) {
      const until = now + delay(ms);
      // Looked up anew after each callback, since a callback may set or clear timers.
      for (let entry = nextDue(until); entry; entry = nextDue(until)) {
        const [id, timer] = entry;
        // Set before the callback runs, so a timer it makes counts from this moment and not from
        // the end of the advance.
        now = timer.due;
        if (timer.period === null) {
          timers.delete(id);
        } else {
          // Planned again before the callback, so that an interval can clear itself from inside
          // it. The fresh order puts it behind timers already waiting for the same moment.
          timer.due += timer.period;
          timer.order = nextOrder++;
        }
        timer.callback();
      }
      now = until;
    },
    pendingTimers: () => timers.size,
  };
}
