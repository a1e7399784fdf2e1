// The shipped fonts hold every character of the app's own texts: a character outside
// them draws in whatever font the device falls back to, or as an empty box.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Reads the character map of each listed font straight from its bytes, gathers the literal texts
 * of the sources under src/ with the TypeScript parser, and fails when a text holds a code point
 * that a font does not map. The texts are collected once, while the suite is being defined, and
 * shared by the tests; a font is read inside its own test. The sample test guards the others: if
 * the walk found no texts, the font tests would pass without comparing anything.
 */
const ROOT = path.resolve(__dirname, '../..');
const FONTS = [
  'Manrope-VariableFont_wght.ttf',
  'ElMessiri-Regular.ttf',
  'ElMessiri-SemiBold.ttf',
] as const;

/** The characters a TrueType file maps, from its cmap's format 4 and 12 subtables. */
function mappedCharacters(file: string): Set<number> {
  const font = readFileSync(path.join(ROOT, 'assets', file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // A 12-byte header comes first, then 16-byte table records with the tag at byte 0 and the file
    // offset at byte 8: record 2 starts at 12 + 32 = 44.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap === -1) throw new Error(`${file} has no cmap`);
  // One set for all subtables, so a character counts as mapped when any of them maps it.
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file, hence the added
    // base.
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The file stores twice the segment count. The four arrays that follow hold two bytes per
      // segment, with two padding bytes after the first: for 3 segments, ends lie at 14, starts at
      // 22, deltas at 28 and offsets at 34.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        // The closing segment holds 0xffff as an end marker, not as a character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // With offset 0 the glyph is the code plus delta, modulo 65536: code 65 with delta -36
          // gives 29. Otherwise the offset counts in bytes from its own position in the file,
          // which is why offsetAt is kept.
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsetAt + offset + (code - start) * 2);
          // Glyph 0 is the font's "missing character" glyph, so a code that leads there is not
          // covered.
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let code = start; code <= end; code += 1) codes.add(code);
      }
    }
  }
  return codes;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    // A folder named testing is skipped at any depth, and test files are dropped below: their
    // texts never reach a user.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every text of the app's code: string literals, templates and JSX text, not comments. */
function appTexts(): { file: string; text: string }[] {
  const texts: { file: string; text: string }[] = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        texts.push({ file: path.relative(ROOT, file), text: node.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

describe('the shipped fonts', () => {
  const texts = appTexts();

  it('reads the texts it checks', () => {
    const all = texts.map(entry => entry.text).join('');
    for (const sample of ['Медиатека', '＋ Создать', '✓ Напоминание включено', '♡']) {
      expect(all).toContain(sample);
    }
  });

  it.each(FONTS)('%s holds every character of the app’s texts', file => {
    const mapped = mappedCharacters(file);
    const missing = new Map<string, string>();
    for (const { file: where, text } of texts) {
      // Iterating a string goes by code point, so a character outside the 16-bit range stays whole
      // instead of splitting into two surrogates.
      for (const char of text) {
        const code = char.codePointAt(0) ?? 0;
        // Line breaks and other controls are never drawn.
        if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
        if (!mapped.has(code) && !missing.has(char)) missing.set(char, where);
      }
    }
    // Comparing a list with [] makes a failure name each missing character and the first file that
    // holds it.
    expect(
      [...missing].map(
        ([char, where]) =>
          `${char} (U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()}) in ${where}`,
      ),
    ).toEqual([]);
  });
});
