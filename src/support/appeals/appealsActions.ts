import type { Dispatch } from 'react';
import type { RequestScope } from '../../core/request/requestScope';
import { longEnough } from './appealLabels';
import type { AppealAction } from './appealsRequests';
import { appealsRequests } from './appealsRequests';
import type { AppealsAction, AppealsState } from './appealsState';

export type AppealsDeps = {
  dispatch: Dispatch<AppealsAction>;
  /** Drops the answers of replaced loads and of a closed screen. */
  scope: RequestScope;
  /** The current access token: a renewed one serves whatever starts later. */
  getToken: () => string;
  /** The state as last drawn. */
  getState: () => AppealsState;
};

/** What the views can ask for; the same functions for the screen's whole life. */
export type AppealsActions = {
  loadList(): Promise<void>;
  open(id: string): Promise<void>;
  closeDetail(): void;
  create(): void;
  send(): void;
  act(action: AppealAction): void;
};

type SendingWork = 'create' | 'send' | 'action';

export function createAppealsActions({
  dispatch,
  scope,
  getToken,
  getState,
}: AppealsDeps): AppealsActions {
  // Set at the tap itself, before any render: a second tap sends nothing.
  const sending: Record<SendingWork, boolean> = { create: false, send: false, action: false };
  const at = () => ({ token: getToken(), signal: scope.current() });
  const stillOpen = (id: string) => getState().openRequest?.id === id;

  // Busy ends with the whole action, its follow-up loads included: until then a
  // tap would send nothing, so the button must not look ready.
  const sendOnce = (work: SendingWork, run: () => Promise<void>) => {
    if (sending[work]) return;
    sending[work] = true;
    dispatch({ type: 'started', work });
    void run().finally(() => {
      sending[work] = false;
      dispatch({ type: 'ended', work });
    });
  };

  const loadList = async () => {
    dispatch({ type: 'started', work: 'list' });
    const answer = await appealsRequests.list({ token: getToken(), signal: scope.latest('list') });
    if (answer.kind === 'ok') dispatch({ type: 'listArrived', requests: answer.value });
    else if (answer.kind === 'failed') {
      dispatch({ type: 'failed', work: 'list', message: answer.message });
    }
  };

  const open = async (id: string) => {
    dispatch({ type: 'started', work: 'open' });
    const answer = await appealsRequests.open(id, {
      token: getToken(),
      signal: scope.latest('open'),
    });
    if (answer.kind === 'ok') dispatch({ type: 'opened', request: answer.value });
    else if (answer.kind === 'failed') {
      dispatch({ type: 'failed', work: 'open', message: answer.message });
    }
  };

  return {
    loadList,
    open,
    closeDetail: () => {
      // An open still on its way must not bring the detail back.
      scope.latest('open');
      dispatch({ type: 'detailClosed' });
      void loadList();
    },
    create: () => {
      const { question } = getState();
      if (!longEnough(question)) return;
      sendOnce('create', async () => {
        const answer = await appealsRequests.create(question, at());
        if (answer.kind === 'ok') {
          dispatch({ type: 'created', question });
          await loadList();
        } else if (answer.kind === 'failed') {
          dispatch({ type: 'failed', work: 'create', message: answer.message });
        }
      });
    },
    send: () => {
      const { openRequest, message } = getState();
      if (!openRequest || !longEnough(message)) return;
      const { id } = openRequest;
      sendOnce('send', async () => {
        const answer = await appealsRequests.send(id, message, at());
        if (answer.kind === 'ok') {
          dispatch({ type: 'sent', message });
          if (stillOpen(id)) await open(id);
        } else if (answer.kind === 'failed') {
          dispatch({ type: 'failed', work: 'send', message: answer.message });
        }
      });
    },
    act: action => {
      const { openRequest } = getState();
      if (!openRequest) return;
      const { id } = openRequest;
      sendOnce('action', async () => {
        const answer = await appealsRequests.act(id, action, at());
        if (answer.kind === 'failed') {
          dispatch({ type: 'failed', work: 'action', message: answer.message });
          return;
        }
        if (answer.kind === 'dropped') return;
        if (answer.value.request) {
          dispatch({ type: 'actionAnswered', request: answer.value.request });
        }
        // One after the other, so that the action is busy until both have ended.
        await loadList();
        if (stillOpen(id)) await open(id);
      });
    },
  };
}
