import { useEffect, useState } from 'react';
import { isReduceMotionEnabled, subscribeReduceMotion } from '../../platform/motion/motion';

/** The system's reduce-motion setting, read on mount and followed through its changes. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let alive = true;
    isReduceMotionEnabled().then(
      on => alive && setReduceMotion(on),
      () => undefined,
    );
    const unsubscribe = subscribeReduceMotion(on => setReduceMotion(on));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return reduceMotion;
}
