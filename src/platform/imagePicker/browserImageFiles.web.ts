/*
 * Does the browser's share of picking an image: it opens the file chooser, decodes a file to a
 * bitmap, draws that onto a canvas and encodes it as JPEG. An image must come from decode before
 * encodeJpeg can draw it, and must not be closed until then.
 */
import type { DecodedImage, FileChoice, ImageFileTools, SquareArea } from './webImagePicker';

/** A file input that is never shown: the browser's own chooser, or its camera with `capture`. */
export function chooseFiles({ accept, multiple, capture }: FileChoice): Promise<File[] | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files ? [...input.files] : null), {
      once: true,
    });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

type Bitmap = DecodedImage & { source: ImageBitmap };

async function decode(file: Blob): Promise<Bitmap | null> {
  try {
    // Applies the rotation stored in the photo, so width and height are those of the upright
    // picture and crop areas are measured on it.
    const source = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source, width: source.width, height: source.height, close: () => source.close() };
  } catch {
    return null;
  }
}

function encodeJpeg(image: DecodedImage, area: SquareArea | null, quality: number): Promise<Blob> {
  // The cast relies on the image being one that decode made: only those carry the bitmap.
  const { source } = image as Bitmap;
  // An area of x 500, y 0, size 3000 gives a 3000×3000 canvas; null on a 4000×3000 picture gives
  // the whole of it.
  const part = area ?? { x: 0, y: 0, width: image.width, height: image.height };
  const width = 'size' in part ? part.size : part.width;
  const height = 'size' in part ? part.size : part.height;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Не удалось подготовить фотографию'));
  // JPEG has no transparency: what was clear turns white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  // Source and target have the same width and height, so pixels are copied without scaling.
  context.drawImage(source, part.x, part.y, width, height, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('Не удалось подготовить фотографию'))),
      'image/jpeg',
      quality,
    ),
  );
}

export const browserImageFiles: ImageFileTools = {
  chooseFiles,
  decode,
  encodeJpeg,
  objectUrl: blob => URL.createObjectURL(blob),
  revokeUrl: url => URL.revokeObjectURL(url),
};
