/*
 * Turns an unknown value into a push message field by field, so one bad field does not cost the
 * others.
 */
import type { PushMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  // null and arrays also have typeof 'object', so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push message from outside data: text fields only, anything else dropped. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) {
    return null;
  }
  const message: PushMessage = {};
  if (typeof value.title === 'string') {
    message.title = value.title;
  }
  if (typeof value.body === 'string') {
    message.body = value.body;
  }
  // { a: 1, b: 'x' } becomes { b: 'x' }; with no text values, data is an empty object.
  if (isRecord(value.data)) {
    const texts = Object.entries(value.data).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    message.data = Object.fromEntries(texts);
  }
  return message;
}
