export const FONT_FAMILY = { text: 'Manrope', display: 'ElMessiri' } as const;

export type AppFontFace = {
  family: string;
  /** The weight the file draws: one value, or the range of a variable file ("200 800"). */
  weight: string;
  /** The file in `assets/`: the WOFF2 copy on the web, the TrueType file on Android. */
  file: string;
  /** The font file's URL where it is loaded at run time; null where it ships with the app. */
  asset: string | null;
};
