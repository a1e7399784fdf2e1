import { isRecord, textOf } from '../../../core/records/readers';

export type AccountSummary = {
  phoneMasked: string;
  emailMasked: string;
  roleLabel: string;
  roleVerified: boolean;
  /** Empty when the account names none. */
  institutionName: string;
  name: string;
};

/** Shown until the first answer, and kept when a load fails. */
export const PLACEHOLDER_SUMMARY: AccountSummary = {
  phoneMasked: 'Телефон подтверждён',
  emailMasked: 'Почта подтверждена',
  roleLabel: 'Пользователь',
  roleVerified: false,
  institutionName: '',
  name: '',
};

/** A reply's `account`, or null when the reply holds none. */
export function readAccountSummary(value: unknown): AccountSummary | null {
  if (!isRecord(value)) return null;
  return {
    phoneMasked: textOf(value.phoneMasked) ?? '',
    emailMasked: textOf(value.emailMasked) ?? '',
    roleLabel: textOf(value.roleLabel) ?? '',
    roleVerified: value.roleVerified === true,
    institutionName: textOf(value.institutionName) ?? '',
    name: textOf(value.name) ?? '',
  };
}
