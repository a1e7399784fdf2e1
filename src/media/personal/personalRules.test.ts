/*
 * Checks the rules behind the personal library on plain values: which photos a filter lists and
 * under what title, what becomes of an incomplete server answer, the Russian texts of the actions,
 * and which picked files may be uploaded. One fixed moment and one small library take the place of
 * the clock and the server, so no test waits or sends anything. The expected texts are written out
 * in full, so a change of wording in the tested code has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { listedPhotos, sectionTitle } from './personalFilters';
import { readPersonalLibrary } from './personalRecords';
import type { PersonalFilter, PersonalLibrary, PersonalPhoto } from './personalState';
import { moveNotice, offerLine, usageTexts } from './personalTexts';
import { uploadFilesOf, uploadRefusal } from './personalUploads';

const DAY_MS = 86400000;
/**
 * The dated photos count back from this moment and the filter receives it as its now, so their
 * ages never drift with the real clock.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');

/**
 * The given fields are spread last and so win over the defaults: without any, the photo is thirty
 * days old and in no album.
 */
const photo = (id: string, fields: Partial<PersonalPhoto> = {}): PersonalPhoto => ({
  id,
  album_id: null,
  file_name: `${id}.jpg`,
  size_bytes: 1,
  moderation_state: 'none',
  content_url: `/v1/me/media/photos/${id}/content`,
  created_at: new Date(NOW - 30 * DAY_MS).toISOString(),
  ...fields,
});

/**
 * Six and eight days lie on either side of what counts as recent. The photo with a word for a date
 * must still be listed under "all" but never as recent.
 */
const LIBRARY: PersonalLibrary = {
  albums: [{ id: 'a1', title: 'Экскурсии', photo_count: 1 }],
  photos: [
    photo('old'),
    photo('six-days', { created_at: new Date(NOW - 6 * DAY_MS).toISOString(), album_id: 'a1' }),
    photo('eight-days', { created_at: new Date(NOW - 8 * DAY_MS).toISOString() }),
    photo('undated', { created_at: 'вчера' }),
  ],
  usage: { count: 4, bytes: 4 },
  limits: null,
};

// An album that the library does not hold gives an empty list and a general title, not an error.
describe('what a filter lists', () => {
  it.each<[PersonalFilter, string[], string]>([
    ['all', ['old', 'six-days', 'eight-days', 'undated'], 'Все фотографии'],
    ['recent', ['six-days'], 'Недавно добавленные'],
    ['albums', [], 'Мои альбомы'],
    ['album:a1', ['six-days'], 'Экскурсии'],
    ['album:gone', [], 'Альбом'],
  ])('%s lists %j under "%s"', (filter, ids, title) => {
    expect(listedPhotos(LIBRARY, filter, NOW).map(p => p.id)).toEqual(ids);
    expect(sectionTitle(LIBRARY, filter)).toBe(title);
  });
});

describe('the library answer', () => {
  it('takes absent lists and usage as empty, never as NaN', () => {
    // A photo with nothing but an id stays; one without an id is left out, since nothing could
    // select or address it.
    const library = readPersonalLibrary({ photos: [{ id: 'p1' }, { file_name: 'no id' }] });
    expect(library).toMatchObject({ albums: [], usage: { count: 0, bytes: 0 } });
    expect(library?.photos.map(p => p.id)).toEqual(['p1']);
    expect(usageTexts(library?.usage ?? { count: NaN, bytes: NaN })).toEqual({
      photos: '0 из 500 фото',
      size: '0.0 МБ из 2 ГБ',
    });
  });

  it.each([null, [], 'текст'])('refuses %j as no library at all', body => {
    expect(readPersonalLibrary(body)).toBeNull();
  });

  it('counts the usage in MiB with one decimal', () => {
    // Multiplying and dividing by a power of two loses nothing, so toFixed(1) sees 3.45 itself.
    // Its nearest double lies just above the half, which gives 3.5.
    expect(usageTexts({ count: 12, bytes: 1048576 * 3.45 }).size).toBe('3.5 МБ из 2 ГБ');
  });
});

describe('texts of the actions', () => {
  // Only a count of exactly 1 takes the singular sentence; 21 keeps the form with a colon, so no
  // plural ending has to be chosen.
  it.each([
    [1, 'Экскурсии', 'Фотография перемещена в альбом «Экскурсии»'],
    [1, null, 'Фотография перемещена в «Без альбома»'],
    [3, 'Экскурсии', 'Перемещено фотографий: 3, в альбом «Экскурсии»'],
    [21, null, 'Перемещено фотографий: 21, в «Без альбома»'],
  ])('a move of %i photos to %j says "%s"', (count, album, notice) => {
    expect(moveNotice(count, album)).toBe(notice);
  });

  // A rejected photo can be offered again. "archived" plays a state unknown to the code, which
  // falls through to the accepted text.
  it.each([
    ['none', { kind: 'offer' }],
    ['rejected', { kind: 'offer' }],
    ['pending', { kind: 'status', text: 'Фотография предложена · ожидает модерации' }],
    ['approved', { kind: 'status', text: 'Фотография принята в официальную медиатеку' }],
    ['archived', { kind: 'status', text: 'Фотография принята в официальную медиатеку' }],
  ])('a photo in state %s offers %j', (state, line) => {
    expect(offerLine(state)).toEqual(line);
  });
});

describe('upload checks', () => {
  // 26214400 is 25 × 1024 × 1024: the limit itself passes, one byte more does not. A null size
  // passes here because the upload checks the real byte count after reading.
  it.each([
    ['image/jpeg', 26214400, null],
    ['image/jpeg', 26214401, 'размер превышает 25 МБ'],
    ['image/heic', null, null],
    ['image/x-heif', 10, null],
    ['image/webp', 10, null],
    ['image/gif', 10, 'формат не поддерживается'],
    ['application/octet-stream', 10, 'формат не поддерживается'],
    ['', 10, 'формат не поддерживается'],
  ])('%j of %j bytes: %j', (type, size, refusal) => {
    expect(uploadRefusal(type, size)).toBe(refusal);
  });

  it('names and types a pick as the library sends it', () => {
    const picked = (name: string, type: string) => ({
      name,
      type,
      size: 3,
      width: null,
      height: null,
      uri: 'memory://x',
      // Not called in this test: uploadFilesOf only wraps it, and reading waits for the upload.
      readBytes: async () => new Uint8Array(3),
    });
    const files = uploadFilesOf(
      [picked('', ''), picked('IMG_2.HEIC', ''), picked('c.png', 'IMAGE/JPG; q=1')],
      1700000000000,
    );
    // The nameless pick gets its number from index 0 + 1, the second its type from the extension,
    // and the third keeps its stated type over ".png", in lower case and without the parameter.
    expect(files.map(({ name, type }) => [name, type])).toEqual([
      ['photo-1700000000000-1.jpg', 'image/jpeg'],
      ['IMG_2.HEIC', 'image/heic'],
      ['c.png', 'image/jpeg'],
    ]);
  });
});
