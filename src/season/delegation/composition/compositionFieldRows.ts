// The form's text fields in their order, as the institution and travel blocks show them.
import type { TravelTimes } from './compositionDraft';
import type { FieldKeyboard } from './compositionLabels';
import type { InstitutionTextKey, TravelTextKey } from './delegationForm';

/**
 * The part that institution and travel rows share. Each list adds the key that ties a row to its
 * value in the form, so a row without a key does not compile.
 */
export type FieldRow = {
  /**
   * The wording matters beyond display: fieldKind in compositionLabels reads "Дата прибытия" as a
   * date by its opening "Дата ", so a reworded label can change the kind it returns.
   */
  label: string;
  /** The accessible name, where two fields share a label. */
  name?: string;
  placeholder?: string;
  keyboard?: FieldKeyboard;
  /** A name: never corrected. */
  plain?: boolean;
};

/**
 * Without "as const" the keyboard would widen to string, and the rows that spread this would no
 * longer fit FieldKeyboard.
 */
const PHONE = { keyboard: 'phone', placeholder: '+7 999 123 45 67' } as const;

/** Before the region. */
export const INSTITUTION_NAMES: readonly (FieldRow & { key: InstitutionTextKey })[] = [
  { label: 'Полное название', key: 'officialName' },
  { label: 'Сокращённое название', key: 'shortName' },
  { label: 'Страна', key: 'country', placeholder: 'Россия' },
];

/** After the region. */
export const INSTITUTION_CONTACTS: readonly (FieldRow & { key: InstitutionTextKey })[] = [
  {
    label: 'Официальный email',
    key: 'officialEmail',
    keyboard: 'email',
    placeholder: 'school@edu.example.ru',
  },
  { label: 'Официальный телефон', key: 'officialPhone', ...PHONE },
  { label: 'ФИО ответственного от учреждения', key: 'responsibleName', plain: true },
  {
    label: 'Email ответственного',
    key: 'responsibleEmail',
    keyboard: 'email',
    placeholder: 'name@example.ru',
  },
  { label: 'Телефон ответственного', key: 'responsiblePhone', ...PHONE },
];

/**
 * Exactly one of the two keys is set. The "never" on the other side rejects a row with both and
 * lets a check of one key narrow the type.
 */
export type TravelRow = FieldRow &
  ({ time: keyof TravelTimes; travel?: never } | { travel: TravelTextKey; time?: never });

/**
 * Arrival comes before departure. Date and time are separate rows, though FormTravel keeps a
 * single moment for each direction.
 */
export const TRAVEL_FIELDS: readonly TravelRow[] = [
  { label: 'Дата прибытия', time: 'arrivalDate' },
  { label: 'Время прибытия', time: 'arrivalTime' },
  {
    label: 'Вокзал или аэропорт прибытия',
    travel: 'arrivalPoint',
    placeholder: 'Казанский вокзал',
  },
  {
    label: 'Номер поезда или рейса',
    name: 'Номер поезда или рейса прибытия',
    travel: 'arrivalTransportNumber',
    placeholder: 'Поезд 042М',
  },
  { label: 'Дата отъезда', time: 'departureDate' },
  { label: 'Время отъезда', time: 'departureTime' },
  {
    label: 'Вокзал или аэропорт отъезда',
    travel: 'departurePoint',
    placeholder: 'Казанский вокзал',
  },
  {
    label: 'Номер поезда или рейса',
    name: 'Номер поезда или рейса отъезда',
    travel: 'departureTransportNumber',
    placeholder: 'Поезд 041М',
  },
];
