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

export type MediaPersonalState = {
  filter: PersonalFilter;
  library: PersonalLibrary;
  albumGridWidth: number;
  busy: boolean;
  error: string;
  notice: string;
  selection: string[];
  dialogKind: PersonalDialogKind | null;
  albumTitle: string;
  moveAlbum: string | null;
  consent: boolean;
  /** The photo open in the personal viewer; null while it is closed. */
  openPhotoId: string | null;
  uploadChoicesOpen: boolean;
  rememberedOffset: number;
};

/** The album grid starts as wide as the window less its margins. */
export function initialPersonalState(windowWidth: number): MediaPersonalState {
  return {
    filter: 'Все фотографии',
    library: { albums: [], photos: [], usage: { count: 0, bytes: 0 }, limits: null },
    albumGridWidth: Math.max(0, windowWidth - 40),
    busy: false,
    error: '',
    notice: '',
    selection: [],
    dialogKind: null,
    albumTitle: '',
    moveAlbum: null,
    consent: false,
    openPhotoId: null,
    uploadChoicesOpen: false,
    rememberedOffset: 0,
  };
}
