import type { ImagePicker, PickedImage } from './types';

export type FileChoice = { accept: string; multiple: boolean; capture: 'environment' | null };

/** A decoded picture, drawn onto a canvas when it is re-encoded. */
export type DecodedImage = { width: number; height: number; close(): void };

export type SquareArea = { x: number; y: number; size: number };

/** What the picker needs of the browser; tests give their own. */
export type ImageFileTools = {
  /** The files the user chose; null when the chooser was cancelled. */
  chooseFiles(choice: FileChoice): Promise<File[] | null>;
  /** Null when the browser cannot decode the file. */
  decode(file: Blob): Promise<DecodedImage | null>;
  encodeJpeg(image: DecodedImage, area: SquareArea | null, quality: number): Promise<Blob>;
  objectUrl(blob: Blob): string;
  revokeUrl(url: string): void;
};

export const UNREADABLE_IMAGE_TEXT = 'Не удалось открыть фотографию';

/** The largest centred square of a picture. */
export function centreSquare(width: number, height: number): SquareArea {
  const size = Math.min(width, height);
  return { x: Math.floor((width - size) / 2), y: Math.floor((height - size) / 2), size };
}

/** The name of a picture re-encoded as JPEG. */
export function jpegName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

function picked(blob: Blob, name: string, size: { width: number; height: number } | null) {
  return { blob, name, width: size?.width ?? null, height: size?.height ?? null };
}

export function createWebImagePicker(tools: ImageFileTools): ImagePicker {
  // Addresses of the last pick: a new pick frees them.
  let shown: string[] = [];

  async function prepare(file: File, quality: number, square: boolean) {
    const reencode = square || quality < 1;
    const image = reencode ? await tools.decode(file) : null;
    if (!image) {
      if (square) throw new Error(UNREADABLE_IMAGE_TEXT);
      // A picture the browser cannot decode (HEIC in Chromium) goes as it is.
      return picked(file, file.name, null);
    }
    try {
      const area = square ? centreSquare(image.width, image.height) : null;
      const jpeg = await tools.encodeJpeg(image, area, Math.min(1, Math.max(0, quality)));
      const side = area ? { width: area.size, height: area.size } : image;
      return picked(jpeg, jpegName(file.name), { width: side.width, height: side.height });
    } finally {
      image.close();
    }
  }

  return {
    // A file chooser needs no permission of its own; the camera app asks for its own.
    requestPermission: async () => 'granted',
    async pick({ source, multiple = false, quality, squareCrop = false }) {
      const files = await tools.chooseFiles({
        accept: 'image/*',
        multiple: source === 'library' && multiple && !squareCrop,
        capture: source === 'camera' ? 'environment' : null,
      });
      if (!files || files.length === 0) return { cancelled: true };
      const ready = await Promise.all(files.map(file => prepare(file, quality, squareCrop)));
      shown.forEach(url => tools.revokeUrl(url));
      const images: PickedImage[] = ready.map(({ blob, name, width, height }) => ({
        name,
        type: blob.type,
        size: blob.size,
        width,
        height,
        uri: tools.objectUrl(blob),
        readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
      }));
      shown = images.map(image => image.uri);
      return { cancelled: false, images };
    },
  };
}
