import { Suspense, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { AccessStatus, LiveBroadcast, OpenWallRequest } from '../core/sharedTypes';
import { systemClock } from '../platform/clock/systemClock';
import { preloadable, useKeyWhenLoaded } from '../ui/preloadable';
import type { Preloadable } from '../ui/preloadable';
import { APP_STYLES } from '../ui/theme/appStyles';
import { MediaYearMenu } from './catalogue/MediaYearMenu';
import { HOME_PARTS } from './home/homeParts';
import { MediaHome } from './home/MediaHome';
import type { MediaPageKey, MediaPageProps } from './mediaPages';
import {
  MediaStoreContext,
  useMediaActions,
  useMediaDerived,
  useMediaSelector,
} from './mediaStore';
import { useMediaSlice, useMediaStore } from './mediaStore';
import { useMediaScreen } from './useMediaScreen';

export type MediaProps = {
  role?: string;
  accessStatus: AccessStatus;
  registered?: boolean;
  /** The access token; empty for a guest. */
  sessionToken?: string;
  /** The signed-in account; a new token of the same account keeps what the user sees. */
  accountId?: string;
  onRequireAuth(): void;
  /** Non-zero: open the live broadcasts; each new value opens them again. */
  openStreamRequest?: number;
  openWallRequest?: OpenWallRequest;
  /** The broadcast of the shell's live poll (undefined until it answers): it tells the dialog when it goes on air. */
  live?: LiveBroadcast | null;
  onReturnToNotifications(): void;
  /** The screen has taken the wall request, so that a later screen does not open it again. */
  onWallRequestTaken?(request: OpenWallRequest): void;
};

/**
 * The pages that replace the home while open, each added with its feature. An
 * open page without its component yet leaves the home on screen. Their code
 * loads once the home has shown, or when first opened; a page opened before
 * its code is in opens once it is.
 */
const MEDIA_PAGE_COMPONENTS: Partial<Record<MediaPageKey, Preloadable<MediaPageProps>>> = {
  live: preloadable(async () => (await import('./live/LiveBroadcastsDialog')).LiveBroadcastsDialog),
  videoGallery: preloadable(async () => (await import('./videos/VideoGallery')).VideoGallery),
  photoViewer: preloadable(
    async () => (await import('./photos/OfficialPhotoViewer')).OfficialPhotoViewer,
  ),
  closedTestViewer: preloadable(
    async () => (await import('./photos/ClosedTestViewer')).ClosedTestViewer,
  ),
  photoGallery: preloadable(async () => (await import('./photos/PhotoGallery')).PhotoGallery),
  personalViewer: preloadable(
    async () => (await import('./personal/PersonalPhotoViewer')).PersonalPhotoViewer,
  ),
  stories: preloadable(async () => (await import('./stories/StoriesPage')).StoriesPage),
};
/** The pages' code loads this long after the screen shows, once the home has had the network. */
const PAGES_PRELOAD_MS = 1000;

/** Starts loading the code of every page and part of the home; resolves once all of it is in or has failed. */
export async function preloadMediaPages(): Promise<void> {
  const components = [...Object.values(MEDIA_PAGE_COMPONENTS), ...HOME_PARTS];
  await Promise.all(components.map(component => component.preload()));
}

/** Pages of many pictures, drawn in the background: the press that opens one keeps its frame. */
const BACKGROUND_PAGES: readonly MediaPageKey[] = ['photoGallery'];

const drawnAtOnce = (page: MediaPageKey | null) =>
  page === null ||
  (!BACKGROUND_PAGES.includes(page) && (MEDIA_PAGE_COMPONENTS[page]?.isLoaded() ?? true));

/** The media screen: it holds every media feature's state and shows one page at a time. */
export function Media({ openStreamRequest = 0, registered = true, ...props }: MediaProps) {
  const { role, accessStatus, onRequireAuth, sessionToken = '', accountId = '' } = props;
  // A renewed token of the same account is no new session.
  const accountKey = sessionToken === '' ? '' : `account:${accountId}`;
  const snapshot = useMediaScreen({
    openStreamRequest,
    openWallRequest: props.openWallRequest,
    live: props.live,
    sessionToken,
    accountKey,
    onReturnToNotifications: props.onReturnToNotifications,
    onWallRequestTaken: props.onWallRequestTaken,
  });
  const store = useMediaStore(snapshot);
  // A change of the screen's state draws only the parts that read it.
  const pages = useMemo(
    () => (
      <MediaPages
        role={role}
        accessStatus={accessStatus}
        registered={registered}
        sessionToken={sessionToken}
        accountKey={accountKey}
        onRequireAuth={onRequireAuth}
      />
    ),
    [role, accessStatus, registered, sessionToken, accountKey, onRequireAuth],
  );
  return <MediaStoreContext.Provider value={store}>{pages}</MediaStoreContext.Provider>;
}

function MediaPages(props: MediaPageProps) {
  const requested = useMediaSelector(snapshot => snapshot.state.view.page);
  // A page whose code is on its way, or drawn in the background, leaves the one before it until it is whole.
  const page = useKeyWhenLoaded(requested, drawnAtOnce);
  const Page = (page !== null && MEDIA_PAGE_COMPONENTS[page]) || MediaHome;
  // The page drawn again only when it changes: a page still drawn in the background leaves it alone.
  const drawn = useMemo(() => <Page {...props} />, [Page, props]);
  useEffect(() => {
    const timer = systemClock.setTimeout(() => void preloadMediaPages(), PAGES_PRELOAD_MS);
    return () => systemClock.clearTimeout(timer);
  }, []);
  return (
    <View style={APP_STYLES.flex}>
      {/* Around the page, so that a page whose code is on its way leaves the one before it. */}
      <Suspense fallback={null}>{drawn}</Suspense>
      <GalleryYearMenu />
    </View>
  );
}

function GalleryYearMenu() {
  const { menuOpen, menuPosition } = useMediaSlice('years');
  const year = useMediaSelector(snapshot => snapshot.state.catalogue.year);
  const years = useMediaDerived('yearList');
  const { dispatch } = useMediaActions();
  return (
    <MediaYearMenu
      open={menuOpen}
      years={years}
      selectedYear={year}
      position={menuPosition}
      onChoose={chosen => dispatch({ type: 'yearChosen', year: chosen })}
      onClose={() => dispatch({ type: 'yearMenuClosed' })}
    />
  );
}
