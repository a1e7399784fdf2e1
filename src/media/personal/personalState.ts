export type PersonalAlbum = { id: string; title: string; photo_count: number };

/** The server's states of an offer: "none", "pending", "approved", "rejected"; others may come. */
export type ModerationState = string;

export type PersonalPhoto = {
  id: string;
  /** Null for a photo in no album. */
  album_id: string | null;
  file_name: string;
  size_bytes: number;
  moderation_state: ModerationState;
  /** The photo's path under the API origin. */
  content_url: string;
  created_at: string;
  /** The local copy, once downloaded; never sent by the server. */
  displayUrl?: string;
};

export type PersonalUsage = { count: number; bytes: number };

export type PersonalLibrary = {
  albums: PersonalAlbum[];
  photos: PersonalPhoto[];
  usage: PersonalUsage;
  /** Kept as the server sent it; nothing reads it. */
  limits: unknown;
};

/** A chip's key, or the album that an album tile opened. */
export type PersonalFilter = 'all' | 'albums' | 'recent' | `album:${string}`;

export type PersonalDialogKind = 'album' | 'move' | 'delete' | 'submit';

export type MediaPersonalState = {
  filter: PersonalFilter;
  library: PersonalLibrary;
  albumGridWidth: number;
  /** The latest load of the list is under way (the library's actions have their own busy state). */
  loading: boolean;
  /** Why the latest load failed; the actions' failures show in their own line. */
  loadError: string;
  /** Photos whose copy could not be downloaded: the viewer says so rather than waiting. */
  failedDownloads: Readonly<Record<string, true>>;
  /** The selected photos' ids, in the order of selection. */
  selection: string[];
  dialogKind: PersonalDialogKind | null;
  albumTitle: string;
  /** The album chosen in the move dialog; null for none. */
  moveAlbum: string | null;
  consent: boolean;
  /** The photo open in the personal viewer; null while it is closed. */
  openPhotoId: string | null;
  controlsShown: boolean;
  uploadChoicesOpen: boolean;
};

export const EMPTY_LIBRARY: PersonalLibrary = {
  albums: [],
  photos: [],
  usage: { count: 0, bytes: 0 },
  limits: null,
};

/** The album grid starts as wide as the window less its margins. */
export function initialPersonalState(windowWidth: number): MediaPersonalState {
  return {
    filter: 'all',
    library: EMPTY_LIBRARY,
    albumGridWidth: Math.max(0, windowWidth - 40),
    loading: false,
    loadError: '',
    failedDownloads: {},
    selection: [],
    dialogKind: null,
    albumTitle: '',
    moveAlbum: null,
    consent: false,
    openPhotoId: null,
    controlsShown: true,
    uploadChoicesOpen: false,
  };
}
