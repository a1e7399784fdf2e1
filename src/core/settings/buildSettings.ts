// Build settings. The web build injects __ZARN_BUILD__ (vite.config.mts); the
// Metro build has none and takes the released defaults.
import { RELEASED_API_URL } from './releasedServers';

export type BuildSettings = {
  /** API origin; empty means the web page's own origin. */
  apiUrl: string;
  /** The captcha page's origin; empty: the service's, or the stand-in's in development. */
  captchaUrl: string;
  /** The media server's origin followed by "/md5("; empty: see mediaLinkPrefix.ts. */
  mediaLinkPrefix: string;
  development: boolean;
  tasksPreviewEnabled: boolean;
  schedulePreviewEnabled: boolean;
  seasonSectionsEnabled: boolean;
  pushClient: 'dev' | 'none';
  /** Test builds: a loopback host whose pages stand in for the VK player's. Empty otherwise. */
  vkPlayerTestHost: string;
  /** The app's package id in the RuStore catalogue; empty: a placeholder (distribution.ts). */
  rustorePackageId: string;
  /** The App Store listing number, the digits after "id"; empty: a placeholder. */
  appStoreId: string;
};

const injected = typeof __ZARN_BUILD__ !== 'undefined' ? __ZARN_BUILD__ : undefined;

export const BUILD_SETTINGS: BuildSettings = {
  apiUrl: injected?.apiUrl ?? RELEASED_API_URL,
  captchaUrl: injected?.captchaUrl ?? '',
  mediaLinkPrefix: injected?.mediaLinkPrefix ?? '',
  development: injected?.development ?? false,
  tasksPreviewEnabled: injected?.tasksPreviewEnabled ?? false,
  schedulePreviewEnabled: injected?.schedulePreviewEnabled ?? false,
  seasonSectionsEnabled: injected?.seasonSectionsEnabled ?? false,
  pushClient: injected?.pushClient ?? 'none',
  vkPlayerTestHost: injected?.vkPlayerTestHost ?? '',
  rustorePackageId: injected?.rustorePackageId ?? '',
  appStoreId: injected?.appStoreId ?? '',
};
