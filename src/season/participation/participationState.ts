import type { ParticipationStatus } from '../../core/records/participation';

export type ParticipationCardState = {
  /** The last answer of the card's own loads; null until the first. */
  answer: ParticipationStatus | null;
  /** One line for the card and its form: what failed last. */
  error: string;
  formOpen: boolean;
  name: string;
  institution: string;
};

export type ParticipationCardAction =
  | { type: 'answered'; answer: ParticipationStatus }
  | { type: 'failed'; message: string }
  | { type: 'errorCleared' }
  | { type: 'formOpened' }
  | { type: 'formClosed' }
  | { type: 'nameEdited'; name: string }
  | { type: 'institutionEdited'; institution: string };

/** A new card: only the account's name at this moment is taken. */
export function initialParticipationCard(accountName: string): ParticipationCardState {
  return { answer: null, error: '', formOpen: false, name: accountName, institution: '' };
}

export function participationCardReducer(
  state: ParticipationCardState,
  action: ParticipationCardAction,
): ParticipationCardState {
  switch (action.type) {
    case 'answered':
      return { ...state, answer: action.answer };
    case 'failed':
      return { ...state, error: action.message };
    case 'errorCleared':
      return state.error === '' ? state : { ...state, error: '' };
    case 'formOpened':
      // The name keeps what was typed before; the institution starts from the stored request.
      return {
        ...state,
        error: '',
        formOpen: true,
        institution: state.answer?.request?.institutionName ?? '',
      };
    case 'formClosed':
      return { ...state, formOpen: false };
    case 'nameEdited':
      return { ...state, name: action.name };
    case 'institutionEdited':
      return { ...state, institution: action.institution };
  }
}
