/*
 * Derives the title, role and back handler of a secondary view from its key and the screen's
 * shared state.
 */
import type { ProfileViewProps } from '../Profile';
import { profileViewTitle } from '../profileView';
import type { ProfileSubView } from '../profileView';

/** A view's header and its way back. */
export function useViewFrame(
  { props, screen }: ProfileViewProps,
  view: ProfileSubView,
  onBack?: () => void,
) {
  return {
    title: profileViewTitle(view, screen.contactChannel, props.accessStatus),
    role: props.role,
    onBack: () => {
      // The view's own callback runs before the screen leaves the view.
      onBack?.();
      screen.back(view);
    },
  };
}
