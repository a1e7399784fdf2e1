import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { OrientationLock, OrientationMode } from './types';

type RawOrientation = { lockOrientation(mode: OrientationMode): Promise<void> };

type ModuleShape = TurboModule & RawOrientation;

function isRawOrientation(candidate: unknown): candidate is RawOrientation {
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as Record<string, unknown>).lockOrientation === 'function'
  );
}

function nativeOrientation(): RawOrientation | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnOrientation');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnOrientation;
  return isRawOrientation(legacy) ? legacy : null;
}

// Without the module the activity keeps the orientation of its manifest.
export const orientation: OrientationLock = {
  lockOrientation: async mode => nativeOrientation()?.lockOrientation(mode),
};
