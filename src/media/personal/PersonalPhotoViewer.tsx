/*
 * Draws the open photo of the personal library in a full-screen modal. The library slice gives the
 * photo, the filter and the flags; the filter decides which photos the counter numbers and swiping
 * works over, while the photo itself is looked up in the whole library by id. Gestures and top bar
 * buttons go to the functions of usePersonalViewer, and taps and action buttons dispatch to the
 * store, whose new state comes back as the next render. The move, delete and submit buttons only
 * open the shared dialog for this one photo.
 */
import { useMemo } from 'react';
import { Animated, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useActionStatus } from '../../core/action/useAction';
import { systemClock } from '../../platform/clock/systemClock';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaSlice } from '../mediaStore';
import { ViewerTopBar } from '../photos/ViewerTopBar';
import { ZoomablePhoto } from '../photos/ZoomablePhoto';
import { albumTitleOf, listedPhotos } from './personalFilters';
import { PersonalLibraryDialog } from './PersonalLibraryDialog';
import { mebibytes, moderationText, offerLine } from './personalTexts';
import { usePersonalViewer } from './usePersonalViewer';

/**
 * The modal's prop takes a mutable array, so this readonly tuple is spread into a new one where it
 * is used. Without the prop, iOS keeps a modal in portrait, and the landscape layout below would
 * not be reached there.
 */
const SUPPORTED_ORIENTATIONS = ['portrait', 'landscape'] as const;

/** One photo of the personal library full screen, with its details, actions and sharing. */
export function PersonalPhotoViewer({ sessionToken, accountKey }: MediaPageProps) {
  const { dispatch, personal, photoLayer } = useMediaActions();
  const state = useMediaSlice('personal');
  // Follows the library's own actions; sharing reports its busy flag and error separately through
  // the viewer hook.
  const status = useActionStatus(personal.library);
  const window = useWindowDimensions();
  const { library, filter, openPhotoId } = state;
  // The clock is read only when the library or the filter changes. A photo that passes the age
  // limit of the "recent" filter therefore stays in the list, and keeps its number, until one of
  // them changes.
  const listed = useMemo(() => listedPhotos(library, filter, systemClock.now()), [library, filter]);
  // The library's own entry: a copy that arrives while the photo is open shows at once.
  const photo = library.photos.find(candidate => candidate.id === openPhotoId);
  // Called before the early return below even when there is no photo: React needs the same hooks
  // in the same order on every render.
  const viewer = usePersonalViewer({
    listed,
    photo,
    sessionToken,
    accountKey,
    photoLayer,
    personal,
    dispatch,
  });
  // Covers both a null openPhotoId and an id the library no longer holds, for instance after a
  // reload without that photo.
  if (!photo) return null;
  // findIndex gives -1 when the open photo is not in the filtered list, and the clamp turns that
  // into 0. The counter adds one: index 2 of 8 reads "3 из 8", and an unlisted photo reads as the
  // first.
  const position = Math.max(
    0,
    listed.findIndex(shown => shown.id === photo.id),
  );
  // A square window counts as portrait. At 390 by 844 the bottom panel shows; at 844 by 390 it is
  // left out with its notices, details and buttons, and just the top bar remains.
  const portrait = window.width <= window.height;
  // An empty string means no error, so between zero and two alerts are drawn, the library's before
  // the sharing one.
  const errors = [status.error, viewer.share.error].filter(text => text !== '');
  const offer = offerLine(photo.moderation_state);
  // Serves as the accessibility label of the modal and the photo, which must not be empty; the
  // visible name line prints file_name as it is.
  const name = photo.file_name || 'Фотография';
  const details = `${albumTitleOf(library, photo.album_id)} · ${mebibytes(photo.size_bytes)} МБ · ${moderationText(photo.moderation_state)}`;

  // The key on ZoomablePhoto remounts it for each photo, so zoom state held inside it cannot carry
  // over to the next one. The overlay's "box-none" lets touches between its controls reach the
  // photo below. The dialog is rendered inside this modal because a native modal covers whatever
  // is drawn outside it.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={viewer.close}
      supportedOrientations={[...SUPPORTED_ORIENTATIONS]}
      accessibilityLabel={name}
    >
      <View style={APP_STYLES.photoViewer}>
        <Animated.View
          style={[
            APP_STYLES.photoViewerLayer,
            { opacity: photoLayer.fade, transform: [{ translateX: photoLayer.slide }] },
          ]}
        >
          {photo.displayUrl ? (
            <ZoomablePhoto
              key={photo.id}
              source={{ uri: photo.displayUrl }}
              accessibilityLabel={name}
              onSwipe={viewer.swipe}
              onSingleTap={() => dispatch({ type: 'personalControlsToggled' })}
              onDismissDown={viewer.close}
            />
          ) : (
            <Text style={APP_STYLES.photoViewerLoading}>
              {state.failedDownloads[photo.id]
                ? 'Не удалось загрузить изображение'
                : 'Фотография загружается…'}
            </Text>
          )}
        </Animated.View>
        {state.controlsShown ? (
          <SafeAreaView pointerEvents="box-none" style={APP_STYLES.photoViewerOverlay}>
            <View pointerEvents="box-none" style={APP_STYLES.photoViewerOverlayContent}>
              <ViewerTopBar
                backLabel="Вернуться к личным фотографиям"
                counter={`${position + 1} из ${listed.length}`}
                onStep={step => viewer.swipe(step === 1 ? 'left' : 'right')}
                onBack={viewer.close}
                onShare={viewer.sharePhoto}
                shareBusy={viewer.share.busy}
              />
              {portrait ? (
                <View style={APP_STYLES.photoViewerBottom}>
                  {status.success !== '' ? (
                    <Text role="status" style={APP_STYLES.photoViewerNotice}>
                      {`✓ ${status.success}`}
                    </Text>
                  ) : null}
                  {errors.map(error => (
                    <Text
                      key={error}
                      accessibilityRole="alert"
                      style={APP_STYLES.personalViewerError}
                    >
                      {error}
                    </Text>
                  ))}
                  <Text numberOfLines={1} style={APP_STYLES.personalViewerName}>
                    {photo.file_name}
                  </Text>
                  <Text style={APP_STYLES.personalViewerLine}>{details}</Text>
                  <View style={APP_STYLES.photoViewerActions}>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        dispatch({ type: 'personalDialogOpened', kind: 'move', only: photo.id })
                      }
                      style={[APP_STYLES.photoViewerAction, APP_STYLES.personalViewerAction]}
                    >
                      <Text style={APP_STYLES.photoViewerActionText}>Переместить</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        dispatch({ type: 'personalDialogOpened', kind: 'delete', only: photo.id })
                      }
                      style={[APP_STYLES.photoViewerAction, APP_STYLES.personalViewerAction]}
                    >
                      <Text style={APP_STYLES.photoViewerActionText}>Удалить</Text>
                    </Pressable>
                  </View>
                  {offer.kind === 'offer' ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        dispatch({ type: 'personalDialogOpened', kind: 'submit', only: photo.id })
                      }
                      style={APP_STYLES.personalViewerOffer}
                    >
                      <Text style={APP_STYLES.personalViewerOfferText}>
                        Предложить для официальной медиатеки
                      </Text>
                    </Pressable>
                  ) : (
                    <Text style={APP_STYLES.personalViewerStatus}>{offer.text}</Text>
                  )}
                </View>
              ) : null}
            </View>
          </SafeAreaView>
        ) : null}
        <PersonalLibraryDialog />
      </View>
    </Modal>
  );
}
