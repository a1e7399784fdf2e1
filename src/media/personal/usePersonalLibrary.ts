// The personal library for the whole media screen: its load while the personal
// view shows, and its actions, which outlive the page and the viewer that start
// them. A renewed token of the same account changes nothing of either.
import { useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'react';
import { createAction, requestEnd } from '../../core/action/createAction';
import type { Action, ActionEnd, ActionStatus } from '../../core/action/createAction';
import { russianMessageOr } from '../../core/format/russianMessage';
import { useLatest } from '../../core/hooks/useLatest';
import { apiPath } from '../../core/request/apiPath';
import { confirmed } from '../../core/request/apiRequest';
import { useRequestScope } from '../../core/request/requestScope';
import { personalPhotoFileName } from '../../core/storage/deviceKeys';
import { systemClock } from '../../platform/clock/systemClock';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { imagePicker } from '../../platform/imagePicker/imagePicker';
import { IMAGE_PERMISSION_REFUSED_TEXT } from '../../platform/imagePicker/permissionTexts';
import type { MediaMode } from '../catalogue/mediaTypes';
import type { MediaCrossAction } from '../mediaActions';
import type { ViewAction } from '../mediaView';
import { albumTitleOf, filterAlbumId } from './personalFilters';
import { loadPersonalMedia } from './personalLoad';
import type { PersonalAction } from './personalReducer';
import { readCreatedAlbum, readSubmittedState } from './personalRecords';
import { personalRequest } from './personalRequest';
import type { MediaPersonalState } from './personalState';
import { moveNotice } from './personalTexts';
import { uploadFilesOf, uploadPersonalFiles } from './personalUploads';
import { deleteShareFilesOfLastRun } from './sharePersonalPhoto';

const PICK_QUALITY = 0.86;

export const TEXTS = {
  albumFailed: 'Не удалось создать альбом',
  albumCreated: 'Альбом создан',
  bulkFailed: 'Операция не выполнена',
  deleted: 'Фотографии удалены. Их можно восстановить через поддержку в течение срока хранения.',
  submitFailed: 'Не удалось отправить фотографию',
  submitted: 'Фотография отправлена администрации на модерацию',
  pickFailed: 'Не удалось открыть фотографии',
} as const;

export type PersonalInputs = {
  personal: MediaPersonalState;
  mode: MediaMode;
  dispatch: Dispatch<PersonalAction | MediaCrossAction | ViewAction>;
  sessionToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
};

/**
 * The object stays the same while the state changes, so the viewer can keep it among its memo
 * dependencies.
 */
export type PersonalActions = {
  /** Uploads and the dialog's actions, one at a time: its lines are the library's notice and error. */
  library: Action;
  choosePhotos(camera: boolean): void;
  createAlbum(): void;
  runBulk(kind: 'move' | 'delete'): void;
  submitPhoto(): void;
  openPhoto(id: string): void;
  closePhoto(): void;
  /** The personal view's back: the official view again. */
  back(): void;
};

/**
 * Two things run side by side here: loads of the list, where a newer one replaces the older, and
 * the single library action. An action that changes something on the server reports it to the
 * reducer first and then loads the list again.
 */
export function usePersonalLibrary(inputs: PersonalInputs): PersonalActions {
  const { mode, dispatch, accountKey } = inputs;
  // The callbacks below are built once and read the token, the filter and the selection from here
  // when they run, so a renewed token takes effect without rebuilding them.
  const latest = useLatest(inputs);
  // Another account drops every load and download of the one before.
  const loads = useRequestScope(accountKey);
  const [library] = useState(() => createAction());
  // The work is in the cleanup: it runs when the account changes and when the screen goes, so no
  // action of the earlier account carries on into the next.
  useEffect(() => () => library.reset(), [library, accountKey]);
  useEffect(deleteShareFilesOfLastRun, []);

  const load = useMemo(() => {
    // A new load, an action that sends, leaving the view: what runs is dropped.
    const advance = () => {
      // The caller gets the new signal: a load runs under it, while an action that only wants the
      // old load gone ignores it.
      const signal = loads.latest('library');
      dispatch({ type: 'personalLoadDropped' });
      return signal;
    };
    const run = (signal: AbortSignal) =>
      loadPersonalMedia({
        // Passed as a function, so a load that outlasts a token renewal can still ask for the
        // current token.
        token: () => latest.current.sessionToken,
        signal,
        files: fileSystem,
        apply: dispatch,
      });
    // The argument is evaluated first, so the old load is dropped before the new one starts.
    return { advance, run, again: () => run(advance()) };
  }, [loads, latest, dispatch]);

  useEffect(() => {
    // Runs in every mode, because leaving the personal view must drop its load although no other
    // follows. The token is no dependency: renewing it does not load the list again.
    const signal = load.advance();
    if (mode === 'personal') void load.run(signal);
  }, [mode, accountKey, load]);

  return useMemo<PersonalActions>(() => {
    const token = () => latest.current.sessionToken;
    const state = () => latest.current.personal;

    // Runs from the permission to the notice. Each early return ends the action before the list is
    // touched, so a refusal, a cancel or a total failure causes no reload.
    const upload = async (
      camera: boolean,
      before: ActionStatus,
      signal: AbortSignal,
    ): Promise<ActionEnd> => {
      const source = camera ? 'camera' : 'library';
      if ((await imagePicker.requestPermission(source)) !== 'granted') {
        return { kind: 'failed', message: IMAGE_PERMISSION_REFUSED_TEXT[source] };
      }
      const picked = await imagePicker.pick({
        source,
        multiple: !camera,
        quality: PICK_QUALITY,
      });
      // A cancel changes nothing: the lines come back as they were.
      if (picked.cancelled) return { kind: 'done', success: before.success, error: before.error };
      // Read after the picker has closed, so the filter of that moment decides the album, not the
      // one at the tap.
      const albumId = filterAlbumId(state().filter);
      const files = uploadFilesOf(picked.images, systemClock.now());
      const outcome = await uploadPersonalFiles(files, { token: token(), albumId, signal });
      // A dropped upload says nothing and reloads nothing, even if some files had already gone.
      if (outcome.kind === 'dropped') return outcome;
      const { uploaded, failures } = outcome;
      // Joins the reasons into one line, as in "Не загружено: «a.gif»: формат не поддерживается;
      // «b.jpg»: размер превышает 25 МБ".
      const error = failures.length > 0 ? `Не загружено: ${failures.join('; ')}` : '';
      if (uploaded === 0) return { kind: 'failed', message: error };
      dispatch({ type: 'personalUploadChoicesSet', open: false });
      // Awaited, so the action stays under way until the reload has ended and the notice comes
      // after it.
      await load.again();
      const success =
        albumId === null
          ? `Загружено фотографий: ${uploaded}`
          : `Загружено в выбранный альбом: ${uploaded}`;
      // Both lines may show together: with three files picked and one refused, success counts 2
      // and error names the third.
      return { kind: 'done', success, error };
    };

    return {
      library,
      choosePhotos(camera) {
        // What shows now, before the run clears it.
        const before = library.status();
        // A throw from the permission request or the picker becomes a failed end here. A file that
        // cannot be read does not come this way: uploadPersonalFiles notes it and goes on.
        library.run(signal =>
          upload(camera, before, signal).catch((error: unknown): ActionEnd => ({
            kind: 'failed',
            message: russianMessageOr(error, TEXTS.pickFailed),
          })),
        );
      },
      createAlbum() {
        // Taken before the run starts, so typing on while the request is under way does not change
        // what is sent.
        const title = state().albumTitle;
        if (title.trim() === '') return;
        library.run(async signal => {
          // A load begun before the request could answer without the new album and overwrite the
          // list, so it is dropped first.
          load.advance();
          const result = await personalRequest(apiPath`/v1/me/media/albums`, {
            method: 'POST',
            json: { title },
            token: token(),
            signal,
            noAnswerText: TEXTS.albumFailed,
          });
          // Stricter than the confirmed check of the other actions, because the new album has to
          // be read from the body.
          if (result.kind !== 'ok') return requestEnd(result);
          dispatch({ type: 'personalAlbumCreated', album: readCreatedAlbum(result.body) });
          await load.again();
          return { kind: 'done', success: TEXTS.albumCreated };
        });
      },
      runBulk(kind) {
        // One snapshot serves the request, the reducer and the notice, so they agree on the same
        // photos even if the selection changes meanwhile. The album's title also comes from this
        // earlier library.
        const { selection, moveAlbum, library: known } = state();
        if (selection.length === 0) return;
        library.run(async signal => {
          load.advance();
          const result = await personalRequest(apiPath`/v1/me/media/photos/bulk`, {
            method: 'POST',
            json: { ids: selection, action: kind, albumId: moveAlbum },
            token: token(),
            signal,
            noAnswerText: TEXTS.bulkFailed,
          });
          // Wider than kind "ok": a failed result can count as confirmed too, which is enough here
          // because the body is not read.
          if (!confirmed(result)) return requestEnd(result);
          if (kind === 'delete') {
            // Told to the reducer before the reload, so the change does not depend on the reload
            // succeeding.
            dispatch({ type: 'personalDeleted', ids: selection });
            // A deleted photo keeps no copy on the device.
            for (const id of selection) {
              const name = personalPhotoFileName(id);
              // Neither awaited nor reported: a file that stays behind must not turn a finished
              // deletion into a failure. An id that gives no file name is skipped.
              if (name) void fileSystem.deleteFile(fileSystem.cacheDirectory + name).catch(() => 0);
            }
          } else {
            dispatch({ type: 'personalMoved', ids: selection, albumId: moveAlbum });
          }
          await load.again();
          // Null stays null, which moveNotice words as «Без альбома».
          const where = moveAlbum === null ? null : albumTitleOf(known, moveAlbum);
          return {
            kind: 'done',
            success: kind === 'delete' ? TEXTS.deleted : moveNotice(selection.length, where),
          };
        });
      },
      submitPhoto() {
        const { selection, openPhotoId } = state();
        // A selected photo goes before the one open in the viewer, and of several selected only
        // the first is submitted.
        const id = selection[0] ?? openPhotoId;
        if (!id) return;
        library.run(async signal => {
          const result = await personalRequest(apiPath`/v1/me/media/photos/${id}/submit`, {
            method: 'POST',
            json: { consent: true },
            token: token(),
            signal,
            noAnswerText: TEXTS.submitFailed,
          });
          if (!confirmed(result)) return requestEnd(result);
          // A confirmed result that is not "ok" has no body to rely on, so readSubmittedState gets
          // null and has to settle the state without one.
          const body = result.kind === 'ok' ? result.body : null;
          dispatch({ type: 'personalSubmitted', id, state: readSubmittedState(body) });
          await load.again();
          return { kind: 'done', success: TEXTS.submitted };
        });
      },
      openPhoto(id) {
        // The viewer opens without the notice or error that an earlier action left.
        library.clearMessages();
        dispatch({ type: 'personalPhotoOpened', id });
      },
      closePhoto: () => dispatch({ type: 'personalPhotoClosed' }),
      back: () => dispatch({ type: 'officialViewOpened' }),
    };
  }, [library, latest, load, dispatch]);
}
