import { pictureFileSize } from '../scaledPicture/pictureFile';
import type { PictureSizeService } from './types';

// Read without react-native-web's getSize, which decodes the whole picture into the
// renderer's image cache and leaves it there.
export const pictureSize: PictureSizeService = { sizeOf: pictureFileSize };
