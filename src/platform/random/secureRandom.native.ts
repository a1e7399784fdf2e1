import type { RandomBytes } from './types';

type CryptoLike = { getRandomValues(array: Uint8Array): Uint8Array };

// react-native-get-random-values, imported first in index.js, installs
// crypto.getRandomValues over the platform's SecureRandom.
export const randomBytes: RandomBytes = length => {
  const crypto = (globalThis as { crypto?: Partial<CryptoLike> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('Нет надёжного источника случайных чисел');
  }
  return crypto.getRandomValues(new Uint8Array(length));
};
