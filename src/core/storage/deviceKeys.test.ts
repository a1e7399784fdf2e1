/*
 * Pins the literal keys and file names kept on the device, since changing one would orphan what an
 * installed app has already stored. It also checks both directions of file naming: the composing
 * functions return null for unsafe parts, and the recognising ones decide which files in a
 * directory belong to a group.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarFileName,
  guideDismissedKey,
  isAvatarFileName,
  isPersonalFileName,
  legacyAvatarFileName,
  legacyAvatarStorageKeyFor,
  mediaCacheKey,
  personalPhotoFileName,
  shareFileName,
} from './deviceKeys';

describe('device keys', () => {
  it('composes the keys of the table', () => {
    expect(mediaCacheKey(2026, 'all')).toBe('zarn_media_cache_v2:2026:all');
    expect(guideDismissedKey('stories')).toBe('zarn-guide-dismissible-v2-stories');
    expect(legacyAvatarStorageKeyFor('u-1')).toBe('zarn.profile-avatar-uri.u-1');
  });

  it('composes file names from safe ids', () => {
    expect(avatarFileName('u_1-A', 1700000000123)).toBe(
      'zarn-profile-avatar-u_1-A-1700000000123.webp',
    );
    expect(legacyAvatarFileName('u_1-A')).toBe('zarn-profile-avatar-u_1-A.webp');
    expect(personalPhotoFileName('9f1c-77')).toBe('zarn-personal-9f1c-77.jpg');
    expect(shareFileName(1700000000123, 'webp')).toBe('zarn-share-1700000000123.webp');
  });

  // An id may hold 1 to 128 ASCII letters, digits, underscores or hyphens, so 129 characters is
  // one too many. Refusing dots and slashes keeps a name inside its directory.
  it.each(['', '../etc', 'a/b', 'a.b', 'a b', 'ид', 'x'.repeat(129)])(
    'refuses the id %j in file names',
    id => {
      expect(avatarFileName(id, 1)).toBeNull();
      expect(legacyAvatarFileName(id)).toBeNull();
      expect(personalPhotoFileName(id)).toBeNull();
    },
  );

  // The time must be a non-negative safe integer, and the extension 1 to 8 ASCII letters or
  // digits.
  it.each([
    [1.5, 'jpg'],
    [-1, 'jpg'],
    [Number.NaN, 'jpg'],
    [1, ''],
    [1, 'jp/g'],
    [1, 'longextension'],
  ])('refuses the share file name of %s and %j', (ms, extension) => {
    expect(shareFileName(ms, extension)).toBeNull();
  });

  // Names with and without a time both match, because hyphens and digits are allowed in the id
  // part; the '.part' ending fails as the pattern is anchored at the end.
  it.each([
    ['zarn-profile-avatar-u_1-A-1700000000123.webp', true],
    ['zarn-profile-avatar-u_1-A.webp', true],
    ['zarn-profile-avatar-.webp', false],
    ['zarn-personal-9f1c-77.jpg', false],
    ['zarn-profile-avatar-u1.webp.part', false],
  ])('takes %j for an avatar file: %s', (name, avatar) => {
    expect(isAvatarFileName(name)).toBe(avatar);
  });

  // Deletion at sign-out selects files by this test, so avatars and the thumbnail link file must
  // not match. A shared photo may have other extensions, a personal one only '.jpg'.
  it.each([
    ['zarn-personal-9f1c-77.jpg', true],
    ['zarn-share-1700000000123.webp', true],
    ['zarn-share-1700000000123.jpg', true],
    ['zarn-personal-.jpg', false],
    ['zarn-personal-9f1c.png', false],
    ['zarn-media-thumb-links-v1.json', false],
    ['zarn-profile-avatar-u1.webp', false],
  ])('takes %j for a file of the personal library: %s', (name, personal) => {
    expect(isPersonalFileName(name)).toBe(personal);
  });
});
