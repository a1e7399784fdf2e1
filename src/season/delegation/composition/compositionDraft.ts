// The composition form's working copies. The form holds only what the user
// changed (`edits`); every other field shows the server's latest form, so a new
// form (after any write, a reload or a renewed token) never throws away typing.
import { apiBirthDate } from '../../../core/format/apiBirthDate';
import { formatPhoneDisplay } from '../../../core/format/phoneFormat';
import { enteredPhone } from './compositionChecks';
import type { CheckedComposition } from './compositionChecks';
import { EMPTY_PERSON, REPRESENTATIVE_ROLES } from './delegationForm';
import type {
  DelegationForm,
  DelegationPerson,
  FormInstitution,
  FormTravel,
  PersonFields,
  RepresentativeRole,
} from './delegationForm';
import { editingDate, travelMoment, travelTexts } from './formDates';
import { regionCheck } from './regions';
import type { RegionReference } from './regions';

/**
 * The two moments are left out because they are edited as four separate texts, see `TravelTimes`.
 */
export type TravelCopy = Omit<FormTravel, 'arrivalAt' | 'departureAt'>;

/** The four texts of the travel moments, as entered. */
export type TravelTimes = {
  /**
   * Kept as text so that a half-typed value like "17.12.202" can stay in the field; it becomes a
   * moment, or null, in `travelMoments`.
   */
  arrivalDate: string;
  arrivalTime: string;
  departureDate: string;
  departureTime: string;
};

/**
 * A key that is present means the user changed that field, even to an empty text or null; an
 * absent key means the server's value shows. The groups must exist even when empty.
 */
export type FormEdits = {
  institution: Partial<FormInstitution>;
  travel: Partial<TravelCopy>;
  times: Partial<TravelTimes>;
  representative?: RepresentativeRole;
};

export type WorkingCopy = {
  institution: FormInstitution;
  travel: TravelCopy;
  times: TravelTimes;
  /** The choice shown; the form's own when the user made none. */
  representative: RepresentativeRole;
};

/** The person being edited or created; `serial` tells one opening of the card from another. */
export type PersonCard = { person: DelegationPerson; serial: number };

/**
 * The state that `draftReducer` moves. The server's form is not part of it and is passed in
 * separately wherever the two are combined.
 */
export type CompositionDraft = {
  edits: FormEdits;
  card: PersonCard | null;
  confirmed: boolean;
  /**
   * Set once the region was typed, chosen or left, and cleared when the country changes.
   */
  regionTouched: boolean;
  suggestionsOpen: boolean;
  regions: RegionReference;
  error: string;
  success: string;
};

/**
 * A shared constant: the reducer copies a group before changing it, and other code must not write
 * into this object either.
 */
export const NO_EDITS: FormEdits = { institution: {}, travel: {}, times: {} };

export const INITIAL_DRAFT: CompositionDraft = {
  edits: NO_EDITS,
  card: null,
  confirmed: false,
  regionTouched: false,
  suggestionsOpen: false,
  regions: { kind: 'loading' },
  error: '',
  success: '',
};

/**
 * Narrows the server's free text to a role known here. Null covers both "no role" and an unknown
 * one such as "curator", and callers decide what to show or send for it.
 */
function representativeOf(form: DelegationForm): RepresentativeRole | null {
  const role = form.representativeDelegationRole;
  return (REPRESENTATIVE_ROLES as readonly (string | null)[]).includes(role)
    ? (role as RepresentativeRole)
    : null;
}

/** The server's form as the fields show it, with what the user changed over it. */
export function workingCopy(form: DelegationForm, edits: FormEdits): WorkingCopy {
  // The edits come last, so the default country and the phone format touch the server's values
  // alone. A country the user cleared stays empty, and a phone isn't reformatted under the user's
  // hands.
  const institution: FormInstitution = {
    ...form.institution,
    country: form.institution.country === '' ? 'Россия' : form.institution.country,
    officialPhone: formatPhoneDisplay(form.institution.officialPhone),
    responsiblePhone: formatPhoneDisplay(form.institution.responsiblePhone),
    ...edits.institution,
  };
  // Takes the two moments out of the travel values, since the fields show them as the texts in
  // `times`.
  const { arrivalAt, departureAt, ...travel } = form.travel;
  const arrival = travelTexts(arrivalAt);
  const departure = travelTexts(departureAt);
  return {
    institution,
    travel: { ...travel, ...edits.travel },
    times: {
      arrivalDate: arrival.date,
      arrivalTime: arrival.time,
      departureDate: departure.date,
      departureTime: departure.time,
      ...edits.times,
    },
    representative: edits.representative ?? representativeOf(form) ?? 'none',
  };
}

/**
 * Each moment is worked out on its own: an incomplete departure gives null there and leaves the
 * arrival intact.
 */
export function travelMoments(times: TravelTimes) {
  return {
    arrivalAt: travelMoment(times.arrivalDate, times.arrivalTime),
    departureAt: travelMoment(times.departureDate, times.departureTime),
  };
}

/** What the checks look at: the working copies over the saved people. */
export function checkedComposition(
  form: DelegationForm,
  edits: FormEdits,
  regions: RegionReference,
  cardOpen: boolean,
): CheckedComposition {
  // Built from the same working copy the fields show, so the problems refer to what the user sees,
  // unsaved edits included.
  const copy = workingCopy(form, edits);
  const { country, region } = copy.institution;
  return {
    institution: copy.institution,
    travel: copy.travel,
    ...travelMoments(copy.times),
    region: regionCheck(country, region, regions),
    people: form.people,
    cardOpen,
  };
}

/**
 * Unlike the working copy, the travel part holds the two moments again, and the role may be null.
 */
export type FormBody = {
  institution: FormInstitution;
  travel: FormTravel;
  representativeDelegationRole: RepresentativeRole | null;
};

/**
 * What a save sends. The representative's role goes as chosen; without a choice,
 * the form's own value, so a role the administration assigned (null) stays so.
 */
export function formBody(form: DelegationForm, edits: FormEdits): FormBody {
  // A save carries the whole form, not just the edits: untouched fields go back with the values
  // currently shown, including "Россия" put in for an empty country.
  const copy = workingCopy(form, edits);
  return {
    institution: {
      ...copy.institution,
      officialPhone: enteredPhone(copy.institution.officialPhone),
      responsiblePhone: enteredPhone(copy.institution.responsiblePhone),
    },
    travel: { ...copy.travel, ...travelMoments(copy.times) },
    representativeDelegationRole: edits.representative ?? representativeOf(form),
  };
}

/** The card's values brought once into their editing form. */
export function cardPerson(person: DelegationPerson): DelegationPerson {
  return {
    ...person,
    birthDate: editingDate(person.birthDate),
    passportIssueDate: editingDate(person.passportIssueDate),
    phone: formatPhoneDisplay(person.phone),
    guardianPhone: formatPhoneDisplay(person.guardianPhone),
  };
}

/** What a person write sends: the card's fields, the dates as the server writes them. */
export function personBody(person: DelegationPerson): PersonFields {
  // Goes by the keys of `EMPTY_PERSON`, so extra values of a saved person, such as the id and the
  // age, are left behind. A new field has to be added to `EMPTY_PERSON` or it won't be sent.
  const fields = Object.fromEntries(
    (Object.keys(EMPTY_PERSON) as (keyof PersonFields)[]).map(key => [key, person[key]]),
  ) as PersonFields;
  return {
    ...fields,
    birthDate: apiBirthDate(person.birthDate),
    passportIssueDate: apiBirthDate(person.passportIssueDate),
    phone: enteredPhone(person.phone),
    guardianPhone: enteredPhone(person.guardianPhone),
  };
}

/** Edits that a confirmed save sent: the server's form holds them now. */
function withoutSent(edits: FormEdits, sent: FormEdits): FormEdits {
  // Keeps an edit whose value differs from the one sent. If "Школа" was sent and the field now
  // reads "Школа № 17", it stays; an equal value is dropped, and a key that wasn't sent at all
  // stays too.
  const keep = <T extends object>(now: Partial<T>, then: Partial<T>): Partial<T> =>
    Object.fromEntries(
      Object.entries(now).filter(([key, value]) => then[key as keyof T] !== value),
    ) as Partial<T>;
  // The representative is a single value, not a group, so it is compared directly; when the
  // condition is false the spread adds nothing.
  return {
    institution: keep(edits.institution, sent.institution),
    travel: keep(edits.travel, sent.travel),
    times: keep(edits.times, sent.times),
    ...(edits.representative !== undefined &&
      edits.representative !== sent.representative && { representative: edits.representative }),
  };
}

export type DraftEvent =
  | { type: 'institutionEdited'; key: keyof FormInstitution; value: string | number | null }
  | { type: 'travelEdited'; key: keyof TravelCopy; value: string | number | null }
  | { type: 'timeEdited'; key: keyof TravelTimes; value: string }
  | { type: 'representativeChosen'; role: RepresentativeRole }
  | { type: 'regionFocused' }
  | { type: 'regionLeft' }
  | { type: 'suggestionsClosed' }
  | { type: 'regionChosen'; name: string }
  | { type: 'regionsRequested' }
  | { type: 'regionsAnswered'; names: readonly string[] | null }
  | { type: 'cardOpened'; person: DelegationPerson; serial: number }
  | { type: 'cardEdited'; serial: number; change: Partial<DelegationPerson> }
  | { type: 'cardClosed' }
  | { type: 'confirmationToggled' }
  | { type: 'writeStarted'; keepSuccess?: boolean }
  | { type: 'writeFailed'; message: string }
  /** A write was confirmed; `sent` are the edits it carried, when it saved the form. */
  | {
      type: 'writeDone';
      success: string;
      /**
       * Left out when the write didn't save the form, for example after a change to a person; the
       * edits then stay untouched.
       */
      sent?: FormEdits;
      /**
       * The serial of the card whose save this was, so that a card opened in the meantime isn't
       * closed by it.
       */
      closeCard?: number;
      /**
       * The id of a deleted person; an open card for that person has nothing left to edit and
       * closes.
       */
      removedId?: string;
    };

/**
 * Works without side effects and never changes the given draft. Several cases return the same
 * object when nothing changes, so a caller can tell by identity that there is nothing to redraw.
 */
export function draftReducer(draft: CompositionDraft, event: DraftEvent): CompositionDraft {
  const { edits } = draft;
  switch (event.type) {
    case 'institutionEdited': {
      const changed = {
        ...draft,
        edits: { ...edits, institution: { ...edits.institution, [event.key]: event.value } },
      };
      // The region counts as touched from the first keystroke, not just after the field is left.
      if (event.key === 'region') return { ...changed, regionTouched: true };
      // Another country is checked anew.
      if (event.key === 'country') return { ...changed, regionTouched: false };
      return changed;
    }
    case 'travelEdited':
      return {
        ...draft,
        edits: { ...edits, travel: { ...edits.travel, [event.key]: event.value } },
      };
    case 'timeEdited':
      // One of the four texts changes at a time. The others keep following the server's form until
      // they are edited themselves.
      return { ...draft, edits: { ...edits, times: { ...edits.times, [event.key]: event.value } } };
    case 'representativeChosen':
      return { ...draft, edits: { ...edits, representative: event.role } };
    case 'regionFocused':
      return draft.suggestionsOpen ? draft : { ...draft, suggestionsOpen: true };
    case 'regionLeft':
      return draft.regionTouched ? draft : { ...draft, regionTouched: true };
    case 'suggestionsClosed':
      return draft.suggestionsOpen ? { ...draft, suggestionsOpen: false } : draft;
    case 'regionChosen':
      // A choice from the list is stored as an ordinary edit, like typed text, and also closes the
      // suggestions.
      return {
        ...draft,
        edits: { ...edits, institution: { ...edits.institution, region: event.name } },
        regionTouched: true,
        suggestionsOpen: false,
      };
    case 'regionsRequested':
      return draft.regions.kind === 'loading' ? draft : { ...draft, regions: { kind: 'loading' } };
    // Null names mean that the request failed. An empty list is still an answer and counts as
    // loaded.
    case 'regionsAnswered':
      return {
        ...draft,
        regions: event.names ? { kind: 'loaded', names: event.names } : { kind: 'failed' },
      };
    // The values are brought into editing form here, once, so later edits work on what the user
    // sees. A card already open is replaced, and an old error goes away.
    case 'cardOpened':
      return {
        ...draft,
        card: { person: cardPerson(event.person), serial: event.serial },
        error: '',
      };
    case 'cardEdited':
      // Drops an edit that belongs to an earlier opening. With no card open the serial is
      // undefined, differs as well, and the draft comes back unchanged.
      if (draft.card?.serial !== event.serial) return draft;
      return {
        ...draft,
        card: { ...draft.card, person: { ...draft.card.person, ...event.change } },
      };
    case 'cardClosed':
      return draft.card ? { ...draft, card: null } : draft;
    case 'confirmationToggled':
      return { ...draft, confirmed: !draft.confirmed };
    // Clears the last error at the start of every write; `keepSuccess` lets the previous success
    // text stay meanwhile.
    case 'writeStarted':
      return { ...draft, error: '', success: event.keepSuccess ? draft.success : '' };
    // The edits and the open card are left as they are, so the user can try again without
    // retyping.
    case 'writeFailed':
      return { ...draft, error: event.message, success: '' };
    case 'writeDone': {
      const card = draft.card;
      // Either reason is enough: the card's own save, matched by serial, or the deletion of its
      // person, matched by id. The test for undefined keeps a write that removed nobody from
      // matching a card whose person has no id.
      const closes =
        card !== null &&
        (card.serial === event.closeCard ||
          (event.removedId !== undefined && card.person.id === event.removedId));
      return {
        ...draft,
        edits: event.sent ? withoutSent(edits, event.sent) : edits,
        card: closes ? null : card,
        error: '',
        success: event.success,
      };
    }
  }
}
