// The personal viewer's swipes (the slide out and in of the photo layer, one at
// a time) and its share of the open photo as a file.
import { useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useAction } from '../../core/action/useAction';
import type { ActionHandle } from '../../core/action/useAction';
import { russianMessageOr } from '../../core/format/russianMessage';
import { useLatest } from '../../core/hooks/useLatest';
import { serverPathUrl } from '../../core/request/serverPathUrl';
import type { SwipeDirection } from '../photos/AndroidZoomPhoto';
import { settleLayer } from '../photos/photoLayer';
import type { PhotoLayer } from '../photos/photoLayer';
import type { PersonalAction } from './personalReducer';
import type { PersonalPhoto } from './personalState';
import type { PersonalActions } from './usePersonalLibrary';
import { shareNativePhoto } from './sharePersonalPhoto';

export const SHARE_UNAVAILABLE_PHOTO_TEXT = 'Фотография недоступна для отправки';
export const SHARE_FAILED_TEXT = 'Не удалось поделиться фотографией';

/**
 * How far the old photo slides out; the new one comes in from the same distance on the opposite
 * side.
 */
const EXIT_OFFSET = 24;
const EXIT_MS = 110;
const ENTER_MS = 190;
const FADED = 0.35;

export type PersonalViewerInputs = {
  /** The photos the page listed: swipes go round them. */
  listed: readonly PersonalPhoto[];
  photo: PersonalPhoto | undefined;
  sessionToken: string;
  accountKey: string;
  photoLayer: PhotoLayer;
  personal: PersonalActions;
  dispatch(action: PersonalAction): void;
};

export type PersonalViewerActions = {
  /** The share's busy state and its failure, for the viewer's error line. */
  share: ActionHandle;
  sharePhoto(): void;
  swipe(direction: SwipeDirection): void;
  close(): void;
};

/**
 * The handlers are built once and read the inputs through a ref, so a slide already under way sees
 * the list as it is when the slide ends.
 */
export function usePersonalViewer(inputs: PersonalViewerInputs): PersonalViewerActions {
  const { photoLayer, personal, dispatch } = inputs;
  // A renewed token keeps the viewer as it is; another account closes it anyway.
  const share = useAction({ resetKey: inputs.accountKey });
  const latest = useLatest({ ...inputs, share });
  // A ref rather than state: a second swipe must see the lock at once, without waiting for a
  // render.
  const swiping = useRef(false);

  const actions = useMemo(() => {
    // The easing shapes the slide only; the fade keeps Animated's default curve.
    const parallel = (offset: number, fade: number, ms: number, easing: (t: number) => number) =>
      Animated.parallel([
        Animated.timing(photoLayer.slide, {
          toValue: offset,
          duration: ms,
          easing,
          useNativeDriver: false,
        }),
        Animated.timing(photoLayer.fade, { toValue: fade, duration: ms, useNativeDriver: false }),
      ]);
    return {
      swipe(direction: SwipeDirection) {
        const { listed, photo } = latest.current;
        // With fewer than two photos there is nowhere to go. A swipe during a running slide is
        // ignored, not queued.
        if (listed.length < 2 || swiping.current) return;
        swiping.current = true;
        const exit = direction === 'left' ? -EXIT_OFFSET : EXIT_OFFSET;
        parallel(exit, FADED, EXIT_MS, Easing.out(Easing.quad)).start(({ finished }) => {
          // An exit that was stopped only frees the lock; the open photo stays the same.
          if (!finished) {
            swiping.current = false;
            return;
          }
          const now = latest.current.listed;
          // The list may have changed during the exit. A photo no longer in it gives -1, raised to
          // 0, so the step counts from the first.
          const at = Math.max(
            0,
            now.findIndex(shown => shown.id === photo?.id),
          );
          // Going back adds length - 1 instead of subtracting 1, so the remainder never turns
          // negative: with four photos at index 0, right gives (0 + 3) % 4 = 3, the last, and left
          // gives 1. An empty list gives no next photo, and nothing is dispatched.
          const step = direction === 'left' ? 1 : now.length - 1;
          const next = now[(at + step) % now.length];
          personal.library.clearMessages();
          latest.current.share.clearMessages();
          if (next) dispatch({ type: 'personalPhotoSwiped', id: next.id });
          // Jumps to the other side before the entry: after leaving to -24 the layer starts at 24
          // and slides to 0.
          photoLayer.slide.setValue(-exit);
          // The lock is freed whether the entry finished or was stopped, otherwise swiping would
          // stay blocked.
          parallel(0, 1, ENTER_MS, Easing.out(Easing.cubic)).start(() => {
            swiping.current = false;
          });
        });
      },
      sharePhoto() {
        // Photo and token are taken at the tap, so a swipe during the download does not change
        // what is shared.
        const { photo, sessionToken } = latest.current;
        const { share: action } = latest.current;
        const url = photo ? serverPathUrl(photo.content_url) : null;
        action.run(async () => {
          // Checked inside the run, so this refusal reaches the same error line as a failed
          // download.
          if (url === null || !sessionToken) {
            return { kind: 'failed', message: SHARE_UNAVAILABLE_PHOTO_TEXT };
          }
          try {
            // The extension names the file; an image type in the server's answer still wins over
            // it, and otherwise "jpg" leads to image/jpeg.
            await shareNativePhoto(url, 'jpg', sessionToken);
            return { kind: 'done' };
          } catch (error) {
            return { kind: 'failed', message: russianMessageOr(error, SHARE_FAILED_TEXT) };
          }
        });
      },
      close() {
        settleLayer(photoLayer);
        // Freed here too, so the next photo opened can be swiped whatever became of the slide.
        swiping.current = false;
        personal.closePhoto();
      },
    };
  }, [latest, photoLayer, personal, dispatch]);

  // A change in the share's status makes a new outer object, while the handlers inside stay the
  // same.
  return useMemo(() => ({ ...actions, share }), [actions, share]);
}
