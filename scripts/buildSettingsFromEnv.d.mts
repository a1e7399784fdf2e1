/**
 * Types the plain JavaScript settings reader for TypeScript importers; development is true for
 * each mode but 'production', or when ZARN_DEVELOPMENT is on.
 */
export type BuildSettingsInput = {
  apiUrl: string;
  captchaUrl: string;
  mediaLinkPrefix: string;
  development: boolean;
  tasksPreviewEnabled: boolean;
  schedulePreviewEnabled: boolean;
  seasonSectionsEnabled: boolean;
  pushClient: 'dev' | 'none';
  vkPlayerTestHost: string;
  rustorePackageId: string;
  appStoreId: string;
};
export function buildSettingsFromEnv(
  env: Record<string, string | undefined>,
  mode: string,
): BuildSettingsInput;
