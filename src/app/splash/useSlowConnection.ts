import { useEffect, useState } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import { SLOW_CONNECTION_MS } from './openingTimings';

/** Set once the app has not been ready for a while; cleared when it becomes ready. */
export function useSlowConnection(ready: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = systemClock.setTimeout(() => setSlow(true), SLOW_CONNECTION_MS);
    return () => {
      systemClock.clearTimeout(timer);
      setSlow(false);
    };
  }, [ready]);
  return slow;
}
