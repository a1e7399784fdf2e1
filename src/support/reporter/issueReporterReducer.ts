import type { ActionStatus } from '../../core/action/createAction';

export type IssueReporterState = {
  /** Whether the dialog was ever opened: until then it is not drawn at all. */
  used: boolean;
  open: boolean;
  description: string;
};

export const INITIAL_REPORTER_STATE: IssueReporterState = {
  used: false,
  open: false,
  description: '',
};

export type IssueReporterEvent =
  | { type: 'opened'; description: string }
  | { type: 'closed' }
  | { type: 'edited'; description: string }
  | { type: 'signedOut' };

export const MIN_DESCRIPTION_LENGTH = 5;
export const MAX_DESCRIPTION_LENGTH = 1500;

/** "Отправить" waits for a long enough text, and stays off after a success until the dialog closes. */
export function canSend(description: string, sending: ActionStatus): boolean {
  return (
    !sending.busy && sending.success === '' && description.trim().length >= MIN_DESCRIPTION_LENGTH
  );
}

// Closing keeps the text (and the send's message); the next opening starts afresh.
export function issueReporterReducer(
  state: IssueReporterState,
  event: IssueReporterEvent,
): IssueReporterState {
  switch (event.type) {
    case 'opened':
      return { used: true, open: true, description: event.description };
    case 'closed':
      return state.open ? { ...state, open: false } : state;
    case 'edited':
      return { ...state, description: event.description };
    case 'signedOut':
      return state.used ? INITIAL_REPORTER_STATE : state;
  }
}
