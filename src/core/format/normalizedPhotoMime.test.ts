/*
 * Checks that a usable reported type wins over the file name, and that the extension decides only
 * for an empty type or application/octet-stream.
 */
import { describe, expect, it } from 'vitest';
import { normalizedPhotoMime } from './normalizedPhotoMime';

describe('normalizedPhotoMime', () => {
  // A name without a dot is its own extension, so "jpeg" gives image/jpeg. "file.constructor"
  // gives nothing because the lookup is a Map, which has no inherited keys to hit.
  it.each([
    ['IMAGE/JPG; charset=binary', 'a.png', 'image/jpeg'],
    [' image/pjpeg ', null, 'image/jpeg'],
    ['image/gif', 'a.png', 'image/gif'],
    [null, 'IMG_0001.HEIC', 'image/heic'],
    ['', 'photo.heif', 'image/heif'],
    ['application/octet-stream', 'picture.png', 'image/png'],
    [undefined, 'archive.tar.webp', 'image/webp'],
    [null, 'jpeg', 'image/jpeg'],
    [null, 'photo', ''],
    ['application/octet-stream', 'notes.txt', 'application/octet-stream'],
    [null, 'file.constructor', ''],
    [null, null, ''],
  ])('%j with %j -> %j', (type, fileName, expected) => {
    expect(normalizedPhotoMime(type, fileName)).toBe(expected);
  });
});
