/*
 * Checks how the API origin is derived from the build setting, and which addresses count as having
 * that origin or as media the app may play. All of these rest on parseWebUrl, so the tables mostly
 * probe its edges: ports, letter case, user info, odd characters and loopback hosts. The cases
 * pass the setting, page origin and development flag directly, except where the origin of the
 * running build is tested.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, isApiUrl, isSecureMediaUrl, resolveApiUrl, urlHasOrigin } from './apiUrl';

describe('resolveApiUrl', () => {
  // The result is the parsed origin, not the text of the setting: blanks, capitals, a final "/"
  // and the default port 443 disappear, while 8443 stays. The page's origin counts only when the
  // setting is empty.
  it.each([
    ['https://api.zarn.ru', null, false, 'https://api.zarn.ru'],
    [' HTTPS://API.Zarn.ru/ ', null, false, 'https://api.zarn.ru'],
    ['https://api.zarn.ru:443', null, false, 'https://api.zarn.ru'],
    ['https://api.zarn.ru:8443', null, false, 'https://api.zarn.ru:8443'],
    ['', 'https://zarn.example', false, 'https://zarn.example'],
    ['https://api.zarn.ru', 'https://zarn.example', false, 'https://api.zarn.ru'],
    ['http://127.0.0.1:8787', null, true, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', null, true, 'http://localhost:8787'],
    ['http://[::1]:8787', null, true, 'http://[::1]:8787'],
    // The stand-in on the machine that runs the Android emulator.
    ['http://10.0.2.2:8080', null, true, 'http://10.0.2.2:8080'],
    ['', 'http://127.0.0.1:5173', true, 'http://127.0.0.1:5173'],
  ])('%j (page %j, development %s) -> %j', (setting, page, development, expected) => {
    expect(resolveApiUrl(setting, page, development)).toBe(expected);
  });

  // The last column is a part of the message and tells which check refused the setting. ftp fails
  // as an unparsable address, before the https check, because parseWebUrl knows only http and
  // https.
  it.each([
    ['', null, true, 'не задан'],
    ['http://api.zarn.ru', null, true, 'https://'],
    ['http://127.0.0.1:8787', null, false, 'https://'],
    ['', 'http://localhost:5173', false, 'https://'],
    ['http://192.168.0.5:8787', null, true, 'https://'],
    ['http://10.0.2.2:8080', null, false, 'https://'],
    ['ftp://api.zarn.ru', null, true, 'без пути'],
    ['https://api.zarn.ru/v1', null, false, 'без пути'],
    ['https://api.zarn.ru?x=1', null, false, 'без пути'],
    ['https://user@api.zarn.ru', null, false, 'без пути'],
    ['api.zarn.ru', null, false, 'без пути'],
    ['https://api.zarn.ru:0', null, false, 'без пути'],
  ])('refuses %j (page %j, development %s)', (setting, page, development, message) => {
    expect(() => resolveApiUrl(setting, page, development)).toThrow(message);
  });
});

describe('urlHasOrigin', () => {
  const origin = 'https://api.zarn.ru';

  // The host ends at the first "/", "?" or "#", so an "@" after "#" is harmless text, while one
  // before it makes the host invalid. Nothing is trimmed here, unlike in resolveApiUrl, so a
  // leading blank is enough for false.
  it.each([
    ['https://api.zarn.ru/v1/me/media/1/content', true],
    ['HTTPS://API.ZARN.RU:443/x', true],
    ['https://api.zarn.ru', true],
    ['https://api.zarn.ru?x=1#y', true],
    ['https://api.zarn.ru#@evil.example/', true],
    ['http://api.zarn.ru/x', false],
    ['https://api.zarn.ru:8443/x', false],
    ['https://api.zarn.ru.evil.example/x', false],
    ['https://api.zarn.ru@evil.example/x', false],
    ['https://evil.example@api.zarn.ru/x', false],
    ['https://api.zarn.ru\\@evil.example/x', false],
    ['https://api.zarn.ru\t.evil.example/x', false],
    [' https://api.zarn.ru/x', false],
    ['//api.zarn.ru/x', false],
    ['/v1/me', false],
    ['javascript:alert(1)', false],
    ['https://api.zarn.ru./x', false],
  ])('%j -> %s', (url, expected) => {
    expect(urlHasOrigin(url, origin)).toBe(expected);
  });
});

describe('apiUrl in this build', () => {
  it('recognises its own URLs', () => {
    expect(isApiUrl(`${apiUrl}/health`)).toBe(true);
    expect(isApiUrl('https://evil.example/health')).toBe(false);
  });
});

describe('isSecureMediaUrl', () => {
  // The development flag opens plain http for loopback hosts only; https passes without it, but
  // not with user info, which does not parse.
  it.each([
    ['https://live.zarn.ru/hls/index.m3u8', false, true],
    ['HTTPS://live.zarn.ru/a.m3u8', false, true],
    ['http://live.zarn.ru/a.m3u8', true, false],
    ['http://127.0.0.1:8080/a.m3u8', false, false],
    ['http://127.0.0.1:8080/a.m3u8', true, true],
    ['http://localhost:9/a.m3u8', true, true],
    ['https://user:pw@live.zarn.ru/a.m3u8', false, false],
    ['javascript:alert(1)', true, false],
    ['//live.zarn.ru/a.m3u8', false, false],
    ['', false, false],
  ])('%s in a development build: %s → %s', (url, development, allowed) => {
    expect(isSecureMediaUrl(url, development)).toBe(allowed);
  });
});
