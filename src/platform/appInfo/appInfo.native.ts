import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { AppInfo } from './types';

type RawAppInfo = { getConstants(): { versionName?: unknown } };

type ModuleShape = TurboModule & RawAppInfo;

function isRawAppInfo(candidate: unknown): candidate is RawAppInfo {
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as Record<string, unknown>).getConstants === 'function'
  );
}

function nativeAppInfo(): RawAppInfo | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnAppInfo');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnAppInfo;
  return isRawAppInfo(legacy) ? legacy : null;
}

// The version name of the installed package; without the module it is unknown.
export const appInfo: AppInfo = {
  version() {
    const name = nativeAppInfo()?.getConstants().versionName;
    return typeof name === 'string' ? name : '';
  },
};
