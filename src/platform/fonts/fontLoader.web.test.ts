/*
 * Checks that the web font loader builds one FontFace for each served file, registers it with the
 * document and passes on a load failure. A fake FontFace class and a fake `document.fonts` record
 * what the loader creates and adds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from './fontLoader.web';

// Vitest lifts this above the imports, so the real module is loaded even where a setup file mocks
// it.
vi.unmock('./fontLoader.web');

type Created = { family: string; source: string; descriptors?: FontFaceDescriptors };

// jsdom has no FontFace; this one fails for sources that mention "broken".
function installFontFace() {
  const created: Created[] = [];
  const added: unknown[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      descriptors?: FontFaceDescriptors,
    ) {
      // Recorded on construction, so a face counts as created even if its load fails later.
      created.push({ family, source, descriptors });
    }
    load() {
      return this.source.includes('broken')
        ? Promise.reject(new Error('font failed'))
        : Promise.resolve(this);
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: unknown) => added.push(face) },
    configurable: true,
  });
  return { created, added };
}

// Restores the global FontFace; `document.fonts` stays replaced until the next install, which
// `configurable` permits.
afterEach(() => vi.unstubAllGlobals());

describe('web fontLoader', () => {
  it('loads each served face under its own weight', async () => {
    const { created, added } = installFontFace();
    await fontLoader.load([
      { family: 'ElMessiri', weight: '400', asset: '/assets/ElMessiri-Regular-1a2b.woff2' },
      { family: 'ElMessiri', weight: '600', asset: '/assets/ElMessiri-SemiBold-5e6f.woff2' },
      {
        family: 'Manrope',
        weight: '200 800',
        asset: '/assets/Manrope-VariableFont_wght-3c4d.woff2',
      },
      { family: 'Builtin', weight: '400', asset: null },
    ]);

    // Four faces go in and three come out: the one with a null asset is skipped. The quotes inside
    // url() belong to the expected source.
    expect(created).toEqual([
      {
        family: 'ElMessiri',
        source: 'url("/assets/ElMessiri-Regular-1a2b.woff2")',
        descriptors: { weight: '400' },
      },
      {
        family: 'ElMessiri',
        source: 'url("/assets/ElMessiri-SemiBold-5e6f.woff2")',
        descriptors: { weight: '600' },
      },
      {
        family: 'Manrope',
        source: 'url("/assets/Manrope-VariableFont_wght-3c4d.woff2")',
        descriptors: { weight: '200 800' },
      },
    ]);
    expect(added).toHaveLength(3);
  });

  // One good face beside a broken one: a single failure must reject the whole load.
  it('rejects when a face fails to load', async () => {
    installFontFace();
    await expect(
      fontLoader.load([
        { family: 'ElMessiri', weight: '400', asset: '/assets/ElMessiri-Regular.woff2' },
        { family: 'Manrope', weight: '200 800', asset: '/assets/broken.woff2' },
      ]),
    ).rejects.toThrow('font failed');
  });
});
