import type { ListenToWheel } from './types';

// Browsers report a trackpad pinch as a wheel turn with the control key held.
// The listener is not passive, so the page itself does not zoom or scroll.
export const listenToWheel: ListenToWheel = (view, onTurn) => {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => undefined;
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    const lines = event.deltaMode === 1 ? 16 : 1;
    onTurn({ deltaX: event.deltaX * lines, deltaY: event.deltaY * lines, pinch: event.ctrlKey });
  };
  view.addEventListener('wheel', listener, { passive: false });
  return () => view.removeEventListener('wheel', listener);
};
