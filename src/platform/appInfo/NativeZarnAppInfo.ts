import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

// The app's own module over the build's version (android/…/appinfo).
// The New Architecture's code generation reads only interfaces named Spec.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface Spec extends TurboModule {
  getConstants(): { versionName: string };
}

export default TurboModuleRegistry.get<Spec>('ZarnAppInfo');
