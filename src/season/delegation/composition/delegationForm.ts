// The delegation's composition form as the server sends it in the overview and in
// the answer to every write, narrowed: a field of another type reads as empty.
import {
  arrayOf,
  booleanOf,
  isRecord,
  numberOf,
  recordOf,
  textOf,
} from '../../../core/records/readers';
import type { JsonRecord } from '../../../core/records/readers';

export type PersonRole = 'participant' | 'leader' | 'companion';

/** A person of the form; `id` only once the server has saved the person. */
export type DelegationPerson = {
  id?: string;
  age?: number;
  /** The full name as lists show it; no field of the editor changes it. */
  name: string;
  lastName: string;
  firstName: string;
  patronymic: string;
  jobTitle: string;
  phone: string;
  email: string;
  /** YYYY-MM-DD from the server; DD.MM.YYYY while edited. */
  birthDate: string;
  /** "female", "male", or empty for none. */
  gender: string;
  /** "participant", "leader" or "companion"; another text counts as a participant. */
  role: string;
  isLeader: boolean;
  isCompanion: boolean;
  passportMasked: string;
  passportNumber: string;
  passportIssuedBy: string;
  passportIssueDate: string;
  guardianName: string;
  guardianPhone: string;
  personalDataConsent: boolean;
  mediaConsent: boolean;
};

/** The person's own data: what a person write sends. */
export type PersonFields = Omit<DelegationPerson, 'id' | 'age'>;

/** The blank person every new person starts from. */
export const EMPTY_PERSON: PersonFields = {
  name: '',
  lastName: '',
  firstName: '',
  patronymic: '',
  jobTitle: '',
  phone: '',
  email: '',
  birthDate: '',
  gender: '',
  role: 'participant',
  isLeader: false,
  isCompanion: false,
  passportMasked: '',
  passportNumber: '',
  passportIssuedBy: '',
  passportIssueDate: '',
  guardianName: '',
  guardianPhone: '',
  personalDataConsent: false,
  mediaConsent: false,
};

type KeysOf<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];

export type PersonTextKey = KeysOf<PersonFields, string>;
export type PersonFlagKey = KeysOf<PersonFields, boolean>;

const PERSON_KEYS = Object.keys(EMPTY_PERSON) as (keyof PersonFields)[];
const PERSON_TEXT_KEYS = PERSON_KEYS.filter(
  (key): key is PersonTextKey => typeof EMPTY_PERSON[key] === 'string',
);
const PERSON_FLAG_KEYS = PERSON_KEYS.filter(
  (key): key is PersonFlagKey => typeof EMPTY_PERSON[key] === 'boolean',
);

export type FormInstitution = {
  officialName: string;
  shortName: string;
  country: string;
  region: string;
  officialEmail: string;
  officialPhone: string;
  responsibleName: string;
  responsibleEmail: string;
  responsiblePhone: string;
  /** Participants named in the institution's official request. */
  applicationParticipantCount: number | null;
};

export type InstitutionTextKey = Exclude<keyof FormInstitution, 'applicationParticipantCount'>;

export const INSTITUTION_TEXT_KEYS: readonly InstitutionTextKey[] = [
  'officialName',
  'shortName',
  'country',
  'region',
  'officialEmail',
  'officialPhone',
  'responsibleName',
  'responsibleEmail',
  'responsiblePhone',
];

export type FormTravel = {
  arrivalAt: string | null;
  departureAt: string | null;
  arrivalPoint: string;
  arrivalTransportNumber: string;
  departurePoint: string;
  departureTransportNumber: string;
  participantCount: number | null;
  companionCount: number | null;
};

export type TravelTextKey =
  'arrivalPoint' | 'arrivalTransportNumber' | 'departurePoint' | 'departureTransportNumber';

const TRAVEL_TEXT_KEYS: readonly TravelTextKey[] = [
  'arrivalPoint',
  'arrivalTransportNumber',
  'departurePoint',
  'departureTransportNumber',
];

/** Whether, and as what, the institution's representative travels. */
export type RepresentativeRole = 'none' | 'companion' | 'leader';

export const REPRESENTATIVE_ROLES: readonly RepresentativeRole[] = ['none', 'companion', 'leader'];

export type DelegationForm = {
  /** "draft", "submitted", "changes_requested", "approved", or another text. */
  state: string;
  canEdit: boolean;
  canSubmit: boolean;
  /** Sent back beside the confirmation of a submission. */
  consentVersion: string;
  /** Last day of editing as the server wrote it, YYYY-MM-DD; empty for none. */
  editingDeadline: string;
  reviewNote: string;
  currentUserDelegationRole: string;
  /** Null: the user's role is assigned by the administration. */
  representativeDelegationRole: string | null;
  filledBy: { name: string; phone: string } | null;
  institution: FormInstitution;
  travel: FormTravel;
  people: DelegationPerson[];
};

const text = (value: unknown) => textOf(value) ?? '';

function moment(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function parsePerson(value: unknown): DelegationPerson | null {
  if (!isRecord(value)) return null;
  const person: DelegationPerson = { ...EMPTY_PERSON };
  for (const key of PERSON_TEXT_KEYS) person[key] = text(value[key]);
  for (const key of PERSON_FLAG_KEYS) person[key] = booleanOf(value[key]) ?? false;
  if (person.role === '') person.role = 'participant';
  const id = textOf(value.id);
  if (id !== null && id !== '') person.id = id;
  const age = numberOf(value.age);
  if (age !== null) person.age = age;
  return person;
}

function textsOf<K extends string>(value: JsonRecord, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map(key => [key, text(value[key])])) as Record<K, string>;
}

function parseInstitution(value: JsonRecord): FormInstitution {
  return {
    ...textsOf(value, INSTITUTION_TEXT_KEYS),
    applicationParticipantCount: numberOf(value.applicationParticipantCount),
  };
}

function parseTravel(value: JsonRecord): FormTravel {
  return {
    arrivalAt: moment(value.arrivalAt),
    departureAt: moment(value.departureAt),
    ...textsOf(value, TRAVEL_TEXT_KEYS),
    participantCount: numberOf(value.participantCount),
    companionCount: numberOf(value.companionCount),
  };
}

/**
 * The form of an answer; null when it is not one: the flags that decide what may be
 * edited, the institution, the travel and the people must all be there.
 */
export function parseDelegationForm(value: unknown): DelegationForm | null {
  if (!isRecord(value)) return null;
  const canEdit = booleanOf(value.canEdit);
  const canSubmit = booleanOf(value.canSubmit);
  const { institution, travel, people } = value;
  if (
    canEdit === null ||
    canSubmit === null ||
    !isRecord(institution) ||
    !isRecord(travel) ||
    !Array.isArray(people)
  ) {
    return null;
  }
  const filledBy = isRecord(value.filledBy)
    ? { name: text(value.filledBy.name), phone: text(value.filledBy.phone) }
    : null;
  const role = value.representativeDelegationRole;
  return {
    state: text(value.state),
    canEdit,
    canSubmit,
    consentVersion: text(value.consentVersion),
    editingDeadline: text(value.editingDeadline),
    reviewNote: text(value.reviewNote),
    currentUserDelegationRole: text(value.currentUserDelegationRole),
    representativeDelegationRole: typeof role === 'string' ? role : null,
    filledBy,
    institution: parseInstitution(institution),
    travel: parseTravel(travel),
    people: arrayOf(people).flatMap(entry => parsePerson(entry) ?? []),
  };
}

/** The `form` of a write's answer, or null when the answer carries none. */
export function answeredForm(body: unknown): DelegationForm | null {
  return parseDelegationForm(recordOf(body).form);
}
