import { arrayOf, isRecord, numberOf, recordOf, textOf } from '../../core/records/readers';
import type {
  ModerationState,
  PersonalAlbum,
  PersonalLibrary,
  PersonalPhoto,
} from './personalState';

function readAlbum(value: unknown): PersonalAlbum | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (!id) return null;
  return { id, title: textOf(value.title) ?? '', photo_count: numberOf(value.photo_count) ?? 0 };
}

function readPhoto(value: unknown): PersonalPhoto | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (!id) return null;
  return {
    id,
    album_id: textOf(value.album_id) || null,
    file_name: textOf(value.file_name) ?? '',
    size_bytes: numberOf(value.size_bytes) ?? 0,
    moderation_state: textOf(value.moderation_state) ?? 'none',
    content_url: textOf(value.content_url) ?? '',
    created_at: textOf(value.created_at) ?? '',
  };
}

const present = <T>(value: T | null): value is T => value !== null;

/** The list's answer; null when it is no record. Absent lists and usage count as empty. */
export function readPersonalLibrary(body: unknown): PersonalLibrary | null {
  if (!isRecord(body)) return null;
  const usage = recordOf(body.usage);
  return {
    albums: arrayOf(body.albums).map(readAlbum).filter(present),
    photos: arrayOf(body.photos).map(readPhoto).filter(present),
    usage: { count: numberOf(usage.count) ?? 0, bytes: numberOf(usage.bytes) ?? 0 },
    limits: body.limits ?? null,
  };
}

/** The album of a creation's answer, counted empty; null when the answer names none. */
export function readCreatedAlbum(body: unknown): PersonalAlbum | null {
  const album = readAlbum(recordOf(body).album);
  return album && { ...album, photo_count: 0 };
}

/** The offer's state from its answer; "pending" when it names none. */
export function readSubmittedState(body: unknown): ModerationState {
  return textOf(recordOf(recordOf(body).photo).moderation_state) || 'pending';
}
