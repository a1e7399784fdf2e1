// How this build reaches its users, and the store pages that may offer it.

export type DistributionChannel = 'website' | 'rustore' | 'testing' | 'unknown';

/** The channel of this build, a build setting. */
export const DISTRIBUTION_CHANNEL: string = 'website';

const KNOWN_CHANNELS: ReadonlySet<string> = new Set(['website', 'rustore', 'testing']);

export function normalizeDistributionChannel(channel: string): DistributionChannel {
  return KNOWN_CHANNELS.has(channel) ? (channel as DistributionChannel) : 'unknown';
}

export type StorePlatform = 'android' | 'ios';

/** The one listing per platform that an update may open: exact host and path. */
export const STORE_LISTINGS: Record<StorePlatform, { host: string; path: string }> = {
  android: { host: 'apps.rustore.ru', path: '/catalog/app/ru.zarn.app' },
  ios: { host: 'apps.apple.com', path: '/app/id6740312045' },
};
