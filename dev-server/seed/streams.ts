// Start reminders of broadcasts: the broadcast ids each account asked to be reminded of.

export type StreamsSlice = { subscriptions: Record<string, string[]> };

export function seedStreams(): StreamsSlice {
  return { subscriptions: {} };
}
