/*
 * Checks from both sides the rule that a download carrying an authorization header may go to the
 * API only: the first table must pass, the second must throw.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, apiUrl } from '../../app/settings/apiUrl';
import { checkDownloadRequest } from './checkDownloadRequest';

describe('checkDownloadRequest', () => {
  it.each([
    [apiPath('/v1/me/avatar?v=1'), { authorization: 'Bearer t' }],
    ['https://media.example/photo.jpg?sig=1', {}],
    ['https://media.example/photo.jpg', { 'cache-control': 'no-cache' }],
  ])('lets %s go with %j', (url, headers) => {
    expect(() => checkDownloadRequest(url, headers)).not.toThrow();
  });

  // The second address begins with the API's own, so a plain prefix comparison would let it
  // through. The rows also spell the header in three cases, which must all count.
  it.each([
    ['https://media.example/photo.jpg', { authorization: 'Bearer t' }],
    [`${apiUrl}.evil.example/v1/me/avatar`, { Authorization: 'Bearer t' }],
    ['/v1/me/avatar', { AUTHORIZATION: 'Bearer t' }],
  ])('keeps the access token from %s', (url, headers) => {
    expect(() => checkDownloadRequest(url, headers)).toThrow('только серверу ЗАРН');
  });
});
