export type DevPushMessage = {
  title: string;
  body?: string;
  data?: Record<string, string>;
};

// The development push service: one token per device (a browser tab) and every
// delivered message, so a page opened with ?push=<id> can ask for its message.
export type PushSlice = {
  /** Push tokens by device id. */
  tokens: Record<string, string>;
  /** Delivered messages by message id. */
  messages: Record<string, DevPushMessage>;
};

export function seedPush(): PushSlice {
  return { tokens: {}, messages: {} };
}
