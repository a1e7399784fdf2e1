import type { PictureFit } from './types';

export type PixelSize = { width: number; height: number };

/**
 * The pixels to decode a picture into for a box at a density (device pixels per point,
 * times the zoom): enough to fill the box as fitted, never more than the picture has,
 * its proportions kept.
 */
export function decodeSize(
  picture: PixelSize,
  box: PixelSize,
  density: number,
  fit: PictureFit,
): PixelSize {
  const across = (box.width * density) / picture.width;
  const down = (box.height * density) / picture.height;
  const scale = Math.min(1, fit === 'cover' ? Math.max(across, down) : Math.min(across, down));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}
