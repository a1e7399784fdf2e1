// The one reader of request bodies. Fastify hands a JSON body over parsed, as
// unknown: routes narrow it here, and refuse what they cannot use with a 400.
import { DevHttpError, INVALID_REQUEST_TEXT } from './http';

export type JsonBody = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record; anything else is refused. */
export function recordBody(body: unknown): JsonBody {
  if (!isRecord(body)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return body;
}

/** A member of the body, whatever it holds; undefined for a body that is no record. */
export function memberOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A member read as text, '' for anything else: the route checks the text itself. */
export function textMember(body: unknown, key: string): string {
  const value = memberOf(body, key);
  return typeof value === 'string' ? value : '';
}

/** A value that must be a text. */
export function requiredText(value: unknown): string {
  if (typeof value !== 'string') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return value;
}

/** A value that may be left out, and is a text when given. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : requiredText(value);
}

/** A value that may be left out, and is a boolean when given. */
export function optionalFlag(value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return value;
}
