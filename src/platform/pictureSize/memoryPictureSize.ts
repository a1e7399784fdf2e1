import type { PictureSize, PictureSizeService } from './types';

export type MemoryPictureSize = PictureSizeService & {
  /** Every address asked for, in order. */
  readonly asked: readonly string[];
  /** Answers for an address: a size, or null to fail. Unknown addresses wait forever. */
  setSize(uri: string, size: PictureSize | null): void;
  reset(): void;
};

const asked: string[] = [];
const sizes = new Map<string, PictureSize | null>();

export const memoryPictureSize: MemoryPictureSize = {
  get asked() {
    return asked;
  },
  sizeOf(uri) {
    asked.push(uri);
    if (!sizes.has(uri)) return new Promise(() => undefined);
    const size = sizes.get(uri);
    return size ? Promise.resolve({ ...size }) : Promise.reject(new Error('unreadable picture'));
  },
  setSize(uri, size) {
    sizes.set(uri, size);
  },
  reset() {
    asked.length = 0;
    sizes.clear();
  },
};
