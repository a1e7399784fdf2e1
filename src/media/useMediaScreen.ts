import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { LiveBroadcast, OpenWallRequest } from '../core/sharedTypes';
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
import { deliveriesAtStart, useDeliveries } from './delivery/useDeliveries';
import type { Deliveries } from './delivery/useDeliveries';
import type { PilotPhoto } from './photos/closedTestState';
import { shownPageOf } from './photos/shownPage';
import type { ShownPhoto } from './photos/shownPage';
import { useClosedTest } from './photos/useClosedTest';
import type { ClosedTestActions } from './photos/useClosedTest';
import { usePhotoViewer } from './photos/usePhotoViewer';
import type { PhotoLayer, PhotoViewerActions } from './photos/usePhotoViewer';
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
  live?: LiveBroadcast | null;
  /** The access token; empty (the default) for a guest. */
  sessionToken?: string;
  /** Changes only with another account: a sign-in, a sign-out. */
  accountKey?: string;
  /** Asks for the registration dialog: a guest's like or comment. */
  onRequireAuth?: () => void;
};

const NO_AUTH_PROMPT = () => undefined;

/** Where the photo gallery was left, to return there from the viewer; drawing nothing. */
export type GalleryScroll = {
  record(offset: number): void;
  /** The viewer opens: the gallery returns to this offset when it shows again. */
  keepForReturn(): void;
  /** The offset to return to, once; null when the gallery opens afresh. */
  takeReturnOffset(): number | null;
};

function createGalleryScroll(): GalleryScroll {
  let offset = 0;
  let restore = false;
  return {
    record(next) {
      offset = next;
    },
    keepForReturn() {
      restore = true;
    },
    takeReturnOffset() {
      const kept = restore ? offset : null;
      restore = false;
      if (kept === null) offset = 0;
      return kept;
    },
  };
}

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
  /** The same page as the gallery draws it. */
  shownPage: ShownPhoto[];
  published: MediaCounts;
  testPhotos: readonly PilotPhoto[];
  yearList: string[];
  /** Where the home was left; outlives the home while other views show. */
  homePositions: HomePositionStore;
  /** The slide and fade of the photo layer that the photo viewers share. */
  photoLayer: PhotoLayer;
  galleryScroll: GalleryScroll;
  deliveries: Deliveries;
  photoViewer: PhotoViewerActions;
  closedTest: ClosedTestActions;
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

function initialScreenState(windowWidth: number): MediaState {
  const state = initialMediaState(windowWidth);
  return { ...state, deliveries: deliveriesAtStart(state.deliveries) };
}

export function useMediaScreen({
  openStreamRequest,
  openWallRequest,
  live,
  sessionToken = '',
  accountKey = '',
  onRequireAuth = NO_AUTH_PROMPT,
}: MediaScreenInputs): MediaScreen {
  const [state, dispatch] = useReducer(
    mediaReducer,
    Dimensions.get('window').width,
    initialScreenState,
  );
  const latest = useRef(state);
  const [galleryScroll] = useState(createGalleryScroll);
  const [homePositions] = useState(createHomePositions);
  // Set at once on a pull, before the screen has drawn it: a second pull sees it.
  const homePulling = useRef(false);
  const [photoLayer] = useState<PhotoLayer>(() => ({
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

  useEffect(() => {
    if (live !== undefined) dispatch({ type: 'shellLiveChanged', live });
  }, [live]);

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
  const { counts, pageLimit } = state.catalogue;
  const { testGallery, testPhoto } = state.closedTest;
  const { thumbLinks } = state.deliveries;
  const shownPage = useMemo(
    () => shownPageOf(visible.photos, pageLimit, thumbLinks),
    [visible.photos, pageLimit, thumbLinks],
  );
  const openIndex = state.viewer.openIndex;
  const deliveries = useDeliveries({
    deliveries: state.deliveries,
    dispatch,
    accessToken: sessionToken,
    shownPage: useMemo(
      () => shownPage.map(photo => ({ id: photo.item.id, cloud: photo.cloud })),
      [shownPage],
    ),
    pageOnScreen: photoGalleryOpen || openIndex !== null,
    viewerIndex: openIndex,
    mediaViewOpen: photoGalleryOpen || videoGalleryOpen || state.view.storiesOpen,
  });
  const openPhoto = openIndex === null ? undefined : shownPage[openIndex];
  const photoViewer = usePhotoViewer({
    viewer: state.viewer,
    dispatch,
    photo: openPhoto ? { id: openPhoto.item.id, title: openPhoto.item.title } : null,
    pageSize: shownPage.length,
    year,
    accessToken: sessionToken,
    accountKey,
    photoLayer,
    onRequireAuth,
  });
  const closedTest = useClosedTest({
    closedTest: state.closedTest,
    dispatch,
    counts,
    year,
    galleryOpen: photoGalleryOpen,
    accessToken: sessionToken,
    accountKey,
  });

  return {
    state,
    dispatch,
    visible,
    shownPhotos: visible.photos.slice(0, pageLimit),
    shownPage,
    published: publishedCounts(counts, visible),
    testPhotos: closedTestPhotos(counts, testGallery, testPhoto),
    yearList: currentYearList(state),
    homePositions,
    photoLayer,
    galleryScroll,
    deliveries,
    photoViewer,
    closedTest,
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
