// What 'react-native' means on the web build: react-native-web, plus stubs for
// the few native-only APIs that RN libraries import at module level. The build
// splits named imports per module (scripts/reactNativeWebImports.mjs).
export * from 'react-native-web';
export { Pressable } from './hitSlopPressable';
export { Modal } from './layeredModal';
export { TurboModuleRegistry } from './turboModuleRegistry';
