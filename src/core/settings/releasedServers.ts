// The released servers: what a build takes when its settings name none. Plain
// constants, so that the web build's page policy admits exactly these.

export const RELEASED_API_URL = 'https://api.zarn.ru';
export const RELEASED_MEDIA_ORIGIN = 'https://media.zarn.ru';
export const RELEASED_VIDEO_SERVER_ORIGIN = 'https://video.zarn.ru';
/** The captcha service's own host, where its web-view page lives. */
export const CAPTCHA_SERVICE_URL = 'https://smartcaptcha.yandexcloud.net';
