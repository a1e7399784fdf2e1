import type { MediaCatalog } from '../catalogue/mediaTypes';
import { deriveVisibleCatalogue } from '../catalogue/visibleCatalogue';
import { segmentChange, yearChange } from '../catalogue/yearChange';
import type { MediaAction } from '../mediaReducer';
import type { MediaState } from '../mediaState';
import type { SwipeDirection } from './AndroidZoomPhoto';
import { INITIAL_VIEWER } from './viewerState';
import type { MediaViewerState, PhotoEngagement } from './viewerState';

export type ViewerAction =
  /** A tile's tap: the viewer opens at that position with its controls. */
  | { type: 'photoOpened'; index: number }
  | { type: 'photoViewerClosed' }
  | { type: 'photoSwiped'; direction: SwipeDirection; count: number }
  | { type: 'swipeUnlocked' }
  | { type: 'photoControlsToggled' }
  | { type: 'zoomReported'; scale: number }
  /** Another account: what the former one saw and typed goes. */
  | { type: 'engagementCleared' }
  /** keepLikes: a like was confirmed after the load was asked for, and its mark stands. */
  | { type: 'engagementLoaded'; engagement: PhotoEngagement; keepLikes: boolean }
  | { type: 'commentDraftChanged'; text: string }
  | { type: 'commentsToggled' }
  | { type: 'engagementStarted' }
  | { type: 'likeConfirmed'; liked: boolean; likes: number }
  | { type: 'commentConfirmed'; sent: string }
  | { type: 'engagementFailed'; notice: string }
  | { type: 'engagementEnded' }
  | { type: 'engagementNoticeSet'; notice: string };

export const COMMENT_SENT_NOTICE = 'Комментарий отправлен на модерацию';

// What belongs to the open photo starts afresh whenever that photo changes.
function atPhoto(viewer: MediaViewerState, openIndex: number | null): MediaViewerState {
  const { engagement, commentDraft, commentsOpen, engagementBusy, engagementNotice, zoomScale } =
    INITIAL_VIEWER;
  return {
    ...viewer,
    openIndex,
    engagement,
    commentDraft,
    commentsOpen,
    engagementBusy,
    engagementNotice,
    zoomScale,
  };
}

function swiped(
  viewer: MediaViewerState,
  direction: SwipeDirection,
  count: number,
): MediaViewerState {
  if (viewer.openIndex === null || count < 2 || viewer.swipeLocked) return viewer;
  const step = direction === 'left' ? 1 : -1;
  const index = (((viewer.openIndex + step) % count) + count) % count;
  return { ...atPhoto(viewer, index), swipeLocked: true };
}

const shownIds = (catalogue: MediaCatalog | null, pageLimit: number) =>
  deriveVisibleCatalogue(catalogue)
    .photos.slice(0, pageLimit)
    .map(item => item.id);

// A newer catalogue may reorder the page or drop the open photo: the viewer
// follows the photo it shows, and closes when the photo is gone.
function followed(viewer: MediaViewerState, catalogue: MediaCatalog, before: MediaState) {
  if (viewer.openIndex === null) return viewer;
  const { pageLimit } = before.catalogue;
  const openId = shownIds(before.catalogue.catalogue, pageLimit)[viewer.openIndex];
  const index = openId === undefined ? -1 : shownIds(catalogue, pageLimit).indexOf(openId);
  if (index === viewer.openIndex) return viewer;
  if (index === -1) return { ...atPhoto(viewer, null), swipeLocked: false };
  return { ...viewer, openIndex: index };
}

export function viewerReducer(
  viewer: MediaViewerState,
  action: MediaAction,
  before: MediaState,
): MediaViewerState {
  if (yearChange(before, action) !== null || segmentChange(before, action) !== null) {
    // The open photo belongs to the list that is gone.
    if (viewer.openIndex === null && !viewer.swipeLocked) return viewer;
    return { ...atPhoto(viewer, null), swipeLocked: false };
  }
  switch (action.type) {
    case 'photoOpened':
      return { ...atPhoto(viewer, action.index), controlsShown: true };
    case 'photoViewerClosed':
      return { ...atPhoto(viewer, null), swipeLocked: false };
    case 'catalogueFromFreshCopy':
    case 'catalogueLoaded':
    case 'catalogueFromSavedCopy':
      return followed(viewer, action.catalogue, before);
    case 'photoSwiped':
      return swiped(viewer, action.direction, action.count);
    case 'swipeUnlocked':
      return viewer.swipeLocked ? { ...viewer, swipeLocked: false } : viewer;
    case 'photoControlsToggled':
      return { ...viewer, controlsShown: !viewer.controlsShown };
    case 'zoomReported':
      return viewer.zoomScale === action.scale ? viewer : { ...viewer, zoomScale: action.scale };
    case 'testPhotoSwiped':
      return viewer.zoomScale === 1 ? viewer : { ...viewer, zoomScale: 1 };
    case 'engagementCleared':
      return atPhoto(viewer, viewer.openIndex);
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
    case 'engagementStarted':
      return { ...viewer, engagementBusy: true };
    case 'likeConfirmed':
      return {
        ...viewer,
        engagementBusy: false,
        engagement: { ...viewer.engagement, liked: action.liked, likes: action.likes },
      };
    case 'commentConfirmed': {
      // Text typed while the comment was on its way is kept, with its panel.
      const edited = viewer.commentDraft !== action.sent;
      return {
        ...viewer,
        engagementBusy: false,
        commentDraft: edited ? viewer.commentDraft : '',
        commentsOpen: edited && viewer.commentsOpen,
        engagementNotice: COMMENT_SENT_NOTICE,
      };
    }
    case 'engagementFailed':
      return { ...viewer, engagementBusy: false, engagementNotice: action.notice };
    case 'engagementEnded':
      return viewer.engagementBusy ? { ...viewer, engagementBusy: false } : viewer;
    case 'engagementNoticeSet':
      return { ...viewer, engagementNotice: action.notice };
    default:
      return viewer;
  }
}
