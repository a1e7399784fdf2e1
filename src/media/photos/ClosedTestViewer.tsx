/*
 * Shows the chosen closed-test photo in a full-screen modal and moves to its neighbours on a
 * sideways swipe. The choice, the display link, the zoom and the share message live in the media
 * store; the component itself keeps just the touch handlers. A swipe goes from the frame's
 * responder to a testPhotoSwiped dispatch and comes back as a new chosenId. The scale that the
 * photo reports returns the same way and decides whether the frame may take the next touch.
 */
import { useState } from 'react';
import { Modal, PanResponder, Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { FullscreenMediaSurface } from '../../ui/FullscreenMediaSurface';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useMediaActions, useMediaDerived, useMediaSelector, useMediaSlice } from '../mediaStore';
import type { SwipeDirection } from './AndroidZoomPhoto';
import {
  chosenTestPhoto,
  swipedTestPhoto,
  testPhotoCounter,
  testPhotosOfYear,
} from './closedTestPhotos';
import type { PilotPhoto } from './closedTestState';
import { UNZOOMED_SCALE } from './zoomGesture';
import { ViewerTopBar } from './ViewerTopBar';
import { ZoomablePhoto } from './ZoomablePhoto';

const SUPPORTED_ORIENTATIONS = ['portrait', 'landscape'] as const;
/** Sideways travel that makes the frame take the touch from the photo. */
const SWIPE_CLAIM = 12;
/** Sideways travel that moves to the next photo. */
const SWIPE_MIN = 45;

/**
 * Read through current at each touch, so handlers created once still see the zoom and the photos
 * of the latest render.
 */
type SwipeInputs = { readonly current: { zoom: number; ofYear: readonly PilotPhoto[] } };

// Travel counts from where the finger first came down, before the photo had the touch.
function frameSwipe(inputs: SwipeInputs, onSwipe: (direction: SwipeDirection) => void) {
  let start = { x: 0, y: 0 };
  const travel = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.x,
    dy: event.nativeEvent.pageY - start.y,
  });
  return PanResponder.create({
    // The capture phase reaches the frame before the photo, so the start is noted for each touch.
    // Returning false leaves the touch with the photo, for taps and zooming.
    onStartShouldSetPanResponderCapture: event => {
      start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    // Takes the gesture from the photo before the photo sees it, and keeps it.
    onMoveShouldSetPanResponderCapture: event => {
      // Needs one finger, an unzoomed photo and a mostly sideways move: dx -20 with dy 8 is taken,
      // dx -20 with dy 30 stays with the photo, which has its own downward dismissal.
      const { dx, dy } = travel(event);
      return (
        event.nativeEvent.touches.length === 1 &&
        inputs.current.zoom <= UNZOOMED_SCALE &&
        Math.abs(dx) > SWIPE_CLAIM &&
        Math.abs(dx) > Math.abs(dy)
      );
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: event => {
      const { dx } = travel(event);
      // A travel of exactly 45 counts, 44 does not. With a single photo there is nowhere to go.
      if (Math.abs(dx) < SWIPE_MIN || inputs.current.ofYear.length < 2) return;
      onSwipe(dx < 0 ? 'left' : 'right');
    },
  }).panHandlers;
}

/** A closed-test photo full screen; the frame swipes between the test photos of the year. */
export function ClosedTestViewer() {
  const { dispatch, closedTest } = useMediaActions();
  const testPhotos = useMediaDerived('testPhotos');
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const zoom = useMediaSelector(snapshot => snapshot.state.viewer.zoomScale);
  const { chosenId, displayLink: link, shareMessage } = useMediaSlice('closedTest');
  const window = useWindowDimensions();
  const ofYear = testPhotosOfYear(testPhotos, year);
  const chosen = chosenTestPhoto(testPhotos, chosenId);
  // Holds the id of the photo shown, not the stored chosenId, so a swipe starts from what the user
  // sees.
  const swipe = useLatest({ zoom, ofYear, chosenId: chosen?.id });

  // The initialiser runs once, so the start point survives the renders that happen during a
  // gesture. Handlers made anew on a render would measure from 0, 0.
  const [frame] = useState(() =>
    frameSwipe(swipe, direction => {
      const { ofYear: photos, chosenId: from } = swipe.current;
      // A swipe to the left brings the next photo (+1), one to the right the previous (-1).
      const next = swipedTestPhoto(photos, from, direction === 'left' ? 1 : -1);
      if (next) dispatch({ type: 'testPhotoSwiped', id: next.id });
    }),
  );

  // Stands after the hooks, which must run in the same order on each render. With no photo chosen
  // the modal goes away.
  if (!chosen) return null;
  const landscape = window.width > window.height;

  // The key on ZoomablePhoto gives each photo a fresh component, so no state passes from one to
  // the next. In landscape the title and the lower button go, and the top bar remains as the way
  // back.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={closedTest.closePilotPhoto}
      supportedOrientations={[...SUPPORTED_ORIENTATIONS]}
      accessibilityLabel={chosen.title || 'Фотография'}
    >
      <FullscreenMediaSurface>
        <ViewerTopBar
          backLabel="Закрыть фотографию и вернуться в фотогалерею"
          counter={testPhotoCounter(chosen, ofYear)}
          onBack={closedTest.closePilotPhoto}
          onShare={closedTest.sharePilotPhoto}
        />
        <View
          style={[
            APP_STYLES.photoTestViewerFrame,
            landscape && APP_STYLES.photoTestViewerFrameLandscape,
          ]}
          {...frame}
        >
          {link ? (
            <ZoomablePhoto
              key={chosen.id}
              source={{ uri: link.url }}
              accessibilityLabel={chosen.title || 'Фотография'}
              onZoom={scale => dispatch({ type: 'zoomReported', scale })}
              onDismissDown={closedTest.closePilotPhoto}
            />
          ) : (
            <Text style={APP_STYLES.photoViewerLoading}>Фотография загружается…</Text>
          )}
        </View>
        {landscape ? null : (
          <Text numberOfLines={2} style={APP_STYLES.photoViewerCaption}>
            {chosen.title}
          </Text>
        )}
        {shareMessage !== '' ? (
          <Text accessibilityLiveRegion="polite" style={APP_STYLES.photoViewerNotice}>
            {shareMessage}
          </Text>
        ) : null}
        {landscape ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть фотографию"
            // Its shorter visible text, for those who go by what they see.
            accessibilityHint="Закрыть фото"
            onPress={closedTest.closePilotPhoto}
            // Drawn 44 points high: presses land 2 above and below.
            hitSlop={2}
            style={APP_STYLES.photoTestViewerClose}
          >
            <Text style={APP_STYLES.photoViewerSendText}>Закрыть фото</Text>
          </Pressable>
        )}
      </FullscreenMediaSurface>
    </Modal>
  );
}
