import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { createChunkedSecureStore } from './chunkedSecureStore';
import type { RawSecureStore } from './chunkedSecureStore';
import type { SecureStore } from './types';

type ModuleShape = TurboModule & RawSecureStore;

function isRawSecureStore(candidate: unknown): candidate is RawSecureStore {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const module = candidate as Record<string, unknown>;
  return (
    typeof module.getItem === 'function' &&
    typeof module.setItem === 'function' &&
    typeof module.deleteItem === 'function'
  );
}

function findNativeModule(): RawSecureStore | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnSecureStore');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnSecureStore;
  return isRawSecureStore(legacy) ? legacy : null;
}

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Защищённое хранилище устройства недоступно'));

let store: SecureStore | null = null;

// Looked up on first use, so a missing module fails the call, not the app start.
function nativeStore(): SecureStore | null {
  if (!store) {
    const raw = findNativeModule();
    store = raw ? createChunkedSecureStore(raw) : null;
  }
  return store;
}

export const secureStore: SecureStore = {
  getItem: key => nativeStore()?.getItem(key) ?? unavailable(),
  setItem: (key, value, options) => nativeStore()?.setItem(key, value, options) ?? unavailable(),
  deleteItem: key => nativeStore()?.deleteItem(key) ?? unavailable(),
};
