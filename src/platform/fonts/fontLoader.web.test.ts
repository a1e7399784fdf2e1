import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from './fontLoader.web';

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

afterEach(() => vi.unstubAllGlobals());

describe('web fontLoader', () => {
  it('loads each served face, giving the variable file its weight range', async () => {
    const { created, added } = installFontFace();
    await fontLoader.load([
      { family: 'ElMessiri', asset: '/assets/ElMessiri-Regular-1a2b.ttf' },
      { family: 'Manrope', asset: '/assets/Manrope-VariableFont_wght-3c4d.ttf' },
      { family: 'Builtin', asset: null },
    ]);

    expect(created).toEqual([
      { family: 'ElMessiri', source: 'url("/assets/ElMessiri-Regular-1a2b.ttf")' },
      {
        family: 'Manrope',
        source: 'url("/assets/Manrope-VariableFont_wght-3c4d.ttf")',
        descriptors: { weight: '200 800' },
      },
    ]);
    expect(added).toHaveLength(2);
  });

  it('rejects when a face fails to load', async () => {
    installFontFace();
    await expect(
      fontLoader.load([
        { family: 'ElMessiri', asset: '/assets/ElMessiri-Regular.ttf' },
        { family: 'Manrope', asset: '/assets/broken.ttf' },
      ]),
    ).rejects.toThrow('font failed');
  });
});
