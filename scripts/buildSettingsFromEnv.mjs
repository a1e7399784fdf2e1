// Build settings of the web build, read from the environment at build time.
// ZARN_API_URL: the API origin (empty: the page's own origin).
// ZARN_CAPTCHA_URL: the captcha page's origin (empty: the captcha service's, or in
// a development build on a loopback page the stand-in under its other loopback name).
// ZARN_MEDIA_LINK_PREFIX: the media server's origin followed by "/md5(" (empty: the
//   released media server, or in a development build against the stand-in on loopback,
//   the stand-in's media host: the API port on the other loopback name).
// ZARN_SEASON_PREVIEW=1: turns on the three season preview switches (test builds).
// ZARN_PUSH_CLIENT=dev: the development push client fed by the stand-in server.
// ZARN_RUSTORE_PACKAGE_ID, ZARN_APP_STORE_ID: the app's RuStore package id and its App Store
//   listing number, the only store pages an update may open (empty: placeholders).
// ZARN_VK_PLAYER_TEST_HOST: a loopback host (localhost) whose stand-in embed pages the
//   VK player may open, and that mounts the player alone (test builds only).
export function buildSettingsFromEnv(env, mode) {
  const on = value => value === '1' || value === 'true';
  const seasonPreview = on(env.ZARN_SEASON_PREVIEW);
  return {
    apiUrl: env.ZARN_API_URL ?? '',
    captchaUrl: env.ZARN_CAPTCHA_URL ?? '',
    mediaLinkPrefix: env.ZARN_MEDIA_LINK_PREFIX ?? '',
    development: mode !== 'production' || on(env.ZARN_DEVELOPMENT),
    tasksPreviewEnabled: seasonPreview,
    schedulePreviewEnabled: seasonPreview,
    seasonSectionsEnabled: seasonPreview,
    pushClient: env.ZARN_PUSH_CLIENT === 'dev' ? 'dev' : 'none',
    vkPlayerTestHost: env.ZARN_VK_PLAYER_TEST_HOST ?? '',
    rustorePackageId: env.ZARN_RUSTORE_PACKAGE_ID ?? '',
    appStoreId: env.ZARN_APP_STORE_ID ?? '',
  };
}
