export type IssueReporterState = {
  /** Whether the dialog was ever opened: until then it is not drawn at all. */
  used: boolean;
  open: boolean;
  description: string;
  busy: boolean;
  message: string;
  /** What the message says: a taken report, a failure, or nothing yet. */
  status: 'idle' | 'sent' | 'failed';
};

export const INITIAL_REPORTER_STATE: IssueReporterState = {
  used: false,
  open: false,
  description: '',
  busy: false,
  message: '',
  status: 'idle',
};

export type IssueReporterEvent =
  | { type: 'opened'; description: string }
  | { type: 'closed' }
  | { type: 'edited'; description: string }
  | { type: 'sendStarted' }
  | { type: 'sent'; message: string }
  | { type: 'failed'; message: string }
  | { type: 'signedOut' };

export const MIN_DESCRIPTION_LENGTH = 5;
export const MAX_DESCRIPTION_LENGTH = 1500;

/** "Отправить" waits for a long enough text, and stays off after a success until the dialog closes. */
export function canSend(state: IssueReporterState): boolean {
  return (
    !state.busy &&
    state.status !== 'sent' &&
    state.description.trim().length >= MIN_DESCRIPTION_LENGTH
  );
}

// Closing keeps the text and the message; the next opening starts afresh.
export function issueReporterReducer(
  state: IssueReporterState,
  event: IssueReporterEvent,
): IssueReporterState {
  switch (event.type) {
    case 'opened':
      return {
        ...state,
        used: true,
        open: true,
        description: event.description,
        message: '',
        status: 'idle',
      };
    case 'closed':
      return state.open ? { ...state, open: false } : state;
    case 'edited':
      return { ...state, description: event.description };
    case 'sendStarted':
      return { ...state, busy: true, message: '', status: 'idle' };
    case 'sent':
      return { ...state, busy: false, message: event.message, status: 'sent' };
    case 'failed':
      return { ...state, busy: false, message: event.message, status: 'failed' };
    case 'signedOut':
      return state.used ? INITIAL_REPORTER_STATE : state;
  }
}
