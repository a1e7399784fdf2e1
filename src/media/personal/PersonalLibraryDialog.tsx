/*
 * Binds the dialog to the store: the personal slice says which dialog is open and holds its
 * fields, edits are dispatched back, and the confirm buttons run the library's actions. Since
 * nothing is kept here, every place that renders it shows the same state.
 */
import { useActionStatus } from '../../core/action/useAction';
import { useMediaActions, useMediaSlice } from '../mediaStore';
import { PersonalMediaDialog } from './PersonalMediaDialog';

/** The library's dialog with the library's state and actions: the page and the viewer place it alike. */
export function PersonalLibraryDialog() {
  const { dispatch, personal } = useMediaActions();
  const state = useMediaSlice('personal');
  const { busy, error } = useActionStatus(personal.library);
  // `busy` covers a running action and a library load alike, so the confirm buttons are disabled
  // during both.
  return (
    <PersonalMediaDialog
      visible={state.dialogKind !== null}
      kind={state.dialogKind}
      busy={busy || state.loading}
      error={error}
      albums={state.library.albums}
      albumTitle={state.albumTitle}
      moveAlbum={state.moveAlbum}
      consent={state.consent}
      onClose={() => dispatch({ type: 'personalDialogClosed' })}
      onAlbumTitle={title => dispatch({ type: 'personalAlbumTitleChanged', title })}
      onMoveAlbum={albumId => dispatch({ type: 'personalMoveAlbumChosen', albumId })}
      onConsent={consent => dispatch({ type: 'personalConsentChanged', consent })}
      onCreate={personal.createAlbum}
      onMove={() => personal.runBulk('move')}
      onDelete={() => personal.runBulk('delete')}
      onSubmit={personal.submitPhoto}
    />
  );
}
