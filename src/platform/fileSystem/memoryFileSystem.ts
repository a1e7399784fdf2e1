import { locateFile } from './fileLocation';
import type { FileSystemService } from './types';

export type MemoryDownloadRequest = {
  url: string;
  fileUri: string;
  headers: Record<string, string>;
  redirect: 'follow' | 'error';
};

/**
 * The server's answer to a download; a thrown error or a rejection is a failed
 * connection, or a body cut off midway.
 */
export type MemoryDownloadAnswer = { status: number; body?: string | Uint8Array; type?: string };

export type MemoryFileSystem = FileSystemService & {
  /** Every download asked for, in order, refused ones included. */
  readonly downloads: readonly MemoryDownloadRequest[];
  /** The downloads ended by their signal while their answer was still on its way. */
  readonly abortedDownloads: readonly MemoryDownloadRequest[];
  /** Answers later downloads; every download answers 404 until set. */
  answerDownloads(
    answer: (
      request: MemoryDownloadRequest,
    ) => MemoryDownloadAnswer | Promise<MemoryDownloadAnswer>,
  ): void;
  /** Puts a file in place, as an earlier run of the app would have left it. */
  putFile(fileUri: string, content: string | Uint8Array): void;
  /** The file's content as text, or null when there is no such file. */
  fileText(fileUri: string): string | null;
  /** Every file URI, sorted. */
  fileUris(): string[];
  reset(): void;
};

// The double runs under Node, which has these; React Native's types lack them.
type TextCodecs = {
  TextEncoder: new () => { encode(text: string): Uint8Array };
  TextDecoder: new () => { decode(bytes: Uint8Array): string };
};
const { TextEncoder, TextDecoder } = globalThis as unknown as TextCodecs;

const CACHE = 'file:///memory/cache/';
const DOCUMENTS = 'file:///memory/documents/';

const files = new Map<string, Uint8Array>();
const downloads: MemoryDownloadRequest[] = [];
const abortedDownloads: MemoryDownloadRequest[] = [];
const notFound = (): MemoryDownloadAnswer => ({ status: 404 });
let answer: (
  request: MemoryDownloadRequest,
) => MemoryDownloadAnswer | Promise<MemoryDownloadAnswer> = notFound;

function located(uri: string): string {
  return locateFile(uri, [CACHE, DOCUMENTS]).uri;
}

function bytesOf(content: string | Uint8Array): Uint8Array {
  return typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
}

function stored(uri: string): Uint8Array {
  const content = files.get(located(uri));
  if (!content) {
    throw new Error(`Файл не найден: ${uri}`);
  }
  return content;
}

// Like the device: a file URI shows itself in an <Image>.
export const memoryFileSystem: MemoryFileSystem = {
  cacheDirectory: CACHE,
  documentDirectory: DOCUMENTS,
  get downloads() {
    return downloads;
  },
  get abortedDownloads() {
    return abortedDownloads;
  },
  async downloadFile(url, fileUri, { headers, redirect, signal }) {
    const request = { url, fileUri, headers: { ...headers }, redirect };
    downloads.push(request);
    const target = located(fileUri);
    const answered = Promise.resolve(answer({ ...request, headers: { ...headers } }));
    const aborted = new Promise<never>((_, reject) => {
      const abort = () => {
        abortedDownloads.push(request);
        reject(new Error('Загрузка остановлена'));
      };
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort, { once: true });
      void answered
        .finally(() => signal?.removeEventListener('abort', abort))
        .catch(() => undefined);
    });
    const { status, body, type = '' } = await Promise.race([answered, aborted]);
    const bytes = bytesOf(body ?? '');
    if (status < 200 || status > 299 || bytes.byteLength === 0) {
      return { status, size: 0, uri: fileUri, type };
    }
    files.set(target, bytes);
    return { status, size: bytes.byteLength, uri: fileUri, type };
  },
  exists: async uri => files.has(located(uri)),
  async listFiles(directory) {
    if (directory !== CACHE && directory !== DOCUMENTS) {
      throw new Error('Недопустимая папка');
    }
    const names = [...files.keys()].filter(uri => uri.startsWith(directory));
    return names.map(uri => uri.slice(directory.length));
  },
  async deleteFile(uri) {
    files.delete(located(uri));
  },
  async displayUri(fileUri) {
    stored(fileUri);
    return fileUri;
  },
  async writeText(fileUri, text) {
    files.set(located(fileUri), bytesOf(text));
  },
  readText: async fileUri => new TextDecoder().decode(stored(fileUri)),
  answerDownloads(next) {
    answer = next;
  },
  putFile(fileUri, content) {
    files.set(located(fileUri), bytesOf(content));
  },
  fileText(fileUri) {
    const content = files.get(fileUri);
    return content ? new TextDecoder().decode(content) : null;
  },
  fileUris: () => [...files.keys()].sort(),
  reset() {
    files.clear();
    downloads.length = 0;
    abortedDownloads.length = 0;
    answer = notFound;
  },
};
