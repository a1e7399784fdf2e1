import type { Dispatch } from 'react';
import type { ActionEnd, ActionWork } from '../../core/action/createAction';
import { parseParticipation } from '../../core/records/participation';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestScope } from '../../core/request/requestScope';
import { applicationBody } from './participationRules';
import type { ParticipationCardAction, ParticipationCardState } from './participationState';

const PARTICIPATION = apiPath`/v1/me/participation`;
const LOAD_FAILURE_TEXT = 'Не удалось проверить участие';
const SEND_FAILURE_TEXT = 'Не удалось отправить заявку';
const LOAD_TIMEOUT_MS = 12000;
const SEND_TIMEOUT_MS = 15000;
const CONFLICT = 409;

export type ParticipationDeps = {
  dispatch: Dispatch<ParticipationCardAction>;
  /** A newer load drops the one before it; a closed card drops them all. */
  scope: RequestScope;
  getToken: () => string;
  getState: () => ParticipationCardState;
  /** The send: single-flight, busy until its follow-up load has ended. */
  run: (work: ActionWork) => boolean;
  isBusy: () => boolean;
};

export type ParticipationActions = {
  load(): Promise<void>;
  openForm(): void;
  closeForm(): void;
  send(): void;
};

export function createParticipationActions({
  dispatch,
  scope,
  getToken,
  getState,
  run,
  isBusy,
}: ParticipationDeps): ParticipationActions {
  /** The load after a send leaves the line to the send, which ends after it. */
  const load = async (afterSend = false) => {
    const result = await apiRequest(PARTICIPATION, {
      token: getToken(),
      timeoutMs: LOAD_TIMEOUT_MS,
      signal: scope.latest('load'),
      failureText: LOAD_FAILURE_TEXT,
    });
    if (result.kind === 'dropped') return;
    if (result.kind === 'ok') {
      dispatch({ type: 'answered', answer: parseParticipation(result.body) });
      if (!afterSend) dispatch({ type: 'errorCleared' });
    } else if (!afterSend) {
      dispatch({ type: 'failed', message: result.message });
    }
  };

  const send = () => {
    const { answer, name, institution } = getState();
    const body = applicationBody(answer, name, institution);
    run(async (signal): Promise<ActionEnd> => {
      dispatch({ type: 'errorCleared' });
      const result = await apiRequest(PARTICIPATION, {
        method: 'POST',
        json: body,
        token: getToken(),
        timeoutMs: SEND_TIMEOUT_MS,
        signal,
        failureText: SEND_FAILURE_TEXT,
      });
      if (result.kind === 'dropped') return result;
      // A 2xx whose body cannot be read confirms nothing: the form stays with what was typed.
      if (result.kind === 'ok') {
        dispatch({ type: 'formClosed' });
        await load();
        return { kind: 'done' };
      }
      const { message } = result;
      // The request changed meanwhile: the next try goes with its current version,
      // and what was typed stays in the form.
      if (result.status === CONFLICT) await load(true);
      if (signal.aborted) return { kind: 'dropped' };
      dispatch({ type: 'failed', message });
      return { kind: 'failed', message };
    });
  };

  return {
    load: () => load(),
    openForm: () => dispatch({ type: 'formOpened' }),
    closeForm() {
      if (!isBusy()) dispatch({ type: 'formClosed' });
    },
    send,
  };
}
