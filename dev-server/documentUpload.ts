// What the routes that take a document picture read of the request: its type, its
// bytes and its name, with the refusals a server gives for each.
import type { FastifyRequest } from 'fastify';
import { DevHttpError, INVALID_REQUEST_TEXT } from './http';

const FILE_TYPE_TEXT = 'Можно загрузить изображение или PDF';
const TOO_LARGE_TEXT = 'Файл превышает 25 МБ';
const MAX_DOCUMENT_BYTES = 26214400;
const DOCUMENT_TYPE = /^(image\/[a-z0-9.+-]+|application\/pdf)$/;

export type UploadedDocument = { fileName: string; contentType: string; size: number };

function decodedFileName(request: FastifyRequest): string {
  const header = request.headers['x-file-name'];
  if (typeof header !== 'string' || header === '') {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  try {
    return decodeURIComponent(header);
  } catch {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
}

export function uploadedDocument(request: FastifyRequest): UploadedDocument {
  const contentType = (request.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '';
  if (!DOCUMENT_TYPE.test(contentType)) throw new DevHttpError(415, FILE_TYPE_TEXT);
  const bytes = request.body;
  if (!Buffer.isBuffer(bytes) || bytes.length === 0) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  if (bytes.length > MAX_DOCUMENT_BYTES) throw new DevHttpError(413, TOO_LARGE_TEXT);
  return { fileName: decodedFileName(request), contentType, size: bytes.length };
}
