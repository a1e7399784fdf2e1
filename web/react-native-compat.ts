// What 'react-native' means on the web build: react-native-web, plus stubs for
// the few native-only APIs that RN libraries import at module level.
export * from 'react-native-web';
export { Pressable } from './hitSlopPressable';
export { Modal } from './layeredModal';

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(name: string): TurboModule {
    throw new Error(`TurboModule '${name}' does not exist on web`);
  },
};
