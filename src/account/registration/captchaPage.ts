import { urlHasOrigin } from '../../core/settings/apiUrl';
import { captchaUrl } from '../../core/settings/captchaUrl';

// A build setting: the origin of the captcha service's web-view page, never the app's own.
export const CAPTCHA_PAGE_ORIGIN = captchaUrl;

export function captchaPageUrl(siteKey: string): string {
  return `${CAPTCHA_PAGE_ORIGIN}/webview?sitekey=${encodeURIComponent(siteKey)}`;
}

/** The captcha view stays on its own origin, and only that origin may hand a token. */
export function isCaptchaPageAddress(url: string): boolean {
  return urlHasOrigin(url, CAPTCHA_PAGE_ORIGIN);
}

// The page calls NativeClient.onGetToken(token) once the check is passed.
export const NATIVE_CLIENT_SCRIPT = `(function () {
  window.NativeClient = {
    onGetToken: function (token) {
      window.ReactNativeWebView.postMessage(token);
    },
  };
})();
true;`;
