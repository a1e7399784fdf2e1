import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch, RefObject } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { OpenWallRequest } from '../core/sharedTypes';
import { loadAppCache, saveAppCache } from '../core/storage/appCache';
import { systemClock } from '../platform/clock/systemClock';
import { orientation } from '../platform/orientation/orientation';
import type { OrientationMode } from '../platform/orientation/types';
import { closedTestPhotos } from './photos/closedTestPhotos';
import { openGalleryKind } from './catalogue/galleryYears';
import type { MediaLoadDeps } from './catalogue/mediaLoads';
import {
  galleryYearsDue,
  loadGalleryYears,
  loadMediaCatalog,
  loadMediaCounts,
  restoreGalleryYears,
} from './catalogue/mediaLoads';
import type { MediaAction } from './mediaReducer';
import { currentYearList, mediaReducer } from './mediaReducer';
import { INITIAL_THUMB_RETRY } from './delivery/deliveryState';
import type { ThumbRetryState } from './delivery/deliveryState';
import type { PilotPhoto } from './photos/closedTestState';
import type { MediaState } from './mediaState';
import { initialMediaState } from './mediaState';
import type { MediaCounts, MediaItem } from './catalogue/mediaTypes';
import { createHomePositions } from './home/homeState';
import type { HomePositionStore } from './home/homeState';
import { refreshMediaHome } from './home/refreshMediaHome';
import { NO_WALL_LOADS } from './wall/wallLoads';
import { deriveVisibleCatalogue, publishedCounts } from './catalogue/visibleCatalogue';
import type { VisibleCatalogue } from './catalogue/visibleCatalogue';
import { yearMenuPosition } from './catalogue/yearMenuPosition';

export type MediaScreenInputs = {
  openStreamRequest: number;
  openWallRequest?: OpenWallRequest;
};

/** A view whose frame in the window can be asked for, such as the year button. */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type MediaScreen = {
  state: MediaState;
  dispatch: Dispatch<MediaAction>;
  visible: VisibleCatalogue;
  /** The first page-limit visible photos. */
  shownPhotos: MediaItem[];
  published: MediaCounts;
  testPhotos: readonly PilotPhoto[];
  yearList: string[];
  /** Kept outside the drawn state: its changes must not redraw. */
  thumbRetry: RefObject<ThumbRetryState>;
  /** Where the home was left; outlives the home while other views show. */
  homePositions: HomePositionStore;
  /** The slide and fade of the photo layer that the photo viewers share. */
  photoLayer: { slide: Animated.Value; fade: Animated.Value };
  openGalleryYearPicker(button: MeasurableView | null): void;
  pullPhotoGallery(): void;
  refreshMediaHome(): void;
};

function loadDeps(dispatch: Dispatch<MediaAction>, isCurrent: () => boolean): MediaLoadDeps {
  return {
    loadCache: loadAppCache,
    saveCache: saveAppCache,
    now: systemClock.now,
    isCurrent,
    apply: dispatch,
  };
}

function lockOrientation(mode: OrientationMode): void {
  // A refused lock leaves the orientation as it is.
  orientation.lockOrientation(mode).catch(() => undefined);
}

export function useMediaScreen({
  openStreamRequest,
  openWallRequest,
}: MediaScreenInputs): MediaScreen {
  const [state, dispatch] = useReducer(
    mediaReducer,
    Dimensions.get('window').width,
    initialMediaState,
  );
  const latest = useRef(state);
  const thumbRetry = useRef<ThumbRetryState>(INITIAL_THUMB_RETRY);
  const [homePositions] = useState(createHomePositions);
  // Set at once on a pull, before the screen has drawn it: a second pull sees it.
  const homePulling = useRef(false);
  const [photoLayer] = useState(() => ({
    slide: new Animated.Value(0),
    fade: new Animated.Value(1),
  }));

  useEffect(() => {
    latest.current = state;
  });

  const { year, pullCounter, reloadCounter } = state.catalogue;
  const { segment, photoGalleryOpen, videoGalleryOpen } = state.view;

  useEffect(() => {
    let current = true;
    const deps = loadDeps(dispatch, () => current);
    void loadMediaCounts(deps);
    void restoreGalleryYears(deps);
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    // A pull must reach the network; so must every later load of this screen.
    const run = { year, segment, useFreshCache: pullCounter === 0 };
    const deps = loadDeps(dispatch, () => current);
    void loadMediaCatalog(run, deps);
    return () => {
      current = false;
    };
  }, [year, segment, pullCounter, reloadCounter]);

  useEffect(() => {
    thumbRetry.current = INITIAL_THUMB_RETRY;
  }, [year]);

  useEffect(() => {
    const kind = openGalleryKind({ photo: photoGalleryOpen, video: videoGalleryOpen });
    if (kind === null || !galleryYearsDue(latest.current.years.loadedAt[kind], systemClock.now())) {
      return;
    }
    let current = true;
    const deps = loadDeps(dispatch, () => current);
    void loadGalleryYears(kind, () => latest.current.years.years, deps);
    return () => {
      current = false;
    };
  }, [photoGalleryOpen, videoGalleryOpen]);

  useEffect(() => {
    if (openStreamRequest !== 0) dispatch({ type: 'streamRequested' });
  }, [openStreamRequest]);

  useEffect(() => {
    if (openWallRequest) dispatch({ type: 'wallRequested', request: openWallRequest });
  }, [openWallRequest]);

  const photoViewerOpen =
    state.viewer.openIndex !== null ||
    state.personal.openPhoto !== null ||
    state.closedTest.viewerOpen;
  useEffect(() => {
    lockOrientation(photoViewerOpen ? 'default' : 'portraitUp');
  }, [photoViewerOpen]);
  useEffect(() => () => lockOrientation('portraitUp'), []);

  const visible = useMemo(
    () => deriveVisibleCatalogue(state.catalogue.catalogue),
    [state.catalogue.catalogue],
  );
  const { counts } = state.catalogue;
  const { testGallery, testPhoto } = state.closedTest;

  return {
    state,
    dispatch,
    visible,
    shownPhotos: visible.photos.slice(0, state.catalogue.pageLimit),
    published: publishedCounts(counts, visible),
    testPhotos: closedTestPhotos(counts, testGallery, testPhoto),
    yearList: currentYearList(state),
    thumbRetry,
    homePositions,
    photoLayer,
    openGalleryYearPicker(button) {
      if (state.years.menuOpen) {
        dispatch({ type: 'yearMenuClosed' });
        return;
      }
      if (!button) {
        dispatch({ type: 'yearMenuOpened', position: null });
        return;
      }
      button.measureInWindow((x, y, width, height) => {
        const frame = { x, y, width, height };
        const position = yearMenuPosition(frame, Dimensions.get('window').width);
        dispatch({ type: 'yearMenuOpened', position });
      });
    },
    pullPhotoGallery() {
      if (state.catalogue.pulling) return;
      thumbRetry.current = INITIAL_THUMB_RETRY;
      dispatch({ type: 'galleryPulled' });
    },
    refreshMediaHome() {
      void refreshMediaHome({
        ...NO_WALL_LOADS,
        running: () => homePulling.current || latest.current.catalogue.pulling,
        begin() {
          homePulling.current = true;
          dispatch({ type: 'homePullStarted' });
        },
        end() {
          homePulling.current = false;
          dispatch({ type: 'homePullEnded' });
        },
      });
    },
  };
}
