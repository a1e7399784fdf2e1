import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  async load(faces) {
    await Promise.all(
      faces.map(async ({ family, weight, asset }) => {
        if (asset === null) {
          return;
        }
        // The weight descriptor lets a style's weight pick its own file.
        const face = new FontFace(family, `url(${JSON.stringify(asset)})`, { weight });
        await face.load();
        document.fonts.add(face);
      }),
    );
  },
};
