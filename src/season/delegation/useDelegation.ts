/*
 * Drives the delegation screen: it loads the overview into a reducer, runs document uploads and
 * checkpoint completions as actions tracked by key, and hands state and commands to the view.
 * Requests read the session token from a ref when they start, so the callbacks stay stable and
 * still use a renewed token. Uploads end with a reload of the overview, while a checkpoint reloads
 * it only if the server's answer did not carry the new state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ActionEnd } from '../../core/action/createAction';
import { useActionSet } from '../../core/action/useAction';
import { useQuietReducer } from '../../core/hooks/useQuietReducer';
import { useRequestScope } from '../../core/request/requestScope';
import type { SeasonSections } from '../../core/sharedTypes';
import { systemClock } from '../../platform/clock/systemClock';
import { pickDocumentPicture } from '../documentPicture/pickDocumentPicture';
import type { DelegationForm } from './composition/delegationForm';
import { useComposition } from './composition/useComposition';
import { delegationReducer, INITIAL_DELEGATION_STATE } from './delegationReducer';
import type { Checkpoint, Requirement } from './delegationRecords';
import { completeCheckpoint, loadDelegation, uploadDelegationDocument } from './delegationRequests';

export type DelegationInputs = {
  sessionToken: string;
  /** A new account starts the screen afresh; a renewed token of the same one does not. */
  accountId: string;
  sections: SeasonSections;
};

/**
 * How long a success message stays, in milliseconds: four seconds.
 */
const SUCCESS_MS = 4000;

/** The delegation screen of one signed-in account. */
export function useDelegation({ sessionToken, accountId, sections }: DelegationInputs) {
  const { state, dispatch } = useQuietReducer(delegationReducer, () => INITIAL_DELEGATION_STATE);
  const tokenRef = useRef(sessionToken);
  // Runs after every render, and as a layout effect it comes before the ordinary effects. The
  // loading effect below, started by a changed token, therefore already finds the new one in the
  // ref.
  useLayoutEffect(() => {
    tokenRef.current = sessionToken;
  });
  const token = useCallback(() => tokenRef.current, []);
  const scope = useRequestScope(accountId);
  // Uploads and checkpoints have separate sets, so a requirement and a checkpoint with equal keys
  // do not block each other.
  const uploads = useActionSet({ resetKey: accountId });
  const checkpoints = useActionSet({ resetKey: accountId });

  const load = useCallback(
    async (silent: boolean) => {
      // Signed out: the screen is on its way out.
      if (tokenRef.current === '') return;
      dispatch({ type: 'loadStarted', silent });
      // An outcome that is neither "ok" nor "failed" changes nothing in the state.
      const outcome = await loadDelegation(tokenRef.current, scope.latest('load'));
      if (outcome.kind === 'ok') dispatch({ type: 'loadSucceeded', overview: outcome.value });
      else if (outcome.kind === 'failed')
        dispatch({ type: 'loadFailed', message: outcome.message });
    },
    [scope, dispatch],
  );

  // The first load shows its progress; a renewed token or other sections reload
  // quietly, keeping what the user sees and typed.
  const { delegations, documents } = sections;
  // A ref, not state, since changing it must not cause another render. It is set as soon as the
  // first load starts, without waiting for the answer.
  const loaded = useRef(false);
  useEffect(() => {
    void load(loaded.current);
    loaded.current = true;
  }, [sessionToken, delegations, documents, load]);

  const { successStamp, success } = state;
  // The stamp is a dependency beside the text, so a new stamp restarts the full time even when the
  // same words are shown again. The cleanup stops the older timer from hiding the newer message.
  useEffect(() => {
    if (success === '') return;
    const timer = systemClock.setTimeout(
      () => dispatch({ type: 'successHidden', stamp: successStamp }),
      SUCCESS_MS,
    );
    return () => systemClock.clearTimeout(timer);
  }, [success, successStamp, dispatch]);

  const retry = useCallback(() => void load(false), [load]);
  const reloadQuietly = useCallback(() => load(true), [load]);

  // Puts the message into the screen's state and also returns it as the action's end, so both
  // report the same failure.
  const failed = useCallback(
    (message: string): ActionEnd => {
      dispatch({ type: 'actionFailed', message });
      return { kind: 'failed', message };
    },
    [dispatch],
  );

  const chooseDocument = useCallback(
    (requirement: Requirement) => {
      uploads.run(requirement.key, async signal => {
        dispatch({ type: 'actionStarted', keepSuccess: false });
        // Closing the picker without a choice ends the action quietly. The token is read only
        // after this wait, because it may have been renewed while the picker was open.
        const picked = await pickDocumentPicture(1);
        if (picked.kind === 'none') return { kind: 'done' };
        if (picked.kind === 'refused') return failed(picked.message);
        const outcome = await uploadDelegationDocument(
          requirement.key,
          picked.file,
          tokenRef.current,
          signal,
        );
        // A dropped request passes through without touching the state: no error, no success and no
        // reload.
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') return failed(outcome.message);
        dispatch({ type: 'succeeded', text: 'Документ передан на проверку' });
        // The upload stays busy until the overview shows its document.
        await load(false);
        return { kind: 'done' };
      });
    },
    [uploads, dispatch, failed, load],
  );

  const complete = useCallback(
    (checkpoint: Checkpoint) => {
      // A completed checkpoint is not sent again.
      if (checkpoint.state === 'completed') return;
      const { id } = checkpoint;
      checkpoints.run(id, async signal => {
        dispatch({ type: 'actionStarted', keepSuccess: true });
        const outcome = await completeCheckpoint(checkpoint, tokenRef.current, signal);
        if (outcome.kind === 'dropped') return outcome;
        // The dialog closes on success and failure alike, before either message is set. Its id
        // goes along to say which checkpoint's confirmation has ended.
        dispatch({ type: 'confirmationClosed', id });
        if (outcome.kind === 'failed') return failed(outcome.message);
        // Taken without a word of its new state: the overview tells it.
        if (outcome.value === null) await load(true);
        else dispatch({ type: 'checkpointSaved', checkpoint: outcome.value });
        dispatch({ type: 'succeeded', text: `Этап «${checkpoint.title}» отмечен выполненным` });
        return { kind: 'done' };
      });
    },
    [checkpoints, dispatch, failed, load],
  );

  const onUpdated = useCallback(
    (form: DelegationForm) => dispatch({ type: 'formReplaced', form }),
    [dispatch],
  );
  // The form is null until the first overview arrives. The token is passed as a getter, so a
  // renewal does not change this input.
  const composition = useComposition({
    form: state.overview?.form ?? null,
    token,
    accountId,
    onUpdated,
    reload: reloadQuietly,
  });

  /**
   * The system back of the screen, in one place: it closes the confirmation dialog
   * unless its checkpoint is being saved. Says whether it did anything.
   */
  const back = useCallback((): boolean => {
    // False covers two cases, no open dialog and a dialog whose checkpoint is still being saved;
    // the caller cannot tell them apart from the result.
    const { confirming } = state;
    if (confirming === null || checkpoints.status(confirming).busy) return false;
    dispatch({ type: 'confirmationClosed' });
    return true;
  }, [state, checkpoints, dispatch]);

  return {
    state,
    dispatch,
    uploads,
    checkpoints,
    composition,
    retry,
    chooseDocument,
    complete,
    back,
  };
}

export type DelegationScreen = ReturnType<typeof useDelegation>;
