import type { KnowledgeArticle } from './knowledgeBase';
import { ALL_TOPICS, SAMPLE_ARTICLES } from './knowledgeBase';

export type Vote = 'yes' | 'no';

export type HelpState = {
  searchText: string;
  /** A category, or ALL_TOPICS. */
  topic: string;
  /** The open article's question, or a question without an article; empty for none. */
  openQuestion: string;
  articles: readonly KnowledgeArticle[];
  /** The articles are the answer of a search for the current text and topic. */
  searchHits: boolean;
  loading: boolean;
  /** The line of the loads, the search, the unresolved question and the feedback. */
  error: string;
  unresolvedSaved: boolean;
  /** The server took the open question as a support request, or one lists it already. */
  operatorAsked: boolean;
  /** The line of the hand-over and of the thread message. */
  operatorError: string;
  /** Why nothing was sent for a sample article; empty for none. */
  sampleNote: string;
  votes: Readonly<Record<string, Vote>>;
  /** The question whose reasons for "Нет" show. */
  reasonsFor: string;
  /** The `id` of the support request whose thread shows; empty for none. */
  selectedId: string;
  message: string;
  urgent: UrgentState;
};

export type UrgentState = { open: boolean; issue: string; place: string; sent: boolean };

const CLOSED_URGENT: UrgentState = { open: false, issue: '', place: '', sent: false };

export function initialHelpState(signedIn: boolean): HelpState {
  return {
    searchText: '',
    topic: ALL_TOPICS,
    openQuestion: '',
    articles: SAMPLE_ARTICLES,
    searchHits: false,
    loading: signedIn,
    error: '',
    unresolvedSaved: false,
    operatorAsked: false,
    operatorError: '',
    sampleNote: '',
    votes: {},
    reasonsFor: '',
    selectedId: '',
    message: '',
    urgent: CLOSED_URGENT,
  };
}

export type HelpEvent =
  | { type: 'searchTyped'; text: string }
  | { type: 'topicChosen'; topic: string }
  | { type: 'tagChosen'; tag: string }
  | { type: 'articleToggled'; question: string }
  | { type: 'loadStarted' }
  | { type: 'loadEnded'; articles?: KnowledgeArticle[]; error?: string }
  | { type: 'searchStarted' }
  | { type: 'searchFound'; articles: KnowledgeArticle[]; openQuestion: string }
  | { type: 'unresolvedSaved'; question: string }
  | { type: 'failed'; message: string }
  | { type: 'reasonsShown'; question: string }
  | { type: 'voted'; question: string; vote: Vote }
  | { type: 'sampleNoted'; text: string }
  | { type: 'operatorStarted' }
  | { type: 'operatorAsked' }
  | { type: 'operatorFailed'; message: string }
  | { type: 'requestSelected'; id: string }
  | { type: 'messageTyped'; text: string }
  | { type: 'messageSent'; message: string }
  | { type: 'urgentOpened' }
  | { type: 'urgentClosed' }
  | { type: 'issueChosen'; issue: string }
  | { type: 'placeChosen'; place: string }
  | { type: 'urgentSent' };

// What a new search text, topic or tag drops: the open article and a search's hits.
const searchChanged = (state: HelpState, searchText: string, topic: string): HelpState =>
  state.searchText === searchText && state.topic === topic
    ? state
    : { ...state, searchText, topic, openQuestion: '', searchHits: false, sampleNote: '' };

export function helpReducer(state: HelpState, event: HelpEvent): HelpState {
  switch (event.type) {
    case 'searchTyped':
      return searchChanged(state, event.text, state.topic);
    case 'topicChosen':
      return searchChanged(
        state,
        state.searchText,
        state.topic === event.topic ? ALL_TOPICS : event.topic,
      );
    case 'tagChosen':
      return searchChanged(state, event.tag, state.topic);
    case 'articleToggled':
      return {
        ...state,
        openQuestion: state.openQuestion === event.question ? '' : event.question,
        operatorAsked: false,
        operatorError: '',
        sampleNote: '',
      };
    case 'loadStarted':
      return state.loading && state.error === '' ? state : { ...state, loading: true, error: '' };
    case 'loadEnded':
      return {
        ...state,
        loading: false,
        ...(event.articles && { articles: event.articles, searchHits: false }),
        ...(event.error !== undefined && { error: event.error }),
      };
    case 'searchStarted':
      // The search supersedes any load under way or waiting.
      return {
        ...state,
        loading: false,
        operatorAsked: false,
        unresolvedSaved: false,
        error: '',
        sampleNote: '',
      };
    case 'searchFound':
      return {
        ...state,
        articles: event.articles,
        searchHits: true,
        openQuestion: event.openQuestion,
      };
    case 'unresolvedSaved':
      return { ...state, openQuestion: event.question, unresolvedSaved: true };
    case 'failed':
      return { ...state, error: event.message };
    case 'reasonsShown':
      return { ...state, reasonsFor: event.question };
    case 'voted':
      return {
        ...state,
        votes: { ...state.votes, [event.question]: event.vote },
        reasonsFor: state.reasonsFor === event.question ? '' : state.reasonsFor,
        error: '',
      };
    case 'sampleNoted':
      return { ...state, sampleNote: event.text };
    case 'operatorStarted':
      return { ...state, operatorError: '', sampleNote: '' };
    case 'operatorAsked':
      return { ...state, operatorAsked: true };
    case 'operatorFailed':
      return { ...state, operatorAsked: false, operatorError: event.message };
    case 'requestSelected':
      return { ...state, selectedId: event.id, operatorError: '' };
    case 'messageTyped':
      return { ...state, message: event.text, operatorError: '' };
    case 'messageSent':
      // Only what was sent is cleared: what was typed meanwhile stays.
      return state.message === event.message ? { ...state, message: '' } : state;
    case 'urgentOpened':
      return { ...state, urgent: { ...CLOSED_URGENT, open: true } };
    case 'urgentClosed':
      return { ...state, urgent: CLOSED_URGENT };
    case 'issueChosen':
      return { ...state, urgent: { ...state.urgent, issue: event.issue } };
    case 'placeChosen':
      return { ...state, urgent: { ...state.urgent, place: event.place } };
    case 'urgentSent':
      return { ...state, urgent: { ...state.urgent, sent: true } };
  }
}
