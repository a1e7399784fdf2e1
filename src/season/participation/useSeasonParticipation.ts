import { useEffect, useMemo, useReducer } from 'react';
import type { Dispatch } from 'react';
import { currentAppState, subscribeAppState } from '../../platform/appState/appState';
import { useAction } from '../../core/action/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { createParticipationActions } from './participationActions';
import type { ParticipationActions } from './participationActions';
import { initialParticipationCard, participationCardReducer } from './participationState';
import type { ParticipationCardAction, ParticipationCardState } from './participationState';

export type SeasonParticipationOptions = {
  token: string;
  /** Another account starts the card afresh; a renewed token of the same one does not. */
  accountId: string;
  /** Only its value when the card was created is used. */
  accountName: string;
};

export type SeasonParticipationCard = {
  state: ParticipationCardState;
  dispatch: Dispatch<ParticipationCardAction>;
  actions: ParticipationActions;
  busy: boolean;
};

/**
 * The card's own loads of the participation, apart from the shell's poll: at
 * show, at each return to the foreground, on request and after a send.
 */
export function useSeasonParticipation({
  token,
  accountId,
  accountName,
}: SeasonParticipationOptions): SeasonParticipationCard {
  const [state, dispatch] = useReducer(
    participationCardReducer,
    accountName,
    initialParticipationCard,
  );
  const latest = useLatest(state);
  const latestToken = useLatest(token);
  const scope = useRequestScope(accountId);
  const sending = useAction({ resetKey: accountId });
  const busy = useLatest(sending.busy);
  const actions = useMemo(
    () =>
      createParticipationActions({
        dispatch,
        scope,
        getToken: () => latestToken.current,
        getState: () => latest.current,
        run: sending.run,
        isBusy: () => busy.current,
      }),
    [scope, latestToken, latest, sending.run, busy],
  );

  useEffect(() => {
    void actions.load();
  }, [actions]);

  useEffect(() => {
    let previous = currentAppState();
    return subscribeAppState(appState => {
      if (appState === 'active' && previous !== 'active') void actions.load();
      previous = appState;
    });
  }, [actions]);

  return { state, dispatch, actions, busy: sending.busy };
}
