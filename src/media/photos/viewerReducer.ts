import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { leavesGalleries } from '../mediaActions';
import { INITIAL_VIEWER } from './viewerState';
import type { MediaViewerState, PhotoEngagement } from './viewerState';

export type ViewerAction =
  /** A swipe to the photo beside the open one; ignored while the swipe lock is held. */
  | { type: 'photoSwiped'; id: string }
  | { type: 'swipeUnlocked' }
  | { type: 'photoControlsToggled' }
  | { type: 'zoomReported'; scale: number }
  /** Another account: what the former one saw and typed goes. */
  | { type: 'engagementCleared' }
  /** keepLikes: a like was confirmed after the load was asked for, and its mark stands. */
  | { type: 'engagementLoaded'; engagement: PhotoEngagement; keepLikes: boolean }
  | { type: 'commentDraftChanged'; text: string }
  | { type: 'commentsToggled' }
  | { type: 'likeConfirmed'; liked: boolean; likes: number }
  | { type: 'commentConfirmed'; sent: string }
  | { type: 'shareNoticeSet'; notice: string };

export const VIEWER_ACTIONS = {
  photoSwiped: true,
  swipeUnlocked: true,
  photoControlsToggled: true,
  zoomReported: true,
  engagementCleared: true,
  engagementLoaded: true,
  commentDraftChanged: true,
  commentsToggled: true,
  likeConfirmed: true,
  commentConfirmed: true,
  shareNoticeSet: true,
} as const satisfies ActionTypes<ViewerAction>;

// What belongs to the open photo starts afresh whenever that photo changes.
function atPhoto(viewer: MediaViewerState, openId: string | null): MediaViewerState {
  const { engagement, commentDraft, commentsOpen, shareNotice, zoomScale } = INITIAL_VIEWER;
  return {
    ...viewer,
    openId,
    engagement,
    commentDraft,
    commentsOpen,
    shareNotice,
    zoomScale,
  };
}

const closed = (viewer: MediaViewerState): MediaViewerState =>
  viewer.openId === null && !viewer.swipeLocked
    ? viewer
    : { ...atPhoto(viewer, null), swipeLocked: false };

export function viewerReducer(viewer: MediaViewerState, action: ViewerAction): MediaViewerState {
  switch (action.type) {
    case 'photoSwiped':
      if (viewer.openId === null || viewer.swipeLocked || action.id === viewer.openId) {
        return viewer;
      }
      return { ...atPhoto(viewer, action.id), swipeLocked: true };
    case 'swipeUnlocked':
      return viewer.swipeLocked ? { ...viewer, swipeLocked: false } : viewer;
    case 'photoControlsToggled':
      return { ...viewer, controlsShown: !viewer.controlsShown };
    case 'zoomReported':
      return viewer.zoomScale === action.scale ? viewer : { ...viewer, zoomScale: action.scale };
    case 'engagementCleared':
      return atPhoto(viewer, viewer.openId);
    case 'engagementLoaded': {
      const { engagement } = action;
      if (!action.keepLikes) return { ...viewer, engagement };
      const { liked, likes } = viewer.engagement;
      return { ...viewer, engagement: { ...engagement, liked, likes } };
    }
    case 'commentDraftChanged':
      return { ...viewer, commentDraft: action.text };
    case 'commentsToggled':
      return { ...viewer, commentsOpen: !viewer.commentsOpen };
    case 'likeConfirmed':
      return {
        ...viewer,
        engagement: { ...viewer.engagement, liked: action.liked, likes: action.likes },
      };
    case 'commentConfirmed': {
      // Text typed while the comment was on its way is kept, with its panel.
      const edited = viewer.commentDraft !== action.sent;
      return {
        ...viewer,
        commentDraft: edited ? viewer.commentDraft : '',
        commentsOpen: edited && viewer.commentsOpen,
      };
    }
    case 'shareNoticeSet':
      return viewer.shareNotice === action.notice
        ? viewer
        : { ...viewer, shareNotice: action.notice };
  }
}

export function viewerCrossReducer(
  viewer: MediaViewerState,
  action: MediaCrossAction,
  change: CrossChange,
): MediaViewerState {
  // The open photo belongs to a list that is gone, or to a gallery left.
  if (change.year !== null || change.segment !== null || leavesGalleries(action)) {
    return closed(viewer);
  }
  switch (action.type) {
    case 'photoOpened':
      return { ...atPhoto(viewer, action.id), controlsShown: true };
    case 'photoViewerClosed':
      return closed(viewer);
    case 'galleryClosed':
      return action.kind === 'photo' ? closed(viewer) : viewer;
    case 'testPhotoSwiped':
      return viewer.zoomScale === 1 ? viewer : { ...viewer, zoomScale: 1 };
    default:
      return viewer;
  }
}
