/*
 * Fills a new array from the browser's Web Crypto, which throws beyond 65536 bytes a call.
 */
import type { RandomBytes } from './types';

export const randomBytes: RandomBytes = length => crypto.getRandomValues(new Uint8Array(length));
