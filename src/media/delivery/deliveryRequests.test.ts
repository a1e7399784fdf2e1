/*
 * Checks how a delivery request is authorised, sent and read back. The choice of authorisation is
 * tested as a plain function; the requests run against a fake API whose recorded calls show the
 * path, query, headers and redirect mode that were sent. Answers cover an accepted link, a refused
 * one, a failure status and the guest-session forms.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_LINK_PREFIX } from '../../core/settings/mediaLinkPrefix';
import { fakeApi } from '../../testing/fakeApi';
import {
  deliveryAuth,
  photoDeliveryPath,
  requestDelivery,
  requestGuestSession,
} from './deliveryRequests';
import type { DeliveryPreference } from './deliveryRequests';

describe('which authorisation a delivery takes', () => {
  // An empty string stands for a missing token or session. The last row shows that bearerOnly
  // gives null even with a guest session at hand, instead of falling back to it.
  it.each<[DeliveryPreference, string, string, unknown]>([
    ['bearerFirst', 't', 'g', { kind: 'bearer', token: 't' }],
    ['bearerFirst', '', 'g', { kind: 'guest', session: 'g' }],
    ['bearerFirst', '', '', null],
    ['guestFirst', 't', 'g', { kind: 'guest', session: 'g' }],
    ['guestFirst', 't', '', { kind: 'bearer', token: 't' }],
    ['guestFirst', '', '', null],
    ['bearerOnly', 't', 'g', { kind: 'bearer', token: 't' }],
    ['bearerOnly', '', 'g', null],
  ])('%s with token %j and guest session %j', (preference, token, guest, expected) => {
    expect(deliveryAuth(preference, token, guest)).toEqual(expected);
  });
});

describe('delivery requests', () => {
  it('puts the id into the path as one segment and sends the guest session as its header, following no redirect', async () => {
    fakeApi.route('GET', /delivery$/, () => ({
      status: 200,
      body: { url: `${MEDIA_LINK_PREFIX}s)/p.jpg`, expiresAt: '2030-01-01T00:00:00.000Z' },
    }));
    // The id holds a slash, dots and a question mark, which unescaped would change the path or
    // start a query.
    const answer = await requestDelivery(photoDeliveryPath('a/../b?c'), 'thumb', {
      kind: 'guest',
      session: 'g-1',
    });
    expect(answer).toEqual({
      kind: 'link',
      link: { url: `${MEDIA_LINK_PREFIX}s)/p.jpg`, expiresAt: Date.UTC(2030, 0, 1) },
    });
    // Read as this test's own request, so calls recorded by an earlier test must not remain in the
    // list.
    const call = fakeApi.calls[0];
    expect(call?.path).toBe('/v1/media/a%2F..%2Fb%3Fc/delivery');
    expect(call?.query).toEqual({ size: 'thumb' });
    // The whole header set is compared, so an authorization header sent beside the guest session
    // would fail the test.
    expect(call?.headers).toEqual({ 'x-zarn-guest-session': 'g-1' });
    // In fetch, this mode makes a redirect fail the request, so the session header is not carried
    // on to another address. requestDelivery sets no mode itself; the request layer has to supply
    // it.
    expect(call?.redirect).toBe('error');
  });

  it('sends the bearer instead for a signed-in user, and passes the Retry-After on', async () => {
    fakeApi.route('GET', /delivery$/, () => ({
      status: 429,
      body: { error: 'Слишком часто' },
      headers: { 'Retry-After': '7' },
    }));
    const answer = await requestDelivery(photoDeliveryPath('p1'), 'display', {
      kind: 'bearer',
      token: 't-1',
    });
    // Retry-After is passed on as the text received; turning it into a delay is left to the
    // caller.
    expect(answer).toEqual({ kind: 'failed', status: 429, cause: 'status', retryAfter: '7' });
    expect(fakeApi.calls[0]?.headers).toEqual({ authorization: 'Bearer t-1' });
    expect(fakeApi.calls[0]?.redirect).toBe('error');
  });

  it('treats a success with a link of another host as a success without a link', async () => {
    fakeApi.route('GET', /delivery$/, () => ({
      status: 200,
      body: { url: 'https://evil.example/p.jpg', expiresAt: '2030-01-01T00:00:00.000Z' },
    }));
    // The kind stays "link" with a null link, so a caller can tell an unusable answer from a
    // failed request.
    expect(
      await requestDelivery(photoDeliveryPath('p1'), 'thumb', { kind: 'guest', session: 'g' }),
    ).toEqual({
      kind: 'link',
      link: null,
    });
  });

  // The lifetime may be a number or numeric text, but without a non-empty session the whole answer
  // gives null.
  it.each([
    [
      'a session',
      { guestSession: 'g-9', expiresIn: 3600 },
      { token: 'g-9', lifetimeSeconds: 3600 },
    ],
    [
      'a lifetime as text',
      { guestSession: 'g-9', expiresIn: '120' },
      { token: 'g-9', lifetimeSeconds: 120 },
    ],
    ['no session', { expiresIn: 3600 }, null],
    ['an empty session', { guestSession: '', expiresIn: 3600 }, null],
  ])('reads a guest-session answer with %s', async (_case, body, expected) => {
    fakeApi.route('GET', '/v1/media/guest-session', () => ({ status: 200, body }));
    expect(await requestGuestSession()).toEqual(expected);
    // The guest session is requested without any authorisation of its own.
    expect(fakeApi.calls[0]?.headers).toEqual({});
  });
});
