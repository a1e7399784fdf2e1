/*
 * Works on one library per account, held in ctx.state. A handler takes the account from the
 * bearer, gets its library from libraryOf and looks for photos and albums only there, so another
 * account's photo id answers 404 like an unknown one. A photo is stored with its bytes as base64,
 * and publicPhoto turns it into the form that clients see. Checks come before changes, so a
 * refused request leaves the photos and albums as they were.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { memberOf, recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevPersonalLibrary, DevPersonalPhoto } from '../seed/personalMedia';

// The personal photo library: the list with its albums and usage, raw-byte
// uploads, albums, bulk moves and deletes, the offer for moderation and the
// photos' own files, which only their owner's bearer reaches.

const PHOTO_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/x-heic',
  'image/x-heif',
]);
/**
 * 25 × 1024 × 1024 bytes; a photo of exactly this size is accepted.
 */
const MAX_PHOTO_BYTES = 26214400;
const MAX_TITLE_LENGTH = 80;

const TEXT = {
  type: 'Формат фотографии не поддерживается',
  size: 'Фотография больше 25 МБ',
  empty: 'Файл пуст',
  name: 'Неверное имя файла',
  album: 'Альбом не найден',
  photo: 'Фотография не найдена',
  title: 'Введите название альбома',
  longTitle: 'Название длиннее 80 знаков',
  full: 'В личной медиатеке нет места',
  consent: 'Нужно согласие на публикацию',
  approved: 'Фотография уже принята',
} as const;

type IdRoute = { Params: { id: string } };

/**
 * Creates an empty library on first use and returns the stored object, so handlers can push to its
 * lists or replace them without writing the library back.
 */
function libraryOf(ctx: DevContext, accountId: string): DevPersonalLibrary {
  const { byAccount } = ctx.state.personalMedia;
  if (!Object.hasOwn(byAccount, accountId)) byAccount[accountId] = { albums: [], photos: [] };
  return byAccount[accountId] as DevPersonalLibrary;
}

/**
 * Gives the size of the picture, not of its base64 text: 7 bytes are stored as 12 characters and
 * still count as 7.
 */
const sizeOf = (photo: DevPersonalPhoto) => Buffer.byteLength(photo.base64, 'base64');

/**
 * The members are picked by name so that the base64 bytes and the hash stay out of the answers.
 * The size is worked out here and the bytes are reached through content_url.
 */
function publicPhoto(photo: DevPersonalPhoto) {
  const { id, album_id, file_name, moderation_state, created_at } = photo;
  return {
    id,
    album_id,
    file_name,
    size_bytes: sizeOf(photo),
    moderation_state,
    content_url: `/v1/me/media/photos/${id}/content`,
    created_at,
  };
}

/**
 * Album counts and usage are worked out from the photos at each call, so a move or a delete has no
 * counter to keep in step.
 */
function answerOf(ctx: DevContext, library: DevPersonalLibrary) {
  const { maxPhotos, maxBytes } = ctx.state.personalMedia;
  return {
    albums: library.albums.map(album => ({
      ...album,
      photo_count: library.photos.filter(photo => photo.album_id === album.id).length,
    })),
    photos: library.photos.map(publicPhoto),
    usage: {
      count: library.photos.length,
      bytes: library.photos.reduce((sum, photo) => sum + sizeOf(photo), 0),
    },
    limits: { photos: maxPhotos, bytes: maxBytes },
  };
}

/**
 * A header that is absent or holds a list of values counts as not sent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A missing or empty name becomes 'photo.jpg'. A broken escape such as '%E0%A4%A' makes
 * decodeURIComponent throw, and the catch turns that into a 400 with its own text.
 */
function fileName(request: FastifyRequest): string {
  const sent = header(request, 'x-file-name') ?? '';
  try {
    return decodeURIComponent(sent) || 'photo.jpg';
  } catch {
    throw new DevHttpError(400, TEXT.name);
  }
}

function photoOf(library: DevPersonalLibrary, id: string): DevPersonalPhoto {
  const photo = library.photos.find(candidate => candidate.id === id);
  if (!photo) throw new DevHttpError(404, TEXT.photo);
  return photo;
}

/**
 * Null stands for no album, whether the value was null or not sent at all. Another value must be
 * the id of an album in this library, so that a photo is not filed under one that does not exist.
 */
function albumIdOf(library: DevPersonalLibrary, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || !library.albums.some(album => album.id === value)) {
    throw new DevHttpError(404, TEXT.album);
  }
  return value;
}

/**
 * The length is checked on its own because every() is true for an empty array, which would let a
 * request without ids through.
 */
function idsOf(body: unknown): string[] {
  const ids = memberOf(body, 'ids');
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(id => typeof id === 'string')) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return ids as string[];
}

export function registerPersonalMediaRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/media', async request => {
    const account = requireBearer(request, ctx);
    return answerOf(ctx, libraryOf(ctx, account.id));
  });

  app.post('/v1/me/media/photos', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const library = libraryOf(ctx, account.id);
    // Parameters are cut off, so 'image/jpeg; q=1' becomes 'image/jpeg'. Letter case is ignored
    // for the check, but the type is stored as it was sent.
    const contentType = (header(request, 'content-type') ?? '').split(';')[0]?.trim() ?? '';
    const body = request.body;
    if (!PHOTO_TYPES.has(contentType.toLowerCase())) throw new DevHttpError(415, TEXT.type);
    // A body that did not arrive as a Buffer has no photo bytes to store and is answered like an
    // empty file.
    if (!Buffer.isBuffer(body) || body.length === 0) throw new DevHttpError(400, TEXT.empty);
    if (body.length > MAX_PHOTO_BYTES) throw new DevHttpError(413, TEXT.size);
    const name = fileName(request);
    const albumId = albumIdOf(library, header(request, 'x-album-id'));
    // The hash covers the bytes alone, so the same picture is recognised under another file name
    // or album.
    const sha256 = createHash('sha256').update(body).digest('hex');
    // A story's photo sent again is the photo sent before.
    if (header(request, 'x-reuse-existing') === 'story') {
      // This comes before the check for a full library, so a repeated story photo still succeeds
      // when there is no room. The answer is 200 with the stored photo, which keeps its own name
      // and album.
      const known = library.photos.find(photo => photo.sha256 === sha256);
      if (known) return { photo: publicPhoto(known) };
    }
    const { maxPhotos } = ctx.state.personalMedia;
    if (library.photos.length >= maxPhotos) throw new DevHttpError(409, TEXT.full);
    const photo: DevPersonalPhoto = {
      id: randomUUID(),
      album_id: albumId,
      file_name: name,
      moderation_state: 'none',
      created_at: new Date().toISOString(),
      contentType,
      base64: body.toString('base64'),
      sha256,
    };
    library.photos.push(photo);
    return reply.code(201).send({ photo: publicPhoto(photo) });
  });

  app.get<IdRoute>('/v1/me/media/photos/:id/content', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const photo = photoOf(libraryOf(ctx, account.id), request.params.id);
    // The bytes go out under the type stored at upload, and no-store tells caches not to keep a
    // private photo.
    return reply
      .type(photo.contentType)
      .header('cache-control', 'private, no-store')
      .send(Buffer.from(photo.base64, 'base64'));
  });

  app.post('/v1/me/media/albums', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const title = textMember(recordBody(request.body), 'title').trim();
    if (title === '') throw new DevHttpError(400, TEXT.title);
    if (title.length > MAX_TITLE_LENGTH) throw new DevHttpError(400, TEXT.longTitle);
    // The count is not stored with the album. The answer adds 0, which holds for an album just
    // created.
    const album = { id: randomUUID(), title };
    libraryOf(ctx, account.id).albums.push(album);
    return reply.code(201).send({ album: { ...album, photo_count: 0 } });
  });

  app.post('/v1/me/media/photos/bulk', async request => {
    const account = requireBearer(request, ctx);
    const library = libraryOf(ctx, account.id);
    const body = recordBody(request.body);
    const ids = idsOf(body);
    // All ids are resolved before the action starts, so a single unknown one refuses the whole
    // request with nothing moved or deleted.
    const photos = ids.map(id => photoOf(library, id));
    const action = memberOf(body, 'action');
    if (action === 'move') {
      // The album is checked once, ahead of the loop, so an unknown one cannot leave some photos
      // moved and others not.
      const albumId = albumIdOf(library, memberOf(body, 'albumId'));
      for (const photo of photos) photo.album_id = albumId;
    } else if (action === 'delete') {
      // photoOf returned the stored objects themselves, so includes() can compare by identity.
      library.photos = library.photos.filter(photo => !photos.includes(photo));
    } else {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    return { ok: true, count: photos.length };
  });

  app.post<IdRoute>('/v1/me/media/photos/:id/submit', async request => {
    const account = requireBearer(request, ctx);
    const photo = photoOf(libraryOf(ctx, account.id), request.params.id);
    // Only the boolean true is consent; a text such as 'true' is refused.
    if (memberOf(recordBody(request.body), 'consent') !== true) {
      throw new DevHttpError(400, TEXT.consent);
    }
    // An approved photo must not fall back to pending. One in another state may be offered, and
    // offering a pending photo again leaves it pending.
    if (photo.moderation_state === 'approved') throw new DevHttpError(409, TEXT.approved);
    photo.moderation_state = 'pending';
    return { photo: publicPhoto(photo) };
  });
}
