// Records that the feature groups of the media screen keep in its state.
import type { ImageSourcePropType } from 'react-native';

/** A time-limited signed address of a media file. */
export type DeliveryLink = { url: string; expiresAt: number };

/** Links by media id, in the order the ids were first added. */
export type DeliveryLinkMap = Record<string, DeliveryLink>;

/** The thumbnail loader's retry state; kept outside the drawn state. */
export type ThumbRetryState = { attempts: number; until: number; stopped: boolean; reason: string };

export type PhotoComment = { id: string; author: string; body: string };

export type PhotoEngagement = {
  likes: number;
  comments: number;
  liked: boolean;
  items: PhotoComment[];
};

/** A closed-test photo offered to a test account. */
export type PilotPhoto = { id: string; year: number; title: string };

export type ArchiveStream = {
  id: string;
  year: string;
  title: string;
  url: string;
  shareUrl?: string;
};

export type StoryCard = {
  id: string;
  title: string;
  lead: string;
  body: string;
  cover?: ImageSourcePropType;
  coverPhotoId?: string;
};

export type StoryLike = { likes: number; liked: boolean };

export type StoryDraft = { title: string; body: string };

export type StoryPhoto = { id: string; uri: string; name: string };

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
  state: 'open' | 'closed' | 'blocked';
  unread_count: number;
};

export type OwnWall = { posts: WallPost[]; threads: WallThread[] };

export type WallMessage = { id: string; body: string; mine: boolean; created_at: string };

export type WallThreadDetail = {
  thread: {
    id: string;
    title: string;
    state: string;
    can_reopen: boolean;
    close_reason: string;
  };
  messages: WallMessage[];
};

export type WallBlockedAuthor = { id: string; label: string };

export type WallModalMode = 'create' | 'respond' | 'report' | 'thread' | 'mine' | 'signin';

export type WallSafetyStep = 'report' | 'block';

export type WallDraft = {
  eventLabel: string;
  title: string;
  body: string;
  message: string;
  category: string;
  comment: string;
  rulesAccepted: boolean;
};

/** What an arriving wall request still has to open once the wall can load. */
export type WallOpenFollowUp =
  { view: 'mine'; target?: string } | { view: 'thread'; threadId: string };

export type PersonalAlbum = { id: string; title: string; photo_count: number };

export type PersonalPhoto = {
  id: string;
  album_id?: string | null;
  file_name: string;
  size_bytes: number;
  moderation_state: 'none' | 'pending' | 'approved' | 'rejected';
  content_url: string;
  created_at: string;
  /** The local copy, once downloaded; never sent by the server. */
  displayUrl?: string;
};

export type PersonalLibrary = {
  albums: PersonalAlbum[];
  photos: PersonalPhoto[];
  usage: { count: number; bytes: number };
  limits: unknown;
};

export type PersonalFilter =
  'Все фотографии' | 'Альбомы' | 'Недавно добавленные' | `album:${string}`;

export type PersonalDialogKind = 'album' | 'move' | 'delete' | 'submit';
