import { createElement } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { AccessStatus, LiveBroadcast, OpenWallRequest } from '../core/sharedTypes';
import { APP_STYLES } from '../ui/theme/appStyles';
import { MediaYearMenu } from './catalogue/MediaYearMenu';
import { MediaHome } from './home/MediaHome';
import { LiveBroadcastsDialog } from './live/LiveBroadcastsDialog';
import { VideoGallery } from './videos/VideoGallery';
import { openMediaPages } from './mediaView';
import { ClosedTestViewer } from './photos/ClosedTestViewer';
import { OfficialPhotoViewer } from './photos/OfficialPhotoViewer';
import { PhotoGallery } from './photos/PhotoGallery';
import type { MediaPageKey } from './mediaView';
import { useMediaScreen } from './useMediaScreen';
import type { MediaScreen } from './useMediaScreen';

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
};

export type MediaPageProps = Omit<MediaProps, 'registered'> & {
  screen: MediaScreen;
  registered: boolean;
};

/**
 * The pages that replace the home while open, each added with its feature. An
 * open view without its page yet leaves the home on screen.
 */
const MEDIA_PAGES: Partial<Record<MediaPageKey, ComponentType<MediaPageProps>>> = {
  live: LiveBroadcastsDialog,
  videoGallery: VideoGallery,
  photoViewer: OfficialPhotoViewer,
  closedTestViewer: ClosedTestViewer,
  photoGallery: PhotoGallery,
};

/** The media screen: it holds every media feature's state and shows one view at a time. */
export function Media({ openStreamRequest = 0, registered = true, ...props }: MediaProps) {
  const { sessionToken = '', accountId = '' } = props;
  const screen = useMediaScreen({
    openStreamRequest,
    openWallRequest: props.openWallRequest,
    live: props.live,
    sessionToken,
    // A renewed token of the same account is no new session.
    accountKey: sessionToken === '' ? '' : `account:${accountId}`,
    onRequireAuth: props.onRequireAuth,
  });
  const { state, dispatch } = screen;
  const page = openMediaPages(state).find(key => MEDIA_PAGES[key] !== undefined);
  const pageProps: MediaPageProps = { ...props, screen, registered };

  return (
    <View style={APP_STYLES.flex}>
      {createElement((page && MEDIA_PAGES[page]) ?? MediaHome, pageProps)}
      <MediaYearMenu
        open={state.years.menuOpen}
        years={screen.yearList}
        selectedYear={state.catalogue.year}
        position={state.years.menuPosition}
        onChoose={chosen => dispatch({ type: 'yearChosen', year: chosen })}
        onClose={() => dispatch({ type: 'yearMenuClosed' })}
      />
    </View>
  );
}
