import { describe, expect, it } from 'vitest';
import { messageOrigin } from './messageOrigin';

describe('messageOrigin', () => {
  it.each([
    ['https://smartcaptcha.yandexcloud.net', 'https://smartcaptcha.yandexcloud.net'],
    ['https://Captcha.Example.RU/webview?sitekey=a', 'https://captcha.example.ru'],
    ['https://example.ru:443/x', 'https://example.ru'],
    ['http://10.0.2.2:8080/webview', 'http://10.0.2.2:8080'],
    ['https://example.ru:8443', 'https://example.ru:8443'],
    // A user part could pass for another host; such a sender has no origin.
    ['https://example.ru@evil.ru/', 'null'],
    // A browser reads a backslash as a slash: the host ends before it.
    ['https://evil.ru\\@example.ru/', 'https://evil.ru'],
    ['about:blank', 'null'],
    ['data:text/html,hi', 'null'],
    ['null', 'null'],
    ['', 'null'],
  ])('%s → %s', (address, origin) => {
    expect(messageOrigin(address)).toBe(origin);
  });
});
