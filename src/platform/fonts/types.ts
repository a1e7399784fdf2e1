export type FontFaceSource = {
  family: string;
  /** Where the font file is served from; null where fonts are built into the app. */
  asset: string | null;
};

export type FontLoader = {
  /** Resolves once every face is usable; rejects when one fails to load. */
  load(faces: FontFaceSource[]): Promise<void>;
};
