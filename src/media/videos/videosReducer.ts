/*
 * Holds the state changes of the video dialog: the open video, its play link with loading flag and
 * message, and the poster links gathered so far. A play request goes from playLinkRequested to
 * either playLinkLoaded or playLinkFailed, while opening, closing and clearing reset the three
 * play fields together. Poster links outlast both closing the dialog and leaving the gallery.
 */
import { withLink } from '../delivery/deliveryLinks';
import type { DeliveryLink } from '../delivery/deliveryState';
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { leavesGalleries } from '../mediaActions';
import { INITIAL_VIDEOS } from './videosState';
import type { MediaVideosState } from './videosState';

export type VideoAction =
  | { type: 'videoOpened'; id: string }
  | { type: 'videoClosed' }
  | { type: 'posterLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'playLinkRequested' }
  /** A null link: the server answered without one. */
  | { type: 'playLinkLoaded'; link: DeliveryLink | null }
  | { type: 'playLinkFailed'; message: string }
  | { type: 'playLinkCleared' }
  | { type: 'videoMessageSet'; message: string };

export const VIDEO_ACTIONS = {
  videoOpened: true,
  videoClosed: true,
  posterLinkAdded: true,
  playLinkRequested: true,
  playLinkLoaded: true,
  playLinkFailed: true,
  playLinkCleared: true,
  videoMessageSet: true,
} as const satisfies ActionTypes<VideoAction>;

/**
 * Hands back the same object when there is nothing to reset. useVideoDeliveries dispatches
 * playLinkCleared even when no video was open, and that must not produce a new state.
 */
const cleared = (videos: MediaVideosState): MediaVideosState =>
  videos.playLink === null && !videos.playLoading && videos.message === ''
    ? videos
    : { ...videos, playLink: null, playLoading: false, message: '' };

export function videosReducer(videos: MediaVideosState, action: VideoAction): MediaVideosState {
  switch (action.type) {
    // Starting from cleared fields keeps the former video's link and message from appearing under
    // the new id.
    case 'videoOpened':
      return { ...cleared(videos), openVideoId: action.id };
    case 'videoClosed':
      return videos.openVideoId === null ? videos : { ...cleared(videos), openVideoId: null };
    case 'posterLinkAdded': {
      const posterLinks = withLink(videos.posterLinks, action.id, action.link);
      // An unchanged map from withLink means an unchanged state, so identity comparisons see no
      // update.
      return posterLinks === videos.posterLinks ? videos : { ...videos, posterLinks };
    }
    case 'playLinkRequested':
      return { ...videos, playLink: null, playLoading: true, message: '' };
    case 'playLinkLoaded':
      // The message needs no reset, since playLinkRequested has already emptied it.
      return { ...videos, playLink: action.link, playLoading: false };
    case 'playLinkFailed':
      return { ...videos, playLoading: false, message: action.message };
    case 'playLinkCleared':
      return cleared(videos);
    case 'videoMessageSet':
      return { ...videos, message: action.message };
  }
}

/** Leaving the gallery leaves its dialog; the posters stay for the screen's life. */
export function videosCrossReducer(
  videos: MediaVideosState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaVideosState {
  if (action.type !== 'galleryClosed' && !leavesGalleries(action)) return videos;
  // With no dialog open, the play fields are left as they are.
  return videos.openVideoId === null
    ? videos
    : { ...INITIAL_VIDEOS, posterLinks: videos.posterLinks };
}
