// The delegation of each account: the card the screen shows, its composition form,
// the documents it must provide, the consents and the programme's checkpoints.
import { SEED_ACCOUNT_ID } from './accounts';

/**
 * An empty string stands for a field not filled in yet. `id` ties a person to their entries in
 * `consents` and `passports`, so it must not change once those exist.
 */
export type DevFormPerson = {
  id: string;
  /**
   * Stored beside its three parts, and nothing here derives one from the other: a change of name
   * has to update both.
   */
  name: string;
  lastName: string;
  firstName: string;
  patronymic: string;
  jobTitle: string;
  phone: string;
  email: string;
  birthDate: string;
  gender: string;
  role: string;
  /**
   * Kept separately from `role`. The seeded leader sets both, so code that changes one should keep
   * the other in step.
   */
  isLeader: boolean;
  isCompanion: boolean;
  /**
   * Shows only the last four digits: the seeded number ending in 114455 appears as ••4455. The
   * full number belongs in `passports`.
   */
  passportMasked: string;
  passportIssuedBy: string;
  passportIssueDate: string;
  guardianName: string;
  guardianPhone: string;
  /**
   * These two flags are independent of the `consents` list. The seeded leader has `mediaConsent`
   * true while the matching entry there is `rejected`.
   */
  personalDataConsent: boolean;
  mediaConsent: boolean;
  /** A messenger contact the delegation's card shows for an adult. */
  telegram?: string;
  max?: string;
};

/**
 * Text that is missing is an empty string, while missing times and counts are null, so a count of
 * zero stays distinct from one not given.
 */
export type DevForm = {
  state: string;
  /**
   * Stored flags, not worked out from `state` or `editingDeadline`: moving the deadline alone does
   * not lock the form.
   */
  canEdit: boolean;
  canSubmit: boolean;
  consentVersion: string;
  /**
   * A date without a time, such as 2026-11-09.
   */
  editingDeadline: string;
  reviewNote: string;
  currentUserDelegationRole: string;
  representativeDelegationRole: string | null;
  filledBy: { name: string; phone: string } | null;
  /**
   * The form's own copy of the institution, separate from the one on `DevDelegation`. In the seed
   * the region is filled in there and empty here.
   */
  institution: {
    officialName: string;
    shortName: string;
    country: string;
    region: string;
    officialEmail: string;
    /**
     * Phones have no single format in this data: the seed has one starting with 8, one of ten
     * digits and others with +7, so readers must cope with each.
     */
    officialPhone: string;
    responsibleName: string;
    responsibleEmail: string;
    responsiblePhone: string;
    /**
     * The number stated in the application, not the length of `people`: the seed has 2 here and
     * one person.
     */
    applicationParticipantCount: number | null;
  };
  travel: {
    arrivalAt: string | null;
    departureAt: string | null;
    arrivalPoint: string;
    arrivalTransportNumber: string;
    departurePoint: string;
    departureTransportNumber: string;
    participantCount: number | null;
    companionCount: number | null;
  };
  people: DevFormPerson[];
};

/**
 * `role` is the text to display, while `kind` is the code to compare against. Contacts that are
 * not known are empty strings.
 */
export type DevMember = {
  id: string;
  name: string;
  role: string;
  kind: string;
  phone: string;
  telegram: string;
  max: string;
  travels: boolean;
};

export type DevDocument = {
  /**
   * An open string, not a closed set: one seeded document has a status unlike the codes of the
   * others, so readers need a branch for values they don't know.
   */
  status: string;
  file_name: string;
  version: number;
  created_at: string;
  review_note: string;
};

export type DevRequirement = {
  key: string;
  title: string;
  description: string;
  accept: string;
  /**
   * Null until something is uploaded, as in the seeded list of participants.
   */
  document: DevDocument | null;
};

export type DevCheckpoint = {
  id: string;
  title: string;
  description: string;
  state: string;
  /**
   * Null while the checkpoint is pending; the seeded completed one has an ISO time.
   */
  completed_at: string | null;
};

/**
 * One entry for a person and a consent key together, so a person can have several.
 */
export type DevConsent = { person_id: string; consent_key: string; state: string; note: string };

export type DevDelegation = {
  linked: boolean;
  institution: { name: string; shortName: string; region: string; requestNumber: string };
  /**
   * `readiness` is a stored number: completing a document or a checkpoint does not move it by
   * itself.
   */
  delegation: { year: number; publicId: string; readiness: number };
  /** The institution's staff who are not people of the form. */
  staff: DevMember[];
  form: DevForm;
  consents: DevConsent[];
  requirements: DevRequirement[];
  checkpoints: DevCheckpoint[];
  /**
   * Separate from `form.canEdit`, so documents can stay open while the form is locked, or the
   * other way round.
   */
  documentsCanEdit: boolean;
  /** Full passport numbers by person id: kept apart, never sent back. */
  passports: Record<string, string>;
};

/** What a submission carried, for tests to read. */
export type DevSubmission = { confirmed: unknown; consentVersion: unknown };

// By account id; an account without a delegation gets the starter one at its first request.
export type DelegationSlice = {
  byAccount: Record<string, DevDelegation>;
  submissions: Record<string, DevSubmission[]>;
};

/**
 * 24 × 60 × 60 × 1000 milliseconds. Adding multiples of it keeps the UTC time of day.
 */
const DAY_MS = 86_400_000;

/**
 * The type demands only an `id`; the rest starts out empty, as a participant who is neither leader
 * nor companion and has given no consent.
 */
export function blankPerson(
  fields: Partial<DevFormPerson> & Pick<DevFormPerson, 'id'>,
): DevFormPerson {
  // `fields` is spread last so that its values win over the blanks. A key passed explicitly as
  // undefined would also replace its default.
  return {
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
    passportIssuedBy: '',
    passportIssueDate: '',
    guardianName: '',
    guardianPhone: '',
    personalDataConsent: false,
    mediaConsent: false,
    ...fields,
  };
}

/**
 * A delegation half way through its preparation: the leader saved, the institution
 * partly filled in, no travel yet; documents in every state, one checkpoint done.
 */
export function starterDelegation(
  filledBy: { name: string; phone: string },
  now = Date.now(),
): DevDelegation {
  // The year after the current UTC one: a `now` in October 2026 gives 2027. Around New Year the
  // UTC year can differ from the local one. `requestNumber` below is fixed text and does not
  // follow this value.
  const year = new Date(now).getUTCFullYear() + 1;
  // The seeded uploads and the completed checkpoint share this time. With `now` at noon UTC on 10
  // October 2026 it is noon on 8 October, and the editing deadline, thirty days ahead, becomes
  // 2026-11-09.
  const uploaded = new Date(now - 2 * DAY_MS).toISOString();
  // Built from fresh literals on each call, so editing one account's delegation leaves the others
  // alone. `filledBy` is the exception: the caller's object is stored as it is, so it should not
  // be shared between calls.
  return {
    linked: true,
    institution: {
      name: 'Муниципальное бюджетное общеобразовательное учреждение «Средняя школа № 17»',
      shortName: 'Школа № 17',
      region: 'Тверская область',
      requestNumber: 'З-2027-0142',
    },
    delegation: { year, publicId: 'DLG-017', readiness: 64 },
    staff: [
      {
        id: 'staff-1',
        name: 'Кузнецова Ирина Викторовна',
        role: 'Ответственный от учреждения',
        kind: 'institution_responsible',
        phone: '+74822123456',
        telegram: '@kuznetsova_school17',
        max: 'https://max.ru/u/kuznetsova17',
        travels: false,
      },
      {
        id: 'staff-2',
        name: 'Лебедев Павел',
        role: 'Заместитель старшего',
        kind: 'deputy',
        phone: '',
        telegram: '',
        max: 'https://max.ru/u/lebedev17',
        travels: true,
      },
    ],
    form: {
      state: 'draft',
      canEdit: true,
      canSubmit: true,
      consentVersion: '2026-10-01',
      editingDeadline: new Date(now + 30 * DAY_MS).toISOString().slice(0, 10),
      reviewNote: '',
      currentUserDelegationRole: 'institution_representative',
      representativeDelegationRole: 'none',
      filledBy,
      institution: {
        officialName: 'Муниципальное бюджетное общеобразовательное учреждение «Средняя школа № 17»',
        shortName: 'Школа № 17',
        country: '',
        region: '',
        officialEmail: 'school17@edu.example.ru',
        officialPhone: '84822123456',
        responsibleName: 'Кузнецова Ирина Викторовна',
        responsibleEmail: '',
        responsiblePhone: '9161234567',
        applicationParticipantCount: 2,
      },
      travel: {
        arrivalAt: null,
        departureAt: null,
        arrivalPoint: '',
        arrivalTransportNumber: '',
        departurePoint: '',
        departureTransportNumber: '',
        participantCount: null,
        companionCount: null,
      },
      people: [
        blankPerson({
          id: 'person-1',
          name: 'Орлова Мария Петровна',
          lastName: 'Орлова',
          firstName: 'Мария',
          patronymic: 'Петровна',
          jobTitle: 'Учитель истории',
          phone: '+79165550101',
          email: 'orlova@edu.example.ru',
          birthDate: '1984-05-12',
          gender: 'female',
          role: 'leader',
          isLeader: true,
          isCompanion: true,
          passportMasked: '•••• ••4455',
          passportIssuedBy: 'ОВД Тверского района',
          passportIssueDate: '2004-06-01',
          personalDataConsent: true,
          mediaConsent: true,
          telegram: '@orlova_zarn',
        }),
      ],
    },
    consents: [
      { person_id: 'person-1', consent_key: 'personal_data', state: 'verified', note: '' },
      {
        person_id: 'person-1',
        consent_key: 'media_publication',
        state: 'rejected',
        note: 'Согласие на фото подписано не тем числом',
      },
    ],
    requirements: [
      {
        key: 'participants_list',
        title: 'Список участников',
        description: 'Подписанный руководителем учреждения список делегации.',
        accept: 'Фото или скан, до 25 МБ',
        document: null,
      },
      {
        key: 'medical_certificates',
        title: 'Медицинские справки',
        description: '',
        accept: 'Фото или скан',
        document: {
          status: 'pending',
          file_name: 'справки.jpg',
          version: 1,
          created_at: uploaded,
          review_note: '',
        },
      },
      {
        key: 'insurance',
        title: 'Страховые полисы',
        description: '',
        accept: 'Фото или скан',
        document: {
          status: 'approved',
          file_name: 'полисы.pdf',
          version: 2,
          created_at: uploaded,
          review_note: '',
        },
      },
      {
        key: 'parent_consents',
        title: 'Согласия родителей',
        description: '',
        accept: 'Фото или скан',
        document: {
          status: 'rejected',
          file_name: 'согласия.jpg',
          version: 1,
          created_at: uploaded,
          review_note: 'Нет подписи на второй странице',
        },
      },
      {
        key: 'travel_tickets',
        title: 'Билеты',
        description: '',
        accept: 'Фото или скан',
        document: {
          status: 'в архиве',
          file_name: 'билеты.jpg',
          version: 1,
          created_at: uploaded,
          review_note: '',
        },
      },
    ],
    checkpoints: [
      {
        id: 'arrival',
        title: 'Прибытие в Москву',
        description: 'Делегация встречена на вокзале.',
        state: 'completed',
        completed_at: uploaded,
      },
      {
        id: 'accommodation',
        title: 'Размещение',
        description: 'Делегация заселилась в гостиницу.',
        state: 'pending',
        completed_at: null,
      },
      {
        id: 'briefing',
        title: 'Инструктаж',
        description: 'Старший прошёл инструктаж штаба.',
        state: 'pending',
        completed_at: null,
      },
      {
        id: 'rehearsal',
        title: 'Репетиция',
        description: 'Делегация прошла генеральную репетицию.',
        state: 'pending',
        completed_at: null,
      },
    ],
    documentsCanEdit: true,
    passports: { 'person-1': '2804 114455' },
  };
}

/**
 * The clock is read when this runs, so a new seed gets new relative dates. The name and phone
 * repeat those of the seeded account by hand and have to be changed together with it.
 */
export function seedDelegation(): DelegationSlice {
  return {
    byAccount: {
      [SEED_ACCOUNT_ID]: starterDelegation({ name: 'Анна Смирнова', phone: '+79161234567' }),
    },
    submissions: {},
  };
}
