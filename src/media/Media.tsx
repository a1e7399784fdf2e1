import { Pressable, RefreshControl, Text, View } from 'react-native';
import type { AccessStatus, OpenWallRequest } from '../core/sharedTypes';
import { Header } from '../ui/Header';
import { ScrollView } from '../ui/ScrollView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { PALETTE } from '../ui/theme/palette';
import { openGalleryKind } from './catalogue/galleryYears';
import { MEDIA_PAGE_SIZE } from './catalogue/mediaSettings';
import { MEDIA_SEGMENTS, segmentLabel } from './catalogue/mediaSegments';
import type { GalleryKind, MediaItem } from './catalogue/mediaTypes';
import { MediaYearButton } from './catalogue/MediaYearButton';
import { MediaYearMenu } from './catalogue/MediaYearMenu';
import { photoCardLine } from './home/photoCardLine';
import { useMediaScreen } from './useMediaScreen';
import type { MediaScreen } from './useMediaScreen';

export type MediaProps = {
  role?: string;
  accessStatus: AccessStatus;
  registered?: boolean;
  /** The access token; empty for a guest. */
  sessionToken?: string;
  onRequireAuth(): void;
  /** Non-zero: open the live broadcasts; each new value opens them again. */
  openStreamRequest?: number;
  openWallRequest?: OpenWallRequest;
  onReturnToNotifications(): void;
};

/** The media screen; until its home exists it shows the state of the catalogue. */
export function Media({ role, openStreamRequest = 0, openWallRequest }: MediaProps) {
  const screen = useMediaScreen({ openStreamRequest, openWallRequest });
  const { state, dispatch, published, testPhotos } = screen;
  const { catalogue, offline, message, year } = state.catalogue;
  const gallery = openGalleryKind({
    photo: state.view.photoGalleryOpen,
    video: state.view.videoGalleryOpen,
  });

  return (
    <View style={APP_STYLES.flex}>
      <Header title="Медиатека" role={role} roomyTitle />
      <ScrollView
        contentContainerStyle={APP_STYLES.content}
        refreshControl={
          gallery === 'photo' ? (
            <RefreshControl
              refreshing={state.catalogue.pulling}
              onRefresh={screen.pullPhotoGallery}
              colors={[PALETTE.wine]}
              tintColor={PALETTE.wine}
            />
          ) : undefined
        }
      >
        {offline ? (
          <View style={APP_STYLES.mediaOfflineStrip}>
            <Text style={APP_STYLES.mediaOfflineStripText}>
              Офлайн-режим · показываем сохранённые материалы
            </Text>
          </View>
        ) : null}
        <View style={APP_STYLES.mediaSummary}>
          <Text style={APP_STYLES.mediaSummaryCount}>
            {photoCardLine(published.photos, testPhotos.length)}
          </Text>
          <Text style={APP_STYLES.mediaSummaryCount}>{`${published.videos} видео`}</Text>
          <Text style={APP_STYLES.mediaSummaryText}>
            {`Год: ${year} · Раздел: ${segmentLabel(state.view.segment)}`}
          </Text>
        </View>
        <SegmentSwitch screen={screen} />
        <View style={APP_STYLES.mediaActionRow}>
          <GalleryToggle screen={screen} kind="photo" />
          <GalleryToggle screen={screen} kind="video" />
        </View>
        {gallery ? <GalleryYearControls screen={screen} kind={gallery} /> : null}
        {catalogue === null && message === '' ? (
          <Text style={APP_STYLES.galleryListEmpty}>Загружаем материалы…</Text>
        ) : (
          <>
            <PhotoList screen={screen} />
            <ItemList title="Видео" items={screen.visible.videos} />
          </>
        )}
        {message !== '' ? (
          <View style={APP_STYLES.mediaNote}>
            <Text style={APP_STYLES.mediaNoteText}>
              Не удалось обновить медиатеку. Показаны сохранённые материалы.
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <MediaYearMenu
        open={state.years.menuOpen}
        years={screen.yearList}
        selectedYear={year}
        position={state.years.menuPosition}
        onChoose={chosen => dispatch({ type: 'yearChosen', year: chosen })}
        onClose={() => dispatch({ type: 'yearMenuClosed' })}
      />
    </View>
  );
}

type ScreenProps = { screen: MediaScreen };

// The chips and buttons are drawn under 40 points high; presses land 6 points above and below.
const CHIP_SLOP = { top: 6, bottom: 6 };

function SegmentSwitch({ screen }: ScreenProps) {
  const current = screen.state.view.segment;
  return (
    // One filter of several: radio buttons, whose checked state is announced.
    <View style={APP_STYLES.mediaSegmentBar} accessibilityRole="radiogroup">
      {MEDIA_SEGMENTS.map(({ segment, label }) => {
        const active = segment === current;
        return (
          <Pressable
            key={segment}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: active }}
            onPress={() => screen.dispatch({ type: 'segmentChosen', segment })}
            hitSlop={CHIP_SLOP}
            style={[APP_STYLES.mediaSegmentButton, active && APP_STYLES.mediaSegmentButtonActive]}
          >
            <Text
              style={[APP_STYLES.mediaSegmentText, active && APP_STYLES.mediaSegmentTextActive]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const GALLERY_NAMES: Record<GalleryKind, { open: string; close: string }> = {
  photo: { open: 'Открыть фотогалерею', close: 'Закрыть фотогалерею' },
  video: { open: 'Открыть видеогалерею', close: 'Закрыть видеогалерею' },
};

function GalleryToggle({ screen, kind }: ScreenProps & { kind: GalleryKind }) {
  const { view } = screen.state;
  const open = kind === 'photo' ? view.photoGalleryOpen : view.videoGalleryOpen;
  const label = open ? GALLERY_NAMES[kind].close : GALLERY_NAMES[kind].open;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => screen.dispatch({ type: open ? 'galleryClosed' : 'galleryOpened', kind })}
      hitSlop={CHIP_SLOP}
      style={APP_STYLES.mediaActionButton}
    >
      <Text style={APP_STYLES.mediaActionButtonText}>{label}</Text>
    </Pressable>
  );
}

function GalleryYearControls({ screen, kind }: ScreenProps & { kind: GalleryKind }) {
  const { state } = screen;
  return (
    <View style={[APP_STYLES.gallerySection, APP_STYLES.galleryToolbar]}>
      <Text style={APP_STYLES.gallerySectionTitle}>
        {kind === 'photo' ? 'Фотогалерея' : 'Видеогалерея'}
      </Text>
      <MediaYearButton
        kind={kind}
        year={state.catalogue.year}
        years={screen.yearList}
        menuOpen={state.years.menuOpen}
        onPress={screen.openGalleryYearPicker}
      />
    </View>
  );
}

function PhotoList({ screen }: ScreenProps) {
  const total = screen.visible.photos.length;
  const shown = screen.shownPhotos.length;
  return (
    <>
      <ItemList title="Фото" items={screen.shownPhotos} />
      {total > 0 ? (
        <Text style={APP_STYLES.galleryShownCount}>{`Показано ${shown} из ${total}`}</Text>
      ) : null}
      {shown < total ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Показать ещё ${MEDIA_PAGE_SIZE} фотографий`}
          onPress={() => screen.dispatch({ type: 'morePhotosShown' })}
          hitSlop={CHIP_SLOP}
          style={APP_STYLES.galleryMoreButton}
        >
          <Text style={APP_STYLES.galleryMoreButtonText}>Показать ещё</Text>
        </Pressable>
      ) : null}
    </>
  );
}

function ItemList({ title, items }: { title: string; items: readonly MediaItem[] }) {
  return (
    <View style={APP_STYLES.gallerySection} role="group" accessibilityLabel={title}>
      <Text style={APP_STYLES.gallerySectionTitle}>{title}</Text>
      {items.length === 0 ? (
        <Text style={APP_STYLES.galleryListEmpty}>Материалов пока нет</Text>
      ) : (
        // A list holds list items alone.
        <View style={APP_STYLES.galleryList} role="list" accessibilityLabel={title}>
          {items.map(item => (
            <View key={item.id} style={APP_STYLES.galleryListItem} role="listitem">
              <Text style={APP_STYLES.galleryListItemText}>{item.title || 'Без названия'}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
