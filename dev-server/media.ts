/*
 * Serves single files from the fixtures folder over HTTP. The requested name is checked before it
 * is joined to the folder, then the entry is examined on disk, and only a regular file is streamed
 * back. A refused name and an absent file get the same 404.
 */
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DevHttpError, NOT_FOUND_TEXT } from './http';

// A plain file name: no separators, no leading dot, so nothing outside the folder.
const MEDIA_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

function isMediaFileName(name: string): boolean {
  // The pattern alone would accept `a..b.jpg`; the second test refuses two dots in a row anywhere.
  return MEDIA_FILE_NAME.test(name) && !name.includes('..');
}

function mediaType(name: string): string {
  // Lower-casing lets `PHOTO.JPG` find the `.jpg` entry.
  const extension = path.extname(name).toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, extension)
    ? (MEDIA_TYPES[extension] as string)
    : 'application/octet-stream';
}

export function registerMediaFiles(app: FastifyInstance, fixturesDir: string): void {
  app.get<{ Params: { file: string } }>('/_media/:file', async (request, reply) => {
    const { file } = request.params;
    if (!isMediaFileName(file)) {
      throw new DevHttpError(404, NOT_FOUND_TEXT);
    }
    const filePath = path.join(fixturesDir, file);
    // lstat: a symlink in the folder must not lead outside it.
    const stats = await lstat(filePath).catch(() => undefined);
    // A failed lstat leaves `stats` undefined, so absent files end here along with folders and
    // symlinks.
    if (!stats?.isFile()) {
      throw new DevHttpError(404, NOT_FOUND_TEXT);
    }
    return reply
      .type(mediaType(file))
      .header('content-length', stats.size)
      .send(createReadStream(filePath));
  });
}
