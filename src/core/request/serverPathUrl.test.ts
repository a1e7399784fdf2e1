import { describe, expect, it } from 'vitest';
import { serverPathUrl } from './serverPathUrl';

const API = 'https://api.zarn.ru';

describe('serverPathUrl', () => {
  it.each([
    ['/v1/me/media/photos/p1/content', `${API}/v1/me/media/photos/p1/content`],
    ['/v1/media/stories/s1/cover?v=2', `${API}/v1/media/stories/s1/cover?v=2`],
    // An "@" inside the path is only a path.
    ['/@evil.example/x', `${API}/@evil.example/x`],
  ])('joins %j to the API origin', (path, url) => {
    expect(serverPathUrl(path, API)).toBe(url);
  });

  it.each([
    // Each of these, put straight after the origin, would name another host.
    ['@evil.example/x'],
    ['.evil.example/x'],
    [':8443@evil.example/x'],
    ['//evil.example/x'],
    ['https://evil.example/x'],
    ['HTTPS://api.zarn.ru/x'],
    ['/\\evil.example/x'],
    ['/x y'],
    ['/x\n'],
    ['/v1/media/../me/avatar'],
    ['/v1/%2e%2e/me/avatar'],
    ['v1/me/media'],
    [''],
    [null],
    [42],
  ])('refuses %j', path => {
    expect(serverPathUrl(path, API)).toBeNull();
  });
});
