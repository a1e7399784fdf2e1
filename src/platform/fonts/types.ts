export type FontFaceSource = {
  family: string;
  /** The weight the file draws: one value, or the range of a variable file ("200 800"). */
  weight: string;
  /** Where the font file is served from; null where fonts are built into the app. */
  asset: string | null;
};

export type FontLoader = {
  /** Resolves once every face is usable; rejects when one fails to load. */
  load(faces: FontFaceSource[]): Promise<void>;
};
