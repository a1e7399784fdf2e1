import { useCallback, useEffect, useRef } from 'react';
import type { ComponentRef } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { Header } from '../../ui/Header';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import type { SmoothScrollViewProps } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { MediaYearButton } from '../catalogue/MediaYearButton';
import { MEDIA_PAGE_SIZE } from '../catalogue/mediaSettings';
import type { MediaScreen } from '../useMediaScreen';
import { ClosedTestBlock } from './ClosedTestBlock';
import { testPhotosOfYear } from './closedTestPhotos';
import { PHOTO_TILE_GAP } from './photoStyles';
import { PhotoTile } from './PhotoTile';
import type { ShownPhoto } from './shownPage';

const COLUMNS = 3;
/** Scroll offsets are kept at most this often. */
const SCROLL_RECORD_MS = 80;
/** The viewer's closing waits this long before the gallery returns to where it was. */
const RESTORE_DELAY_MS = 80;
const SIDE_PADDING = 20;

type Props = { screen: MediaScreen; role?: string };

const renderScroll = (props: SmoothScrollViewProps) => <SmoothScrollView {...props} />;
const keyOf = (photo: ShownPhoto) => photo.item.id;

/** The official photos of a year in pages of 30, with the closed-test block above them. */
export function PhotoGallery({ screen, role }: Props) {
  const { state, dispatch, shownPage, galleryScroll } = screen;
  const { pulling } = state.catalogue;
  const list = useRef<ComponentRef<typeof FlatList<ShownPhoto>>>(null);
  const lastRecord = useRef(0);
  const { width } = useWindowDimensions();
  const tileSize = Math.max(
    1,
    Math.floor((width - 2 * SIDE_PADDING - (COLUMNS - 1) * PHOTO_TILE_GAP) / COLUMNS),
  );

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

  const open = useCallback(
    (index: number) => {
      galleryScroll.keepForReturn();
      dispatch({ type: 'photoOpened', index });
    },
    [dispatch, galleryScroll],
  );

  const renderTile = useCallback<ListRenderItem<ShownPhoto>>(
    ({ item, index }) => (
      <PhotoTile
        label={`Открыть фотографию ${index + 1}`}
        thumbnail={item.thumbnail}
        size={tileSize}
        index={index}
        onOpen={open}
      />
    ),
    [open, tileSize],
  );

  return (
    <View style={APP_STYLES.flex}>
      <FlatList
        ref={list}
        data={shownPage}
        keyExtractor={keyOf}
        renderItem={renderTile}
        numColumns={COLUMNS}
        columnWrapperStyle={APP_STYLES.photoGalleryRow}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        renderScrollComponent={renderScroll}
        style={APP_STYLES.photoGalleryList}
        contentContainerStyle={APP_STYLES.photoGalleryContent}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_RECORD_MS}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={screen.pullPhotoGallery}
            colors={[PALETTE.wine]}
            tintColor={PALETTE.wine}
          />
        }
        ListHeaderComponent={<GalleryHead screen={screen} role={role} tileSize={tileSize} />}
        ListFooterComponent={<GalleryFoot screen={screen} />}
      />
    </View>
  );
}

function GalleryHead({ screen, role, tileSize }: Props & { tileSize: number }) {
  const { state, dispatch } = screen;
  const { year } = state.catalogue;
  const { closedTest } = state;
  const testOfYear = testPhotosOfYear(screen.testPhotos, year);
  return (
    <View>
      <Header title="Фотогалерея" role={role} hideTitle />
      <View style={APP_STYLES.photoGalleryTitleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад в медиатеку"
          onPress={() => dispatch({ type: 'galleryClosed', kind: 'photo' })}
          style={APP_STYLES.photoGalleryBack}
        >
          <BackArrowIcon />
        </Pressable>
        <Text accessibilityRole="header" style={APP_STYLES.photoGalleryTitle}>
          Фотогалерея
        </Text>
      </View>
      <View style={APP_STYLES.photoGalleryCountRow}>
        <Text style={APP_STYLES.photoGalleryCount}>
          {`Фото: ${screen.visible.photos.length + testOfYear.length}`}
        </Text>
        <MediaYearButton
          kind="photo"
          year={year}
          years={screen.yearList}
          menuOpen={state.years.menuOpen}
          onPress={screen.openGalleryYearPicker}
        />
      </View>
      {testOfYear.length > 0 ? (
        <ClosedTestBlock
          year={year}
          photos={testOfYear}
          galleryForm={closedTest.testGallery.length > 0}
          thumbLinks={closedTest.thumbLinks}
          singleThumbLink={closedTest.singleThumbLink}
          tileSize={tileSize}
          onOpen={id => dispatch({ type: 'testPhotoOpened', id })}
        />
      ) : null}
    </View>
  );
}

function GalleryFoot({ screen }: Props) {
  const { state, dispatch, shownPage } = screen;
  const total = screen.visible.photos.length;
  const { loaderStatus, retryShown } = state.deliveries;
  const testOfYear = testPhotosOfYear(screen.testPhotos, state.catalogue.year);
  return (
    <View>
      <Text style={APP_STYLES.photoGalleryShownCount}>
        {`Показано ${shownPage.length} из ${total}`}
      </Text>
      {loaderStatus !== '' ? (
        <Text accessibilityLiveRegion="polite" style={APP_STYLES.photoGalleryStatus}>
          {loaderStatus}
        </Text>
      ) : null}
      {retryShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={screen.deliveries.resetPhotoRetry}
          style={APP_STYLES.photoGalleryButton}
        >
          <Text style={APP_STYLES.photoGalleryButtonText}>Повторить загрузку</Text>
        </Pressable>
      ) : null}
      {shownPage.length < total ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Показать ещё ${MEDIA_PAGE_SIZE} фотографий`}
          onPress={() => dispatch({ type: 'morePhotosShown' })}
          style={APP_STYLES.photoGalleryButton}
        >
          <Text style={APP_STYLES.photoGalleryButtonText}>Показать ещё</Text>
        </Pressable>
      ) : null}
      {shownPage.length === 0 && testOfYear.length === 0 ? (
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
