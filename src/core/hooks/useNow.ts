import { useEffect, useState } from 'react';
import { systemClock } from '../../platform/clock/systemClock';

const TICK_MS = 1000;

/**
 * The moment, taken on mount and every second after, until `until` (epoch ms)
 * has passed: time only moves on, so the clock may rest from there.
 */
export function useNow(until: number | null = null): number {
  const [now, setNow] = useState(systemClock.now);
  const done = until !== null && now >= until;
  useEffect(() => {
    if (done) return;
    const interval = systemClock.setInterval(() => setNow(systemClock.now()), TICK_MS);
    return () => systemClock.clearInterval(interval);
  }, [done]);
  return now;
}
