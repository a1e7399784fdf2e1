import type { Dispatch } from 'react';
import type { ActionEnd, ActionWork } from '../../core/action/createAction';
import type { RequestScope } from '../../core/request/requestScope';
import { longEnough } from './appealLabels';
import type { AppealAction, AppealsAnswer } from './appealsRequests';
import { appealsRequests } from './appealsRequests';
import type { AppealsAction, AppealsState } from './appealsState';
import { CREATED_TEXT } from './appealsState';

/** Starts a run of one action unless it runs already (see the action helper). */
type Run = (work: ActionWork) => boolean;

export type AppealsDeps = {
  dispatch: Dispatch<AppealsAction>;
  /** Drops the answers of replaced loads and of a closed screen. */
  scope: RequestScope;
  /** The current access token: a renewed one serves whatever starts later. */
  getToken: () => string;
  /** The state as last drawn. */
  getState: () => AppealsState;
  /** The screen's three actions, each single-flight and busy until its follow-up loads end. */
  run: { create: Run; send: Run; act: Run };
  /** Hides the banner of the last created request. */
  hideBanner: () => void;
};

/** What the views can ask for; the same functions for the screen's whole life. */
export type AppealsActions = {
  loadList(): Promise<void>;
  open(id: string): Promise<void>;
  closeDetail(): void;
  openForm(): void;
  create(): void;
  send(): void;
  act(action: AppealAction): void;
};

export function createAppealsActions({
  dispatch,
  scope,
  getToken,
  getState,
  run,
  hideBanner,
}: AppealsDeps): AppealsActions {
  const stillOpen = (id: string) => getState().openRequest?.id === id;

  // The screen shows one error line, whichever request failed last.
  const failedAction = (answer: Exclude<AppealsAnswer<unknown>, { kind: 'ok' }>): ActionEnd => {
    if (answer.kind === 'dropped') return answer;
    dispatch({ type: 'actionFailed', message: answer.message });
    return answer;
  };

  const loadList = async () => {
    dispatch({ type: 'loadStarted', load: 'list' });
    const answer = await appealsRequests.list({ token: getToken(), signal: scope.latest('list') });
    if (answer.kind === 'ok') dispatch({ type: 'listArrived', requests: answer.value });
    else if (answer.kind === 'failed') {
      dispatch({ type: 'loadFailed', load: 'list', message: answer.message });
    }
  };

  const open = async (id: string) => {
    dispatch({ type: 'loadStarted', load: 'open' });
    const answer = await appealsRequests.open(id, {
      token: getToken(),
      signal: scope.latest('open'),
    });
    if (answer.kind === 'ok') dispatch({ type: 'opened', request: answer.value });
    else if (answer.kind === 'failed') {
      dispatch({ type: 'loadFailed', load: 'open', message: answer.message });
    }
  };

  // Each action's work awaits its follow-up loads, so that it stays busy until they
  // have ended: a tap meanwhile would send nothing, and the button says so.
  return {
    loadList,
    open,
    closeDetail: () => {
      // An open still on its way must not bring the detail back.
      scope.latest('open');
      dispatch({ type: 'detailClosed' });
      void loadList();
    },
    openForm: () => {
      hideBanner();
      dispatch({ type: 'formOpened' });
    },
    create: () => {
      const { question } = getState();
      if (!longEnough(question)) return;
      run.create(async signal => {
        dispatch({ type: 'actionStarted' });
        const answer = await appealsRequests.create(question, { token: getToken(), signal });
        if (answer.kind !== 'ok') return failedAction(answer);
        dispatch({ type: 'created', question });
        await loadList();
        return { kind: 'done', success: CREATED_TEXT };
      });
    },
    send: () => {
      const { openRequest, message } = getState();
      if (!openRequest || !longEnough(message)) return;
      const { id } = openRequest;
      run.send(async signal => {
        dispatch({ type: 'actionStarted' });
        const answer = await appealsRequests.send(id, message, { token: getToken(), signal });
        if (answer.kind !== 'ok') return failedAction(answer);
        dispatch({ type: 'sent', message });
        if (stillOpen(id)) await open(id);
        return { kind: 'done' };
      });
    },
    act: action => {
      const { openRequest } = getState();
      if (!openRequest) return;
      const { id } = openRequest;
      run.act(async signal => {
        dispatch({ type: 'actionStarted' });
        const answer = await appealsRequests.act(id, action, { token: getToken(), signal });
        if (answer.kind !== 'ok') return failedAction(answer);
        if (answer.value.request) {
          dispatch({ type: 'actionAnswered', request: answer.value.request });
        }
        // One after the other, so that the action is busy until both have ended.
        await loadList();
        if (stillOpen(id)) await open(id);
        return { kind: 'done' };
      });
    },
  };
}
