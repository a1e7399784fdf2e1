import type { LaunchScreen } from './types';

// The page's own splash in index.html, with the clock of its intro (web/launchSplash.css),
// started at the navigation (public/launch-clock.js): the document timeline's zero.
const FRAME_ID = 'launch-splash';
const CLOCK = 'launch-clock';

function clockOf(frame: HTMLElement): Animation | undefined {
  if (typeof frame.getAnimations !== 'function') return undefined;
  return frame
    .getAnimations()
    .find(animation => 'animationName' in animation && animation.animationName === CLOCK);
}

let resolveHandedOver: () => void = () => undefined;
const handedOver = new Promise<void>(resolve => {
  resolveHandedOver = resolve;
});
if (typeof document === 'undefined' || !document.getElementById(FRAME_ID)) resolveHandedOver();

export const launchScreen: LaunchScreen = {
  elapsedMs() {
    const frame = document.getElementById(FRAME_ID);
    // From its start, not its current time: that is the last frame's, and no frame
    // runs while the app's code is read.
    const start = frame ? clockOf(frame)?.startTime : null;
    return typeof start === 'number' ? Math.max(0, performance.now() - start) : 0;
  },
  handOver() {
    document.getElementById(FRAME_ID)?.remove();
    // Once the frame without it has been painted.
    requestAnimationFrame(() => setTimeout(resolveHandedOver, 0));
  },
  handedOver: () => handedOver,
};
