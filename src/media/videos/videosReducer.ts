import type { MediaItem } from '../catalogue/mediaTypes';
import { withLink } from '../delivery/deliveryLinks';
import type { DeliveryLink } from '../delivery/deliveryState';
import type { MediaAction } from '../mediaReducer';
import { INITIAL_VIDEOS } from './videosState';
import type { MediaVideosState } from './videosState';

export type VideoAction =
  | { type: 'videoOpened'; video: MediaItem }
  | { type: 'videoClosed' }
  | { type: 'posterLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'playLinkRequested' }
  /** A null link: the server answered without one. */
  | { type: 'playLinkLoaded'; link: DeliveryLink | null }
  | { type: 'playLinkFailed'; message: string }
  | { type: 'playLinkCleared' }
  | { type: 'videoMessageSet'; message: string };

const cleared = (videos: MediaVideosState): MediaVideosState =>
  videos.playLink === null && !videos.playLoading && videos.message === ''
    ? videos
    : { ...videos, playLink: null, playLoading: false, message: '' };

export function videosReducer(videos: MediaVideosState, action: MediaAction): MediaVideosState {
  switch (action.type) {
    case 'videoOpened':
      return { ...cleared(videos), openVideo: action.video };
    case 'videoClosed':
      return videos.openVideo === null ? videos : { ...cleared(videos), openVideo: null };
    case 'galleryClosed':
    case 'streamRequested':
    case 'wallRequested':
      // Leaving the gallery leaves its dialog; the posters stay for the screen's life.
      return videos.openVideo === null
        ? videos
        : { ...INITIAL_VIDEOS, posterLinks: videos.posterLinks };
    case 'posterLinkAdded': {
      const posterLinks = withLink(videos.posterLinks, action.id, action.link);
      return posterLinks === videos.posterLinks ? videos : { ...videos, posterLinks };
    }
    case 'playLinkRequested':
      return { ...videos, playLink: null, playLoading: true, message: '' };
    case 'playLinkLoaded':
      return { ...videos, playLink: action.link, playLoading: false };
    case 'playLinkFailed':
      return { ...videos, playLoading: false, message: action.message };
    case 'playLinkCleared':
      return cleared(videos);
    case 'videoMessageSet':
      return { ...videos, message: action.message };
    default:
      return videos;
  }
}
