export type PushMessage = { title?: string; body?: string; data?: Record<string, string> };

export type PushClient = {
  /** Leaves native failures to the app instead of the client's own reporting. */
  disableNativeErrorHandling(): void;
  isAvailable(): Promise<boolean>;
  /** The device's push token; rejects where there is no push service. */
  getToken(): Promise<string>;
  /** Drops the token; the next getToken gets a new one and no new-token event fires. */
  deleteToken(): Promise<void>;
  /** Starts the delivery of events; a second call while started does nothing. */
  createEventSource(): void;
  deleteEventSource(): void;
  /** The token changed while the app runs; gives back the unsubscribe. */
  subscribeNewToken(listener: (token: string) => void): () => void;
  /** The user opened a push message; gives back the unsubscribe. */
  subscribeMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message that launched the app: answered once per start, null after that. */
  getInitialMessage(): Promise<PushMessage | null>;
};
