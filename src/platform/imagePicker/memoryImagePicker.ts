import type {
  ImagePermission,
  ImagePickOptions,
  ImagePickResult,
  ImagePicker,
  ImageSource,
  PickedImage,
} from './types';

/** A picture a test puts in the picker: bytes and what the picker tells of them. */
export type TestImage = {
  name?: string;
  type?: string;
  bytes: Uint8Array;
  /** The size the picker reports; the bytes' length when left out, null for none. */
  size?: number | null;
  width?: number;
  height?: number;
};

export type MemoryImagePicker = ImagePicker & {
  setPermission(source: ImageSource, answer: ImagePermission): void;
  /** The next pick gives these images; without a call it is cancelled. */
  willPick(images: readonly TestImage[]): void;
  willFail(error: Error): void;
  /** Every pick's options, in order. */
  picks(): readonly ImagePickOptions[];
  /** How many images had their bytes read. */
  reads(): number;
  reset(): void;
};

let permissions: Record<ImageSource, ImagePermission> = { camera: 'granted', library: 'granted' };
let next: readonly TestImage[] | Error | null = null;
let history: ImagePickOptions[] = [];
let readCount = 0;

function picked(test: TestImage, index: number): PickedImage {
  return {
    name: test.name ?? '',
    type: test.type ?? '',
    size: test.size === undefined ? test.bytes.length : test.size,
    width: test.width ?? null,
    height: test.height ?? null,
    uri: `memory://picked/${index}`,
    readBytes: async () => {
      readCount += 1;
      return test.bytes;
    },
  };
}

export const memoryImagePicker: MemoryImagePicker = {
  requestPermission: async source => permissions[source],
  async pick(options): Promise<ImagePickResult> {
    history.push(options);
    const outcome = next;
    next = null;
    if (outcome instanceof Error) throw outcome;
    if (!outcome || outcome.length === 0) return { cancelled: true };
    const wanted = options.source === 'library' && options.multiple ? outcome : outcome.slice(0, 1);
    return { cancelled: false, images: wanted.map(picked) };
  },
  setPermission(source, answer) {
    permissions = { ...permissions, [source]: answer };
  },
  willPick(images) {
    next = images;
  },
  willFail(error) {
    next = error;
  },
  picks: () => history,
  reads: () => readCount,
  reset() {
    permissions = { camera: 'granted', library: 'granted' };
    next = null;
    history = [];
    readCount = 0;
  },
};
