import { useEffect, useState } from 'react';
import { systemClock } from '../platform/clock/systemClock';

/**
 * How many of `total` items a long list outside a windowed list draws: `batch`
 * at first, then a batch more after each task until all are, so that no one task
 * draws hundreds of items.
 */
export function useDrawnCount(total: number, batch: number): number {
  const [drawn, setDrawn] = useState(batch);
  useEffect(() => {
    if (drawn >= total) return;
    const timer = systemClock.setTimeout(() => setDrawn(count => count + batch), 0);
    return () => systemClock.clearTimeout(timer);
  }, [drawn, total, batch]);
  return Math.min(drawn, total);
}
