export type PhotoComment = { id: string; author: string; body: string };

export type PhotoEngagement = {
  likes: number;
  comments: number;
  liked: boolean;
  items: PhotoComment[];
};

export type MediaViewerState = {
  openIndex: number | null;
  controlsShown: boolean;
  engagement: PhotoEngagement;
  commentDraft: string;
  commentsOpen: boolean;
  engagementBusy: boolean;
  engagementNotice: string;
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
  openIndex: null,
  controlsShown: true,
  engagement: INITIAL_PHOTO_ENGAGEMENT,
  commentDraft: '',
  commentsOpen: false,
  engagementBusy: false,
  engagementNotice: '',
  zoomScale: 1,
  swipeLocked: false,
};
