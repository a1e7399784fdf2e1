import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { LocalAuth, LocalAuthOptions, LocalAuthResult } from './types';

type RawLocalAuth = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Biometrics with the device code allowed as the fallback. */
  authenticate(options: LocalAuthOptions): Promise<unknown>;
};

type ModuleShape = TurboModule & RawLocalAuth;

function isRawLocalAuth(candidate: unknown): candidate is RawLocalAuth {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const module = candidate as Record<string, unknown>;
  return (
    typeof module.hasHardware === 'function' &&
    typeof module.isEnrolled === 'function' &&
    typeof module.authenticate === 'function'
  );
}

function nativeLocalAuth(): RawLocalAuth | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnLocalAuth');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnLocalAuth;
  return isRawLocalAuth(legacy) ? legacy : null;
}

function resultOf(answer: unknown): LocalAuthResult {
  if (typeof answer !== 'object' || answer === null) {
    return { success: false, error: 'unknown' };
  }
  const { success, error } = answer as Record<string, unknown>;
  return success === true
    ? { success: true }
    : { success: false, error: typeof error === 'string' ? error : 'unknown' };
}

export const localAuth: LocalAuth = {
  hasHardware: async () => (await nativeLocalAuth()?.hasHardware()) === true,
  isEnrolled: async () => (await nativeLocalAuth()?.isEnrolled()) === true,
  async authenticate(options) {
    const module = nativeLocalAuth();
    return module
      ? resultOf(await module.authenticate(options))
      : { success: false, error: 'not_available' };
  },
};
