/*
 * Checks how build settings turn into a channel and two store listings: an unrecognised channel is
 * tolerated as 'unknown', while a malformed store identifier throws. Importing the module also
 * resolves STORE_LISTINGS from the build's settings, so a malformed one fails the whole file
 * before a case runs.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDistributionChannel, resolveStoreListings } from './distribution';

describe('normalizeDistributionChannel', () => {
  // The match is exact, without trimming or case folding, so 'RuStore' and ' website' both become
  // 'unknown'.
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

describe('resolveStoreListings', () => {
  it('takes both listings from the settings, placeholders when unset', () => {
    expect(resolveStoreListings(' ru.example.store ', '1234567890')).toEqual({
      android: { host: 'apps.rustore.ru', path: '/catalog/app/ru.example.store' },
      ios: { host: 'apps.apple.com', path: '/app/id1234567890' },
    });
    expect(resolveStoreListings('', '')).toEqual({
      android: { host: 'apps.rustore.ru', path: '/catalog/app/ru.example.placeholder' },
      ios: { host: 'apps.apple.com', path: '/app/id0000000000' },
    });
  });

  // The last column is the part of the message that tells which identifier was refused; 'zarn'
  // fails because a package needs at least one dot.
  it.each([
    ['ru.example.store/../x', '1', 'RuStore'],
    ['zarn', '1', 'RuStore'],
    ['ru.example.store', 'id123', 'App Store'],
    ['ru.example.store', '12?x=1', 'App Store'],
  ])('refuses the package %j with the listing %j', (packageId, appStoreId, message) => {
    expect(() => resolveStoreListings(packageId, appStoreId)).toThrow(message);
  });
});
