import type {
  ArchiveStream,
  DeliveryLink,
  DeliveryLinkMap,
  OwnWall,
  PersonalDialogKind,
  PersonalFilter,
  PersonalLibrary,
  PersonalPhoto,
  PhotoEngagement,
  PilotPhoto,
  PublicWall,
  StoryCard,
  StoryDraft,
  StoryLike,
  StoryPhoto,
  WallBlockedAuthor,
  WallDraft,
  WallModalMode,
  WallOpenFollowUp,
  WallPost,
  WallSafetyStep,
  WallThreadDetail,
} from './mediaRecords';
import { DEFAULT_MEDIA_YEAR, MEDIA_PAGE_SIZE } from './catalogue/mediaSettings';
import type {
  GalleryKind,
  GalleryYears,
  MediaCatalog,
  MediaCounts,
  MediaItem,
  MediaMode,
  MediaSegment,
} from './catalogue/mediaTypes';
import { EMPTY_GALLERY_YEARS } from './catalogue/galleryYears';
import { INITIAL_YEAR_MENU_POSITION } from './catalogue/yearMenuPosition';
import type { YearMenuPosition } from './catalogue/yearMenuPosition';

export type MediaViewState = {
  mode: MediaMode;
  segment: MediaSegment;
  photoGalleryOpen: boolean;
  videoGalleryOpen: boolean;
  storiesOpen: boolean;
  liveOpen: boolean;
  homeScrollOffset: number;
  segmentBarOffset: number;
  wallHeadingOffset: number;
};

export type MediaCatalogueState = {
  year: string;
  catalogue: MediaCatalog | null;
  counts: MediaCounts | null;
  pageLimit: number;
  pullCounter: number;
  message: string;
  offline: boolean;
  pulling: boolean;
};

export type MediaYearsState = {
  years: GalleryYears;
  /** Moment of the last successful years load per kind; 0 for none. */
  loadedAt: Record<GalleryKind, number>;
  menuOpen: boolean;
  menuPosition: YearMenuPosition;
};

export type MediaDeliveriesState = {
  guestToken: string;
  thumbLinks: DeliveryLinkMap;
  thumbFileRead: boolean;
  displayLinks: DeliveryLinkMap;
  reloadTick: number;
  loaderStatus: string;
  retryShown: boolean;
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

export type MediaClosedTestState = {
  testPhoto: PilotPhoto | null;
  testGallery: PilotPhoto[];
  chosenId: string | null;
  thumbLinks: DeliveryLinkMap;
  singleThumbLink: DeliveryLink | null;
  displayLink: DeliveryLink | null;
  viewerOpen: boolean;
  shareMessage: string;
};

export type MediaVideosState = {
  openVideo: MediaItem | null;
  posterLinks: DeliveryLinkMap;
  playLink: DeliveryLink | null;
  playLoading: boolean;
  message: string;
};

export type MediaLiveState = {
  openRecordId: string | null;
  archive: ArchiveStream[];
  archiveMessage: string;
  archiveRequest: number;
  now: number;
  subscribed: boolean;
  reminderSaving: boolean;
};

export type MediaStoriesState = {
  openStory: StoryCard | null;
  photoEnlarged: boolean;
  serverStories: StoryCard[];
  likes: Record<string, StoryLike>;
  likeBusy: boolean;
  formOpen: boolean;
  draft: StoryDraft;
  photo: StoryPhoto | null;
  submitting: boolean;
  message: string;
  /** Display addresses of story covers by media id. */
  coverLinks: Record<string, string>;
};

export type MediaWallState = {
  publicWall: PublicWall;
  ownWall: OwnWall;
  blockedAuthors: WallBlockedAuthor[];
  modalMode: WallModalMode | null;
  selectedPost: WallPost | null;
  notificationTarget: string | null;
  openThread: WallThreadDetail | null;
  threadOrigin: 'mine' | null;
  closePanelOpen: boolean;
  closeReason: string;
  otherReason: string;
  safetyStep: WallSafetyStep | null;
  conversationNotice: string;
  fromNotification: boolean;
  /** Set by an arriving wall request; the wall's loads take it from here. */
  pendingOpen: WallOpenFollowUp | null;
  draft: WallDraft;
  busy: boolean;
  threadRefreshing: boolean;
  successNotice: string;
  error: string;
};

export type MediaPersonalState = {
  filter: PersonalFilter;
  library: PersonalLibrary;
  albumGridWidth: number;
  busy: boolean;
  loadSequence: number;
  error: string;
  notice: string;
  selection: string[];
  dialogKind: PersonalDialogKind | null;
  albumTitle: string;
  moveAlbum: string | null;
  consent: boolean;
  openPhoto: PersonalPhoto | null;
  uploadChoicesOpen: boolean;
  rememberedOffset: number;
};

export type MediaState = {
  view: MediaViewState;
  catalogue: MediaCatalogueState;
  years: MediaYearsState;
  deliveries: MediaDeliveriesState;
  viewer: MediaViewerState;
  closedTest: MediaClosedTestState;
  videos: MediaVideosState;
  live: MediaLiveState;
  stories: MediaStoriesState;
  wall: MediaWallState;
  personal: MediaPersonalState;
};

export const INITIAL_PHOTO_ENGAGEMENT: PhotoEngagement = {
  likes: 0,
  comments: 0,
  liked: false,
  items: [],
};

export const INITIAL_WALL_DRAFT: WallDraft = {
  eventLabel: '',
  title: '',
  body: '',
  message: '',
  category: 'Нарушение правил',
  comment: '',
  rulesAccepted: false,
};

/** A new screen's state; the album grid starts as wide as the window less its margins. */
export function initialMediaState(windowWidth: number): MediaState {
  return {
    view: {
      mode: 'official',
      segment: 'all',
      photoGalleryOpen: false,
      videoGalleryOpen: false,
      storiesOpen: false,
      liveOpen: false,
      homeScrollOffset: 0,
      segmentBarOffset: 0,
      wallHeadingOffset: 0,
    },
    catalogue: {
      year: DEFAULT_MEDIA_YEAR,
      catalogue: null,
      counts: null,
      pageLimit: MEDIA_PAGE_SIZE,
      pullCounter: 0,
      message: '',
      offline: false,
      pulling: false,
    },
    years: {
      years: EMPTY_GALLERY_YEARS,
      loadedAt: { photo: 0, video: 0 },
      menuOpen: false,
      menuPosition: INITIAL_YEAR_MENU_POSITION,
    },
    deliveries: {
      guestToken: '',
      thumbLinks: {},
      thumbFileRead: false,
      displayLinks: {},
      reloadTick: 0,
      loaderStatus: '',
      retryShown: false,
    },
    viewer: {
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
    },
    closedTest: {
      testPhoto: null,
      testGallery: [],
      chosenId: null,
      thumbLinks: {},
      singleThumbLink: null,
      displayLink: null,
      viewerOpen: false,
      shareMessage: '',
    },
    videos: {
      openVideo: null,
      posterLinks: {},
      playLink: null,
      playLoading: false,
      message: '',
    },
    live: {
      openRecordId: null,
      archive: [],
      archiveMessage: '',
      archiveRequest: 0,
      now: 0,
      subscribed: false,
      reminderSaving: false,
    },
    stories: {
      openStory: null,
      photoEnlarged: false,
      serverStories: [],
      likes: {},
      likeBusy: false,
      formOpen: false,
      draft: { title: '', body: '' },
      photo: null,
      submitting: false,
      message: '',
      coverLinks: {},
    },
    wall: {
      publicWall: { enabled: true, posts: [] },
      ownWall: { posts: [], threads: [] },
      blockedAuthors: [],
      modalMode: null,
      selectedPost: null,
      notificationTarget: null,
      openThread: null,
      threadOrigin: null,
      closePanelOpen: false,
      closeReason: '',
      otherReason: '',
      safetyStep: null,
      conversationNotice: '',
      fromNotification: false,
      pendingOpen: null,
      draft: INITIAL_WALL_DRAFT,
      busy: false,
      threadRefreshing: false,
      successNotice: '',
      error: '',
    },
    personal: {
      filter: 'Все фотографии',
      library: { albums: [], photos: [], usage: { count: 0, bytes: 0 }, limits: null },
      albumGridWidth: Math.max(0, windowWidth - 40),
      busy: false,
      loadSequence: 0,
      error: '',
      notice: '',
      selection: [],
      dialogKind: null,
      albumTitle: '',
      moveAlbum: null,
      consent: false,
      openPhoto: null,
      uploadChoicesOpen: false,
      rememberedOffset: 0,
    },
  };
}
