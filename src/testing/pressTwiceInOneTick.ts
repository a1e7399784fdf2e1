import { act, fireEvent } from '@testing-library/react';

/**
 * Two presses before the screen can draw again: the control is not yet
 * disabled for the second, so only the action's own guard can stop it.
 */
export function pressTwiceInOneTick(control: HTMLElement): void {
  act(() => {
    fireEvent.click(control);
    fireEvent.click(control);
  });
}
