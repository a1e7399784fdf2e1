import { BUILD_SETTINGS } from './buildSettings';
import { OTHER_LOOPBACK_NAME, apiUrl, parseWebUrl, resolveApiUrl } from './apiUrl';
import { pageOrigin } from './pageOrigin';
import { CAPTCHA_SERVICE_URL } from './releasedServers';

// The stand-in's check page is reached under the loopback name that the app's
// page does not use, so it is another origin, as the service's page is.

/**
 * The origin of the captcha page: the setting when one is given (an https
 * origin, or http loopback in development builds); in a development build on
 * a loopback page with a loopback API, the stand-in at the API's port under
 * the other loopback name; else the captcha service.
 */
export function resolveCaptchaUrl(
  setting: string,
  page: string | null,
  api: string,
  development: boolean,
): string {
  if (setting.trim() !== '') {
    try {
      return resolveApiUrl(setting, null, development);
    } catch {
      throw new Error(
        `Адрес страницы проверки должен быть веб-адресом https:// без пути: ${setting}`,
      );
    }
  }
  const pageHost = page === null ? undefined : parseWebUrl(page)?.host;
  const other = pageHost === undefined ? undefined : OTHER_LOOPBACK_NAME[pageHost];
  const standIn = parseWebUrl(api);
  if (development && other && standIn?.scheme === 'http' && standIn.host in OTHER_LOOPBACK_NAME) {
    const port = standIn.origin.slice(`http://${standIn.host}`.length);
    return `http://${other}${port}`;
  }
  return CAPTCHA_SERVICE_URL;
}

export const captchaUrl = resolveCaptchaUrl(
  BUILD_SETTINGS.captchaUrl,
  pageOrigin(),
  apiUrl,
  BUILD_SETTINGS.development,
);
