/*
 * Checks that a link is accepted only when its parsed origin equals the given one and its path has
 * no dot segment, written plainly or percent-encoded. An explicit default port 443 still matches,
 * because origins are compared after parsing.
 */
import { describe, expect, it } from 'vitest';
import { isVideoServerUrl } from './videoServerOrigin';

describe('video server links', () => {
  const origin = 'https://video.zarn.ru';

  it.each([
    ['https://video.zarn.ru/play/v1?sig=a', true],
    ['https://video.zarn.ru:443/play/v1', true],
    ['https://video.zarn.ru.evil.example/play/v1', false],
    ['http://video.zarn.ru/play/v1', false],
    ['https://video.zarn.ru/play/../../v1/me/avatar', false],
    ['https://video.zarn.ru/play/%2E%2e/v1', false],
    ['https://video.zarn.ru/play\\..\\v1', false],
    [42, false],
  ])('%j -> %s', (url, expected) => {
    expect(isVideoServerUrl(url, origin)).toBe(expected);
  });
});
