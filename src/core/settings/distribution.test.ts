import { describe, expect, it } from 'vitest';
import { normalizeDistributionChannel, resolveStoreListings } from './distribution';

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

describe('resolveStoreListings', () => {
  it('takes both listings from the settings, placeholders when unset', () => {
    expect(resolveStoreListings(' ru.zarn.app ', '123456789')).toEqual({
      android: { host: 'apps.rustore.ru', path: '/catalog/app/ru.zarn.app' },
      ios: { host: 'apps.apple.com', path: '/app/id123456789' },
    });
    expect(resolveStoreListings('', '')).toEqual({
      android: { host: 'apps.rustore.ru', path: '/catalog/app/ru.example.placeholder' },
      ios: { host: 'apps.apple.com', path: '/app/id0000000000' },
    });
  });

  it.each([
    ['ru.zarn.app/../x', '1', 'RuStore'],
    ['zarn', '1', 'RuStore'],
    ['ru.zarn.app', 'id123', 'App Store'],
    ['ru.zarn.app', '12?x=1', 'App Store'],
  ])('refuses the package %j with the listing %j', (packageId, appStoreId, message) => {
    expect(() => resolveStoreListings(packageId, appStoreId)).toThrow(message);
  });
});
