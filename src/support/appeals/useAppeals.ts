import { useEffect, useMemo, useReducer, useRef } from 'react';
import type { Dispatch } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import type { AppealsActions } from './appealsActions';
import { createAppealsActions } from './appealsActions';
import type { AppealsAction, AppealsState } from './appealsState';
import { appealsReducer, INITIAL_APPEALS_STATE } from './appealsState';

export type AppealsInputs = {
  sessionToken: string;
  targetId: string;
  onTargetHandled: () => void;
};

export type AppealsScreen = {
  state: AppealsState;
  dispatch: Dispatch<AppealsAction>;
  actions: AppealsActions;
};

const SUCCESS_BANNER_MS = 4000;

/** The support requests screen of one signed-in session. */
export function useAppeals({
  sessionToken,
  targetId,
  onTargetHandled,
}: AppealsInputs): AppealsScreen {
  const [state, dispatch] = useReducer(appealsReducer, INITIAL_APPEALS_STATE);
  const latest = useLatest(state);
  const token = useLatest(sessionToken);
  const scope = useRequestScope();
  const actions = useMemo(
    () =>
      createAppealsActions({
        dispatch,
        scope,
        getToken: () => token.current,
        getState: () => latest.current,
      }),
    [scope, token, latest],
  );

  // The list loads when the screen shows and again with each new token.
  useEffect(() => {
    void actions.loadList();
  }, [actions, sessionToken]);

  // A target waits for the first list answer, then is handled: opened when it
  // is in the list, dropped when it is not (an empty list included).
  const handledTarget = useRef('');
  const { listLoaded, requests } = state;
  useEffect(() => {
    if (targetId === '') {
      handledTarget.current = '';
      return;
    }
    if (!listLoaded || handledTarget.current === targetId) return;
    handledTarget.current = targetId;
    if (requests.some(request => request.id === targetId)) void actions.open(targetId);
    onTargetHandled();
  }, [targetId, listLoaded, requests, onTargetHandled, actions]);

  const { stamp, text: successText } = state.success;
  useEffect(() => {
    if (successText === '') return;
    const timer = setTimeout(() => dispatch({ type: 'successCleared', stamp }), SUCCESS_BANNER_MS);
    return () => clearTimeout(timer);
  }, [stamp, successText]);

  return { state, dispatch, actions };
}
