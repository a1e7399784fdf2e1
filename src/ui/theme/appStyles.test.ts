/*
 * Checks that the merged style table loses no slice entry and that the font rules have been
 * applied to it.
 */
import { describe, expect, it } from 'vitest';
import { APP_STYLES, STYLE_SLICES } from './appStyles';

describe('APP_STYLES', () => {
  it('holds every entry of every slice, each once', () => {
    const sliceKeys = STYLE_SLICES.flatMap(slice => Object.keys(slice));
    expect(Object.keys(APP_STYLES).sort()).toEqual([...new Set(sliceKeys)].sort());
    // The set above hides repeats: a name in two slices counts twice here but once in the table,
    // so the lengths differ.
    expect(Object.keys(APP_STYLES)).toHaveLength(sliceKeys.length);
  });

  it('is the table after the font rules', () => {
    expect(APP_STYLES.sessionsEmptyTitle).toMatchObject({
      fontFamily: 'ElMessiri',
      fontWeight: '600',
    });
    expect(APP_STYLES.registrationError).toMatchObject({ fontFamily: 'Manrope', color: '#A53131' });
    expect(APP_STYLES.registrationDisabled).toEqual({ opacity: 0.38 });
  });
});
