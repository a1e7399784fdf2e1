/*
 * Checks both halves of the media link rule: how a setting, an API address and the development
 * flag resolve to one prefix, and which values then count as links under it. Each call passes its
 * inputs explicitly, so the expectations do not depend on the settings of the build that runs
 * them.
 */
import { describe, expect, it } from 'vitest';
import { isMediaLink, resolveMediaLinkPrefix } from './mediaLinkPrefix';

describe('resolveMediaLinkPrefix', () => {
  it.each([
    ['https://media.zarn.ru/md5(', 'https://api.zarn.ru', false, 'https://media.zarn.ru/md5('],
    [
      ' HTTPS://Media.Zarn.ru:443/md5( ',
      'https://api.zarn.ru',
      false,
      'https://media.zarn.ru/md5(',
    ],
    ['', 'https://api.zarn.ru', false, 'https://media.zarn.ru/md5('],
    ['', 'http://127.0.0.1:8787', false, 'https://media.zarn.ru/md5('],
    ['', 'http://127.0.0.1:8787', true, 'http://localhost:8787/md5('],
    ['', 'http://localhost:8787', true, 'http://127.0.0.1:8787/md5('],
    ['', 'https://api.zarn.ru', true, 'https://media.zarn.ru/md5('],
    ['http://localhost:9000/md5(', 'http://127.0.0.1:8787', true, 'http://localhost:9000/md5('],
  ])('%j with the API %j (development %s) -> %j', (setting, api, development, expected) => {
    expect(resolveMediaLinkPrefix(setting, api, development)).toBe(expected);
  });

  it.each([
    ['https://media.zarn.ru', true, '/md5('],
    ['https://media.zarn.ru/files/md5(', true, '/md5('],
    ['https://user@media.zarn.ru/md5(', true, '/md5('],
    ['http://media.zarn.ru/md5(', true, 'https://'],
    ['http://localhost:9000/md5(', false, 'https://'],
  ])('refuses %j (development %s)', (setting, development, message) => {
    expect(() => resolveMediaLinkPrefix(setting, 'https://api.zarn.ru', development)).toThrow(
      message,
    );
  });
});

describe('isMediaLink', () => {
  const prefix = 'https://media.zarn.ru/md5(';

  // Only a whole segment of dots is refused: '..p.jpg' is an ordinary file name, and '../a' after
  // the question mark is not part of the path.
  it.each([
    ['https://media.zarn.ru/md5(abc)/1/p.jpg', true],
    ['https://media.zarn.ru/md5(', true],
    ['https://media.zarn.ru.evil.example/md5(abc)', false],
    ['https://media.zarn.ru/other/p.jpg', false],
    ['http://media.zarn.ru/md5(abc)', false],
    ['https://media.zarn.ru/md5(a b)', false],
    ['https://media.zarn.ru/md5(a\\b)', false],
    // Dot segments, however written, would leave the prefix once the browser resolves them.
    ['https://media.zarn.ru/md5(x)/../../../v1/me/avatar', false],
    ['https://media.zarn.ru/md5(x)/%2e%2e/%2E%2E/v1/me/avatar', false],
    ['https://media.zarn.ru/md5(x)/.%2E/v1', false],
    ['https://media.zarn.ru/md5(x)/./p.jpg', false],
    ['https://media.zarn.ru/md5(x)/..', false],
    ['https://media.zarn.ru/md5(x)\\..\\v1', false],
    ['https://media.zarn.ru/md5(x)/..p.jpg', true],
    ['https://media.zarn.ru/md5(x)/p.jpg?from=../a', true],
    [' https://media.zarn.ru/md5(abc)', false],
    [42, false],
    [null, false],
  ])('%j -> %s', (url, expected) => {
    expect(isMediaLink(url, prefix)).toBe(expected);
  });
});
