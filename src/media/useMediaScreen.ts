// The media screen's state and what runs for the whole screen: the catalogue,
// counts and years loads, the shell's hand-offs, the orientation lock, the
// delivery links and the closed test. Pages read it through the media store.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch } from 'react';
import { Dimensions } from 'react-native';
import { useAction } from '../core/action/useAction';
import { useLatest } from '../core/hooks/useLatest';
import { useRequestScope } from '../core/request/requestScope';
import type { LiveBroadcast, OpenWallRequest } from '../core/sharedTypes';
import { loadAppCache, saveAppCache } from '../core/storage/appCache';
import { systemClock } from '../platform/clock/systemClock';
import { orientation } from '../platform/orientation/orientation';
import type { OrientationMode } from '../platform/orientation/types';
import type { MediaLoadDeps } from './catalogue/mediaLoads';
import {
  galleryYearsDue,
  loadGalleryYears,
  loadMediaCatalog,
  loadMediaCounts,
  restoreGalleryYears,
} from './catalogue/mediaLoads';
import { deriveVisibleCatalogue, publishedCounts } from './catalogue/visibleCatalogue';
import { yearMenuPosition } from './catalogue/yearMenuPosition';
import type { MeasurableView } from './catalogue/yearMenuPosition';
import { deliveriesAtStart, useDeliveries } from './delivery/useDeliveries';
import type { Deliveries } from './delivery/useDeliveries';
import { createHomePositions } from './home/homeState';
import type { HomePositionStore } from './home/homeState';
import { refreshMediaHome } from './home/refreshMediaHome';
import type { MediaDerived } from './mediaDerived';
import { offeredYears } from './mediaDerived';
import { openGallery, pageTurns } from './mediaPages';
import { mediaReducer } from './mediaReducer';
import type { MediaAction } from './mediaReducer';
import { initialMediaState } from './mediaState';
import type { MediaState } from './mediaState';
import { usePersonalLibrary } from './personal/usePersonalLibrary';
import type { PersonalActions } from './personal/usePersonalLibrary';
import { useStories } from './stories/useStories';
import type { StoryActions } from './stories/useStories';
import { closedTestPhotos } from './photos/closedTestPhotos';
import { createGalleryScroll } from './photos/galleryScroll';
import type { GalleryScroll } from './photos/galleryScroll';
import { createPhotoLayer } from './photos/photoLayer';
import type { PhotoLayer } from './photos/photoLayer';
import { shownPageOf } from './photos/shownPage';
import { useClosedTest } from './photos/useClosedTest';
import type { ClosedTestActions } from './photos/useClosedTest';
import type { WallActions } from './wall/wallActions';
import { useWall } from './wall/useWall';

export type MediaScreenInputs = {
  openStreamRequest: number;
  openWallRequest?: OpenWallRequest;
  live?: LiveBroadcast | null;
  /** The access token; empty (the default) for a guest. */
  sessionToken?: string;
  /** Changes only with another account: a sign-in, a sign-out. */
  accountKey?: string;
  /** A wall window that a notification opened has closed. */
  onReturnToNotifications?(): void;
  /** The screen has taken the wall request: a screen created later must not open it again. */
  onWallRequestTaken?(request: OpenWallRequest): void;
};

/** The same for the screen's whole life: what pages call, and where they keep what draws nothing. */
export type MediaActions = {
  dispatch: Dispatch<MediaAction>;
  deliveries: Deliveries;
  closedTest: ClosedTestActions;
  personal: PersonalActions;
  stories: StoryActions;
  openGalleryYearPicker(button: MeasurableView | null): void;
  pullPhotoGallery(): void;
  refreshMediaHome(): void;
  /** Where the home was left; outlives the home while pages show. */
  homePositions: HomePositionStore;
  galleryScroll: GalleryScroll;
  photoLayer: PhotoLayer;
  wall: WallActions;
};

/** What the media store holds: the state, what it implies, and the actions. */
export type MediaSnapshot = { state: MediaState; derived: MediaDerived; actions: MediaActions };

function loadDeps(dispatch: Dispatch<MediaAction>, signal: AbortSignal): MediaLoadDeps {
  return {
    loadCache: loadAppCache,
    saveCache: saveAppCache,
    now: systemClock.now,
    signal,
    apply: dispatch,
  };
}

const ignore = () => undefined;

function lockOrientation(mode: OrientationMode): void {
  // A refused lock leaves the orientation as it is.
  orientation.lockOrientation(mode).catch(() => undefined);
}

function initialScreenState(windowWidth: number): MediaState {
  const state = initialMediaState(windowWidth);
  return { ...state, deliveries: deliveriesAtStart(state.deliveries) };
}

function useDerived(state: MediaState): MediaDerived {
  const { catalogue, counts, pageLimit } = state.catalogue;
  const { thumbLinks } = state.deliveries;
  const { gateOpen, testGallery, testPhoto } = state.closedTest;
  const { years } = state.years;
  const gallery = openGallery(state.view.page);
  const visible = useMemo(() => deriveVisibleCatalogue(catalogue), [catalogue]);
  const shownPage = useMemo(
    () => shownPageOf(visible.photos, pageLimit, thumbLinks),
    [visible.photos, pageLimit, thumbLinks],
  );
  const published = useMemo(() => publishedCounts(counts, visible), [counts, visible]);
  const testPhotos = useMemo(
    () => closedTestPhotos({ gateOpen, testGallery, testPhoto }),
    [gateOpen, testGallery, testPhoto],
  );
  const yearList = useMemo(
    () => offeredYears(years, gallery, testPhotos),
    [years, gallery, testPhotos],
  );
  return useMemo(
    () => ({ visible, shownPage, published, testPhotos, yearList }),
    [visible, shownPage, published, testPhotos, yearList],
  );
}

export function useMediaScreen({
  openStreamRequest,
  openWallRequest,
  live,
  sessionToken = '',
  accountKey = '',
  onReturnToNotifications = ignore,
  onWallRequestTaken = ignore,
}: MediaScreenInputs): MediaSnapshot {
  const [state, dispatch] = useReducer(
    mediaReducer,
    Dimensions.get('window').width,
    initialScreenState,
  );
  const latest = useLatest(state);
  const loads = useRequestScope();
  const [kept] = useState(() => ({
    galleryScroll: createGalleryScroll(),
    homePositions: createHomePositions(),
    photoLayer: createPhotoLayer(),
  }));
  // The home's pull, one at a time; its spinner is the home's pull flag.
  const homePull = useAction();
  const runHomePull = homePull.run;

  const { year, pullCounter, reloadCounter } = state.catalogue;
  const { segment, page } = state.view;
  const gallery = openGallery(page);

  useEffect(() => {
    void restoreGalleryYears(loadDeps(dispatch, loads.current()));
  }, [loads]);

  // Counts unknown after a failed first load: a reload of the catalogue ("Повторить")
  // asks for them again, as the first load did.
  const countsKnown = state.catalogue.counts !== null;
  useEffect(() => {
    if (countsKnown) return;
    void loadMediaCounts(loadDeps(dispatch, loads.latest('counts')));
  }, [reloadCounter, countsKnown, loads]);

  useEffect(() => {
    // Each run replaces the one before it. A pull must reach the network; so must
    // every later load of this screen.
    const run = { year, segment, useFreshCache: pullCounter === 0 };
    void loadMediaCatalog(run, loadDeps(dispatch, loads.latest('catalogue')));
  }, [year, segment, pullCounter, reloadCounter, loads]);

  useEffect(() => {
    // A gallery that closes drops its years load.
    const signal = loads.latest('years');
    if (gallery === null) return;
    if (!galleryYearsDue(latest.current.years.loadedAt[gallery], systemClock.now())) return;
    void loadGalleryYears(gallery, () => latest.current.years.years, loadDeps(dispatch, signal));
  }, [gallery, loads, latest]);

  useEffect(() => {
    if (openStreamRequest !== 0) dispatch({ type: 'streamRequested' });
  }, [openStreamRequest]);

  const wallRequestTaken = useLatest(onWallRequestTaken);
  useEffect(() => {
    if (!openWallRequest) return;
    dispatch({ type: 'wallRequested', request: openWallRequest });
    wallRequestTaken.current(openWallRequest);
  }, [openWallRequest, wallRequestTaken]);

  useEffect(() => {
    if (live !== undefined) dispatch({ type: 'shellLiveChanged', live });
  }, [live]);

  const turns = pageTurns(page);
  useEffect(() => {
    lockOrientation(turns ? 'default' : 'portraitUp');
  }, [turns]);
  useEffect(() => () => lockOrientation('portraitUp'), []);

  const derived = useDerived(state);
  const { shownPage } = derived;
  const pagePhotos = useMemo(
    () => shownPage.map(photo => ({ id: photo.item.id, cloud: photo.cloud })),
    [shownPage],
  );
  const deliveries = useDeliveries({
    deliveries: state.deliveries,
    dispatch,
    sessionToken,
    shownPage: pagePhotos,
    pageOnScreen: gallery === 'photo',
    viewerPhotoId: page === 'photoViewer' ? state.viewer.openId : null,
    mediaViewOpen: gallery !== null || page === 'stories',
  });
  // A sign-in, a sign-out or another account: what the former one saw and typed goes.
  const shownAccount = useRef(accountKey);
  useEffect(() => {
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    dispatch({ type: 'accountChanged' });
  }, [accountKey]);
  const personal = usePersonalLibrary({
    personal: state.personal,
    mode: state.view.mode,
    dispatch,
    sessionToken,
    accountKey,
  });
  const stories = useStories({ stories: state.stories, dispatch, sessionToken, accountKey });
  const closedTest = useClosedTest({
    closedTest: state.closedTest,
    dispatch,
    year,
    galleryOpen: gallery === 'photo',
    viewerOpen: page === 'closedTestViewer',
    sessionToken,
    accountKey,
  });

  const getWall = useCallback(() => latest.current.wall, [latest]);
  const wall = useWall({
    wall: state.wall,
    getWall,
    dispatch,
    sessionToken,
    accountKey,
    onReturnToNotifications,
  });

  const actions = useMemo<MediaActions>(
    () => ({
      ...kept,
      dispatch,
      wall,
      deliveries,
      closedTest,
      personal,
      stories,
      openGalleryYearPicker(button) {
        if (latest.current.years.menuOpen) {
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
        if (latest.current.catalogue.pulling) return;
        dispatch({ type: 'galleryPulled' });
      },
      refreshMediaHome() {
        runHomePull(async () => {
          await refreshMediaHome({
            loadPublicWall: wall.loadPublicWall,
            syncWallMine: wall.syncWallMine,
            // The photo gallery's pull shares the flag: the home waits for it.
            running: () => latest.current.catalogue.pulling,
            begin: () => dispatch({ type: 'homePullStarted' }),
            end: () => dispatch({ type: 'homePullEnded' }),
          });
          return { kind: 'done' };
        });
      },
    }),
    [kept, deliveries, closedTest, personal, stories, latest, runHomePull, wall],
  );

  return useMemo(() => ({ state, derived, actions }), [state, derived, actions]);
}
