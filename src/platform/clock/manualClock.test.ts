/*
 * Moves a manual clock by hand and logs what its timers see. One case covers order and time within
 * a single advance, the other intervals, timers set by timers, and clearing.
 */
import { describe, expect, it } from 'vitest';
import { createManualClock } from './manualClock';

describe('createManualClock', () => {
  it('runs due timers in time order with the clock at their moment', () => {
    const clock = createManualClock(1000);
    const log: string[] = [];
    clock.setTimeout(() => log.push(`b@${clock.now()}`), 300);
    clock.setTimeout(() => log.push(`a@${clock.now()}`), 100);
    clock.setTimeout(() => log.push(`c@${clock.now()}`), 300);
    // Due at 1301, one past the end of the advance, so it is the one timer still pending.
    clock.setTimeout(() => log.push('late'), 301);

    clock.advance(300);

    // The timers b and c share the moment 1300 and run in the order they were set.
    expect(log).toEqual(['a@1100', 'b@1300', 'c@1300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pendingTimers()).toBe(1);
  });

  it('repeats intervals, runs timers set by timers, and forgets cleared ones', () => {
    const clock = createManualClock();
    const log: number[] = [];
    const interval = clock.setInterval(() => {
      log.push(clock.now());
      if (clock.now() === 100) {
        clock.setTimeout(() => log.push(-clock.now()), 10);
      }
    }, 50);
    const cancelled = clock.setTimeout(() => log.push(999), 120);
    clock.clearTimeout(cancelled);

    clock.advance(160);
    clock.clearInterval(interval);
    clock.advance(1000);

    // The timer set at 100 is due at 110, within the same advance, so it runs before the tick at
    // 150.
    expect(log).toEqual([50, 100, -110, 150]);
    expect(clock.pendingTimers()).toBe(0);
  });
});
