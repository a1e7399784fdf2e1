// How this build reaches its users, and the store pages that may offer it.
import { BUILD_SETTINGS } from './buildSettings';

export type DistributionChannel = 'website' | 'rustore' | 'testing' | 'unknown';

/** The channel of this build, a build setting. */
export const DISTRIBUTION_CHANNEL: string = 'website';

const KNOWN_CHANNELS: ReadonlySet<string> = new Set(['website', 'rustore', 'testing']);

export function normalizeDistributionChannel(channel: string): DistributionChannel {
  return KNOWN_CHANNELS.has(channel) ? (channel as DistributionChannel) : 'unknown';
}

export type StorePlatform = 'android' | 'ios';

export type StoreListing = { host: string; path: string };

// Plainly not real listings: a build for the stores sets both.
const PLACEHOLDER_PACKAGE_ID = 'ru.example.placeholder';
const PLACEHOLDER_APP_STORE_ID = '0000000000';
const PACKAGE_ID = /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/i;
const APP_STORE_ID = /^[0-9]{1,15}$/;

/**
 * The one listing per platform that an update may open, exact host and path,
 * from the two settings; a setting of another form is a broken build and throws.
 */
export function resolveStoreListings(
  packageIdSetting: string,
  appStoreIdSetting: string,
): Record<StorePlatform, StoreListing> {
  const packageId = packageIdSetting.trim() || PLACEHOLDER_PACKAGE_ID;
  const appStoreId = appStoreIdSetting.trim() || PLACEHOLDER_APP_STORE_ID;
  if (!PACKAGE_ID.test(packageId)) {
    throw new Error(`Идентификатор приложения в RuStore задан неверно: ${packageId}`);
  }
  if (!APP_STORE_ID.test(appStoreId)) {
    throw new Error(`Номер приложения в App Store задан неверно: ${appStoreId}`);
  }
  return {
    android: { host: 'apps.rustore.ru', path: `/catalog/app/${packageId}` },
    ios: { host: 'apps.apple.com', path: `/app/id${appStoreId}` },
  };
}

export const STORE_LISTINGS = resolveStoreListings(
  BUILD_SETTINGS.rustorePackageId,
  BUILD_SETTINGS.appStoreId,
);
