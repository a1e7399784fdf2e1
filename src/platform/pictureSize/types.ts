export type PictureSize = { width: number; height: number };

export type PictureSizeService = {
  /** The pixel size of a remote picture; rejects when it cannot be read. */
  sizeOf(uri: string): Promise<PictureSize>;
};
