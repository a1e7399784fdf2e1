/*
 * Draws the open official photo in a full-screen modal, or nothing when the open id is not among
 * the shown photos. The media store supplies the viewer state, the shown page and the picture
 * links. These go into usePhotoViewer, which hands back the handlers for closing, swiping,
 * sharing, liking and commenting. Gestures and buttons either call those handlers or dispatch an
 * action, and the changed state comes back through the store hooks. The photoLayer values are
 * shared with the hook and drive the fade and sideways slide of the picture.
 */
import { useMemo } from 'react';
import { Animated, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { PhotoCommentIcon } from '../../ui/icons/PhotoCommentIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaDerived, useMediaSelector, useMediaSlice } from '../mediaStore';
import { CommentsPanel } from './CommentsPanel';
import { viewerPicture } from './shownPage';
import { usePhotoViewer } from './usePhotoViewer';
import { ViewerTopBar } from './ViewerTopBar';
import { ZoomablePhoto } from './ZoomablePhoto';

/**
 * The const assertion keeps the two literal types, which the Modal prop needs, but it also makes
 * the tuple readonly. The prop expects a mutable array, so the tuple is spread into a new one
 * where it is passed.
 */
const SUPPORTED_ORIENTATIONS = ['portrait', 'landscape'] as const;

// The actions are drawn 41 points high: presses land 4 above and below.
const ACTION_SLOP = { top: 4, bottom: 4 };

/** The official photo open full screen: zoomable, swipeable, with likes and comments. */
export function OfficialPhotoViewer({ sessionToken, accountKey, onRequireAuth }: MediaPageProps) {
  const { dispatch, photoLayer } = useMediaActions();
  const viewer = useMediaSlice('viewer');
  const shownPage = useMediaDerived('shownPage');
  // Subscribing to the links redraws the viewer when one arrives, which is how the loading text
  // gives way to the picture.
  const displayLinks = useMediaSelector(snapshot => snapshot.state.deliveries.displayLinks);
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const window = useWindowDimensions();
  // Gives -1 when the open id is not on the shown page. Reading shownPage[-1] then yields
  // undefined, and the component ends at the null return below. The same index also feeds the
  // counter: index 4 on a page of 30 reads "5 из 30".
  const index = shownPage.findIndex(shown => shown.item.id === viewer.openId);
  const photo = shownPage[index];
  // The id list keeps its identity while shownPage does, so a redraw for a zoom or a typed draft
  // does not by itself hand the hook a new array.
  const pageIds = useMemo(() => shownPage.map(shown => shown.item.id), [shownPage]);
  // Has to run before the null return, because React needs the same hooks in the same order on
  // each render. That is why the title falls back to an empty string when there is no photo.
  const photoViewer = usePhotoViewer({
    viewer,
    dispatch,
    title: photo?.item.title ?? '',
    pageIds,
    year,
    sessionToken,
    accountKey,
    photoLayer,
    onRequireAuth,
  });
  if (!photo) return null;
  // With no picture the loading text stands in the same animated layer. The zoomable photo is
  // keyed by the photo id, so moving to another photo mounts a new one and no zoom state inside it
  // carries over.
  const picture = viewerPicture(photo, displayLinks);
  // A square window counts as portrait. In landscape the caption, actions, comments and notice are
  // left out, and only the top bar remains of the controls.
  const portrait = window.width <= window.height;
  const { engagement } = viewer;
  // While busy, the like switch is disabled and the comments panel is told so; sharing and opening
  // the comments stay available.
  const { busy } = photoViewer.engagement;
  // The first non-empty text wins: an error hides a success, and either hides the share notice. If
  // all are empty, the notice element is not drawn.
  const notice =
    photoViewer.engagement.error || photoViewer.engagement.success || viewer.shareNotice;
  // May be empty. The caption is then omitted, and the modal and the picture are announced as
  // "Фотография" instead.
  const title = photo.item.title;
  // Zero shows the word in place of a number, while 3 shows "3". The like button treats its count
  // the same way.
  const commentsLine = engagement.comments === 0 ? 'Комментарий' : String(engagement.comments);

  // The modal is visible for as long as it is rendered, so closing means changing the state that
  // renders it. The system back request, the top bar's back button and the downward drag all go
  // through photoViewer.close. The overlay's box-none lets touches that miss a control reach the
  // photo beneath, so swipes and taps work while the controls are shown.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={photoViewer.close}
      supportedOrientations={[...SUPPORTED_ORIENTATIONS]}
      accessibilityLabel={title || 'Фотография'}
    >
      <View style={APP_STYLES.photoViewer}>
        <Animated.View
          style={[
            APP_STYLES.photoViewerLayer,
            { opacity: photoLayer.fade, transform: [{ translateX: photoLayer.slide }] },
          ]}
        >
          {picture ? (
            <ZoomablePhoto
              key={photo.item.id}
              source={{ uri: picture }}
              accessibilityLabel={title || 'Фотография'}
              onZoom={scale => dispatch({ type: 'zoomReported', scale })}
              onSwipe={photoViewer.swipe}
              onSingleTap={() => dispatch({ type: 'photoControlsToggled' })}
              onDismissDown={photoViewer.close}
            />
          ) : (
            <Text style={APP_STYLES.photoViewerLoading}>Фотография загружается…</Text>
          )}
        </Animated.View>
        {viewer.controlsShown ? (
          <SafeAreaView pointerEvents="box-none" style={APP_STYLES.photoViewerOverlay}>
            <View pointerEvents="box-none" style={APP_STYLES.photoViewerOverlayContent}>
              <ViewerTopBar
                backLabel="Назад к фотогалерее"
                counter={`${index + 1} из ${shownPage.length}`}
                onBack={photoViewer.close}
                onShare={photoViewer.share}
              />
              {portrait ? (
                <View style={APP_STYLES.photoViewerBottom}>
                  {title ? <Text style={APP_STYLES.photoViewerCaption}>{title}</Text> : null}
                  <View style={APP_STYLES.photoViewerActions}>
                    <Pressable
                      // On or off, and announced so: a button cannot say it is chosen.
                      accessibilityRole="switch"
                      accessibilityLabel="Нравится"
                      accessibilityState={{
                        checked: engagement.liked,
                        disabled: busy,
                      }}
                      disabled={busy}
                      onPress={photoViewer.toggleLike}
                      hitSlop={ACTION_SLOP}
                      style={[
                        APP_STYLES.photoViewerAction,
                        engagement.liked && APP_STYLES.photoViewerActionActive,
                        busy && APP_STYLES.registrationDisabled,
                      ]}
                    >
                      <Text style={APP_STYLES.photoViewerActionText}>
                        {`${engagement.liked ? '♥' : '♡'} ${
                          engagement.likes === 0 ? 'Нравится' : engagement.likes
                        }`}
                      </Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Комментарии"
                      accessibilityHint={commentsLine}
                      accessibilityState={{ expanded: viewer.commentsOpen }}
                      onPress={() => dispatch({ type: 'commentsToggled' })}
                      hitSlop={ACTION_SLOP}
                      style={APP_STYLES.photoViewerAction}
                    >
                      <PhotoCommentIcon />
                      <Text style={APP_STYLES.photoViewerActionText}>{commentsLine}</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Поделиться"
                      onPress={photoViewer.share}
                      hitSlop={ACTION_SLOP}
                      style={APP_STYLES.photoViewerAction}
                    >
                      <Text style={APP_STYLES.photoViewerActionText}>Поделиться</Text>
                      <ShareArrowIcon />
                    </Pressable>
                  </View>
                  {viewer.commentsOpen ? (
                    <CommentsPanel
                      comments={engagement.items}
                      draft={viewer.commentDraft}
                      busy={busy}
                      onDraftChange={text => dispatch({ type: 'commentDraftChanged', text })}
                      onSend={photoViewer.submitComment}
                    />
                  ) : null}
                  {notice !== '' ? (
                    <Text accessibilityLiveRegion="polite" style={APP_STYLES.photoViewerNotice}>
                      {notice}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          </SafeAreaView>
        ) : null}
      </View>
    </Modal>
  );
}
