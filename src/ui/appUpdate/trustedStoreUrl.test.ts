import { describe, expect, it } from 'vitest';
import { trustedStoreUrl } from './trustedStoreUrl';

const LISTING = 'https://apps.rustore.ru/catalog/app/ru.zarn.app';

describe('trustedStoreUrl', () => {
  it('keeps the exact listing of each platform, normalised', () => {
    expect(trustedStoreUrl(LISTING, 'android')).toBe(LISTING);
    expect(trustedStoreUrl('HTTPS://Apps.RuStore.ru/catalog/app/ru.zarn.app', 'android')).toBe(
      LISTING,
    );
    expect(trustedStoreUrl('https://apps.apple.com/app/id6740312045', 'ios')).toBe(
      'https://apps.apple.com/app/id6740312045',
    );
  });

  it.each([
    ['an unencrypted scheme', 'http://apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['a port', 'https://apps.rustore.ru:8443/catalog/app/ru.zarn.app'],
    ['the default port written out', 'https://apps.rustore.ru:443/catalog/app/ru.zarn.app'],
    ['a query', 'https://apps.rustore.ru/catalog/app/ru.zarn.app?ref=push'],
    ['an empty query', 'https://apps.rustore.ru/catalog/app/ru.zarn.app?'],
    ['a fragment', 'https://apps.rustore.ru/catalog/app/ru.zarn.app#reviews'],
    ['a user name', 'https://zarn@apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['a user and password', 'https://a:b@apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['another host', 'https://apps.rustore.ru.example.org/catalog/app/ru.zarn.app'],
    ['a sub-host', 'https://evil.apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['a host with a trailing dot', 'https://apps.rustore.ru./catalog/app/ru.zarn.app'],
    ['another app', 'https://apps.rustore.ru/catalog/app/ru.other.app'],
    ['a longer path', 'https://apps.rustore.ru/catalog/app/ru.zarn.app/reviews'],
    ['a trailing slash', 'https://apps.rustore.ru/catalog/app/ru.zarn.app/'],
    ['dot segments', 'https://apps.rustore.ru/catalog/x/../app/ru.zarn.app'],
    ['an encoded path', 'https://apps.rustore.ru/catalog/app/ru%2Ezarn.app'],
    ['a backslash', 'https://apps.rustore.ru\\catalog/app/ru.zarn.app'],
    ['spaces', ' https://apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['the other platform', 'https://apps.apple.com/app/id6740312045'],
    ['no scheme', 'apps.rustore.ru/catalog/app/ru.zarn.app'],
    ['not an address', 'магазин'],
  ])('refuses %s', (_case, url) => {
    expect(trustedStoreUrl(url, 'android')).toBeNull();
  });

  it.each([null, undefined, 42, {}, ['https://apps.rustore.ru']])('refuses %j', url => {
    expect(trustedStoreUrl(url, 'android')).toBeNull();
  });
});
