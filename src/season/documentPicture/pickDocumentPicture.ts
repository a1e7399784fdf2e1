// A picture of a document from the photo library, for the season screens' uploads.
import { systemClock } from '../../platform/clock/systemClock';
import { imagePicker } from '../../platform/imagePicker/imagePicker';

/** 25 MB: the largest document the server takes. */
export const MAX_DOCUMENT_BYTES = 26214400;

const PERMISSION_REFUSED_TEXT = 'Разрешите приложению выбрать изображение документа';
const TOO_LARGE_TEXT = 'Файл превышает 25 МБ';

export type DocumentFile = { data: ArrayBuffer; type: string; name: string };

export type DocumentPick =
  | { kind: 'picked'; file: DocumentFile }
  /** Why nothing can be sent, in the user's words. */
  | { kind: 'refused'; message: string }
  /** Cancelled, or a picture that could not be read: nothing to say. */
  | { kind: 'none' };

/** The name and type a picked document is sent with. */
export function documentUpload(
  picked: { name: string; type: string },
  now: number,
): { name: string; type: string } {
  return {
    name: picked.name || `document-${now}.jpg`,
    type: picked.type || 'image/jpeg',
  };
}

/** One picture; a size the picker knows refuses a file over the limit before its bytes are read. */
export async function pickDocumentPicture(quality: number): Promise<DocumentPick> {
  if ((await imagePicker.requestPermission('library')) !== 'granted') {
    return { kind: 'refused', message: PERMISSION_REFUSED_TEXT };
  }
  const picked = await imagePicker.pick({ source: 'library', quality }).catch(() => null);
  const image = picked && !picked.cancelled ? picked.images[0] : undefined;
  if (!image) return { kind: 'none' };
  const tooLarge: DocumentPick = { kind: 'refused', message: TOO_LARGE_TEXT };
  if (image.size !== null && image.size > MAX_DOCUMENT_BYTES) return tooLarge;
  const bytes = await image.readBytes().catch(() => null);
  if (!bytes) return { kind: 'none' };
  if ((image.size ?? bytes.length) > MAX_DOCUMENT_BYTES) return tooLarge;
  const { name, type } = documentUpload(image, systemClock.now());
  return { kind: 'picked', file: { data: bytes.slice().buffer, type, name } };
}
