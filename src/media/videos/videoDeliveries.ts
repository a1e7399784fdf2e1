/*
 * Asks the API for one video's poster or play link and reduces the outcome to a link, a failure
 * with a text to show, or a dropped request. The kind of authorisation decides whether a token or
 * the guest session header is sent. A success without an accepted address becomes a null link, not
 * a failure, so callers have to handle both.
 */
import { isRecord } from '../../core/records/readers';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { GUEST_SESSION_HEADER } from '../../core/request/credentials';
import { isVideoServerUrl } from '../../core/settings/videoServerOrigin';
import type { DeliveryAuth } from '../delivery/deliveryRequests';
import type { DeliveryLink } from '../delivery/deliveryState';

export type VideoVariant = 'poster' | 'play';

export const VIDEO_UNAVAILABLE_TEXT = 'Видео временно недоступно';
export const PLAY_TIMEOUT_TEXT = 'Не удалось получить видео за 15 секунд. Повторите загрузку.';
const NETWORK_TEXT = 'Не удалось получить видео. Проверьте подключение к интернету.';
/**
 * PLAY_TIMEOUT_TEXT names 15 seconds, so the two change together. Poster requests run under the
 * same limit.
 */
export const PLAY_TIMEOUT_MS = 15000;

export type VideoDeliveryAnswer =
  | { kind: 'link'; link: DeliveryLink | null }
  | { kind: 'failed'; status: number; message: string }
  | { kind: 'dropped' };

/** A video's poster or play link; only a link to the video server counts. */
export async function requestVideoDelivery(
  id: string,
  variant: VideoVariant,
  auth: DeliveryAuth,
  signal: AbortSignal,
): Promise<VideoDeliveryAnswer> {
  const result = await apiRequest(apiPath`/v1/media/${id}/video-delivery`, {
    query: { variant },
    ...(auth.kind === 'bearer'
      ? { token: auth.token }
      : { headers: { [GUEST_SESSION_HEADER]: auth.session } }),
    signal,
    timeoutMs: PLAY_TIMEOUT_MS,
    failureText: VIDEO_UNAVAILABLE_TEXT,
  });
  switch (result.kind) {
    case 'dropped':
      return result;
    case 'ok': {
      const { body } = result;
      if (!isRecord(body) || !isVideoServerUrl(body.url)) return { kind: 'link', link: null };
      // A missing or unreadable expiry becomes NaN; the link is still returned, and any comparison
      // of that expiry with a time is false.
      const expiresAt = typeof body.expiresAt === 'string' ? Date.parse(body.expiresAt) : NaN;
      return { kind: 'link', link: { url: body.url, expiresAt } };
    }
    case 'failed':
      // An unreadable success counts as an empty answer: no link.
      if (result.cause === 'unreadable') return { kind: 'link', link: null };
      // The status travels along because useVideoDeliveries reports the guest session as rejected
      // on a 401.
      return {
        kind: 'failed',
        status: result.status,
        message:
          result.cause === 'timeout'
            ? PLAY_TIMEOUT_TEXT
            : result.cause === 'network'
              ? NETWORK_TEXT
              : result.message,
      };
  }
}
