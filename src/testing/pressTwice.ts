import { act, fireEvent } from '@testing-library/react';

/**
 * Two presses before the screen draws again: the second meets the control as the
 * first found it, so only a guard set at the tap stops it from sending again.
 */
export function pressTwiceInOneTick(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });
}
