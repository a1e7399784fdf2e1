export type PhotoComment = { id: string; author: string; body: string };

export type PhotoEngagement = {
  likes: number;
  comments: number;
  liked: boolean;
  items: PhotoComment[];
};

export type MediaViewerState = {
  /** The photo open in the viewer; null while it is closed. */
  openId: string | null;
  controlsShown: boolean;
  engagement: PhotoEngagement;
  commentDraft: string;
  commentsOpen: boolean;
  /** A failed share; the like and the comment show their own lines. */
  shareNotice: string;
  /** The scale the open photo reports; the photo viewers share it. */
  zoomScale: number;
  swipeLocked: boolean;
};

export const INITIAL_PHOTO_ENGAGEMENT: PhotoEngagement = {
  likes: 0,
  comments: 0,
  liked: false,
  items: [],
};

export const INITIAL_VIEWER: MediaViewerState = {
  openId: null,
  controlsShown: true,
  engagement: INITIAL_PHOTO_ENGAGEMENT,
  commentDraft: '',
  commentsOpen: false,
  shareNotice: '',
  zoomScale: 1,
  swipeLocked: false,
};
