/*
 * Reads a picture's size through React Native's Image, keeping width and height.
 */
import { Image } from 'react-native';
import type { PictureSizeService } from './types';

export const pictureSize: PictureSizeService = {
  sizeOf: uri => Image.getSize(uri).then(({ width, height }) => ({ width, height })),
};
