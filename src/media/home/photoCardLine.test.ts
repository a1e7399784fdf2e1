/*
 * Checks the photo line for each mix of zero and non-zero counts.
 */
import { describe, expect, it } from 'vitest';
import { photoCardLine } from './photoCardLine';

describe('photoCardLine', () => {
  it.each([
    [0, 0, '0 фото'],
    [12, 0, '12 фото'],
    [0, 3, '3 тестовых фото'],
    [0, 1, '1 тестовое фото'],
    [5, 21, '5 опубликовано · 21 тестовое фото'],
    [12, 3, '12 опубликовано · 3 тестовых фото'],
  ])('%d published and %d test photos read %j', (published, test, line) => {
    expect(photoCardLine(published, test)).toBe(line);
  });
});
