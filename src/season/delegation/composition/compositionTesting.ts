// Fixtures of the composition form for its tests.
import { EMPTY_PERSON } from './delegationForm';
import type { DelegationForm, DelegationPerson } from './delegationForm';

/**
 * A person built without arguments has no id or age, just like one the server has not saved yet.
 */
export function person(fields: Partial<DelegationPerson> = {}): DelegationPerson {
  // The given fields come last and win. The copy is fresh, so EMPTY_PERSON stays untouched.
  return { ...EMPTY_PERSON, ...fields };
}

/**
 * The role text and both flags are set separately, since nothing derives one from another. The age
 * is a fixed number too: 42 fits the birth date from 12 May 2026 and does not move with the clock.
 */
export const LEADER = person({
  id: 'p-leader',
  name: 'Орлова Мария Петровна',
  lastName: 'Орлова',
  firstName: 'Мария',
  patronymic: 'Петровна',
  role: 'leader',
  isLeader: true,
  isCompanion: true,
  birthDate: '1984-05-12',
  age: 42,
  gender: 'female',
  phone: '+79161112233',
  passportMasked: '•••• ••4455',
  personalDataConsent: true,
  mediaConsent: true,
});

/**
 * Unlike the leader, this person has no phone or passport of their own but has a guardian, whose
 * number is written without a country code.
 */
export const PUPIL = person({
  id: 'p-pupil',
  name: 'Ким Илья',
  lastName: 'Ким',
  firstName: 'Илья',
  role: 'participant',
  birthDate: '2011-09-01',
  age: 15,
  gender: 'male',
  guardianName: 'Ким Ольга',
  guardianPhone: '9161234567',
  personalDataConsent: true,
  mediaConsent: false,
});

/** A form that has no problem: one leader who is a companion, one participant. */
export function completeForm(fields: Partial<DelegationForm> = {}): DelegationForm {
  // The numbers agree with the people: one participant and one companion. A test that replaces the
  // people may need new counts as well. The spread is shallow, so passing an institution or travel
  // replaces that whole object, and LEADER and PUPIL are shared between the forms, so a test must
  // not mutate them.
  return {
    state: 'draft',
    canEdit: true,
    canSubmit: true,
    consentVersion: '2026-10-01',
    editingDeadline: '2026-11-01',
    reviewNote: '',
    currentUserDelegationRole: 'institution_representative',
    representativeDelegationRole: 'none',
    filledBy: { name: 'Ольга Ким', phone: '+79161234567' },
    institution: {
      officialName: 'Муниципальное общеобразовательное учреждение «Школа № 17»',
      shortName: 'Школа № 17',
      country: 'Россия',
      region: 'Тверская область',
      officialEmail: 'school17@edu.example.ru',
      officialPhone: '+74822123456',
      responsibleName: 'Ким Ольга Сергеевна',
      responsibleEmail: 'kim@edu.example.ru',
      responsiblePhone: '+79161234567',
      applicationParticipantCount: 1,
    },
    travel: {
      arrivalAt: '2026-12-17T09:30:00+03:00',
      departureAt: '2026-12-19T18:00:00+03:00',
      arrivalPoint: 'Ленинградский вокзал',
      arrivalTransportNumber: 'Поезд 042М',
      departurePoint: 'Ленинградский вокзал',
      departureTransportNumber: 'Поезд 041М',
      participantCount: 1,
      companionCount: 1,
    },
    people: [LEADER, PUPIL],
    ...fields,
  };
}

/** A reference answer's names. */
export const REGION_NAMES = [
  'Тверская область',
  'Московская область',
  'Город Москва',
  'Республика Татарстан',
  'Ханты-Мансийский автономный округ — Югра',
];
