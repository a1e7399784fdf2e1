import { describe, expect, it } from 'vitest';
import { normalizeDistributionChannel } from './distribution';

describe('normalizeDistributionChannel', () => {
  it.each([
    ['website', 'website'],
    ['rustore', 'rustore'],
    ['testing', 'testing'],
    ['RuStore', 'unknown'],
    [' website', 'unknown'],
    ['', 'unknown'],
    ['website&platform=ios', 'unknown'],
  ])('%j is %j', (channel, expected) => {
    expect(normalizeDistributionChannel(channel)).toBe(expected);
  });
});
