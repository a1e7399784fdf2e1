import { describe, expect, it } from 'vitest';
import { resolveCaptchaUrl } from './captchaUrl';

const SERVICE = 'https://smartcaptcha.yandexcloud.net';

describe('resolveCaptchaUrl', () => {
  it.each([
    [
      'a setting',
      'https://captcha.example/',
      'https://zarn.example',
      'https://api.zarn.ru',
      false,
      'https://captcha.example',
    ],
    [
      'a loopback setting in development',
      'http://localhost:9000',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
      true,
      'http://localhost:9000',
    ],
    [
      'the stand-in beside the page',
      '',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
      true,
      'http://localhost:8080',
    ],
    [
      'the stand-in beside a localhost page',
      '',
      'http://localhost:8080',
      'http://localhost:8080',
      true,
      'http://127.0.0.1:8080',
    ],
    [
      'the stand-in at the API of another origin',
      '',
      'http://127.0.0.1:8080',
      'http://localhost:8080',
      true,
      'http://localhost:8080',
    ],
    [
      'the stand-in behind a dev server',
      '',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:8787',
      true,
      'http://localhost:8787',
    ],
    [
      'the service for a released build',
      '',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
      false,
      SERVICE,
    ],
    [
      'the service for a real API',
      '',
      'http://127.0.0.1:5173',
      'https://api.zarn.ru',
      true,
      SERVICE,
    ],
    ['the service without a page', '', null, 'https://api.zarn.ru', false, SERVICE],
  ])('%s', (_case, setting, page, api, development, expected) => {
    expect(resolveCaptchaUrl(setting, page, api, development)).toBe(expected);
  });

  // Development is on here, yet plain http is still refused for a host that is not loopback, as
  // are a path and a missing scheme.
  it.each(['http://captcha.example', 'https://captcha.example/webview', 'captcha.example'])(
    'refuses the setting %j',
    setting => {
      expect(() => resolveCaptchaUrl(setting, null, 'https://api.zarn.ru', true)).toThrow(
        'Адрес страницы проверки',
      );
    },
  );
});
