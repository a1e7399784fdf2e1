/*
 * Checks that a sign-in or refresh answer is read as a whole or not at all: the tokens must be
 * non-empty texts, while the user id may be a number.
 */
import { describe, expect, it } from 'vitest';
import { parseAuthTokenReply } from './authTokenReply';

describe('parseAuthTokenReply', () => {
  // The numeric id 3 comes out as "3", so callers handle ids as text only.
  it('takes two texts for the tokens and an id of either kind', () => {
    expect(
      parseAuthTokenReply({ accessToken: 'a', refreshToken: 'r', user: { id: 3, name: 'Анна' } }),
    ).toEqual({ accessToken: 'a', refreshToken: 'r', user: { id: '3', name: 'Анна' } });
  });

  // One bad part is enough for null, so a caller never gets a reply with half of its tokens.
  it.each([
    ['numbers for the tokens', { accessToken: 1, refreshToken: 2, user: { id: 3 } }],
    ['a number for the refresh token', { accessToken: 'a', refreshToken: 2, user: { id: 3 } }],
    ['an empty access token', { accessToken: '', refreshToken: 'r', user: { id: 3 } }],
    ['a token as a record', { accessToken: 'a', refreshToken: { v: 'r' }, user: { id: 3 } }],
    ['no user id', { accessToken: 'a', refreshToken: 'r', user: {} }],
  ])('refuses %s', (_case, body) => {
    expect(parseAuthTokenReply(body)).toBeNull();
  });
});
