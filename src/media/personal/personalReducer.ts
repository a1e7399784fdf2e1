/*
 * Computes the next state of the personal library from its own actions and from those shared
 * between the media slices. Both reducers are pure: they copy what changes and, in many cases,
 * return the very same object when nothing does, so comparisons by identity still hold. Photos are
 * changed through one helper that keeps untouched entries, and the finished photo actions share
 * one way of closing the dialog. A list load and its copies arrive as separate actions, so a new
 * list has to be merged with the copies already known.
 */
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { leavesGalleries } from '../mediaActions';
import { initialPersonalState } from './personalState';
import type {
  MediaPersonalState,
  ModerationState,
  PersonalAlbum,
  PersonalDialogKind,
  PersonalFilter,
  PersonalLibrary,
  PersonalPhoto,
} from './personalState';

/**
 * The loader, the viewer and the dialogs describe what happened with these; the reducer below
 * decides what it means for the state.
 */
export type PersonalAction =
  | { type: 'personalLoadStarted' }
  | { type: 'personalLoaded'; library: PersonalLibrary }
  | { type: 'personalLoadFailed'; message: string }
  /** The load under way was dropped (the view left, an action sent): it ends nothing else. */
  | { type: 'personalLoadDropped' }
  | { type: 'personalCopyReady'; id: string; uri: string }
  | { type: 'personalCopyFailed'; id: string }
  | { type: 'personalFilterChosen'; filter: PersonalFilter }
  | { type: 'personalAlbumGridMeasured'; width: number }
  | { type: 'personalUploadChoicesSet'; open: boolean }
  | { type: 'personalSelectionToggled'; id: string }
  /** `only`: the dialog is for this one photo (the viewer's buttons). */
  | { type: 'personalDialogOpened'; kind: PersonalDialogKind; only?: string }
  | { type: 'personalDialogClosed' }
  | { type: 'personalAlbumTitleChanged'; title: string }
  | { type: 'personalMoveAlbumChosen'; albumId: string | null }
  | { type: 'personalConsentChanged'; consent: boolean }
  /** The server made the album; null when its answer named none. */
  | { type: 'personalAlbumCreated'; album: PersonalAlbum | null }
  | { type: 'personalMoved'; ids: readonly string[]; albumId: string | null }
  | { type: 'personalDeleted'; ids: readonly string[] }
  | { type: 'personalSubmitted'; id: string; state: ModerationState }
  | { type: 'personalControlsToggled' }
  | { type: 'personalPhotoSwiped'; id: string };

/**
 * The union is gone at run time, so its type names are also kept here as values. The satisfies
 * clause checks the table against the union at compile time, without widening the literal types.
 */
export const PERSONAL_ACTIONS = {
  personalLoadStarted: true,
  personalLoaded: true,
  personalLoadFailed: true,
  personalLoadDropped: true,
  personalCopyReady: true,
  personalCopyFailed: true,
  personalFilterChosen: true,
  personalAlbumGridMeasured: true,
  personalUploadChoicesSet: true,
  personalSelectionToggled: true,
  personalDialogOpened: true,
  personalDialogClosed: true,
  personalAlbumTitleChanged: true,
  personalMoveAlbumChosen: true,
  personalConsentChanged: true,
  personalAlbumCreated: true,
  personalMoved: true,
  personalDeleted: true,
  personalSubmitted: true,
  personalControlsToggled: true,
  personalPhotoSwiped: true,
} as const satisfies ActionTypes<PersonalAction>;

// Known copies stay on their tiles while the list loads again.
function withKnownCopies(next: PersonalLibrary, before: PersonalLibrary): PersonalLibrary {
  // Records read from the server carry no displayUrl, so without this merge each reload would
  // blank the photos until their copies were reported again.
  const copies = new Map(before.photos.map(photo => [photo.id, photo.displayUrl]));
  return {
    ...next,
    photos: next.photos.map(photo => {
      const displayUrl = copies.get(photo.id);
      // Undefined stands for a photo that is new or had no copy yet; it passes through unchanged.
      // If p1 had a copy and p2 is new, only p1 gets a new object.
      return displayUrl === undefined ? photo : { ...photo, displayUrl };
    }),
  };
}

/**
 * The change function must return the same object for a photo it leaves alone: that identity is
 * how a change is detected. When no photo changed, the new array is dropped and the old state
 * returned.
 */
function withPhotos(
  state: MediaPersonalState,
  change: (photo: PersonalPhoto) => PersonalPhoto,
): MediaPersonalState {
  let changed = false;
  const photos = state.library.photos.map(photo => {
    const next = change(photo);
    changed ||= next !== photo;
    return next;
  });
  return changed ? { ...state, library: { ...state.library, photos } } : state;
}

/**
 * Used once an action on photos has succeeded: the selection has served its purpose and goes with
 * the dialog.
 */
const closedDialog = (state: MediaPersonalState): MediaPersonalState => ({
  ...state,
  dialogKind: null,
  selection: [],
});

function openedDialog(
  state: MediaPersonalState,
  kind: PersonalDialogKind,
  only: string | undefined,
): MediaPersonalState {
  // A dialog for one photo replaces the grid's selection, so the dialog can read its targets from
  // one place in both cases.
  const selection = only === undefined ? state.selection : [only];
  let { moveAlbum, consent } = state;
  // Moving one photo starts with its present album chosen. With a whole selection, or an album the
  // library does not list, the lookup finds nothing and the choice starts at null, meaning no
  // album.
  if (kind === 'move') {
    const photo = only === undefined ? undefined : state.library.photos.find(p => p.id === only);
    const album = state.library.albums.find(a => a.id === photo?.album_id);
    moveAlbum = album?.id ?? null;
  }
  // Consent is given for each offer anew; a tick left from an earlier dialog must not count.
  if (kind === 'submit') consent = false;
  return { ...state, dialogKind: kind, selection, moveAlbum, consent };
}

function loaded(state: MediaPersonalState, library: PersonalLibrary): MediaPersonalState {
  const next = withKnownCopies(library, state.library);
  const ids = new Set(next.photos.map(photo => photo.id));
  // Ids that the new list no longer has leave the selection: ["p1", "p9"] becomes ["p1"] when p9
  // is gone. If none is dropped, the old array is kept to spare its readers a change.
  const selection = state.selection.filter(id => ids.has(id));
  return {
    ...state,
    library: next,
    selection: selection.length === state.selection.length ? state.selection : selection,
    loading: false,
    loadError: '',
  };
}

export function personalReducer(
  state: MediaPersonalState,
  action: PersonalAction,
): MediaPersonalState {
  // There is no default case, so under strict checks an action added to the union without a case
  // here fails to compile.
  switch (action.type) {
    case 'personalLoadStarted':
      // The old library stays in place while loading; only the former error is cleared.
      return { ...state, loading: true, loadError: '' };
    case 'personalLoaded':
      return loaded(state, action.library);
    case 'personalLoadFailed':
      return { ...state, loading: false, loadError: action.message };
    case 'personalLoadDropped':
      // May come when no load is running, and then changes nothing. The error text is left as it
      // is, since a dropped load has not failed.
      return state.loading ? { ...state, loading: false } : state;
    case 'personalCopyReady': {
      const next = withPhotos(state, photo =>
        photo.id === action.id && photo.displayUrl !== action.uri
          ? { ...photo, displayUrl: action.uri }
          : photo,
      );
      // Most copies never failed and stop here. Otherwise the mark is removed by copying the
      // record without that key, so the viewer stops reporting a failure for this photo.
      if (!state.failedDownloads[action.id]) return next;
      const { [action.id]: _mended, ...failedDownloads } = state.failedDownloads;
      return { ...next, failedDownloads };
    }
    case 'personalCopyFailed':
      // A second failure of the same photo keeps the state object. The mark outlives a reload and
      // is lifted by a later copy of that photo.
      return state.failedDownloads[action.id]
        ? state
        : { ...state, failedDownloads: { ...state.failedDownloads, [action.id]: true } };
    case 'personalFilterChosen':
      return state.filter === action.filter ? state : { ...state, filter: action.filter };
    case 'personalAlbumGridMeasured':
      // An equal width, as repeated layout passes give, returns the same state and so causes no
      // further update.
      return state.albumGridWidth === action.width
        ? state
        : { ...state, albumGridWidth: action.width };
    case 'personalUploadChoicesSet':
      return state.uploadChoicesOpen === action.open
        ? state
        : { ...state, uploadChoicesOpen: action.open };
    case 'personalSelectionToggled': {
      const { selection } = state;
      // A newly chosen id goes to the end, so the selection keeps the order of choosing: toggling
      // p2, p1, p2 leaves ["p1"].
      const next = selection.includes(action.id)
        ? selection.filter(id => id !== action.id)
        : [...selection, action.id];
      return { ...state, selection: next };
    }
    case 'personalDialogOpened':
      return openedDialog(state, action.kind, action.only);
    case 'personalDialogClosed':
      // Closing without a result keeps the selection, unlike closedDialog, so the user can go on
      // with the same photos.
      return state.dialogKind === null ? state : { ...state, dialogKind: null };
    case 'personalAlbumTitleChanged':
      return { ...state, albumTitle: action.title };
    case 'personalMoveAlbumChosen':
      return { ...state, moveAlbum: action.albumId };
    case 'personalConsentChanged':
      return { ...state, consent: action.consent };
    case 'personalAlbumCreated': {
      const { album } = action;
      // Any entry with the same id is removed first, so an album the list already had appears
      // once, at the end. Without an album in the answer the list stays as it was, but the dialog
      // still closes and the albums are shown.
      const albums = album
        ? [...state.library.albums.filter(known => known.id !== album.id), album]
        : state.library.albums;
      return {
        ...state,
        library: { ...state.library, albums },
        filter: 'albums',
        albumTitle: '',
        dialogKind: null,
      };
    }
    case 'personalMoved': {
      const ids = new Set(action.ids);
      const moved = withPhotos(state, photo =>
        ids.has(photo.id) && photo.album_id !== action.albumId
          ? { ...photo, album_id: action.albumId }
          : photo,
      );
      return closedDialog(moved);
    }
    case 'personalDeleted': {
      const ids = new Set(action.ids);
      const photos = state.library.photos.filter(photo => !ids.has(photo.id));
      // Deleting the photo on screen also closes the viewer, whose openPhotoId would otherwise
      // name an entry that is gone. Deleting others leaves it open.
      const open = state.openPhotoId !== null && ids.has(state.openPhotoId);
      return {
        ...closedDialog(state),
        library: { ...state.library, photos },
        openPhotoId: open ? null : state.openPhotoId,
      };
    }
    case 'personalSubmitted': {
      const submitted = withPhotos(state, photo =>
        photo.id === action.id ? { ...photo, moderation_state: action.state } : photo,
      );
      // The consent belonged to this offer and ends with it.
      return { ...closedDialog(submitted), consent: false };
    }
    case 'personalControlsToggled':
      return { ...state, controlsShown: !state.controlsShown };
    case 'personalPhotoSwiped':
      // Stepping to another photo brings the controls back even if a tap had hidden them.
      return { ...state, openPhotoId: action.id, controlsShown: true };
  }
}

export function personalCrossReducer(
  state: MediaPersonalState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaPersonalState {
  // Tested before the switch, so an action that leaves the galleries closes the viewer and does
  // nothing else here.
  if (leavesGalleries(action)) {
    return state.openPhotoId === null ? state : { ...state, openPhotoId: null };
  }
  switch (action.type) {
    case 'personalPhotoOpened':
      return { ...state, openPhotoId: action.id, controlsShown: true };
    case 'personalPhotoClosed':
      return state.openPhotoId === null ? state : { ...state, openPhotoId: null };
    case 'accountChanged':
      // Nothing of the former account stays; the grid keeps its measure.
      return { ...initialPersonalState(0), albumGridWidth: state.albumGridWidth };
    // Shared actions that do not concern this slice must hand back the same object.
    default:
      return state;
  }
}
