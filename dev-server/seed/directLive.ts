// The event's own live stream: its state, as the controls set it, and the
// guest sessions and session grants handed out.

export type DevLiveGrant = {
  guest: string;
  quality: string;
  expiresAt: number;
  released: boolean;
};

export type DirectLiveSlice = {
  enabled: boolean;
  state: string;
  title: string;
  /** Life of a grant, in seconds. */
  grantSeconds: number;
  /** Sent with each grant; null leaves the field out. */
  renewAfterSeconds: number | null;
  guestSessions: string[];
  sessions: Record<string, DevLiveGrant>;
  /** The moment the stream's first segment aired; its window slides from there. */
  startedAt: number;
};

export function seedDirectLive(): DirectLiveSlice {
  return {
    enabled: true,
    state: 'live',
    title: 'Прямой эфир ЗАРН · стенд',
    grantSeconds: 600,
    renewAfterSeconds: 30,
    guestSessions: [],
    sessions: {},
    startedAt: Date.now(),
  };
}
