/**
 * Holds the queue's built-in cases and the rules that sort them into filters and label their
 * cards. Accepting a case does not alter it: the acceptance is recorded apart, in a set of ids,
 * and isInWork joins the two. casesOf builds the filters on that, keeping the list's order.
 */
export type UrgentPriority = 'КРИТИЧНО' | 'СРОЧНО' | 'В РАБОТЕ';

export type UrgentCase = {
  id: string;
  priority: UrgentPriority;
  title: string;
  place: string;
  person: string;
  delegation: string;
  age: string;
  status: 'new' | 'active';
};

/** The queue's own cases; nothing of it comes from or goes to the server. */
export const URGENT_CASES: readonly UrgentCase[] = [
  {
    id: 'SOS-024',
    priority: 'КРИТИЧНО',
    title: 'Потерялся участник',
    place: 'Главный зал',
    person: 'Мария Соколова · участник',
    delegation: 'Кадетский корпус №1 · ЗАРН-2026-077',
    age: '1 мин',
    status: 'new',
  },
  {
    id: 'SOS-023',
    priority: 'СРОЧНО',
    title: 'Не могу найти свою группу',
    place: 'Вход на площадку',
    person: 'Артём Лебедев · участник',
    delegation: 'Школа №210 · ЗАРН-2026-041',
    age: '4 мин',
    status: 'new',
  },
  {
    id: 'SOS-021',
    priority: 'В РАБОТЕ',
    title: 'Нужна медицинская помощь',
    place: 'Зона питания',
    person: 'Старший делегации',
    delegation: 'Лицей №7 · ЗАРН-2026-019',
    age: '8 мин',
    status: 'active',
  },
];

export type UrgentFilter = 'new' | 'active' | 'all';

/**
 * The weight is the flex share of the radio's width in the row: of 2.9 in all, 'В работе' takes
 * 1.15.
 */
export const URGENT_FILTERS: readonly { key: UrgentFilter; label: string; weight: number }[] = [
  { key: 'new', label: 'Новые', weight: 1 },
  { key: 'active', label: 'В работе', weight: 1.15 },
  { key: 'all', label: 'Все', weight: 0.75 },
];

export type AcceptedCases = ReadonlySet<string>;

export function isInWork(urgent: UrgentCase, accepted: AcceptedCases): boolean {
  return urgent.status === 'active' || accepted.has(urgent.id);
}

export function casesOf(filter: UrgentFilter, accepted: AcceptedCases): UrgentCase[] {
  // A fresh array, as the shared list is readonly.
  if (filter === 'all') return [...URGENT_CASES];
  // 'active' keeps the cases in work and 'new' the others: with SOS-024 accepted, 'new' gives
  // SOS-023 and 'active' gives SOS-024 and SOS-021.
  return URGENT_CASES.filter(urgent => isInWork(urgent, accepted) === (filter === 'active'));
}

/** The card's label: an accepted case reads as in work; the detail keeps its own priority. */
export function cardLabel(urgent: UrgentCase, accepted: AcceptedCases): UrgentPriority {
  return accepted.has(urgent.id) ? 'В РАБОТЕ' : urgent.priority;
}
