// The answer of GET /v1/me/delegation, narrowed: a field of another type reads as
// empty, a missing list as an empty one.
import {
  arrayOf,
  booleanOf,
  isRecord,
  numberOf,
  recordOf,
  textOf,
} from '../../core/records/readers';
import { parseDelegationForm } from './composition/delegationForm';
import type { DelegationForm } from './composition/delegationForm';

/** A person of the delegation as the server presents it. */
export type DelegationMember = {
  id: string;
  name: string;
  /** Shown as it comes. */
  role: string;
  /** "institution_responsible", "leader", "deputy", "companion" or "participant". */
  kind: string;
  phone: string;
  /** A Telegram handle. */
  telegram: string;
  /** A MAX link. */
  max: string;
  travels: boolean;
};

export type ConsentRecord = {
  /**
   * Empty when the answer has no text here; the record is kept all the same.
   */
  person_id: string;
  /** "personal_data" or "media_publication". */
  consent_key: string;
  state: string;
  note: string;
};

export type RequirementDocument = {
  /** "pending", "approved", "rejected", or another text shown as it is. */
  status: string;
  file_name: string;
  /**
   * Null when no number came, so a missing version is not mistaken for a version 0.
   */
  version: number | null;
  created_at: string;
  review_note: string;
};

export type Requirement = {
  key: string;
  title: string;
  description: string;
  accept: string;
  /**
   * Null when the answer holds no object here; the requirement itself stays in the list.
   */
  document: RequirementDocument | null;
};

export type Checkpoint = {
  id: string;
  title: string;
  description: string;
  /** "completed", or another state. */
  state: string;
  /**
   * Null for an empty string too, so a value here is a non-empty text. Whether it is a valid date
   * is not checked.
   */
  completed_at: string | null;
};

export type DelegationOverview = {
  linked: boolean;
  institution: { name: string; shortName: string; region: string; requestNumber: string };
  /**
   * A missing `readiness` becomes 0, while a missing `year` stays null.
   */
  delegation: { year: number | null; publicId: string; readiness: number };
  people: DelegationMember[];
  /**
   * Carries its own list of people, parsed separately from `people` above.
   */
  form: DelegationForm | null;
  consents: ConsentRecord[];
  requirements: Requirement[];
  checkpoints: Checkpoint[];
  documentsCanEdit: boolean;
};

const text = (value: unknown) => textOf(value) ?? '';

/**
 * Entries that are not objects, and those the parser turns into null, become [] and vanish in
 * flatMap; the rest keep their order. With parseCheckpoint, the list [5, {id: "a"}, {}] leaves
 * only "a". The parser must not return an array, since flatMap would spread it into the list.
 */
function listOf<T>(value: unknown, parse: (entry: Record<string, unknown>) => T | null): T[] {
  return arrayOf(value).flatMap(entry => (isRecord(entry) ? (parse(entry) ?? []) : []));
}

/**
 * Has no rejecting case: a member without an id stays in the list with an empty one.
 */
function parseMember(value: Record<string, unknown>): DelegationMember {
  return {
    id: text(value.id),
    name: text(value.name),
    role: text(value.role),
    kind: text(value.kind),
    phone: text(value.phone),
    telegram: text(value.telegram),
    max: text(value.max),
    travels: booleanOf(value.travels) ?? false,
  };
}

function parseConsent(value: Record<string, unknown>): ConsentRecord {
  return {
    person_id: text(value.person_id),
    consent_key: text(value.consent_key),
    state: text(value.state),
    note: text(value.note),
  };
}

function parseDocument(value: unknown): RequirementDocument | null {
  if (!isRecord(value)) return null;
  return {
    status: text(value.status),
    file_name: text(value.file_name),
    version: numberOf(value.version),
    created_at: text(value.created_at),
    review_note: text(value.review_note),
  };
}

function parseRequirement(value: Record<string, unknown>): Requirement {
  return {
    key: text(value.key),
    title: text(value.title),
    description: text(value.description),
    accept: text(value.accept),
    document: parseDocument(value.document),
  };
}

/** A checkpoint's fields; those of an answer replace the kept ones. */
export function parseCheckpoint(value: Record<string, unknown>): Checkpoint | null {
  const id = text(value.id);
  // The id builds the completion path and finds the entry to replace later, so a checkpoint
  // without one is dropped.
  if (id === '') return null;
  const completedAt = value.completed_at;
  return {
    id,
    title: text(value.title),
    description: text(value.description),
    state: text(value.state),
    completed_at: typeof completedAt === 'string' && completedAt !== '' ? completedAt : null,
  };
}

export function parseDelegationOverview(body: unknown): DelegationOverview {
  const value = recordOf(body);
  const institution = recordOf(value.institution);
  const delegation = recordOf(value.delegation);
  // The two flags are compared strictly with true, so the text "true" or the number 1 counts as
  // false.
  return {
    linked: value.linked === true,
    institution: {
      name: text(institution.name),
      shortName: text(institution.shortName),
      region: text(institution.region),
      requestNumber: text(institution.requestNumber),
    },
    delegation: {
      year: numberOf(delegation.year),
      publicId: text(delegation.publicId),
      readiness: numberOf(delegation.readiness) ?? 0,
    },
    people: listOf(value.people, parseMember),
    form: parseDelegationForm(value.form),
    consents: listOf(value.consents, parseConsent),
    requirements: listOf(value.requirements, parseRequirement),
    checkpoints: listOf(value.checkpoints, parseCheckpoint),
    documentsCanEdit: value.documentsCanEdit === true,
  };
}

/** The checkpoint of a completion's answer, over the kept one; null when it names none. */
export function answeredCheckpoint(body: unknown, kept: Checkpoint): Checkpoint | null {
  const answer = recordOf(body).checkpoint;
  // Null rather than `kept`, so the caller can tell an answer that names no checkpoint from one
  // that changed nothing.
  if (!isRecord(answer)) return null;
  // The order of the spreads matters: fields of the answer win, those it omits stay as kept, and
  // the kept id comes last so that the result still matches its entry in the list. A kept title
  // "A" with the answer {state: "completed"} gives "A", completed. The merged record is parsed
  // again, so a field sent with a wrong type becomes empty instead of falling back to the kept
  // one.
  return parseCheckpoint({ ...kept, ...answer, id: kept.id });
}
