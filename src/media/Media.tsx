import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { AccessStatus, LiveBroadcast, OpenWallRequest } from '../core/sharedTypes';
import { APP_STYLES } from '../ui/theme/appStyles';
import { MediaYearMenu } from './catalogue/MediaYearMenu';
import { MediaHome } from './home/MediaHome';
import { LiveBroadcastsDialog } from './live/LiveBroadcastsDialog';
import type { MediaPageKey, MediaPageProps } from './mediaPages';
import {
  MediaStoreContext,
  useMediaActions,
  useMediaDerived,
  useMediaSelector,
} from './mediaStore';
import { useMediaSlice, useMediaStore } from './mediaStore';
import { PersonalPhotoViewer } from './personal/PersonalPhotoViewer';
import { StoriesPage } from './stories/StoriesPage';
import { ClosedTestViewer } from './photos/ClosedTestViewer';
import { OfficialPhotoViewer } from './photos/OfficialPhotoViewer';
import { PhotoGallery } from './photos/PhotoGallery';
import { useMediaScreen } from './useMediaScreen';
import { VideoGallery } from './videos/VideoGallery';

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
 * open page without its component yet leaves the home on screen.
 */
const MEDIA_PAGE_COMPONENTS: Partial<Record<MediaPageKey, ComponentType<MediaPageProps>>> = {
  live: LiveBroadcastsDialog,
  videoGallery: VideoGallery,
  photoViewer: OfficialPhotoViewer,
  closedTestViewer: ClosedTestViewer,
  photoGallery: PhotoGallery,
  personalViewer: PersonalPhotoViewer,
  stories: StoriesPage,
};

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
  const page = useMediaSelector(snapshot => snapshot.state.view.page);
  const Page = (page !== null && MEDIA_PAGE_COMPONENTS[page]) || MediaHome;
  return (
    <View style={APP_STYLES.flex}>
      <Page {...props} />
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
