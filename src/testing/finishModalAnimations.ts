import { fireEvent, screen } from '@testing-library/react';

/**
 * Ends the open and close animations of the modals on screen: a closing
 * modal stays drawn until its animation ends, which jsdom never plays. React
 * listens for the prefixed event there, as jsdom has no AnimationEvent.
 */
export function finishModalAnimations(): void {
  for (const dialog of screen.queryAllByRole('dialog')) {
    for (let box = dialog.parentElement; box; box = box.parentElement) {
      fireEvent(box, new Event('webkitAnimationEnd', { bubbles: true }));
    }
  }
}
