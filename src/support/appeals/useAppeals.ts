import { useEffect, useMemo, useReducer, useRef } from 'react';
import type { Dispatch } from 'react';
import { useAction } from '../../core/action/useAction';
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

/** Which of the screen's actions run now, their follow-up loads included. */
export type AppealsBusy = { create: boolean; send: boolean; act: boolean };

export type AppealsScreen = {
  state: AppealsState;
  dispatch: Dispatch<AppealsAction>;
  actions: AppealsActions;
  busy: AppealsBusy;
  /** The banner of a created request; empty when none shows. */
  banner: string;
};

const BANNER_MS = 4000;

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
  // A renewed token keeps them; a sign-out unmounts the screen, which drops them.
  const creating = useAction({ successMs: BANNER_MS });
  const sending = useAction();
  const acting = useAction();
  const actions = useMemo(
    () =>
      createAppealsActions({
        dispatch,
        scope,
        getToken: () => token.current,
        getState: () => latest.current,
        run: { create: creating.run, send: sending.run, act: acting.run },
        hideBanner: creating.clearMessages,
      }),
    [scope, token, latest, creating.run, creating.clearMessages, sending.run, acting.run],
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

  const busy = useMemo(
    () => ({ create: creating.busy, send: sending.busy, act: acting.busy }),
    [creating.busy, sending.busy, acting.busy],
  );
  return { state, dispatch, actions, busy, banner: creating.success };
}
