/*
 * Picks photos on the device and gives them all one shape, whichever library supplied them. A
 * square pick goes to the crop editor; other picks go to the camera or the system photo picker,
 * and their assets are turned into images. Bytes stay on disk until the caller asks an image for
 * them. Cancelling is an ordinary result, while other failures are thrown.
 */
import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import ImageCropPicker from 'react-native-image-crop-picker';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { Asset, PhotoQuality } from 'react-native-image-picker';
import type { ImagePicker, ImagePickResult, PickedImage } from './types';

// react-native-image-picker takes the camera and the system photo picker (which
// needs no permission); react-native-image-crop-picker adds the 1:1 crop editor.
// Both copy the image into the app's cache, where its bytes are read.

const AVATAR_SIDE = 1024;

/**
 * Clamps to 0–1 and rounds to tenths, the steps that PhotoQuality allows: 0.86 becomes 8.6, then
 * 9, then 0.9, and 1.4 becomes 1.
 */
function pickerQuality(quality: number): PhotoQuality {
  return (Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10) as PhotoQuality;
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  const base64: string = await ReactNativeBlobUtil.fs.readFile(
    uri.replace(/^file:\/\//, ''),
    'base64',
  );
  // The decoded string holds one character per byte, so each character code is copied straight
  // into the array.
  const binary = ReactNativeBlobUtil.base64.decode(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function image(
  uri: string,
  fields: Pick<PickedImage, 'name' | 'type' | 'size' | 'width' | 'height'>,
): PickedImage {
  // Each call of readBytes reads the file again; nothing is held in memory between calls.
  return { ...fields, uri, readBytes: () => readBytes(uri) };
}

/**
 * An asset without an address can be neither shown nor read, so it gives null and pick drops it.
 * Other missing fields turn into an empty string or null.
 */
function fromAsset(asset: Asset): PickedImage | null {
  if (!asset.uri) return null;
  return image(asset.uri, {
    name: asset.fileName ?? '',
    type: asset.type ?? '',
    size: asset.fileSize ?? null,
    width: asset.width ?? null,
    height: asset.height ?? null,
  });
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

async function pickSquare(quality: number): Promise<ImagePickResult> {
  try {
    const picked = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      cropping: true,
      width: AVATAR_SIDE,
      height: AVATAR_SIDE,
      compressImageQuality: quality,
      forceJpg: true,
      cropperToolbarTitle: 'Фотография профиля',
      cropperChooseText: 'Готово',
      cropperCancelText: 'Отмена',
    });
    const uri = fileUri(picked.path);
    return {
      cancelled: false,
      images: [
        image(uri, {
          name: picked.filename ?? '',
          type: picked.mime,
          size: picked.size,
          width: picked.width,
          height: picked.height,
        }),
      ],
    };
  } catch (error) {
    // Closing the crop editor rejects the promise, so a cancel has to be told from a real failure
    // by its code.
    if (isCancel(error)) return { cancelled: true };
    throw error;
  }
}

export const imagePicker: ImagePicker = {
  async requestPermission(source) {
    if (source === 'library') return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async pick({ source, multiple = false, quality, squareCrop = false }) {
    if (squareCrop) return pickSquare(quality);
    // Only this path rounds the quality; the crop editor gets the caller's number as it is. A
    // selectionLimit of 0 below means no limit.
    const options = { mediaType: 'photo' as const, quality: pickerQuality(quality) };
    const response =
      source === 'camera'
        ? await launchCamera({ ...options, saveToPhotos: false })
        : await launchImageLibrary({ ...options, selectionLimit: multiple ? 0 : 1 });
    if (response.didCancel) return { cancelled: true };
    if (response.errorCode) {
      throw new Error(
        response.errorCode === 'camera_unavailable'
          ? 'Камера недоступна на этом устройстве'
          : 'Не удалось открыть фотографию',
      );
    }
    const images = (response.assets ?? [])
      .map(fromAsset)
      .filter((found): found is PickedImage => found !== null);
    // When no asset is usable the pick counts as cancelled, so a result that is not cancelled has
    // at least one image.
    return images.length ? { cancelled: false, images } : { cancelled: true };
  },
};
