import { Image } from 'react-native';
import type { PictureSizeService } from './types';

// The browser loads the picture once and reads its natural size.
export const pictureSize: PictureSizeService = {
  sizeOf: uri =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
