/*
 * Draws the videos of the chosen year as a list of cards, an empty card when there are none, and a
 * dialog over the list for the open video. What is open lives in the media store: a card
 * dispatches `videoOpened` with its id, the page looks that id up among the visible videos, and
 * `videoClosed` takes the dialog away. `useVideoDeliveries` is given the videos, the tokens and
 * the window of cards near the view, and the links come back through the `videos` slice. The
 * dialog then chooses between the VK player, the protected player and a box with a text.
 */
import React, { memo, useCallback, useContext, useState } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';
import logo from '../../../assets/zarn-logo.png';
import stream2025 from '../../../assets/streams/zarn-stream-2025.jpg';
import { shareMediaInvitation } from '../../core/shareMediaInvitation';
import { FlatList } from '../../ui/FlatList';
import { Header } from '../../ui/Header';
import { PlayerReportContext } from '../../ui/PlayerReportContext';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import type { SmoothScrollViewProps } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { GalleryTitleBar } from '../catalogue/GalleryTitleBar';
import { MediaYearButton } from '../catalogue/MediaYearButton';
import type { MediaItem } from '../catalogue/mediaTypes';
import { linkOf } from '../delivery/deliveryLinks';
import { TelevisionBadgeIcon } from '../home/TelevisionBadgeIcon';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaDerived, useMediaSelector, useMediaSlice } from '../mediaStore';
import { DialogCloseButton, DialogTopRow, PlayMark } from '../players/DialogControls';
import { VkPlayer } from '../players/VkPlayer';
import { recordingReport } from '../players/recordingReport';
import type { VideoAction } from './videosReducer';
import { NativeProtectedVideoPlayer, RetryButton } from './NativeProtectedVideoPlayer';
import { INITIAL_LINK_WINDOW, linkWindowAround, sameLinkWindow } from '../delivery/linkWindow';
import { useVideoDeliveries } from './useVideoDeliveries';
import { isProtectedVideo, videoCornerLabel, videoTitle } from './videoCards';
import { VIDEO_UNAVAILABLE_TEXT } from './videoDeliveries';

/**
 * Kept outside the component, like `keyOf`, so that the list gets the same function at each
 * render.
 */
const renderScroll = (props: SmoothScrollViewProps) => <SmoothScrollView {...props} />;
const keyOf = (video: MediaItem) => video.id;

/** The official videos of the chosen year; a card opens the video in its dialog. */
export function VideoGallery({ role, sessionToken }: MediaPageProps) {
  const { dispatch, deliveries, openGalleryYearPicker } = useMediaActions();
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const { posterLinks, openVideoId } = useMediaSlice('videos');
  // Of the deliveries, only what the posters and the play link depend on.
  const guestToken = useMediaSelector(snapshot => snapshot.state.deliveries.guestToken);
  // The retry button of the dialog dispatches `reloadTickRaised`; passing the tick to the hook is
  // how a retry leads to a new request without the dialog calling the hook.
  const reloadTick = useMediaSelector(snapshot => snapshot.state.deliveries.reloadTick);
  const videos = useMediaSelector(snapshot => snapshot.derived.visible.videos);
  const years = useMediaDerived('yearList');
  const menuOpen = useMediaSelector(snapshot => snapshot.state.years.menuOpen);
  // Looked up among the visible videos at each render, so an id that is no longer in the list, say
  // after another year is chosen, gives null and the dialog is not drawn.
  const openVideo = videos.find(video => video.id === openVideoId) ?? null;
  // The window used until the list first reports which cards are in view.
  const [posterWindow, setPosterWindow] = useState(INITIAL_LINK_WINDOW);
  useVideoDeliveries({
    videos,
    openVideo,
    posterLinks,
    dispatch,
    deliveries,
    guestToken,
    reloadTick,
    sessionToken,
    posterWindow,
  });
  // Posters are asked for the cards near the view, not for a whole year at once.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The handler uses only the state setter, so its dependency list can stay empty; React
      // Native's list does not accept a different handler once it is mounted. An item without an
      // index counts as the first one.
      const next = linkWindowAround(viewableItems.map(item => item.index ?? 0));
      // No window can be made from this report, so the last one stays and its posters remain
      // wanted.
      if (next === null) return;
      // Returning the old object for an equal window lets React skip the render, and gives the
      // delivery hook no new window to react to while the user scrolls within the same range.
      setPosterWindow(before => (sameLinkWindow(before, next) ? before : next));
    },
    [],
  );
  // Gets a new identity when `posterLinks` changes, which makes the list draw its rows again with
  // the new posters. The memo on `VideoCard` then keeps that cheap: when one poster arrives, the
  // other cards get equal props and are skipped.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<MediaItem>) => (
      <VideoCard
        video={item}
        year={year}
        poster={linkOf(posterLinks, item.id)?.url ?? null}
        dispatch={dispatch}
      />
    ),
    [year, posterLinks, dispatch],
  );
  return (
    <View style={APP_STYLES.flex}>
      <FlatList
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        renderScrollComponent={renderScroll}
        contentContainerStyle={APP_STYLES.videoGalleryContent}
        ListHeaderComponent={
          <>
            <Header title="Видеогалерея" role={role} hideTitle />
            <GalleryTitleBar
              title="Видеогалерея"
              onBack={() => dispatch({ type: 'galleryClosed', kind: 'video' })}
            />
            <View style={APP_STYLES.photoGalleryCountRow}>
              <Text style={APP_STYLES.photoGalleryCount}>{`${videos.length} видео`}</Text>
              <MediaYearButton
                kind="video"
                year={year}
                years={years}
                menuOpen={menuOpen}
                onPress={openGalleryYearPicker}
              />
            </View>
          </>
        }
        ListEmptyComponent={<EmptyCard />}
      />
      {openVideo ? <VideoDialog video={openVideo} year={year} /> : null}
    </View>
  );
}

/**
 * `poster` is the bare address and not the link object, so that the memo compares it by value.
 */
type CardProps = {
  video: MediaItem;
  year: string;
  poster: string | null;
  dispatch(action: VideoAction): void;
};

const VideoCard = memo(function VideoCard({ video, year, poster, dispatch }: CardProps) {
  // A video that is not protected shows the logo even if a poster address were passed. A protected
  // one shows it too, until its link arrives or when its request failed.
  const protectedPoster = isProtectedVideo(video) ? poster : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть видео ${video.title}`}
      accessibilityHint={`${videoTitle(video)}. ${videoCornerLabel(video)}. ЗАРН · ${year} · Смотреть видео`}
      onPress={() => dispatch({ type: 'videoOpened', id: video.id })}
      style={APP_STYLES.videoCard}
    >
      <View style={APP_STYLES.videoCardVisual}>
        {protectedPoster ? (
          <Image
            source={{ uri: protectedPoster }}
            style={APP_STYLES.videoCardPoster}
            resizeMode="cover"
          />
        ) : (
          <Image source={logo} style={APP_STYLES.videoCardWatermark} resizeMode="contain" />
        )}
        <PlayMark />
        <View style={APP_STYLES.videoCardCorner}>
          <Text style={APP_STYLES.videoCardCornerText}>{videoCornerLabel(video)}</Text>
        </View>
      </View>
      <View style={APP_STYLES.videoCardText}>
        <Text style={APP_STYLES.videoCardTitle} numberOfLines={2}>
          {videoTitle(video)}
        </Text>
        <Text style={APP_STYLES.videoCardLine}>{`ЗАРН · ${year} · Смотреть видео`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Drawn by the list whenever it has no videos, below the same header, so the year button stays
 * within reach and another year can be chosen.
 */
function EmptyCard() {
  return (
    <View style={APP_STYLES.videoEmptyCard}>
      <View style={APP_STYLES.liveDialogKickerRow}>
        <TelevisionBadgeIcon size={18} color={PALETTE.wine} dotColor={PALETTE.wine} />
        <Text style={APP_STYLES.videoEmptyKicker}>ВИДЕОАРХИВ</Text>
      </View>
      <Text style={APP_STYLES.videoEmptyTitle}>Видеогалерея готовится</Text>
      <View style={APP_STYLES.videoCardVisual}>
        <Image source={stream2025} style={[APP_STYLES.videoCardPoster, { opacity: 0.28 }]} />
        <PlayMark />
      </View>
      <Text style={APP_STYLES.videoEmptyText}>
        Здесь появятся записи бала, репетиций и экскурсий после обработки редакцией ЗАРН.
      </Text>
    </View>
  );
}

/**
 * Mounted only while a video is open, so `visible` is constantly true and closing means
 * unmounting: `videoClosed` clears the open video in the store and the gallery stops drawing the
 * dialog.
 */
function VideoDialog({ video, year }: { video: MediaItem; year: string }) {
  const { dispatch } = useMediaActions();
  const title = videoTitle(video);
  // Shared by the back button, the close button and the system's own request to close, such as
  // Android's back key, so that all three leave the store in the same state.
  const close = () => dispatch({ type: 'videoClosed' });
  const share = () => {
    // A rejected share ends as a message in the store and not as an unhandled rejection.
    shareMediaInvitation('видео', title).catch(() =>
      dispatch({ type: 'videoMessageSet', message: 'Не удалось поделиться видео' }),
    );
  };
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={title || 'Видео'}
    >
      <SafeAreaView style={APP_STYLES.videoDialog}>
        <DialogTopRow
          backLabel="Назад к видеогалерее"
          shareLabel="Поделиться видео"
          text={`Видео · ${year}`}
          textStyle={APP_STYLES.videoDialogTopText}
          onBack={close}
          onShare={share}
        />
        <View style={APP_STYLES.videoDialogPlayer}>
          <DialogPlayer video={video} title={title} year={year} />
        </View>
        <Text style={APP_STYLES.videoDialogTitle} numberOfLines={3}>
          {title}
        </Text>
        <DialogCloseButton label="Закрыть видео" onPress={close} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The order of the checks matters. A video that is not protected never gets a play link, so it
 * must go to the VK player before the link is looked at; otherwise it would end in the box with
 * the unavailable text.
 */
function DialogPlayer({ video, title, year }: { video: MediaItem; title: string; year: string }) {
  const { dispatch } = useMediaActions();
  const report = useContext(PlayerReportContext);
  const { playLink, playLoading, message, posterLinks } = useMediaSlice('videos');
  // Only raises the tick. The request itself is made by the delivery hook in the gallery, and this
  // component draws the outcome from the store.
  const retry = () => dispatch({ type: 'reloadTickRaised' });
  if (!isProtectedVideo(video)) {
    // An empty or null address becomes undefined, so the player sees one form of a missing
    // address.
    return (
      <VkPlayer url={video.embed_url || undefined} report={report(recordingReport(title, year))} />
    );
  }
  // The address is also the key: a new link mounts a new player, so a slow strip or failure box of
  // the old one does not carry over. While the link stays the same, other renders leave the
  // running player alone.
  if (playLink) {
    return (
      <NativeProtectedVideoPlayer
        key={playLink.url}
        url={playLink.url}
        posterUrl={linkOf(posterLinks, video.id)?.url ?? null}
        onRetry={retry}
      />
    );
  }
  // No link yet, or none to be had. While loading, the button is left out so that a retry can't be
  // started over a request in flight. Afterwards the stored message is shown, and an empty message
  // falls back to the general unavailable text.
  return (
    <View style={APP_STYLES.videoPlayerBox}>
      <Text style={APP_STYLES.videoPlayerBoxText}>
        {playLoading ? 'Загружаем видео…' : message || VIDEO_UNAVAILABLE_TEXT}
      </Text>
      {playLoading ? null : <RetryButton onPress={retry} />}
    </View>
  );
}
