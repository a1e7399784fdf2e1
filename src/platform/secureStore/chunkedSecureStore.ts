import { encodeSecureStoreKey } from './secureStoreKey';
import type { SecureStore, SecureStoreAccess } from './types';

// What the device's own store offers: plain keys of a safe alphabet, values
// that may be refused beyond a few kilobytes.
export type RawSecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, access: SecureStoreAccess): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

// The entry under the encoded key is either "=" and the whole value, or
// "#", a generation (0 or 1), ":" and a chunk count. Chunks live under the
// encoded key + ".part" + generation + "-" + index; ".p" never occurs in an
// encoded key, so chunk names cannot collide with other entries. A new long
// value goes to the other generation and the head entry is switched last, so
// a write that fails half-way leaves the previous value readable.
const INLINE = '=';
const CHUNKED = /^#([01]):(\d+)$/;

type Head = { generation: 0 | 1; count: number } | { generation: null; count: 0 };

const NO_CHUNKS: Head = { generation: null, count: 0 };

function readHead(text: string | null): Head {
  const match = text === null ? null : CHUNKED.exec(text);
  if (!match) {
    return NO_CHUNKS;
  }
  return { generation: match[1] === '1' ? 1 : 0, count: Number(match[2]) };
}

function chunkKey(encodedKey: string, generation: 0 | 1, index: number): string {
  return `${encodedKey}.part${generation}-${index}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

// Splits without cutting a surrogate pair: a lone half would not survive the
// trip to native code.
export function splitValue(value: string, chunkLength: number): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + chunkLength, value.length);
    if (end < value.length && end - start > 1 && isHighSurrogate(value.charCodeAt(end - 1))) {
      end -= 1;
    }
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

export function createChunkedSecureStore(raw: RawSecureStore, chunkLength = 1024): SecureStore {
  // One operation per key at a time, so chunks of two writes never mix.
  const queues = new Map<string, Promise<unknown>>();

  function serialized<T>(encodedKey: string, operation: () => Promise<T>): Promise<T> {
    const previous = queues.get(encodedKey) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    queues.set(encodedKey, settled);
    void settled.then(() => {
      if (queues.get(encodedKey) === settled) {
        queues.delete(encodedKey);
      }
    });
    return next;
  }

  async function deleteChunks(encodedKey: string, head: Head): Promise<void> {
    if (head.generation === null) {
      return;
    }
    const { generation } = head;
    // Leftover chunks only take space; the value itself is already settled.
    await Promise.all(
      Array.from({ length: head.count }, (_, index) =>
        raw.deleteItem(chunkKey(encodedKey, generation, index)).catch(() => undefined),
      ),
    );
  }

  return {
    getItem(key) {
      const encodedKey = encodeSecureStoreKey(key);
      return serialized(encodedKey, async () => {
        const text = await raw.getItem(encodedKey);
        if (text === null) {
          return null;
        }
        if (text.startsWith(INLINE)) {
          return text.slice(INLINE.length);
        }
        const head = readHead(text);
        if (head.generation === null) {
          return null;
        }
        const { generation } = head;
        const chunks = await Promise.all(
          Array.from({ length: head.count }, (_, index) =>
            raw.getItem(chunkKey(encodedKey, generation, index)),
          ),
        );
        // A lost chunk means the value is gone; reading it as absent lets
        // the owner write a fresh one.
        return chunks.every(chunk => chunk !== null) ? chunks.join('') : null;
      });
    },

    setItem(key, value, options) {
      const access = options?.access ?? 'default';
      const encodedKey = encodeSecureStoreKey(key);
      return serialized(encodedKey, async () => {
        const previous = readHead(await raw.getItem(encodedKey));
        if (value.length <= chunkLength) {
          await raw.setItem(encodedKey, INLINE + value, access);
          await deleteChunks(encodedKey, previous);
          return;
        }
        const generation = previous.generation === 0 ? 1 : 0;
        const chunks = splitValue(value, chunkLength);
        await Promise.all(
          chunks.map((chunk, index) =>
            raw.setItem(chunkKey(encodedKey, generation, index), chunk, access),
          ),
        );
        await raw.setItem(encodedKey, `#${generation}:${chunks.length}`, access);
        await deleteChunks(encodedKey, previous);
      });
    },

    deleteItem(key) {
      const encodedKey = encodeSecureStoreKey(key);
      return serialized(encodedKey, async () => {
        const previous = readHead(await raw.getItem(encodedKey));
        await raw.deleteItem(encodedKey);
        await deleteChunks(encodedKey, previous);
      });
    },
  };
}
