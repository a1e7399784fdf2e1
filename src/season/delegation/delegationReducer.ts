/*
 * Computes the delegation screen's next state from events: the overview, one error line, one
 * success line and the checkpoint being confirmed. It does no work of its own beyond that;
 * requests report their start and their end as separate events. Several branches return the very
 * same state object when nothing would change, which lets React skip a render.
 */
import { sameJson } from '../../core/records/sameJson';
import type { DelegationForm } from './composition/delegationForm';
import type { Checkpoint, DelegationOverview } from './delegationRecords';

export type DelegationState = {
  overview: DelegationOverview | null;
  loading: boolean;
  error: string;
  success: string;
  /** Grows with every success shown, so that a repeated text restarts its wait. */
  successStamp: number;
  /** The checkpoint awaiting confirmation in the dialog. */
  confirming: string | null;
};

/**
 * Starts as loading before any event has come, so the null overview is not taken for the result of
 * a finished load.
 */
export const INITIAL_DELEGATION_STATE: DelegationState = {
  overview: null,
  loading: true,
  error: '',
  success: '',
  successStamp: 0,
  confirming: null,
};

export type DelegationEvent =
  /** A silent load (a renewed token, other sections) keeps what shows. */
  | { type: 'loadStarted'; silent: boolean }
  | { type: 'loadSucceeded'; overview: DelegationOverview }
  | { type: 'loadFailed'; message: string }
  | { type: 'tabChosen' }
  | { type: 'actionStarted'; keepSuccess: boolean }
  | { type: 'actionFailed'; message: string }
  | { type: 'succeeded'; text: string }
  | { type: 'successHidden'; stamp: number }
  | { type: 'checkpointSaved'; checkpoint: Checkpoint }
  | { type: 'formReplaced'; form: DelegationForm }
  | { type: 'confirmationOpened'; id: string }
  /** Closes the dialog if it is still the one of this checkpoint (any, without one). */
  | { type: 'confirmationClosed'; id?: string };

function withOverview(
  state: DelegationState,
  change: (overview: DelegationOverview) => DelegationOverview,
): DelegationState {
  // Without an overview there is nothing to patch, so the change is dropped.
  return state.overview ? { ...state, overview: change(state.overview) } : state;
}

export function delegationReducer(state: DelegationState, event: DelegationEvent): DelegationState {
  switch (event.type) {
    case 'loadStarted':
      return event.silent ? state : { ...state, loading: true, error: '' };
    case 'loadSucceeded': {
      // The same answer again keeps its object: nothing draws anew.
      const same = state.overview !== null && sameJson(state.overview, event.overview);
      // A repeated answer still has to end a visible load: while `loading` is true a new state is
      // made, though the old overview object stays in it.
      if (same && !state.loading) return state;
      return { ...state, overview: same ? state.overview : event.overview, loading: false };
    }
    case 'loadFailed':
      // The overview is left in place, so a failed reload keeps the earlier data beside the error.
      return { ...state, loading: false, error: event.message };
    case 'tabChosen':
      return state.error === '' && state.success === ''
        ? state
        : { ...state, error: '', success: '' };
    case 'actionStarted':
      return { ...state, error: '', success: event.keepSuccess ? state.success : '' };
    case 'actionFailed':
      return { ...state, error: event.message };
    case 'succeeded':
      return { ...state, success: event.text, successStamp: state.successStamp + 1 };
    case 'successHidden':
      // If success 1 was followed by success 2, a late event with stamp 1 is ignored and the newer
      // text stays.
      return event.stamp === state.successStamp && state.success !== ''
        ? { ...state, success: '' }
        : state;
    case 'checkpointSaved':
      // Replaced in place, so the order and the numbering of the cards hold; an id that is not in
      // the list changes no entry.
      return withOverview(state, overview => ({
        ...overview,
        checkpoints: overview.checkpoints.map(checkpoint =>
          checkpoint.id === event.checkpoint.id ? event.checkpoint : checkpoint,
        ),
      }));
    case 'formReplaced':
      // Only the form is exchanged: `people` and `consents` keep their objects until another load
      // brings new ones.
      return withOverview(state, overview => ({ ...overview, form: event.form }));
    case 'confirmationOpened':
      return { ...state, confirming: event.id };
    case 'confirmationClosed':
      // A close meant for "a" that arrives when the dialog already shows "b" leaves "b" open.
      return event.id === undefined || state.confirming === event.id
        ? { ...state, confirming: null }
        : state;
  }
}
