import { decodeSize } from './decodeSize';
import type { PixelSize } from './decodeSize';
import type { PictureFit } from './types';

// Every <img> or Image load of a large file leaves memory behind in the renderer long
// after it has gone: its whole decode once drawn, and about its own size even when its
// pixels are only read through createImageBitmap. A picture is therefore read as a file
// and decoded here, already scaled, wherever the page may read it: a file of the device
// (a blob: address) or a server that lets the page read its files. A server that does not
// is remembered, and its pictures come through an Image.

type Opened = { kind: 'file'; file: Blob } | { kind: 'image'; image: HTMLImageElement };

/** Origins whose pictures the page may show but not read. */
const imageOnly = new Set<string>();

// Decodes of large photos take their full size for a moment: a grid of them takes turns.
const AT_ONCE = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= AT_ONCE) await new Promise<void>(resolve => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = uri;
  });
}

function release(opened: Opened): void {
  if (opened.kind === 'file') return;
  opened.image.onload = null;
  opened.image.onerror = null;
  opened.image.removeAttribute('src');
}

function webOrigin(uri: string): string | null {
  try {
    const { origin, protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

async function readFile(uri: string, signal?: AbortSignal): Promise<Blob> {
  // A picture's link carries its own leave: no cookies or other credentials go with it.
  const response = await fetch(uri, { credentials: 'omit', signal });
  if (!response.ok) throw new Error('unreadable picture');
  return response.blob();
}

async function openPicture(uri: string, signal?: AbortSignal): Promise<Opened> {
  if (uri.startsWith('blob:')) return { kind: 'file', file: await readFile(uri, signal) };
  const origin = webOrigin(uri);
  if (origin === null || imageOnly.has(origin)) {
    return { kind: 'image', image: await loadImage(uri) };
  }
  try {
    return { kind: 'file', file: await readFile(uri, signal) };
  } catch (error) {
    signal?.throwIfAborted();
    // Refused to the page but shown to an Image: the server does not let pages read it.
    const image = await loadImage(uri).catch(() => Promise.reject(error));
    imageOnly.add(origin);
    return { kind: 'image', image };
  }
}

/** The picture's own size in pixels, as the browser shows it. */
export async function pictureFileSize(uri: string): Promise<PixelSize> {
  const opened = await openPicture(uri);
  if (opened.kind === 'image') {
    const size = { width: opened.image.naturalWidth, height: opened.image.naturalHeight };
    release(opened);
    return size;
  }
  const whole = await inTurn(() => createImageBitmap(opened.file));
  const size = { width: whole.width, height: whole.height };
  whole.close();
  return size;
}

/** The picture decoded for a box at a density, never larger than the picture itself. */
export async function decodeScaled(
  uri: string,
  box: PixelSize,
  density: number,
  fit: PictureFit,
  signal: AbortSignal,
): Promise<ImageBitmap> {
  const opened = await openPicture(uri, signal);
  try {
    return await inTurn(async () => {
      signal.throwIfAborted();
      if (opened.kind === 'image') {
        const { naturalWidth: width, naturalHeight: height } = opened.image;
        return createImageBitmap(
          opened.image,
          resizeTo(decodeSize({ width, height }, box, density, fit)),
        );
      }
      const whole = await createImageBitmap(opened.file);
      try {
        return await createImageBitmap(whole, resizeTo(decodeSize(whole, box, density, fit)));
      } finally {
        whole.close();
      }
    });
  } finally {
    release(opened);
  }
}

const resizeTo = ({ width, height }: PixelSize): ImageBitmapOptions => ({
  resizeWidth: width,
  resizeHeight: height,
  resizeQuality: 'high',
});
