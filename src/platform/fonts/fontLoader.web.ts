import type { FontLoader } from './types';

// Variable font files follow the "…-VariableFont_wght.ttf" naming; they
// cover the weight range the styles use from a single file.
const VARIABLE_FONT = /VariableFont/i;

export const fontLoader: FontLoader = {
  async load(faces) {
    await Promise.all(
      faces.map(async ({ family, asset }) => {
        if (asset === null) {
          return;
        }
        const descriptors = VARIABLE_FONT.test(asset) ? { weight: '200 800' } : undefined;
        const face = new FontFace(family, `url(${JSON.stringify(asset)})`, descriptors);
        await face.load();
        document.fonts.add(face);
      }),
    );
  },
};
