// The form's own words for its states, roles and fields.

const FORM_STATES: Record<string, string> = {
  draft: 'Черновик',
  submitted: 'На проверке',
  changes_requested: 'Требует исправления',
  approved: 'Подтверждено',
};

/** Empty for a state the app does not know. */
export function formStateLabel(state: string): string {
  return Object.hasOwn(FORM_STATES, state) ? (FORM_STATES[state] ?? '') : '';
}

const USER_ROLES: Record<string, string> = {
  leader: 'Старший делегации · сопровождающий',
  delegation_leader: 'Старший делегации · сопровождающий',
  companion: 'Сопровождающий делегации',
  delegation_companion: 'Сопровождающий делегации',
  participant: 'Участник',
  institution_representative: 'Ответственный от учреждения',
};

export function userRoleLabel(role: string): string {
  return Object.hasOwn(USER_ROLES, role) ? (USER_ROLES[role] ?? '') : 'Роль не определена';
}

export function genderLabel(gender: string): string {
  if (gender === 'male') return 'Мужской';
  return gender === 'female' ? 'Женский' : 'Пол не указан';
}

export type FieldKeyboard = 'default' | 'phone' | 'email' | 'numeric';

export type FieldKind = 'phone' | 'date' | 'time' | 'passport' | 'email' | 'other';

/** A labelled field's kind follows from its keyboard and its label, tested in this order. */
export function fieldKind(label: string, keyboard: FieldKeyboard): FieldKind {
  if (keyboard === 'phone') return 'phone';
  if (label.startsWith('Дата ')) return 'date';
  if (label.startsWith('Время ')) return 'time';
  if (label === 'Серия и номер паспорта') return 'passport';
  return keyboard === 'email' ? 'email' : 'other';
}

/** The number a count field holds: its digits, none for an empty text. */
export function countOf(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number(digits);
}
