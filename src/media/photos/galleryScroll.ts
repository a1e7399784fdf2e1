/** Where the photo gallery was left, to return there from a viewer; drawing nothing. */
export type GalleryScroll = {
  record(offset: number): void;
  /** A viewer opens: the gallery returns to this offset when it shows again. */
  keepForReturn(): void;
  /** The offset to return to, once; null when the gallery opens afresh. */
  takeReturnOffset(): number | null;
};

export function createGalleryScroll(): GalleryScroll {
  let offset = 0;
  let restore = false;
  return {
    record(next) {
      offset = next;
    },
    keepForReturn() {
      restore = true;
    },
    takeReturnOffset() {
      const kept = restore ? offset : null;
      restore = false;
      if (kept === null) offset = 0;
      return kept;
    },
  };
}
