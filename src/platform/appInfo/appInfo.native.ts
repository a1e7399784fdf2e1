import NativeZarnAppInfo from './NativeZarnAppInfo';
import type { AppInfo } from './types';

// The version name of the installed package; without the module it is unknown.
export const appInfo: AppInfo = {
  version: () => NativeZarnAppInfo?.getConstants().versionName ?? '',
};
