import { useEffect } from 'react';
import { launchScreen } from '../../platform/launchScreen/launchScreen';

/**
 * The platform's own frame of the splash stays over the app's until the app's
 * draws the same (its artwork in, or a status that the frame would hide), and
 * goes a frame after that; at the latest it goes with the app's splash.
 */
export function useLaunchScreenHandOver(drawn: boolean): void {
  useEffect(() => () => launchScreen.handOver(), []);
  useEffect(() => {
    if (!drawn) return;
    const frame = requestAnimationFrame(() => launchScreen.handOver());
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
}
