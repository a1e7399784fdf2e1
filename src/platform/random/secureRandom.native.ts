import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { RandomBytes } from './types';

type SecureRandomModule = TurboModule & { getRandomBytes(length: number): number[] };

type CryptoLike = { getRandomValues(array: Uint8Array): Uint8Array };

// Hermes has no crypto of its own; the app's native module reads the platform's
// SecureRandom. A runtime that installs crypto.getRandomValues is used first.
export const randomBytes: RandomBytes = length => {
  const crypto = (globalThis as { crypto?: Partial<CryptoLike> }).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    return crypto.getRandomValues(new Uint8Array(length));
  }
  const native = TurboModuleRegistry.get<SecureRandomModule>('ZarnSecureRandom');
  if (!native) throw new Error('Нет надёжного источника случайных чисел');
  return Uint8Array.from(native.getRandomBytes(length));
};
