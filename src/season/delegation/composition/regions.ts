// The region of an institution in Russia is one of the reference's names, compared
// loosely: case, runs of blanks and ё aside.
import { isRecord } from '../../../core/records/readers';

/** The reference of Russia's regions: asked for, not to be had, or its names. */
export type RegionReference =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; names: readonly string[] };

/** Whether the region passes, fails, or cannot be checked until the reference comes. */
export type RegionCheck = 'valid' | 'invalid' | 'unknown';

const MAX_SUGGESTIONS = 8;
const COLLATOR = new Intl.Collator('ru');

export function normalizedText(text: string): string {
  // Lower-cased first, so that a capital Ё folds as well.
  return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');
}

export function isRussia(country: string): boolean {
  return normalizedText(country) === 'россия';
}

/**
 * Outside Russia any region passes. In Russia it must be a name of the reference;
 * while the reference has not come, the check waits rather than failing.
 */
export function regionCheck(
  country: string,
  region: string,
  reference: RegionReference,
): RegionCheck {
  if (!isRussia(country)) return 'valid';
  if (reference.kind !== 'loaded') return 'unknown';
  const wanted = normalizedText(region);
  return reference.names.some(name => normalizedText(name) === wanted) ? 'valid' : 'invalid';
}

/**
 * Names that start with the typed text first, then names with a word that starts
 * with it, each group in Russian order; at most 8, and only in Russia.
 */
export function regionSuggestions(
  country: string,
  region: string,
  names: readonly string[],
): string[] {
  const typed = normalizedText(region);
  if (!isRussia(country) || typed === '') return [];
  const starting: string[] = [];
  const containing: string[] = [];
  for (const name of names) {
    const normalized = normalizedText(name);
    if (normalized.startsWith(typed)) starting.push(name);
    else if (normalized.split(' ').some(word => word.startsWith(typed))) containing.push(name);
  }
  const ordered = (group: string[]) => group.sort(COLLATOR.compare);
  return [...ordered(starting), ...ordered(containing)].slice(0, MAX_SUGGESTIONS);
}

/** The names of a reference answer; null when it gives none. */
export function referenceNames(body: unknown): string[] | null {
  if (!isRecord(body) || !Array.isArray(body.regions)) return null;
  const names = body.regions.flatMap(entry => {
    const name = isRecord(entry) ? entry.name : null;
    return typeof name === 'string' && name.trim() !== '' ? [name] : [];
  });
  return names.length > 0 ? names : null;
}
