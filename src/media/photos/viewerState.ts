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
  galleryScrollOffset: number;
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
  galleryScrollOffset: 0,
  zoomScale: 1,
  swipeLocked: false,
};
