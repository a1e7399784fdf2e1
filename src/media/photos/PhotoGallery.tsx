import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ComponentRef } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, useWindowDimensions } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { Header } from '../../ui/Header';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import type { SmoothScrollViewProps } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { GalleryTitleBar } from '../catalogue/GalleryTitleBar';
import { MediaYearButton } from '../catalogue/MediaYearButton';
import { MEDIA_PAGE_SIZE } from '../catalogue/mediaSettings';
import { linkOf } from '../delivery/deliveryLinks';
import { linkWindowAround } from '../delivery/linkWindow';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaDerived, useMediaSelector, useMediaSlice } from '../mediaStore';
import { testPhotosOfYear } from './closedTestPhotos';
import { PHOTO_TILE_GAP } from './photoStyles';
import { PhotoTile } from './PhotoTile';
import { galleryRows } from './galleryRows';
import type { GalleryRow } from './galleryRows';

const COLUMNS = 3;
/** Scroll offsets are kept at most this often. */
const SCROLL_RECORD_MS = 80;
/** The viewer's closing waits this long before the gallery returns to where it was. */
const RESTORE_DELAY_MS = 80;
const SIDE_PADDING = 20;

const renderScroll = (props: SmoothScrollViewProps) => <SmoothScrollView {...props} />;
const keyOf = (row: GalleryRow) => row.key;

/** The official photos of a year in pages of 30, with the closed-test block above them. */
export function PhotoGallery({ role }: MediaPageProps) {
  const { dispatch, galleryScroll, pullPhotoGallery } = useMediaActions();
  const shownPage = useMediaDerived('shownPage');
  const testPhotos = useMediaDerived('testPhotos');
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const pulling = useMediaSelector(snapshot => snapshot.state.catalogue.pulling);
  const { testGallery, thumbLinks, singleThumbLink } = useMediaSlice('closedTest');
  const list = useRef<ComponentRef<typeof FlatList<GalleryRow>>>(null);
  const lastRecord = useRef(0);
  const { width } = useWindowDimensions();
  const tileSize = Math.max(
    1,
    Math.floor((width - 2 * SIDE_PADDING - (COLUMNS - 1) * PHOTO_TILE_GAP) / COLUMNS),
  );
  const testOfYear = useMemo(() => testPhotosOfYear(testPhotos, year), [testPhotos, year]);
  const rows = useMemo(() => galleryRows(testOfYear, shownPage, COLUMNS), [testOfYear, shownPage]);

  useEffect(() => {
    const offset = galleryScroll.takeReturnOffset();
    if (offset === null) return;
    const timer = systemClock.setTimeout(() => {
      list.current?.scrollToOffset({ offset, animated: false });
    }, RESTORE_DELAY_MS);
    return () => systemClock.clearTimeout(timer);
  }, [galleryScroll]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = systemClock.now();
    if (now - lastRecord.current < SCROLL_RECORD_MS) return;
    lastRecord.current = now;
    galleryScroll.record(nativeEvent.contentOffset.y);
  };

  const openPhoto = useCallback(
    (index: number) => {
      const photo = shownPage[index];
      if (!photo) return;
      galleryScroll.keepForReturn();
      dispatch({ type: 'photoOpened', id: photo.item.id });
    },
    [dispatch, galleryScroll, shownPage],
  );
  const openTestPhoto = useCallback(
    (index: number) => {
      const photo = testOfYear[index];
      if (!photo) return;
      galleryScroll.keepForReturn();
      dispatch({ type: 'testPhotoOpened', id: photo.id });
    },
    [dispatch, galleryScroll, testOfYear],
  );

  // Test thumbnails are asked for the tiles near the view, not for a whole year at once.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<GalleryRow>[] }) => {
      const indexes = viewableItems.flatMap(({ item: row }) =>
        row.kind === 'test' ? row.photos.map((_, column) => row.start + column) : [],
      );
      const window = linkWindowAround(indexes);
      if (window) dispatch({ type: 'testThumbWindowChanged', window });
    },
    [dispatch],
  );

  const galleryForm = testGallery.length > 0;
  const renderRow = useCallback<ListRenderItem<GalleryRow>>(
    ({ item: row }) => (
      <View
        style={[
          APP_STYLES.photoGalleryRow,
          row.kind === 'test' && row.last && APP_STYLES.photoTestLastRow,
        ]}
      >
        {row.kind === 'test'
          ? row.photos.map((photo, column) => (
              <PhotoTile
                key={photo.id}
                label={`Открыть ${photo.title}`}
                thumbnail={
                  (galleryForm ? linkOf(thumbLinks, photo.id) : singleThumbLink)?.url ?? null
                }
                size={tileSize}
                index={row.start + column}
                onOpen={openTestPhoto}
              />
            ))
          : row.photos.map((photo, column) => (
              <PhotoTile
                key={photo.item.id}
                label={`Открыть фотографию ${row.start + column + 1}`}
                thumbnail={photo.thumbnail}
                size={tileSize}
                index={row.start + column}
                onOpen={openPhoto}
              />
            ))}
      </View>
    ),
    [galleryForm, thumbLinks, singleThumbLink, tileSize, openTestPhoto, openPhoto],
  );

  return (
    <View style={APP_STYLES.flex}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        renderScrollComponent={renderScroll}
        style={APP_STYLES.photoGalleryList}
        contentContainerStyle={APP_STYLES.photoGalleryContent}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_RECORD_MS}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={pullPhotoGallery}
            colors={[PALETTE.wine]}
            tintColor={PALETTE.wine}
          />
        }
        ListHeaderComponent={<GalleryHead role={role} testCount={testOfYear.length} />}
        ListFooterComponent={<GalleryFoot testCount={testOfYear.length} />}
      />
    </View>
  );
}

function GalleryHead({ role, testCount }: { role?: string; testCount: number }) {
  const { dispatch, openGalleryYearPicker } = useMediaActions();
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const photoCount = useMediaSelector(snapshot => snapshot.derived.visible.photos.length);
  const years = useMediaDerived('yearList');
  const menuOpen = useMediaSelector(snapshot => snapshot.state.years.menuOpen);
  return (
    <View>
      <Header title="Фотогалерея" role={role} hideTitle />
      <GalleryTitleBar
        title="Фотогалерея"
        onBack={() => dispatch({ type: 'galleryClosed', kind: 'photo' })}
      />
      <View style={APP_STYLES.photoGalleryCountRow}>
        <Text style={APP_STYLES.photoGalleryCount}>{`Фото: ${photoCount + testCount}`}</Text>
        <MediaYearButton
          kind="photo"
          year={year}
          years={years}
          menuOpen={menuOpen}
          onPress={openGalleryYearPicker}
        />
      </View>
      {testCount > 0 ? (
        <Text style={APP_STYLES.photoTestCaption}>
          {`Закрытый просмотр · ${year} · видно только тестовому аккаунту`}
        </Text>
      ) : null}
    </View>
  );
}

// The foot's buttons are drawn 42 points high: presses land 3 above and below.
const GALLERY_BUTTON_SLOP = { top: 3, bottom: 3 };

function GalleryFoot({ testCount }: { testCount: number }) {
  const { dispatch, deliveries } = useMediaActions();
  const shownCount = useMediaSelector(snapshot => snapshot.derived.shownPage.length);
  const total = useMediaSelector(snapshot => snapshot.derived.visible.photos.length);
  const loaderStatus = useMediaSelector(snapshot => snapshot.state.deliveries.loaderStatus);
  const retryShown = useMediaSelector(snapshot => snapshot.state.deliveries.retryShown);
  return (
    <View style={APP_STYLES.photoGalleryFoot}>
      <Text style={APP_STYLES.photoGalleryShownCount}>{`Показано ${shownCount} из ${total}`}</Text>
      {loaderStatus !== '' ? (
        <Text accessibilityLiveRegion="polite" style={APP_STYLES.photoGalleryStatus}>
          {loaderStatus}
        </Text>
      ) : null}
      {retryShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={deliveries.resetPhotoRetry}
          hitSlop={GALLERY_BUTTON_SLOP}
          style={APP_STYLES.photoGalleryButton}
        >
          <Text style={APP_STYLES.photoGalleryButtonText}>Повторить загрузку</Text>
        </Pressable>
      ) : null}
      {shownCount < total ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Показать ещё ${MEDIA_PAGE_SIZE} фотографий`}
          onPress={() => dispatch({ type: 'morePhotosShown' })}
          hitSlop={GALLERY_BUTTON_SLOP}
          style={APP_STYLES.photoGalleryButton}
        >
          <Text style={APP_STYLES.photoGalleryButtonText}>Показать ещё</Text>
        </Pressable>
      ) : null}
      {shownCount === 0 && testCount === 0 ? (
        <View style={APP_STYLES.photoGalleryEmpty}>
          <Text style={APP_STYLES.photoGalleryEmptyTitle}>Фотографии пока не опубликованы</Text>
          <Text style={APP_STYLES.photoGalleryEmptyText}>
            После добавления материалов администрацией они появятся в этом разделе.
          </Text>
        </View>
      ) : null}
    </View>
  );
}
