// What blocks a submission of the composition (problems, in this order) and what
// only deserves a look (warnings). Pure: the form's working copies in, texts out.
import { russianPlural } from '../../../core/format/russianPlural';
import type { DelegationPerson, FormInstitution, FormTravel } from './delegationForm';
import type { RegionCheck } from './regions';

/**
 * The largest number of companions still accepted; the sixth is a problem.
 */
export const COMPANION_LIMIT = 5;

/**
 * These are tallies of roles and marks, not of separate people, so adding all three can exceed the
 * number of people.
 */
export type PeopleCounts = { participants: number; companions: number; leaders: number };

/** The counts over the saved people; a leader marked as a companion counts as both. */
export function peopleCounts(people: readonly DelegationPerson[]): PeopleCounts {
  let participants = 0;
  let companions = 0;
  let leaders = 0;
  for (const person of people) {
    if (person.role === 'participant') participants += 1;
    // Joined by "or" so that a person with both the mark and the role is counted once, not twice.
    if (person.isCompanion || person.role === 'companion') companions += 1;
    if (person.isLeader) leaders += 1;
  }
  return { participants, companions, leaders };
}

/**
 * True from the limit itself, whereas `compositionProblems` complains above it: with 5 companions
 * there is no room for another, yet the composition may be sent.
 */
export function companionsFull(counts: PeopleCounts): boolean {
  return counts.companions >= COMPANION_LIMIT;
}

/** A phone field that holds only the "+7" its focus put there was left empty. */
export function enteredPhone(value: string): string {
  return value.trim() === '+7' ? '' : value;
}

export type CheckedComposition = {
  institution: FormInstitution;
  travel: Omit<FormTravel, 'arrivalAt' | 'departureAt'>;
  /** The travel moments as the form would send them. */
  arrivalAt: string | null;
  /**
   * Null stands for a moment that the entered texts don't yield, and is reported as a missing date
   * and time.
   */
  departureAt: string | null;
  region: RegionCheck;
  people: readonly DelegationPerson[];
  /**
   * The checks see the saved people, so values in an open card would go unnoticed; this flag
   * blocks the submission until the card is saved or closed.
   */
  cardOpen: boolean;
};

/**
 * The order here is the order of the messages. The number of participants is not in the list
 * because it isn't text and has its own check.
 */
const REQUIRED_INSTITUTION: readonly [keyof FormInstitution, string][] = [
  ['officialName', 'Полное название'],
  ['shortName', 'Сокращённое название'],
  ['country', 'Страна'],
  ['region', 'Регион'],
  ['officialEmail', 'Официальный email'],
  ['officialPhone', 'Официальный телефон'],
  ['responsibleName', 'ФИО ответственного'],
  ['responsibleEmail', 'Email ответственного'],
  ['responsiblePhone', 'Телефон ответственного'],
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function institutionText(institution: FormInstitution, key: keyof FormInstitution): string {
  const value = institution[key];
  // A value that isn't a string counts as empty here, which also gives the caller something it can
  // trim.
  if (typeof value !== 'string') return '';
  return key === 'officialPhone' || key === 'responsiblePhone' ? enteredPhone(value) : value;
}

/**
 * An empty value passes, since the required fields already report it; otherwise one gap would give
 * two messages.
 */
function badEmail(value: string): boolean {
  return value !== '' && !EMAIL.test(value);
}

/**
 * Counts digits alone, so spaces, brackets and the plus don't matter: "+7 482 212 34 56" has 11
 * and passes, "+7 482" has 4 and fails. From 8 to 15 digits are accepted, and an empty phone is
 * left to the required fields.
 */
function badPhone(value: string): boolean {
  const digits = enteredPhone(value).replace(/[^0-9]/g, '').length;
  return enteredPhone(value) !== '' && (digits < 8 || digits > 15);
}

/**
 * Refuses null, 0, negative numbers and fractions such as 1.5.
 */
function isWholeAtLeastOne(value: number | null): boolean {
  return value !== null && Number.isInteger(value) && value >= 1;
}

/**
 * Collects every problem instead of stopping at the first, so the user sees all that is left to
 * do. An empty array means that nothing here blocks the submission.
 */
export function compositionProblems(form: CheckedComposition): string[] {
  const { institution, travel } = form;
  const problems: string[] = [];
  for (const [key, label] of REQUIRED_INSTITUTION) {
    if (institutionText(institution, key).trim() === '') {
      problems.push(`Учреждение: заполните «${label}»`);
    }
  }
  if (badEmail(institution.officialEmail)) problems.push('Проверьте официальный email учреждения');
  if (badEmail(institution.responsibleEmail)) problems.push('Проверьте email ответственного');
  if (badPhone(institution.officialPhone))
    problems.push('Проверьте официальный телефон учреждения');
  if (badPhone(institution.responsiblePhone)) problems.push('Проверьте телефон ответственного');
  if (!isWholeAtLeastOne(institution.applicationParticipantCount)) {
    problems.push('Учреждение: укажите количество участников по заявке');
  }
  // Anything but "valid" blocks. An empty region in Russia therefore gives two messages, this one
  // and the one about the unfilled field.
  if (form.region !== 'valid') problems.push('Выберите регион из справочника субъектов России');
  // Pairs of "is it missing" and the words for it, in the order in which the gaps are reported.
  const travelGaps: [boolean, string][] = [
    [form.arrivalAt === null, 'дату и время прибытия'],
    [travel.arrivalPoint.trim() === '', 'место прибытия'],
    [travel.arrivalTransportNumber.trim() === '', 'номер поезда или рейса прибытия'],
    [form.departureAt === null, 'дату и время отъезда'],
    [travel.departurePoint.trim() === '', 'место отъезда'],
    [travel.departureTransportNumber.trim() === '', 'номер поезда или рейса отъезда'],
  ];
  for (const [missing, words] of travelGaps) {
    if (missing) problems.push(`Прибытие и отъезд: укажите ${words}`);
  }
  // Compared as points in time, and just when both are known, so a missing date isn't reported a
  // second time. Equal moments are refused too.
  if (
    form.arrivalAt !== null &&
    form.departureAt !== null &&
    Date.parse(form.departureAt) <= Date.parse(form.arrivalAt)
  ) {
    problems.push('Дата и время отъезда должны быть позже прибытия');
  }
  const counts = peopleCounts(form.people);
  if (counts.participants === 0) problems.push('Добавьте хотя бы одного участника делегации');
  if (counts.leaders === 0) problems.push('Выберите одного старшего делегации');
  if (counts.leaders > 1) problems.push('В составе должен быть только один старший делегации');
  if (counts.companions === 0) problems.push('Добавьте хотя бы одного сопровождающего');
  if (counts.companions > COMPANION_LIMIT) {
    problems.push('В делегации может быть не более пяти сопровождающих');
  }
  // The entered count must equal the saved people, with null read as 0. The message names the
  // number counted from the people, which is the one to enter.
  if ((travel.participantCount ?? 0) !== counts.participants) {
    problems.push(`Количество участников должно быть ${counts.participants}`);
  }
  if ((travel.companionCount ?? 0) !== counts.companions) {
    problems.push(`Количество сопровождающих должно быть ${counts.companions}`);
  }
  if (form.cardOpen) problems.push('Сохраните или закройте открытую карточку человека');
  return problems;
}

export function participantsWord(count: number): string {
  return russianPlural(count, { one: 'участник', few: 'участника', many: 'участников' });
}

/**
 * Takes just the two parts it reads, so it can be given the server's form as well as a checked
 * composition.
 */
export function compositionWarnings(
  form: Pick<CheckedComposition, 'institution' | 'people'>,
): string[] {
  const warnings: string[] = [];
  const { participants } = peopleCounts(form.people);
  // An unfilled request reads as 0, so the warning then says "указано 0".
  const requested = form.institution.applicationParticipantCount ?? 0;
  if (requested !== participants) {
    warnings.push(
      `По заявке указано ${requested}, а в составе ${participants} ${participantsWord(participants)}`,
    );
  }
  // Counts all the people, companions included, not just participants.
  const withoutData = form.people.filter(person => !person.personalDataConsent).length;
  if (withoutData > 0) warnings.push(`Ожидается согласие на обработку данных: ${withoutData} чел.`);
  const withoutMedia = form.people.filter(person => !person.mediaConsent).length;
  if (withoutMedia > 0) warnings.push(`Ожидается согласие на фото и видео: ${withoutMedia} чел.`);
  return warnings;
}
