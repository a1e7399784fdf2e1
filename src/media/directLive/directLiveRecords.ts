import { booleanOf, isRecord, numberOf, textOf } from '../../core/records/readers';

export type DirectLiveStatus = { enabled: boolean; state: string; title: string };

export const DIRECT_LIVE_OFF: DirectLiveStatus = { enabled: false, state: '', title: '' };

/** A session grant: the HLS address and how long it may be played. */
export type DirectLiveGrant = {
  sessionId: string;
  url: string;
  /** Epoch ms; null when the answer's moment does not parse. */
  expiresAt: number | null;
  /** Null when the answer gives no usable number. */
  renewAfterSeconds: number | null;
};

export type DirectLiveQuality = 'auto' | 'economy';

export function parseDirectLiveStatus(body: unknown): DirectLiveStatus {
  if (!isRecord(body)) return DIRECT_LIVE_OFF;
  return {
    enabled: booleanOf(body.enabled) ?? false,
    state: textOf(body.state) ?? '',
    title: textOf(body.title) ?? '',
  };
}

export function parseDirectLiveGrant(body: unknown): DirectLiveGrant | null {
  if (!isRecord(body)) return null;
  const sessionId = textOf(body.sessionId);
  const url = textOf(body.url);
  if (!sessionId || !url) return null;
  const expiresAt = typeof body.expiresAt === 'string' ? Date.parse(body.expiresAt) : NaN;
  return {
    sessionId,
    url,
    expiresAt: Number.isNaN(expiresAt) ? null : expiresAt,
    renewAfterSeconds: numberOf(body.renewAfterSeconds),
  };
}

export function guestSessionOf(body: unknown): string {
  return isRecord(body) ? (textOf(body.guestSession) ?? '') : '';
}
