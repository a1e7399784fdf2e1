export const FONT_FAMILY = { text: 'Manrope', display: 'ElMessiri' } as const;

export type AppFontFace = {
  family: string;
  /** The font file's URL where it is loaded at run time; null where it ships with the app. */
  asset: string | null;
};
