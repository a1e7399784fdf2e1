/*
 * Checks the web and Android font lists against the files on disk, the style table and each other.
 * The same checks run on both lists, with only the file extension differing.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_STYLES } from './appStyles';
import { APP_FONTS as NATIVE_FONTS } from './fontAssets.native';
import { APP_FONTS as WEB_FONTS } from './fontAssets.web';
import type { AppFontFace } from './fonts';

const assetsDir = path.resolve(import.meta.dirname, '../../../assets');

/**
 * Turns '200 800' into [200, 800]; a single '400' has no second part, so high falls back to low
 * and gives [400, 400].
 */
function weightRange(weight: string): [number, number] {
  const [low = NaN, high = low] = weight.split(' ').map(Number);
  return [low, high];
}

/**
 * Finds the first face of the family whose range includes the weight, both ends counted; a family
 * with only 400 and 600 gives undefined for 700.
 */
function drawnBy(faces: AppFontFace[], family: string, weight: number): AppFontFace | undefined {
  return faces.find(face => {
    const [low, high] = weightRange(face.weight);
    return face.family === family && low <= weight && weight <= high;
  });
}

const WEIGHT_NAMES: Record<string, number> = { normal: 400, bold: 700 };

describe.each([
  ['web', WEB_FONTS, '.woff2'],
  ['Android', NATIVE_FONTS, '.ttf'],
])('the %s fonts', (_platform, faces, extension) => {
  it('name files that exist in assets/', () => {
    for (const face of faces) {
      expect(face.file.endsWith(extension)).toBe(true);
      expect(existsSync(path.join(assetsDir, face.file)), face.file).toBe(true);
    }
  });

  // A browser fakes a bold weight that no file of the family draws.
  it('have a face for every bold weight of the style table', () => {
    for (const [key, style] of Object.entries(APP_STYLES)) {
      // A missing weight counts as normal, 400; a numeric string such as '600' is not in the name
      // table and is converted.
      const weight = WEIGHT_NAMES[style.fontWeight ?? 'normal'] ?? Number(style.fontWeight);
      if (style.fontFamily !== undefined && weight >= 600) {
        expect(
          drawnBy(faces, style.fontFamily, weight),
          `${key}: ${style.fontFamily} ${weight}`,
        ).toBeDefined();
      }
    }
  });
});

it('ships the same faces on the web and on Android', () => {
  // Drops the extension, so .woff2 and .ttf compare equal; the order of the faces still counts.
  const shape = (face: AppFontFace) =>
    `${face.family} ${face.weight} ${face.file.replace(/\.[a-z0-9]+$/, '')}`;
  expect(WEB_FONTS.map(shape)).toEqual(NATIVE_FONTS.map(shape));
});
