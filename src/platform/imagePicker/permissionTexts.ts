import type { ImageSource } from './types';

/** What the app says when the user has not let it use the camera or the photos. */
export const IMAGE_PERMISSION_REFUSED_TEXT: Readonly<Record<ImageSource, string>> = {
  camera: 'Разрешите приложению использовать камеру',
  library: 'Разрешите приложению выбирать фотографии',
};
