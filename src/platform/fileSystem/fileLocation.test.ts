/*
 * Checks that locateFile splits a URI into a known directory and one plain file name, and throws
 * the same error for everything else.
 */
import { describe, expect, it } from 'vitest';
import { locateFile } from './fileLocation';

const CACHE = 'file:///data/app/cache/';
const DOCUMENTS = 'file:///data/app/files/';

describe('locateFile', () => {
  // The name "..json" passes: only the exact names "." and ".." are refused, not a leading dot.
  it.each([
    [`${CACHE}zarn-personal-42.jpg`, CACHE, 'zarn-personal-42.jpg'],
    [
      `${DOCUMENTS}zarn-profile-avatar-u1-1700000000000.webp`,
      DOCUMENTS,
      'zarn-profile-avatar-u1-1700000000000.webp',
    ],
    [`${CACHE}..json`, CACHE, '..json'],
  ])('%s is %s + %s', (uri, directory, name) => {
    expect(locateFile(uri, [CACHE, DOCUMENTS])).toEqual({ uri, directory, name });
  });

  // The bare directory leaves an empty name, the escaped path fails on its percent sign, and 256
  // characters are one over the limit.
  it.each([
    CACHE,
    `${CACHE}.`,
    `${CACHE}..`,
    `${CACHE}sub/file.jpg`,
    `${CACHE}..%2F..%2Fshared_prefs.xml`,
    `${CACHE}a\\b`,
    `${CACHE}a\nb`,
    `${CACHE}${'x'.repeat(256)}`,
    'file:///data/app/other/file.jpg',
    'https://evil.example/file.jpg',
    'zarn-personal-42.jpg',
  ])('refuses %j', uri => {
    expect(() => locateFile(uri, [CACHE, DOCUMENTS])).toThrow('Недопустимое имя файла');
  });

  it('refuses everything while the directories are unknown', () => {
    // Every string starts with an empty string, so without skipping empty directories this bare
    // name would be accepted.
    expect(() => locateFile('zarn-a.json', ['', ''])).toThrow('Недопустимое имя файла');
  });
});
