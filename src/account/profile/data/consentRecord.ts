import { arrayOf, isRecord, textOf } from '../../../core/records/readers';

export type ConsentRecord = {
  key: string;
  title: string;
  required: boolean;
  granted: boolean;
  version: string;
  /** Empty when no choice was made yet. */
  updatedAt: string;
};

export const MARKETING_CONSENT_KEY = 'news_marketing';
export const MEDIA_PUBLICATION_KEY = 'official_media_publication';

/** One consent of a reply; null for an entry without a key, which no change could name. */
export function readConsent(value: unknown): ConsentRecord | null {
  if (!isRecord(value)) return null;
  const key = textOf(value.key);
  if (key === null || key === '') return null;
  return {
    key,
    title: textOf(value.title) ?? key,
    required: value.required === true,
    granted: value.granted === true,
    version: textOf(value.version) ?? '',
    updatedAt: textOf(value.updatedAt) ?? '',
  };
}

export function readConsents(value: unknown): ConsentRecord[] {
  return arrayOf(value).flatMap(entry => readConsent(entry) ?? []);
}

/** How many required documents the user confirmed, of how many. */
export function consentSummary(consents: readonly ConsentRecord[]): {
  granted: number;
  required: number;
} {
  const required = consents.filter(consent => consent.required);
  return { granted: required.filter(consent => consent.granted).length, required: required.length };
}

/** The line under an optional consent's title. */
export function consentPurpose(key: string): string {
  return key === MEDIA_PUBLICATION_KEY
    ? 'Разрешение для официальной медиатеки'
    : 'Электронная почта, SMS и push-уведомления';
}

/** The deletion's word check: spaces around it and the letters' case do not count. */
export function deletionConfirmed(word: string): boolean {
  return word.trim().toUpperCase() === 'УДАЛИТЬ';
}
