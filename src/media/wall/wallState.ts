export type WallPost = {
  id: string;
  event_label: string;
  title: string;
  body: string;
  respondable: boolean;
  state?: string;
  moderation_reason?: string;
};

export type PublicWall = { enabled: boolean; posts: WallPost[] };

export type WallThread = {
  id: string;
  post_id: string;
  title: string;
  /** "open", "closed" or "blocked"; another state reads as an open one. */
  state: string;
  unread_count: number;
};

export type OwnWall = { posts: WallPost[]; threads: WallThread[] };

export type WallMessage = { id: string; body: string; mine: boolean; created_at: string };

export type WallThreadInfo = {
  id: string;
  title: string;
  state: string;
  can_reopen: boolean;
  close_reason: string;
};

export type WallThreadDetail = { thread: WallThreadInfo; messages: WallMessage[] };

export type WallBlockedAuthor = { id: string; label: string };

export type WallBlocks = { blockedPostIds: string[]; blockedAuthors: WallBlockedAuthor[] };

export type WallModalMode = 'create' | 'respond' | 'report' | 'thread' | 'mine' | 'signin';

export type WallSafetyStep = 'report' | 'block';

/** One form for every input of the window; it outlives the window, not the account. */
export type WallDraft = {
  eventLabel: string;
  title: string;
  body: string;
  message: string;
  /** The reason chip of a report form; empty until the user marks one in the form shown. */
  category: string;
  comment: string;
  rulesAccepted: boolean;
};

/** What an arriving wall request still has to open once the wall can load. */
export type WallOpenFollowUp =
  { view: 'mine'; target?: string } | { view: 'thread'; threadId: string };

export type MediaWallState = {
  publicWall: PublicWall;
  ownWall: OwnWall;
  blockedAuthors: WallBlockedAuthor[];
  /** The last known blocks: every public answer is shown without these posts. */
  blockedPostIds: string[];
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
  /** Grows with every notice shown, so that each one shows for its full time. */
  noticeCount: number;
  error: string;
};

export const INITIAL_WALL_DRAFT: WallDraft = {
  eventLabel: '',
  title: '',
  body: '',
  message: '',
  category: '',
  comment: '',
  rulesAccepted: false,
};

export const INITIAL_WALL: MediaWallState = {
  publicWall: { enabled: true, posts: [] },
  ownWall: { posts: [], threads: [] },
  blockedAuthors: [],
  blockedPostIds: [],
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
  noticeCount: 0,
  error: '',
};
