/*
 * Holds the state of the appeals screen and the pure reducer that moves it. A load begins with
 * loadStarted and ends with loadFailed or its own arrival, listArrived or opened, and each of
 * these ends clears that load's flag alone. Other actions report only their errors and results
 * here. Typed text is cleared only if it still equals what was sent.
 */
import type { SupportMessage, SupportRequest } from './supportRecords';

/** The screen's loads; each keeps its own busy flag. The actions keep theirs in the action helper. */
export type AppealsLoad = 'list' | 'open';

export type AppealsState = {
  requests: SupportRequest[];
  /** A list answer has arrived since the screen opened. */
  listLoaded: boolean;
  openRequest: SupportRequest | null;
  /**
   * The thread of openRequest, set and emptied together with it.
   */
  messages: SupportMessage[];
  formOpen: boolean;
  question: string;
  message: string;
  loading: Record<AppealsLoad, boolean>;
  /** The last failure of any load or action; the next one to start clears it. */
  error: string;
};

export const INITIAL_APPEALS_STATE: AppealsState = {
  requests: [],
  listLoaded: false,
  openRequest: null,
  messages: [],
  formOpen: false,
  question: '',
  message: '',
  loading: { list: false, open: false },
  error: '',
};

export const CREATED_TEXT = 'Обращение отправлено администрации';

export type AppealsAction =
  | { type: 'loadStarted'; load: AppealsLoad }
  | { type: 'loadFailed'; load: AppealsLoad; message: string }
  | { type: 'actionStarted' }
  | { type: 'actionFailed'; message: string }
  | { type: 'listArrived'; requests: SupportRequest[] }
  | { type: 'opened'; request: SupportRequest }
  | { type: 'detailClosed' }
  | { type: 'formOpened' }
  | { type: 'formCancelled' }
  | { type: 'questionTyped'; text: string }
  | { type: 'messageTyped'; text: string }
  | { type: 'created'; question: string }
  | { type: 'sent'; message: string }
  | { type: 'actionAnswered'; request: SupportRequest };

/**
 * Copies the flags and changes one, so a list load that ends leaves a running open load marked as
 * busy.
 */
function withLoading(state: AppealsState, load: AppealsLoad, on: boolean) {
  return { ...state.loading, [load]: on };
}

export function appealsReducer(state: AppealsState, action: AppealsAction): AppealsState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: withLoading(state, action.load, true), error: '' };
    case 'loadFailed':
      return { ...state, loading: withLoading(state, action.load, false), error: action.message };
    // With no error to clear, the same object goes back and React can skip the render.
    case 'actionStarted':
      return state.error === '' ? state : { ...state, error: '' };
    case 'actionFailed':
      return { ...state, error: action.message };
    case 'listArrived':
      return {
        ...state,
        loading: withLoading(state, 'list', false),
        requests: action.requests,
        listLoaded: true,
      };
    case 'opened':
      return {
        ...state,
        loading: withLoading(state, 'open', false),
        openRequest: action.request,
        messages: action.request.messages,
      };
    // Clears the flag as well, so closing during a detail load does not leave it set.
    case 'detailClosed':
      return {
        ...state,
        loading: withLoading(state, 'open', false),
        openRequest: null,
        messages: [],
      };
    case 'formOpened':
      return { ...state, formOpen: true, error: '' };
    // The typed question stays and shows again when the form is reopened.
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
      };
    case 'sent':
      return {
        ...state,
        message: state.message === action.message ? '' : state.message,
      };
    // An answer for request 5 that arrives while request 7 is open changes nothing. For the open
    // request the messages on screen are kept, because an answer without messages is parsed to an
    // empty list and would blank the thread.
    case 'actionAnswered':
      return state.openRequest?.id === action.request.id
        ? { ...state, openRequest: { ...action.request, messages: state.messages } }
        : state;
  }
}
