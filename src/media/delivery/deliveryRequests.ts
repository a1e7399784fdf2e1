/*
 * Asks the media API for photo links and guest sessions and turns the answers into small result
 * types. A caller picks an authorisation with deliveryAuth, and only when that is not null sends
 * the delivery request with it. The link in a successful answer is checked before it is handed on.
 * Nothing is stored or retried here; a failure goes back with its status and cause.
 */
import { isRecord, numberOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { FailureCause } from '../../core/request/apiRequest';
import { linkFromDelivery } from './deliveryLinks';
import type { DeliveryLink } from './deliveryState';

export const GUEST_SESSION_HEADER = 'x-zarn-guest-session';

export type DeliverySize = 'thumb' | 'display';

/** How a delivery is authorised: the access token or the guest media session. */
export type DeliveryAuth = { kind: 'bearer'; token: string } | { kind: 'guest'; session: string };

/** Which of the two a kind of delivery takes when both are at hand. */
export type DeliveryPreference = 'bearerFirst' | 'guestFirst' | 'bearerOnly';

/**
 * Null means that nothing usable is at hand for this preference. With bearerFirst, an empty token
 * and session "g" give the guest form; bearerOnly gives null for the same input.
 */
export function deliveryAuth(
  preference: DeliveryPreference,
  sessionToken: string,
  guestSession: string,
): DeliveryAuth | null {
  const bearer: DeliveryAuth | null = sessionToken ? { kind: 'bearer', token: sessionToken } : null;
  const guest: DeliveryAuth | null = guestSession ? { kind: 'guest', session: guestSession } : null;
  switch (preference) {
    case 'bearerFirst':
      return bearer ?? guest;
    case 'guestFirst':
      return guest ?? bearer;
    case 'bearerOnly':
      return bearer;
  }
}

export type DeliveryAnswer =
  /** A success; its link is null when it held none the app accepts. */
  | { kind: 'link'; link: DeliveryLink | null }
  | { kind: 'failed'; status: number; cause: FailureCause; retryAfter?: string }
  | { kind: 'dropped' };

const DELIVERY_FAILURE_TEXT = 'Не удалось загрузить фото';

/**
 * The id is filled in through the apiPath tag, which escapes it as one segment: "a/b" becomes
 * "a%2Fb".
 */
export function photoDeliveryPath(id: string): ApiPath {
  return apiPath`/v1/media/${id}/delivery`;
}

export async function requestDelivery(
  path: ApiPath,
  size: DeliverySize,
  auth: DeliveryAuth,
  signal?: AbortSignal,
): Promise<DeliveryAnswer> {
  // Exactly one form of authorisation is sent: the access token through the token option, or the
  // guest session in its own header.
  const result = await apiRequest(path, {
    query: { size },
    ...(auth.kind === 'bearer'
      ? { token: auth.token }
      : { headers: { [GUEST_SESSION_HEADER]: auth.session } }),
    signal,
    failureText: DELIVERY_FAILURE_TEXT,
  });
  switch (result.kind) {
    case 'ok':
      // linkFromDelivery returns null for a url outside the media prefix, and the answer still
      // counts as a success.
      return { kind: 'link', link: linkFromDelivery(result.body) };
    case 'failed':
      // retryAfter is left out when no value came, rather than set to undefined.
      return {
        kind: 'failed',
        status: result.status,
        cause: result.cause,
        ...(result.retryAfter !== undefined && { retryAfter: result.retryAfter }),
      };
    case 'dropped':
      return result;
  }
}

export type GuestSessionGrant = { token: string; lifetimeSeconds: number };

/** A new guest media session, or null for any failure or an answer without one. */
export async function requestGuestSession(signal?: AbortSignal): Promise<GuestSessionGrant | null> {
  const result = await apiRequest(apiPath`/v1/media/guest-session`, {
    signal,
    failureText: 'Не удалось открыть гостевой доступ',
  });
  if (result.kind !== 'ok' || !isRecord(result.body)) return null;
  const token = result.body.guestSession;
  // deliveryAuth treats an empty session as none, so an empty token is not a usable grant.
  if (typeof token !== 'string' || token === '') return null;
  // A missing or unreadable lifetime becomes NaN and the token is kept. An end time computed from
  // NaN is NaN too, and isFresh is false for it.
  return { token, lifetimeSeconds: numberOf(result.body.expiresIn) ?? NaN };
}
