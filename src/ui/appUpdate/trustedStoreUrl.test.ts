/*
 * Tests trustedStoreUrl with one Android listing and an iOS one: an exact listing comes back in
 * its normalised form, and near misses, other types and the other platform's listing give null.
 */
import { describe, expect, it } from 'vitest';
import { trustedStoreUrl } from './trustedStoreUrl';

/**
 * Must match the host and path of the android entry in STORE_LISTINGS; if they drift apart, the
 * accepting case fails and the refusals below pass without proving anything.
 */
const LISTING = 'https://apps.rustore.ru/catalog/app/ru.example.placeholder';

describe('trustedStoreUrl', () => {
  it('keeps the exact listing of each platform, normalised', () => {
    expect(trustedStoreUrl(LISTING, 'android')).toBe(LISTING);
    // Capitals in the scheme and host are accepted and come back in lower case, because the result
    // is rebuilt from the parsed parts rather than copied from the input.
    expect(
      trustedStoreUrl('HTTPS://Apps.RuStore.ru/catalog/app/ru.example.placeholder', 'android'),
    ).toBe(LISTING);
    expect(trustedStoreUrl('https://apps.apple.com/app/id0000000000', 'ios')).toBe(
      'https://apps.apple.com/app/id0000000000',
    );
  });

  // Port 443 is refused although https uses it anyway: what counts is that a port was written, not
  // its value. In the same way a bare "?" counts as a query.
  it.each([
    ['an unencrypted scheme', 'http://apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['a port', 'https://apps.rustore.ru:8443/catalog/app/ru.example.placeholder'],
    [
      'the default port written out',
      'https://apps.rustore.ru:443/catalog/app/ru.example.placeholder',
    ],
    ['a query', 'https://apps.rustore.ru/catalog/app/ru.example.placeholder?ref=push'],
    ['an empty query', 'https://apps.rustore.ru/catalog/app/ru.example.placeholder?'],
    ['a fragment', 'https://apps.rustore.ru/catalog/app/ru.example.placeholder#reviews'],
    ['a user name', 'https://zarn@apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['a user and password', 'https://a:b@apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['another host', 'https://apps.rustore.ru.example.org/catalog/app/ru.example.placeholder'],
    ['a sub-host', 'https://evil.apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['a host with a trailing dot', 'https://apps.rustore.ru./catalog/app/ru.example.placeholder'],
    ['another app', 'https://apps.rustore.ru/catalog/app/ru.other.app'],
    ['a longer path', 'https://apps.rustore.ru/catalog/app/ru.example.placeholder/reviews'],
    ['a trailing slash', 'https://apps.rustore.ru/catalog/app/ru.example.placeholder/'],
    ['dot segments', 'https://apps.rustore.ru/catalog/x/../app/ru.example.placeholder'],
    ['an encoded path', 'https://apps.rustore.ru/catalog/app/ru%2Eexample.placeholder'],
    ['a backslash', 'https://apps.rustore.ru\\catalog/app/ru.example.placeholder'],
    ['spaces', ' https://apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['the other platform', 'https://apps.apple.com/app/id0000000000'],
    ['no scheme', 'apps.rustore.ru/catalog/app/ru.example.placeholder'],
    ['not an address', 'магазин'],
  ])('refuses %s', (_case, url) => {
    expect(trustedStoreUrl(url, 'android')).toBeNull();
  });

  // The type is tested before parsing, so an array holding an address is not turned into a string
  // first.
  it.each([null, undefined, 42, {}, ['https://apps.rustore.ru']])('refuses %j', url => {
    expect(trustedStoreUrl(url, 'android')).toBeNull();
  });
});
