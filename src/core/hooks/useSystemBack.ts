import { useEffect } from 'react';
import { systemBack } from '../../platform/back/back';
import { useLatest } from './useLatest';

/**
 * While the component shows and `handler` is given, the system back action runs it:
 * give a screen's own back action, so that back does what its back button does.
 * Null leaves back to the screens under it, or to the system (the app closes).
 */
export function useSystemBack(handler: (() => void) | null): void {
  const latest = useLatest(handler);
  const active = handler !== null;
  useEffect(() => {
    if (!active) return undefined;
    return systemBack.subscribe(() => latest.current?.());
  }, [active, latest]);
}
