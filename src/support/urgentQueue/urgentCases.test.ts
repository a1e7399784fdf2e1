/*
 * Checks the filter and label rules on the built-in cases without rendering anything, each row
 * giving the accepted ids and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { cardLabel, casesOf, URGENT_CASES } from './urgentCases';
import type { UrgentFilter } from './urgentCases';

/**
 * Reduces the result to ids, so toEqual checks both which cases are kept and their order.
 */
const ids = (filter: UrgentFilter, accepted: string[]) =>
  casesOf(filter, new Set(accepted)).map(urgent => urgent.id);

describe('the urgent queue filters', () => {
  it.each<[UrgentFilter, string[], string[]]>([
    ['new', [], ['SOS-024', 'SOS-023']],
    ['active', [], ['SOS-021']],
    ['all', [], ['SOS-024', 'SOS-023', 'SOS-021']],
    ['new', ['SOS-024'], ['SOS-023']],
    ['active', ['SOS-024'], ['SOS-024', 'SOS-021']],
    ['new', ['SOS-024', 'SOS-023'], []],
    ['active', ['SOS-021'], ['SOS-021']],
    ['all', ['SOS-024', 'SOS-023'], ['SOS-024', 'SOS-023', 'SOS-021']],
  ])('%s with %j accepted keeps %j in the built-in order', (filter, accepted, expected) => {
    expect(ids(filter, accepted)).toEqual(expected);
  });

  it.each([
    ['SOS-024', [], 'КРИТИЧНО'],
    ['SOS-024', ['SOS-024'], 'В РАБОТЕ'],
    ['SOS-023', ['SOS-024'], 'СРОЧНО'],
    ['SOS-021', [], 'В РАБОТЕ'],
  ])('the card of %s with %j accepted reads %j', (id, accepted, label) => {
    const urgent = URGENT_CASES.find(entry => entry.id === id);
    // An id missing from the list leaves urgent undefined, which fails toBe instead of throwing
    // inside cardLabel.
    expect(urgent && cardLabel(urgent, new Set(accepted))).toBe(label);
  });
});
