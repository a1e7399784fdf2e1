/*
 * Draws a year's photos as one virtualised list of three-column rows, closed-test photos first and
 * official ones after, between a head with counts and loader status and a foot with paging. Store
 * state is turned into rows, and rows into computed offsets that also depend on the measured head
 * height. The rows carry only photos and positions; each tile looks up its own thumbnail link by
 * id. Opening a photo first keeps the scroll offset and then dispatches, and a later mount takes
 * that offset back and scrolls to it. Head and foot read the store themselves, so the list passes
 * them little more than the test count.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentProps, ComponentRef } from 'react';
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
import { useLatest } from '../../core/hooks/useLatest';
import { linkOf } from '../delivery/deliveryLinks';
import { linkWindowAround } from '../delivery/linkWindow';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaDerived, useMediaSelector } from '../mediaStore';
import type { MediaSnapshot } from '../useMediaScreen';
import { testPhotosOfYear } from './closedTestPhotos';
import { PHOTO_TILE_GAP } from './photoStyles';
import { PhotoTile } from './PhotoTile';
import { galleryRows, rowLayouts } from './galleryRows';
import type { GalleryRow } from './galleryRows';

/**
 * Used for both the tile width and the grouping into rows, which have to agree for a full row to
 * fit.
 */
const COLUMNS = 3;
/** Scroll offsets are kept at most this often. */
const SCROLL_RECORD_MS = 80;
/** The viewer's closing waits this long before the gallery returns to where it was. */
const RESTORE_DELAY_MS = 80;
const SIDE_PADDING = 20;

/**
 * Defined outside the component, like keyOf below, so the list gets the same function on each
 * render and does not see a changed prop.
 */
const renderScroll = (props: SmoothScrollViewProps) => <SmoothScrollView {...props} />;
const keyOf = (row: GalleryRow) => row.key;
/**
 * One shared array, so the deferred value starts from the same empty list and not from a new one
 * per render.
 */
const NO_ROWS: GalleryRow[] = [];

/** The official photos of a year in pages of 30, with the closed-test block above them. */
export function PhotoGallery({ role }: MediaPageProps) {
  const { dispatch, galleryScroll, pullPhotoGallery } = useMediaActions();
  // The shown photos, not their links: a link that arrives draws its own tile alone.
  const visiblePhotos = useMediaSelector(snapshot => snapshot.derived.visible.photos);
  const pageLimit = useMediaSelector(snapshot => snapshot.state.catalogue.pageLimit);
  // Cuts the year down to the pages opened so far: 45 photos with a limit of 30 give 30, and
  // raising the limit to 60 gives all 45, since slice stops at the end. The memo keeps the array,
  // and so the rows built from it, unchanged through unrelated updates.
  const shownPhotos = useMemo(() => visiblePhotos.slice(0, pageLimit), [visiblePhotos, pageLimit]);
  const testPhotos = useMediaDerived('testPhotos');
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const pulling = useMediaSelector(snapshot => snapshot.state.catalogue.pulling);
  const list = useRef<ComponentRef<typeof FlatList<GalleryRow>>>(null);
  // Kept in a ref because writing it must not redraw the gallery while it scrolls.
  const lastRecord = useRef(0);
  const { width } = useWindowDimensions();
  // Takes both side paddings and the two gaps off the width and splits the rest in three. At a
  // width of 390 and a gap of, say, 8, that is (390 - 40 - 16) / 3 = 111.3, floored to 111 so that
  // a row cannot overflow by a fraction. The lower bound of 1 keeps the size positive for a very
  // narrow or zero width.
  const tileSize = Math.max(
    1,
    Math.floor((width - 2 * SIDE_PADDING - (COLUMNS - 1) * PHOTO_TILE_GAP) / COLUMNS),
  );
  const testOfYear = useMemo(() => testPhotosOfYear(testPhotos, year), [testPhotos, year]);
  const rows = useMemo(
    () => galleryRows(testOfYear, shownPhotos, COLUMNS),
    [testOfYear, shownPhotos],
  );
  // Zero until the head reports its first layout. Each new height moves all row offsets, so the
  // layouts are computed again from it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const layouts = useMemo(
    () => rowLayouts(rows, tileSize, headerHeight),
    [rows, tileSize, headerHeight],
  );
  // Known offsets let the list jump to a position without measuring the rows before it, which the
  // return scroll relies on. The drawn rows are deferred and may briefly be an older, longer list
  // than the one the layouts were made from, so an index without a layout gets a zero-length one.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<GalleryRow> | null | undefined, index: number) =>
      layouts[index] ?? { index, offset: 0, length: 0 },
    [layouts],
  );
  // Lets the open handlers below read the current lists without depending on them, so their
  // identity survives a new page or year.
  const shown = useLatest({ shownPhotos, testOfYear });

  // The initializer runs when the gallery mounts, not on later renders, so the offset stays fixed
  // for this mount. Null means there is no place to return to.
  const [returnOffset] = useState(() => galleryScroll.takeReturnOffset());
  useEffect(() => {
    // Compared with null, not tested for truth, because 0 is a valid offset: the top of the list.
    if (returnOffset === null) return;
    const timer = systemClock.setTimeout(() => {
      list.current?.scrollToOffset({ offset: returnOffset, animated: false });
    }, RESTORE_DELAY_MS);
    // Leaving before the delay ends cancels the scroll.
    return () => systemClock.clearTimeout(timer);
  }, [returnOffset]);
  // The press that opens the gallery draws its head and foot; the rows follow in
  // the background, in slices, so that no task holds the screen. A gallery that
  // returns to where it was has its rows at once, to scroll to.
  const drawnRows = useDeferredValue(rows, returnOffset === null ? NO_ROWS : rows);

  // Drops events that come too soon after the last kept one: after a record at 1000 ms, an event
  // at 1050 is skipped and one at 1085 is kept.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = systemClock.now();
    if (now - lastRecord.current < SCROLL_RECORD_MS) return;
    lastRecord.current = now;
    galleryScroll.record(nativeEvent.contentOffset.y);
  };

  // The same for the gallery's whole life, so that no tile draws again for a new page.
  const openPhoto = useCallback(
    (index: number) => {
      // The index refers to the current page of official photos. A press whose index no longer
      // exists there, for example after the list got shorter, does nothing.
      const photo = shown.current.shownPhotos[index];
      if (!photo) return;
      // The offset is kept before the photo opens, so it is already stored when the gallery next
      // mounts and asks for it.
      galleryScroll.keepForReturn();
      dispatch({ type: 'photoOpened', id: photo.id });
    },
    [dispatch, galleryScroll, shown],
  );
  const openTestPhoto = useCallback(
    (index: number) => {
      // Test photos are numbered on their own, so index 0 here is the first test photo of the
      // year, not the first official one.
      const photo = shown.current.testOfYear[index];
      if (!photo) return;
      galleryScroll.keepForReturn();
      dispatch({ type: 'testPhotoOpened', id: photo.id });
    },
    [dispatch, galleryScroll, shown],
  );

  // Test thumbnails are asked for the tiles near the view, not for a whole year at once.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<GalleryRow>[] }) => {
      // Turns visible test rows into photo indexes: a row starting at 6 with three photos gives 6,
      // 7 and 8. Official rows add nothing.
      const indexes = viewableItems.flatMap(({ item: row }) =>
        row.kind === 'test' ? row.photos.map((_, column) => row.start + column) : [],
      );
      const window = linkWindowAround(indexes);
      // Without a window nothing is dispatched, so the last one stays in the store.
      if (window) dispatch({ type: 'testThumbWindowChanged', window });
    },
    [dispatch],
  );

  // A tile's index is the row's start plus its column, and the spoken number is one higher: start
  // 3, column 1 gives index 4 and "Открыть фотографию 5". The open handlers are stable, so in
  // practice a changed tile size is what makes a new renderer.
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
              <TestPhotoTile
                key={photo.id}
                id={photo.id}
                label={`Открыть ${photo.title}`}
                size={tileSize}
                index={row.start + column}
                onOpen={openTestPhoto}
              />
            ))
          : row.photos.map((photo, column) => (
              <OfficialPhotoTile
                key={photo.id}
                id={photo.id}
                label={`Открыть фотографию ${row.start + column + 1}`}
                size={tileSize}
                index={row.start + column}
                onOpen={openPhoto}
              />
            ))}
      </View>
    ),
    [tileSize, openTestPhoto, openPhoto],
  );

  // FlatList does not accept a different onViewableItemsChanged after mounting, which is why that
  // callback depends on dispatch alone. The first batch is 8 rows, at most 24 tiles. A window size
  // of 5 keeps the visible screen plus about two screens on either side mounted. The scroll
  // throttle uses the same interval as the recording, so events are not sent much more often than
  // they are kept.
  return (
    <View style={APP_STYLES.flex}>
      <FlatList
        ref={list}
        data={drawnRows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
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
        ListHeaderComponent={
          <GalleryHead role={role} testCount={testOfYear.length} onHeight={setHeaderHeight} />
        }
        ListFooterComponent={<GalleryFoot testCount={testOfYear.length} />}
      />
    </View>
  );
}

/**
 * The thumbnail is left out because the two wrappers below supply it. They also take the id out of
 * the props, using it for the link lookup alone.
 */
type TileProps = Omit<ComponentProps<typeof PhotoTile>, 'thumbnail'> & { id: string };

// Each tile reads its own link, so that a link that arrives draws that tile alone.
const OfficialPhotoTile = memo(function OfficialPhotoTile({ id, ...tile }: TileProps) {
  // Selects the address string, not the link object, so a replaced link with the same address
  // still compares equal. Null stands for no link yet.
  const thumbnail = useMediaSelector(
    snapshot => linkOf(snapshot.state.deliveries.thumbLinks, id)?.url ?? null,
  );
  return <PhotoTile {...tile} thumbnail={thumbnail} />;
});

const TestPhotoTile = memo(function TestPhotoTile({ id, ...tile }: TileProps) {
  const thumbnail = useMediaSelector(snapshot => {
    const { testGallery, thumbLinks, singleThumbLink } = snapshot.state.closedTest;
    // With a test gallery present, each tile finds its link by id. With an empty one, the single
    // link is used whatever the id. Either may be missing, which gives null.
    return (testGallery.length > 0 ? linkOf(thumbLinks, id) : singleThumbLink)?.url ?? null;
  });
  return <PhotoTile {...tile} thumbnail={thumbnail} />;
});

type GalleryHeadProps = {
  role?: string;
  testCount: number;
  /** The list places its rows below the head, whose height only its layout knows. */
  onHeight(height: number): void;
};

function GalleryHead({ role, testCount, onHeight }: GalleryHeadProps) {
  const { dispatch, openGalleryYearPicker } = useMediaActions();
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  // Counts all visible photos of the year, not just the opened pages. With 45 official and 2 test
  // photos the head reads "Фото: 47" even while 30 are shown.
  const photoCount = useMediaSelector(snapshot => snapshot.derived.visible.photos.length);
  const years = useMediaDerived('yearList');
  const menuOpen = useMediaSelector(snapshot => snapshot.state.years.menuOpen);
  // No answer for the year yet, or a failed one: its count is not known.
  const unknown = useMediaSelector(snapshot => snapshot.state.catalogue.catalogue === null);
  // The layout event fires on mount and again when the height changes, for example when the loader
  // status or the test caption appears. Passing the height up each time keeps the computed row
  // offsets in step with the real head.
  return (
    <View onLayout={event => onHeight(event.nativeEvent.layout.height)}>
      <Header title="Фотогалерея" role={role} hideTitle />
      <GalleryTitleBar
        title="Фотогалерея"
        onBack={() => dispatch({ type: 'galleryClosed', kind: 'photo' })}
      />
      <View style={APP_STYLES.photoGalleryCountRow}>
        <Text style={APP_STYLES.photoGalleryCount}>
          {unknown ? 'Фото: …' : `Фото: ${photoCount + testCount}`}
        </Text>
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
      <LoaderStatus />
    </View>
  );
}

/** Until the chosen year's answer comes, its catalogue is none: the year is loading, not empty. */
const yearLoading = (snapshot: MediaSnapshot) =>
  snapshot.state.catalogue.catalogue === null && snapshot.state.catalogue.message === '';

// The foot's buttons are drawn 42 points high: presses land 3 above and below.
const GALLERY_BUTTON_SLOP = { top: 3, bottom: 3 };

/** The thumbnail loader's state above the grid, where the user looks at the empty tiles. */
function LoaderStatus() {
  const { deliveries } = useMediaActions();
  const loaderStatus = useMediaSelector(snapshot => snapshot.state.deliveries.loaderStatus);
  const retryShown = useMediaSelector(snapshot => snapshot.state.deliveries.retryShown);
  // The text and the button are independent, so either can appear alone. With neither, no empty
  // box is left to add height to the head.
  if (loaderStatus === '' && !retryShown) return null;
  return (
    <View style={APP_STYLES.photoGalleryLoader}>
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
    </View>
  );
}

/**
 * Shows one of three states, checked in this order: the year is loading, its request failed, or
 * its photos are known. Only the last one may speak of an empty year.
 */
function GalleryFoot({ testCount }: { testCount: number }) {
  const { dispatch } = useMediaActions();
  const shownCount = useMediaSelector(snapshot => snapshot.derived.shownPage.length);
  const total = useMediaSelector(snapshot => snapshot.derived.visible.photos.length);
  const loading = useMediaSelector(yearLoading);
  // Also true while loading, since the catalogue is null then too. It means failure only after the
  // loading check has returned, so the two branches must keep their order.
  const failed = useMediaSelector(snapshot => snapshot.state.catalogue.catalogue === null);
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  if (loading) {
    return (
      <View style={APP_STYLES.photoGalleryFoot}>
        <Text accessibilityLiveRegion="polite" style={APP_STYLES.photoGalleryStatus}>
          {`Загружаем фотографии ${year} года…`}
        </Text>
      </View>
    );
  }
  if (failed) {
    // No answer for the year: it is not known to be empty.
    return (
      <View style={APP_STYLES.photoGalleryFoot}>
        <Text accessibilityRole="alert" style={APP_STYLES.photoGalleryStatus}>
          {`Не удалось загрузить фотографии ${year} года`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'catalogueRetried' })}
          hitSlop={GALLERY_BUTTON_SLOP}
          style={APP_STYLES.photoGalleryButton}
        >
          <Text style={APP_STYLES.photoGalleryButtonText}>Повторить</Text>
        </Pressable>
      </View>
    );
  }
  // The button stays while photos remain: 30 of 45 shows it, 45 of 45 does not. The empty message
  // needs both counts to be zero, so a year that has test photos alone does not claim to have
  // none.
  return (
    <View style={APP_STYLES.photoGalleryFoot}>
      <Text style={APP_STYLES.photoGalleryShownCount}>{`Показано ${shownCount} из ${total}`}</Text>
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
