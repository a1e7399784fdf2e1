import { normalizedPhotoMime } from '../../core/format/normalizedPhotoMime';
import { apiPath } from '../../core/request/apiPath';
import { confirmed, serverErrorText } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import { uploadFile } from '../../core/request/uploadFile';
import type { PickedImage } from '../../platform/imagePicker/types';

/** A picked photo ready to send: its bytes are read only when its turn comes. */
export type PersonalUploadFile = {
  name: string;
  type: string;
  /** As the picker reported it; null when it did not. */
  size: number | null;
  read(): Promise<Uint8Array>;
};

const UPLOAD_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/x-heic',
  'image/x-heif',
]);

/** 25 MB; a photo of exactly this size still goes. */
const MAX_UPLOAD_BYTES = 26214400;

export const UPLOAD_TYPE_REFUSED = 'формат не поддерживается';
export const UPLOAD_SIZE_REFUSED = 'размер превышает 25 МБ';
const UPLOAD_FAILED = 'не удалось загрузить';
const READ_FAILED = 'не удалось прочитать файл';

/** Why a file may not go, known before its bytes are read; null when it may. */
export function uploadRefusal(type: string, size: number | null): string | null {
  if (!UPLOAD_TYPES.has(type)) return UPLOAD_TYPE_REFUSED;
  if (size !== null && size > MAX_UPLOAD_BYTES) return UPLOAD_SIZE_REFUSED;
  return null;
}

/** The pick's photos in its order, each named and typed as the library sends it. */
export function uploadFilesOf(images: readonly PickedImage[], now: number): PersonalUploadFile[] {
  return images.map((image, index) => {
    const name = image.name || `photo-${now}-${index + 1}.jpg`;
    return {
      name,
      type: normalizedPhotoMime(image.type, name) || 'image/jpeg',
      size: image.size,
      read: () => image.readBytes(),
    };
  });
}

export type UploadOutcome =
  | { kind: 'sent'; uploaded: number; failures: string[] }
  /** Nobody waits any more (another account, the screen gone): the rest is not sent. */
  | { kind: 'dropped' };

function refusalOf(result: RequestResult): string | null {
  if (result.kind !== 'failed' || confirmed(result)) return null;
  if (result.cause === 'status') {
    return serverErrorText(result.body) ?? `сервер отклонил файл (${result.status})`;
  }
  return UPLOAD_FAILED;
}

/**
 * One file at a time, each read only when its turn comes and only when its
 * type and size pass; a failed file is noted and the next one goes on.
 */
export async function uploadPersonalFiles(
  files: readonly PersonalUploadFile[],
  { token, albumId, signal }: { token: string; albumId: string | null; signal: AbortSignal },
): Promise<UploadOutcome> {
  let uploaded = 0;
  const failures: string[] = [];
  for (const file of files) {
    let reason = uploadRefusal(file.type, file.size);
    let bytes: Uint8Array | null = null;
    if (reason === null) {
      bytes = await file.read().catch(() => null);
      if (bytes === null) reason = READ_FAILED;
      else if (file.size === null) reason = uploadRefusal(file.type, bytes.byteLength);
    }
    if (reason === null && bytes !== null) {
      const result = await uploadFile(
        apiPath`/v1/me/media/photos`,
        { data: bytes, type: file.type, name: file.name },
        {
          token,
          signal,
          headers: albumId === null ? {} : { 'x-album-id': albumId },
          failureText: UPLOAD_FAILED,
        },
      );
      if (result.kind === 'dropped') return result;
      reason = refusalOf(result);
      if (reason === null) uploaded += 1;
    }
    if (reason !== null) failures.push(`«${file.name}»: ${reason}`);
  }
  return { kind: 'sent', uploaded, failures };
}
