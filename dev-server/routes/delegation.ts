/*
 * Answers an account's requests about its delegation from ctx.state.delegation and changes that
 * state in place. A request's bearer token gives the account, and the account id gives the
 * delegation, created on first use. Apart from the plain read, the /v1 routes also demand that it
 * is linked, and changes to the form or its people must pass the editing gate first. Bodies are
 * partial: they are merged over the stored values. Answers are built by separate functions, which
 * leave the full passport number blank, since it is kept in its own map. The control route sets
 * the flags that the gates read.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findAccount } from '../accounts';
import { isRecord, optionalFlag, optionalText, recordBody } from '../body';
import type { JsonBody } from '../body';
import type { DevContext } from '../context';
import { controlAccount } from '../controlBody';
import { uploadedDocument } from '../documentUpload';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import { blankPerson, starterDelegation } from '../seed/delegation';
import type {
  DelegationSlice,
  DevDelegation,
  DevForm,
  DevFormPerson,
  DevMember,
} from '../seed/delegation';

type IdRoute = { Params: { id: string } };

const NOT_LINKED_TEXT = 'Аккаунт не связан с делегацией';
const CLOSED_TEXT = 'Редактирование анкеты закрыто';
const DEADLINE_TEXT = 'Срок редактирования анкеты истёк';
const PERSON_NOT_FOUND_TEXT = 'Человек не найден';
const NAME_TEXT = 'Укажите фамилию и имя';
const BIRTH_DATE_TEXT = 'Проверьте дату рождения';
const ISSUE_DATE_TEXT = 'Проверьте дату выдачи паспорта';
const PASSPORT_TEXT = 'Проверьте серию и номер паспорта';
const COMPANIONS_TEXT = 'В делегации может быть не более пяти сопровождающих';
const SUBMIT_CLOSED_TEXT = 'Отправка состава сейчас недоступна';
const CONFIRM_TEXT = 'Подтвердите достоверность сведений';
const CONSENT_VERSION_TEXT = 'Текст подтверждения обновился. Проверьте его и отправьте снова';
const CHECKPOINT_NOT_FOUND_TEXT = 'Этап не найден';
const CHECKPOINT_DONE_TEXT = 'Этап уже отмечен';
const DOCUMENTS_CLOSED_TEXT = 'Загрузка документов закрыта';
const DOCUMENT_KIND_TEXT = 'Неизвестный вид документа';
const COMPANION_LIMIT = 5;
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The offset is mandatory, so 2024-05-01T10:00+03:00 matches and the same text without +03:00 does
 * not. Only the shape is checked here; momentField adds Date.parse for impossible values such as
 * month 13.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * Four digits, an optional single space, then six digits.
 */
const PASSPORT = /^\d{4} ?\d{6}$/;
const MOSCOW_OFFSET_MS = 3 * 3_600_000;

/**
 * Gets the account's delegation whether or not it is linked, building the starter one on first
 * request and storing it, so later calls return the same object and callers may change it
 * directly. An id with no account still gets a starter, with an empty name and phone.
 */
export function delegationOf(ctx: DevContext, accountId: string): DevDelegation {
  const slice = ctx.state.delegation;
  // Looks at own keys only, so an id equal to an inherited name such as "constructor" is not taken
  // for a stored entry.
  if (!Object.hasOwn(slice.byAccount, accountId)) {
    const account = findAccount(ctx.state.accounts, accountId);
    slice.byAccount[accountId] = starterDelegation({
      name: account?.name ?? '',
      phone: account?.phone ?? '',
    });
  }
  const delegation = slice.byAccount[accountId];
  // An entry can exist under the key and still hold no delegation; that answers 404 and is not
  // replaced by a starter.
  if (!delegation) throw new DevHttpError(404, NOT_LINKED_TEXT);
  return delegation;
}

/**
 * The gate for routes that need a linked delegation: the bearer check comes first, then 409 if the
 * account is unlinked. It returns the stored object itself, so what a route changes on it stays in
 * the state.
 */
function linkedDelegation(ctx: DevContext, request: FastifyRequest): DevDelegation {
  const account = requireBearer(request, ctx);
  const delegation = delegationOf(ctx, account.id);
  if (!delegation.linked) throw new DevHttpError(409, NOT_LINKED_TEXT);
  return delegation;
}

function isCalendarDate(text: string): boolean {
  const match = SERVER_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts afterwards is what rejects it, since month 3 is not month 2.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function moscowToday(now: number): string {
  // Shifts the instant by three hours and reads the result as UTC, so the server's own time zone
  // plays no part. At 22:30 UTC on 1 May the shifted time is 01:30 on 2 May, and the date returned
  // is 2 May.
  return new Date(now + MOSCOW_OFFSET_MS).toISOString().slice(0, 10);
}

/** The form may change: editing is open and its last day has not passed in Moscow. */
function editableForm(delegation: DevDelegation): DevForm {
  const { form } = delegation;
  if (!form.canEdit) throw new DevHttpError(409, CLOSED_TEXT);
  // Both sides are YYYY-MM-DD text, whose alphabetical order is date order. The comparison is
  // strict, so the deadline day itself still allows editing, and an empty deadline means no limit.
  if (form.editingDeadline !== '' && moscowToday(Date.now()) > form.editingDeadline) {
    throw new DevHttpError(409, DEADLINE_TEXT);
  }
  return form;
}

function textField(body: JsonBody, key: string, fallback: string): string {
  // Only null or undefined falls back to the stored value, so an empty string from optionalText
  // still replaces it and clears the field.
  return optionalText(body[key]) ?? fallback;
}

/**
 * Tells three cases apart: undefined keeps the stored count, null clears it, and a whole number
 * from 0 up replaces it. Values such as -1, 2.5 or "3" are refused with 400.
 */
function countField(value: unknown, fallback: number | null): number | null {
  if (value === undefined) return fallback;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return value;
}

/**
 * Follows the same rule as countField: undefined keeps, null clears. An accepted moment is stored
 * as it was sent, with its own offset, not converted to UTC.
 */
function momentField(value: unknown, fallback: string | null): string | null {
  if (value === undefined) return fallback;
  if (value === null) return null;
  if (typeof value !== 'string' || !MOMENT.test(value) || Number.isNaN(Date.parse(value))) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return value;
}

function savedForm(form: DevForm, body: JsonBody): void {
  // A missing or malformed section counts as an empty one, so its stored fields all stay as they
  // are.
  const institution = isRecord(body.institution) ? body.institution : {};
  const travel = isRecord(body.travel) ? body.travel : {};
  const role = body.representativeDelegationRole;
  // Runs before anything is assigned, so an unknown role leaves the form untouched. Null passes
  // here but is ignored at the end, where only one of the three names can replace the stored role.
  if (
    role !== undefined &&
    role !== null &&
    !['none', 'companion', 'leader'].includes(role as string)
  ) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  const was = form.institution;
  form.institution = {
    officialName: textField(institution, 'officialName', was.officialName),
    shortName: textField(institution, 'shortName', was.shortName),
    country: textField(institution, 'country', was.country),
    region: textField(institution, 'region', was.region),
    officialEmail: textField(institution, 'officialEmail', was.officialEmail),
    officialPhone: textField(institution, 'officialPhone', was.officialPhone),
    responsibleName: textField(institution, 'responsibleName', was.responsibleName),
    responsibleEmail: textField(institution, 'responsibleEmail', was.responsibleEmail),
    responsiblePhone: textField(institution, 'responsiblePhone', was.responsiblePhone),
    applicationParticipantCount: countField(
      institution.applicationParticipantCount,
      was.applicationParticipantCount,
    ),
  };
  const trip = form.travel;
  form.travel = {
    arrivalAt: momentField(travel.arrivalAt, trip.arrivalAt),
    departureAt: momentField(travel.departureAt, trip.departureAt),
    arrivalPoint: textField(travel, 'arrivalPoint', trip.arrivalPoint),
    arrivalTransportNumber: textField(
      travel,
      'arrivalTransportNumber',
      trip.arrivalTransportNumber,
    ),
    departurePoint: textField(travel, 'departurePoint', trip.departurePoint),
    departureTransportNumber: textField(
      travel,
      'departureTransportNumber',
      trip.departureTransportNumber,
    ),
    participantCount: countField(travel.participantCount, trip.participantCount),
    companionCount: countField(travel.companionCount, trip.companionCount),
  };
  // A role the administration assigned (null) is not the representative's to change.
  if (role !== undefined && form.representativeDelegationRole !== null && role !== null) {
    form.representativeDelegationRole = role as string;
  }
}

/**
 * The literal key types let savedPerson loop over these fields and assign to them without casts. A
 * new text field is read from the body only once it is listed here.
 */
const PERSON_TEXTS = [
  'lastName',
  'firstName',
  'patronymic',
  'jobTitle',
  'phone',
  'email',
  'birthDate',
  'gender',
  'passportIssuedBy',
  'passportIssueDate',
  'guardianName',
  'guardianPhone',
] as const;
const PERSON_FLAGS = ['personalDataConsent', 'mediaConsent'] as const;

/**
 * Full years on the current Moscow date, or undefined for an empty or impossible birth date. Born
 * 2010-09-15 and asked on 2024-05-02, the difference is 14, but "05-02" sorts before "09-15", so
 * the age is 13.
 */
function ageAt(birthDate: string, now: number): number | undefined {
  if (!isCalendarDate(birthDate)) return undefined;
  const today = moscowToday(now);
  const years = Number(today.slice(0, 4)) - Number(birthDate.slice(0, 4));
  return today.slice(5) < birthDate.slice(5) ? years - 1 : years;
}

/**
 * Either mark is enough. savedPerson sets the flag for a leader too, so a leader takes up one of
 * the companion places.
 */
function isCompanion(person: DevFormPerson): boolean {
  return person.isCompanion || person.role === 'companion';
}

// What the server makes of a person's body: its checks, the passport kept apart.
function savedPerson(
  delegation: DevDelegation,
  body: JsonBody,
  before: DevFormPerson | undefined,
): DevFormPerson {
  // Works on a copy, so a check that throws below leaves the person in the form's list as it was.
  // A new person gets a fresh id here, which the passport map then uses as its key.
  const person: DevFormPerson = before
    ? { ...before }
    : blankPerson({ id: `person-${randomUUID()}` });
  // Merges before checking, so a patch with only a phone number still passes the name check on the
  // stored names. Trimming makes a name of spaces count as empty.
  for (const key of PERSON_TEXTS) person[key] = textField(body, key, person[key]).trim();
  for (const key of PERSON_FLAGS) person[key] = optionalFlag(body[key]) ?? person[key];
  const role = optionalText(body.role) ?? person.role;
  if (!['participant', 'leader', 'companion'].includes(role)) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  person.role = role;
  person.isLeader = role === 'leader';
  // The role decides both flags, and flags sent in the body are not read. A leader ends up with
  // isLeader and isCompanion both true.
  person.isCompanion = role !== 'participant';
  if (person.lastName === '' || person.firstName === '') throw new DevHttpError(422, NAME_TEXT);
  if (person.birthDate !== '' && !isCalendarDate(person.birthDate)) {
    throw new DevHttpError(422, BIRTH_DATE_TEXT);
  }
  if (person.passportIssueDate !== '' && !isCalendarDate(person.passportIssueDate)) {
    throw new DevHttpError(422, ISSUE_DATE_TEXT);
  }
  // An empty or absent number keeps the stored passport and its mask. Clients need this because
  // formAnswer sends passportNumber back empty, and a form saved unchanged must not erase the
  // passport.
  const passport = (optionalText(body.passportNumber) ?? '').trim();
  if (passport !== '') {
    if (!PASSPORT.test(passport)) throw new DevHttpError(422, PASSPORT_TEXT);
    delegation.passports[person.id] = passport;
    // Only the last four digits go on the person: 4510 123456 is shown with 3456 at its end. The
    // full number stays in delegation.passports.
    person.passportMasked = `•••• ••${passport.slice(-4)}`;
  }
  // Rebuilt on each save from the three parts; leaving out empty ones avoids a trailing space when
  // there is no patronymic.
  person.name = [person.lastName, person.firstName, person.patronymic]
    .filter(part => part !== '')
    .join(' ');
  // Leaves out the person being saved, so one of five existing companions can still be edited.
  // With four others the save passes; with five others it is refused.
  const others = delegation.form.people.filter(entry => entry.id !== person.id);
  if (isCompanion(person) && others.filter(isCompanion).length >= COMPANION_LIMIT) {
    throw new DevHttpError(422, COMPANIONS_TEXT);
  }
  return person;
}

const ROLE_TEXTS: Record<string, string> = {
  leader: 'Старший делегации',
  companion: 'Сопровождающий',
  participant: 'Участник',
};

/** The people as the delegation's card presents them: its staff, then the form's people. */
function members(delegation: DevDelegation): DevMember[] {
  // A fresh array on each call, so the stored staff list is not extended. A role without an entry
  // in ROLE_TEXTS is shown as a participant, while kind keeps the raw value.
  return [
    ...delegation.staff,
    ...delegation.form.people.map(person => ({
      id: person.id,
      name: person.name,
      role: ROLE_TEXTS[person.role] ?? 'Участник',
      kind: person.role,
      phone: person.phone,
      telegram: person.telegram ?? '',
      max: person.max ?? '',
      travels: true,
    })),
  ];
}

/**
 * The form as clients get it: telegram and max are taken out of each person, as members carries
 * them instead, and passportNumber goes out empty beside the mask. When ageAt gives undefined, the
 * spread adds nothing, so age is absent and not null.
 */
function formAnswer(form: DevForm) {
  return {
    ...form,
    people: form.people.map(({ telegram: _telegram, max: _max, ...person }) => ({
      ...person,
      passportNumber: '',
      ...(ageAt(person.birthDate, Date.now()) !== undefined && {
        age: ageAt(person.birthDate, Date.now()),
      }),
    })),
  };
}

function overview(delegation: DevDelegation) {
  // An unlinked account learns only the institution's name; the form, people and consents are held
  // back.
  if (!delegation.linked) {
    return { linked: false, institution: { name: delegation.institution.name } };
  }
  return {
    linked: true,
    institution: delegation.institution,
    delegation: delegation.delegation,
    people: members(delegation),
    form: formAnswer(delegation.form),
    consents: delegation.consents,
    requirements: delegation.requirements,
    checkpoints: delegation.checkpoints,
    documentsCanEdit: delegation.documentsCanEdit,
  };
}

/**
 * Creates the map and the account's list when they are missing and returns the stored array, so a
 * push by the caller lands in the state.
 */
function submissionsOf(slice: DelegationSlice, accountId: string) {
  slice.submissions ??= {};
  slice.submissions[accountId] ??= [];
  return slice.submissions[accountId];
}

export function registerDelegationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/delegation', async request => {
    const account = requireBearer(request, ctx);
    // Uses delegationOf and not linkedDelegation, so an unlinked account gets an answer with
    // linked false where the other routes give 409.
    return overview(delegationOf(ctx, account.id));
  });

  app.patch('/v1/me/delegation/form', async request => {
    const delegation = linkedDelegation(ctx, request);
    const form = editableForm(delegation);
    savedForm(form, recordBody(request.body));
    return { form: formAnswer(form) };
  });

  app.post('/v1/me/delegation/people', async request => {
    const delegation = linkedDelegation(ctx, request);
    const form = editableForm(delegation);
    form.people.push(savedPerson(delegation, recordBody(request.body), undefined));
    return { form: formAnswer(form) };
  });

  app.patch<IdRoute>('/v1/me/delegation/people/:id', async request => {
    const delegation = linkedDelegation(ctx, request);
    const form = editableForm(delegation);
    const index = form.people.findIndex(person => person.id === request.params.id);
    const before = form.people[index];
    // An unknown id makes findIndex return -1, and reading index -1 gives undefined, so this one
    // check covers it.
    if (!before) throw new DevHttpError(404, PERSON_NOT_FOUND_TEXT);
    // Replaces the entry at its own index, so the order of people does not change with an edit.
    form.people[index] = savedPerson(delegation, recordBody(request.body), before);
    return { form: formAnswer(form) };
  });

  app.delete<IdRoute>('/v1/me/delegation/people/:id', async request => {
    const delegation = linkedDelegation(ctx, request);
    const form = editableForm(delegation);
    const { id } = request.params;
    if (!form.people.some(person => person.id === id)) {
      throw new DevHttpError(404, PERSON_NOT_FOUND_TEXT);
    }
    form.people = form.people.filter(person => person.id !== id);
    // The passport is stored apart from the person, so removing the person from the list would
    // leave it behind.
    delete delegation.passports[id];
    return { form: formAnswer(form) };
  });

  app.post('/v1/me/delegation/form/submit', async request => {
    const account = requireBearer(request, ctx);
    const delegation = linkedDelegation(ctx, request);
    const body = recordBody(request.body);
    // Recorded ahead of the checks below, so an attempt refused for a closed form, a missing
    // confirmation or an old consent version is in the list too. The values are kept just as they
    // were sent.
    submissionsOf(ctx.state.delegation, account.id).push({
      confirmed: body.confirmed,
      consentVersion: body.consentVersion,
    });
    const form = editableForm(delegation);
    if (!form.canSubmit) throw new DevHttpError(409, SUBMIT_CLOSED_TEXT);
    // Only the boolean true confirms; the string "true" or the number 1 gets 422.
    if (body.confirmed !== true) throw new DevHttpError(422, CONFIRM_TEXT);
    if (body.consentVersion !== form.consentVersion) {
      throw new DevHttpError(409, CONSENT_VERSION_TEXT);
    }
    form.state = 'submitted';
    // Closing editing along with submission makes editableForm refuse later changes and a second
    // submission with 409, until the control route opens the form again.
    form.canEdit = false;
    form.canSubmit = false;
    return { form: formAnswer(form) };
  });

  app.post('/v1/me/delegation/documents', async request => {
    const delegation = linkedDelegation(ctx, request);
    if (!delegation.documentsCanEdit) throw new DevHttpError(403, DOCUMENTS_CLOSED_TEXT);
    const kind = request.headers['x-document-kind'];
    // The header value must equal the key of one of this delegation's requirements, and a missing
    // header matches none.
    const requirement = delegation.requirements.find(entry => entry.key === kind);
    if (!requirement) throw new DevHttpError(422, DOCUMENT_KIND_TEXT);
    const { fileName } = uploadedDocument(request);
    // Replaces the whole record, so a new upload starts again as pending with an empty review
    // note. Only the version carries over: the first upload is 1, and one after version 2 is 3.
    requirement.document = {
      status: 'pending',
      file_name: fileName,
      version: (requirement.document?.version ?? 0) + 1,
      created_at: new Date().toISOString(),
      review_note: '',
    };
    return { document: requirement.document };
  });

  app.post<IdRoute>('/v1/me/delegation/checkpoints/:id/complete', async request => {
    const delegation = linkedDelegation(ctx, request);
    const checkpoint = delegation.checkpoints.find(entry => entry.id === request.params.id);
    if (!checkpoint) throw new DevHttpError(404, CHECKPOINT_NOT_FOUND_TEXT);
    // Refusing a repeat keeps the completed_at of the first completion.
    if (checkpoint.state === 'completed') throw new DevHttpError(409, CHECKPOINT_DONE_TEXT);
    checkpoint.state = 'completed';
    checkpoint.completed_at = new Date().toISOString();
    return { checkpoint };
  });

  // Test-only: links or unlinks an account, and opens or closes its form and documents
  // as the administration would; an empty deadline is none.
  app.patch('/_dev/delegation', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const delegation = delegationOf(ctx, accountId);
    const { form } = delegation;
    // Flags that are not sent keep their value. An explicit false is kept as well, because ?? does
    // not treat it as missing.
    delegation.linked = optionalFlag(body.linked) ?? delegation.linked;
    delegation.documentsCanEdit =
      optionalFlag(body.documentsCanEdit) ?? delegation.documentsCanEdit;
    form.canEdit = optionalFlag(body.canEdit) ?? form.canEdit;
    form.canSubmit = optionalFlag(body.canSubmit) ?? form.canSubmit;
    form.state = optionalText(body.state) ?? form.state;
    form.reviewNote = optionalText(body.reviewNote) ?? form.reviewNote;
    form.editingDeadline = optionalText(body.editingDeadline) ?? form.editingDeadline;
    form.consentVersion = optionalText(body.consentVersion) ?? form.consentVersion;
    const role = body.representativeDelegationRole;
    // Null marks the role as assigned by the administration, after which savedForm no longer
    // changes it; a string makes it changeable again. Unlike savedForm, this accepts strings
    // outside the three names.
    if (role === null || typeof role === 'string') form.representativeDelegationRole = role;
    else if (role !== undefined) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    return overview(delegation);
  });
}
