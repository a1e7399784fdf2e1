import type { SupportMessage, SupportRequest } from './supportRecords';

/** Each request of the screen keeps its own busy flag. */
export type AppealsWork = 'list' | 'open' | 'create' | 'send' | 'action';

export type AppealsState = {
  requests: SupportRequest[];
  /** A list answer has arrived since the screen opened. */
  listLoaded: boolean;
  openRequest: SupportRequest | null;
  messages: SupportMessage[];
  formOpen: boolean;
  question: string;
  message: string;
  busy: Record<AppealsWork, boolean>;
  error: string;
  /** The banner's text; each new one has a new stamp, which restarts its timer. */
  success: { text: string; stamp: number };
};

export const INITIAL_APPEALS_STATE: AppealsState = {
  requests: [],
  listLoaded: false,
  openRequest: null,
  messages: [],
  formOpen: false,
  question: '',
  message: '',
  busy: { list: false, open: false, create: false, send: false, action: false },
  error: '',
  success: { text: '', stamp: 0 },
};

export const CREATED_TEXT = 'Обращение отправлено администрации';

export type AppealsAction =
  | { type: 'started'; work: AppealsWork }
  | { type: 'ended'; work: AppealsWork }
  | { type: 'failed'; work: AppealsWork; message: string }
  | { type: 'listArrived'; requests: SupportRequest[] }
  | { type: 'opened'; request: SupportRequest }
  | { type: 'detailClosed' }
  | { type: 'formOpened' }
  | { type: 'formCancelled' }
  | { type: 'questionTyped'; text: string }
  | { type: 'messageTyped'; text: string }
  | { type: 'created'; question: string }
  | { type: 'sent'; message: string }
  | { type: 'actionAnswered'; request: SupportRequest }
  | { type: 'successCleared'; stamp: number };

function withBusy(state: AppealsState, work: AppealsWork, on: boolean): AppealsState['busy'] {
  return { ...state.busy, [work]: on };
}

export function appealsReducer(state: AppealsState, action: AppealsAction): AppealsState {
  switch (action.type) {
    case 'started':
      return {
        ...state,
        busy: withBusy(state, action.work, true),
        error: '',
        // A new request clears the banner of the one before.
        success:
          action.work === 'create' ? { text: '', stamp: state.success.stamp } : state.success,
      };
    case 'ended':
      return { ...state, busy: withBusy(state, action.work, false) };
    case 'failed':
      return { ...state, busy: withBusy(state, action.work, false), error: action.message };
    case 'listArrived':
      return {
        ...state,
        busy: withBusy(state, 'list', false),
        requests: action.requests,
        listLoaded: true,
      };
    case 'opened':
      return {
        ...state,
        busy: withBusy(state, 'open', false),
        openRequest: action.request,
        messages: action.request.messages,
      };
    case 'detailClosed':
      return { ...state, busy: withBusy(state, 'open', false), openRequest: null, messages: [] };
    case 'formOpened':
      return {
        ...state,
        formOpen: true,
        error: '',
        success: { text: '', stamp: state.success.stamp },
      };
    case 'formCancelled':
      return { ...state, formOpen: false };
    case 'questionTyped':
      return { ...state, question: action.text };
    case 'messageTyped':
      return { ...state, message: action.text };
    case 'created':
      return {
        ...state,
        // What was typed while the question was on its way stays.
        question: state.question === action.question ? '' : state.question,
        formOpen: false,
        success: { text: CREATED_TEXT, stamp: state.success.stamp + 1 },
      };
    case 'sent':
      return {
        ...state,
        message: state.message === action.message ? '' : state.message,
      };
    case 'actionAnswered':
      return state.openRequest?.id === action.request.id
        ? { ...state, openRequest: { ...action.request, messages: state.messages } }
        : state;
    case 'successCleared':
      return action.stamp === state.success.stamp
        ? { ...state, success: { text: '', stamp: state.success.stamp } }
        : state;
  }
}
