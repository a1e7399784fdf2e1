import React, { useContext } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import logo from '../../../assets/zarn-logo.png';
import stream2025 from '../../../assets/streams/zarn-stream-2025.jpg';
import { shareMediaInvitation } from '../../core/shareMediaInvitation';
import { Header } from '../../ui/Header';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { BackIcon } from '../../ui/icons/BackIcon';
import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { PlayerReportContext } from '../../ui/PlayerReportContext';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { MediaYearButton } from '../catalogue/MediaYearButton';
import type { MediaItem } from '../catalogue/mediaTypes';
import { linkOf } from '../delivery/deliveryLinks';
import { TelevisionBadgeIcon } from '../home/TelevisionBadgeIcon';
import type { MediaPageProps } from '../Media';
import { VkPlayer } from '../players/VkPlayer';
import { recordingReport } from '../players/recordingReport';
import type { MediaScreen } from '../useMediaScreen';
import { NativeProtectedVideoPlayer, RetryButton } from './NativeProtectedVideoPlayer';
import { useVideoDeliveries } from './useVideoDeliveries';
import { isProtectedVideo, videoCornerLabel, videoTitle } from './videoCards';
import { VIDEO_UNAVAILABLE_TEXT } from './videoDeliveries';

function PlayMark() {
  return (
    <View style={APP_STYLES.videoPlayMark}>
      <Text style={APP_STYLES.videoPlayMarkText}>▶</Text>
    </View>
  );
}

/** The official videos of the chosen year; a card opens the video in its dialog. */
export function VideoGallery({ screen, role, sessionToken = '' }: MediaPageProps) {
  const { state, dispatch } = screen;
  const { year } = state.catalogue;
  const videos = screen.visible.videos;
  useVideoDeliveries({ screen, sessionToken });
  return (
    <View style={APP_STYLES.flex}>
      <SmoothScrollView contentContainerStyle={APP_STYLES.videoGalleryContent}>
        <Header title="Видеогалерея" role={role} hideTitle />
        <View style={APP_STYLES.photoGalleryTitleBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад в медиатеку"
            onPress={() => dispatch({ type: 'galleryClosed', kind: 'video' })}
            style={APP_STYLES.photoGalleryBack}
          >
            <BackArrowIcon />
          </Pressable>
          <Text accessibilityRole="header" style={APP_STYLES.photoGalleryTitle}>
            Видеогалерея
          </Text>
        </View>
        <View style={APP_STYLES.photoGalleryCountRow}>
          <Text style={APP_STYLES.photoGalleryCount}>{`${videos.length} видео`}</Text>
          <MediaYearButton
            kind="video"
            year={year}
            years={screen.yearList}
            menuOpen={state.years.menuOpen}
            onPress={screen.openGalleryYearPicker}
          />
        </View>
        {videos.length === 0 ? <EmptyCard /> : null}
        {videos.map(video => (
          <VideoCard
            key={video.id}
            video={video}
            year={year}
            poster={linkOf(state.videos.posterLinks, video.id)?.url ?? null}
            onOpen={() => dispatch({ type: 'videoOpened', video })}
          />
        ))}
      </SmoothScrollView>
      {state.videos.openVideo ? (
        <VideoDialog screen={screen} video={state.videos.openVideo} />
      ) : null}
    </View>
  );
}

type CardProps = { video: MediaItem; year: string; poster: string | null; onOpen(): void };

function VideoCard({ video, year, poster, onOpen }: CardProps) {
  const protectedPoster = isProtectedVideo(video) ? poster : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть видео ${video.title}`}
      onPress={onOpen}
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
}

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

function VideoDialog({ screen, video }: { screen: MediaScreen; video: MediaItem }) {
  const { state, dispatch } = screen;
  const { year } = state.catalogue;
  const title = videoTitle(video);
  const close = () => dispatch({ type: 'videoClosed' });
  const share = () => {
    shareMediaInvitation('видео', title).catch(() =>
      dispatch({ type: 'videoMessageSet', message: 'Не удалось поделиться видео' }),
    );
  };
  return (
    <Modal visible animationType="fade" onRequestClose={close}>
      <SafeAreaView style={APP_STYLES.videoDialog}>
        <View style={APP_STYLES.videoDialogTopRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад к видеогалерее"
            onPress={close}
            style={APP_STYLES.liveDialogRoundButton}
          >
            <BackIcon />
          </Pressable>
          <Text accessibilityRole="header" style={APP_STYLES.videoDialogTopText}>
            {`Видео · ${year}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Поделиться видео"
            onPress={share}
            style={APP_STYLES.liveDialogRoundButton}
          >
            <ShareArrowIcon color={PALETTE.wine} />
          </Pressable>
        </View>
        <View style={APP_STYLES.videoDialogPlayer}>
          <DialogPlayer screen={screen} video={video} title={title} />
        </View>
        <Text style={APP_STYLES.videoDialogTitle} numberOfLines={3}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть видео"
          onPress={close}
          style={APP_STYLES.liveDialogClose}
        >
          <Text style={APP_STYLES.liveDialogCloseText}>Закрыть видео</Text>
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

function DialogPlayer({
  screen,
  video,
  title,
}: {
  screen: MediaScreen;
  video: MediaItem;
  title: string;
}) {
  const { state, dispatch } = screen;
  const report = useContext(PlayerReportContext);
  const { playLink, playLoading, message, posterLinks } = state.videos;
  const retry = () => dispatch({ type: 'reloadTickRaised' });
  if (!isProtectedVideo(video)) {
    return (
      <VkPlayer
        url={video.embed_url || undefined}
        report={report(recordingReport(title, state.catalogue.year))}
      />
    );
  }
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
  return (
    <View style={APP_STYLES.videoPlayerBox}>
      <Text style={APP_STYLES.videoPlayerBoxText}>
        {playLoading ? 'Загружаем видео…' : message || VIDEO_UNAVAILABLE_TEXT}
      </Text>
      {playLoading ? null : <RetryButton onPress={retry} />}
    </View>
  );
}
