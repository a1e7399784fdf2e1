/*
 * Draws the first media page and connects it to the media store. Selectors supply the view,
 * segment and counts; presses go back as dispatched actions, and the store's new state redraws the
 * page. Scroll and segment bar offsets take another path: they are written to homePositions, which
 * outlives this component, and read back when a page is mounted again or the archive card is
 * pressed. Scrolls that must wait for taller content go through usePendingScroll.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { AppUpdateNotice } from '../../ui/appUpdate/AppUpdateNotice';
import { SectionGuide } from '../../ui/guides/SectionGuide';
import { Header } from '../../ui/Header';
import { SmoothScrollView } from '../../ui/SmoothScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaDerived, useMediaSelector, useMediaSlice } from '../mediaStore';
import { AccessCard } from './AccessCard';
import type { HomeCardKey } from './homeCards';
import { archiveScrollTarget } from './homeCards';
import { homeCardLines } from './homeCardLines';
import { PersonalBody } from '../personal/PersonalBody';
import { OfficialBody } from './OfficialBody';
import { usePendingScroll } from './usePendingScroll';

/** Once more after the switch to the personal view, when its body has laid out. */
const PERSONAL_TOP_AGAIN_MS = 80;

/**
 * Photos and videos open the same gallery and differ only in kind. The const assertion keeps the
 * literal types that dispatch needs, and the satisfies check requires an entry for each card.
 */
const CARD_ACTIONS = {
  photos: { type: 'galleryOpened', kind: 'photo' },
  videos: { type: 'galleryOpened', kind: 'video' },
  streams: { type: 'liveOpened' },
  stories: { type: 'storiesOpened' },
} as const satisfies Record<HomeCardKey, unknown>;

/** The first page of the media screen, whenever no gallery, viewer or window is open. */
export function MediaHome(props: MediaPageProps) {
  const { role, accessStatus, registered, sessionToken, onRequireAuth } = props;
  const { dispatch, homePositions, refreshMediaHome } = useMediaActions();
  const { catalogue, counts, offline, message } = useMediaSlice('catalogue');
  const mode = useMediaSelector(snapshot => snapshot.state.view.mode);
  const segment = useMediaSelector(snapshot => snapshot.state.view.segment);
  const pulling = useMediaSelector(snapshot => snapshot.state.home.pulling);
  const wallEnabled = useMediaSelector(snapshot => snapshot.state.wall.publicWall.enabled);
  const published = useMediaDerived('published');
  const testPhotoCount = useMediaSelector(snapshot => snapshot.derived.testPhotos.length);
  const scroll = useRef<ScrollView>(null);
  // The kept offset is read through a callback. After a remount the hook scrolls back to it as the
  // content grows tall enough, and a drag by the user cancels that.
  const pendingScroll = usePendingScroll(scroll, () => homePositions.get().scrollOffset);
  // The two parts of the bar's position: the inset's top in the scroll content, and the bar's top
  // in the inset. Refs, because a layout event must not cause a redraw.
  const insetTop = useRef(0);
  const barTop = useRef(0);
  const insetView = useRef<View>(null);
  const segmentBar = useRef<View>(null);

  // Only a switch of view goes to the top: a page created afresh in the personal
  // view (a viewer closed) keeps the place it is brought back to.
  const modeShown = useRef(mode);
  useEffect(() => {
    const switched = mode !== modeShown.current;
    // Updated before the early return, so going back to official is remembered too and the next
    // change to personal counts as a switch again.
    modeShown.current = mode;
    if (!switched || mode !== 'personal') return;
    const timer = systemClock.setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: false }),
      PERSONAL_TOP_AGAIN_MS,
    );
    // Leaving the personal view or unmounting within the 80 ms drops the scroll, so it cannot move
    // the page shown next.
    return () => systemClock.clearTimeout(timer);
  }, [mode]);

  // Called after either part changes, since the two layouts may arrive in any order. An inset at
  // 90 and a bar at 300 keep 390.
  const keepSegmentBarOffset = () => {
    homePositions.keep({ segmentBarOffset: insetTop.current + barTop.current });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    homePositions.keep({ scrollOffset: event.nativeEvent.contentOffset.y });
  };
  // A guest is sent to sign in and nothing else happens: view and kept offset stay as they were.
  const openMyPhotos = () => {
    if (!registered) {
      onRequireAuth();
      return;
    }
    // Cleared before the view changes, so a restore from here on starts at the top and not at the
    // official view's old place.
    homePositions.keep({ scrollOffset: 0 });
    dispatch({ type: 'personalViewOpened' });
    // Runs after the press handler has returned. The optional call covers a page that is gone by
    // then; the effect above scrolls once more after 80 ms.
    systemClock.setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: false }), 0);
  };

  // Either source is enough: counts that arrive before the catalogue already give the cards their
  // numbers.
  const known = counts !== null || catalogue !== null;
  const lines = homeCardLines(published, testPhotoCount, known);

  return (
    <SmoothScrollView
      ref={scroll}
      testID="media-home"
      style={APP_STYLES.mediaHomeScroll}
      contentContainerStyle={APP_STYLES.mediaHomeContent}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={pendingScroll.cancel}
      onLayout={pendingScroll.onLayout}
      onContentSizeChange={pendingScroll.onContentSizeChange}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={refreshMediaHome}
          colors={[PALETTE.wine]}
          tintColor={PALETTE.wine}
        />
      }
    >
      <Header title="Медиатека" role={role} roomyTitle />
      <View
        ref={insetView}
        style={APP_STYLES.mediaHomeInset}
        onLayout={(event: LayoutChangeEvent) => {
          insetTop.current = event.nativeEvent.layout.y;
          keepSegmentBarOffset();
        }}
      >
        <AppUpdateNotice />
        {mode === 'official' && wallEnabled ? <SectionGuide topic="wall" /> : null}
        {offline ? (
          <View style={APP_STYLES.mediaOfflineStrip}>
            <Text style={APP_STYLES.mediaOfflineStripText}>
              Офлайн-режим · показываем сохранённые материалы
            </Text>
          </View>
        ) : null}
        <AccessCard status={accessStatus} />
        {mode === 'personal' ? <PersonalBody /> : null}
        <OfficialBody
          shown={mode === 'official'}
          segment={segment}
          lines={lines}
          registered={registered}
          sessionToken={sessionToken}
          onRequireAuth={onRequireAuth}
          message={message}
          catalogueShown={catalogue !== null}
          onArchive={() => {
            dispatch({ type: 'segmentChosen', segment: 'all' });
            // The grid of "all" may still have to grow before the bar can get there.
            const scrollToBar = () => {
              // Read when the scroll starts, not when the press begins, so a fresh measurement
              // below is used. A bar at 640 gives a target of 620.
              const y = archiveScrollTarget(homePositions.get().segmentBarOffset);
              pendingScroll.scrollWhenReachable(y, true);
            };
            // What appeared above the bar since it was laid out (a guide) moved it
            // without a layout event on the web: where it is now counts.
            const bar = segmentBar.current;
            const inset = insetView.current;
            // Without both views there is nothing to measure, so the offset kept from the last
            // layout is used.
            if (!bar || !inset) {
              scrollToBar();
              return;
            }
            // Measured against the inset, the same frame as the bar's layout event, so barTop
            // keeps one meaning. If measuring fails, the last argument still scrolls to the kept
            // offset.
            bar.measureLayout(
              inset,
              (_x, y) => {
                barTop.current = y;
                keepSegmentBarOffset();
                scrollToBar();
              },
              scrollToBar,
            );
          }}
          onSegment={chosen => dispatch({ type: 'segmentChosen', segment: chosen })}
          segmentBarRef={segmentBar}
          onSegmentBarLayout={event => {
            // OfficialBody returns a fragment, so the bar's parent is the inset view and this is
            // the offset inside it. Wrapping the bar in another view would break the sum.
            barTop.current = event.nativeEvent.layout.y;
            keepSegmentBarOffset();
          }}
          onCard={card => dispatch(CARD_ACTIONS[card])}
          onMyPhotos={openMyPhotos}
          onRetry={() => dispatch({ type: 'catalogueRetried' })}
        />
      </View>
    </SmoothScrollView>
  );
}
