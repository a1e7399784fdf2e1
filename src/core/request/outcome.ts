import type { RequestResult } from './apiRequest';

/** What a feature's request gives its screen: the value it read, a failure text, or nothing to show. */
export type Outcome<T> =
  { kind: 'ok'; value: T } | { kind: 'failed'; message: string } | { kind: 'dropped' };

/** The outcome of a request that did not succeed. */
export function failureOf<T>(result: Exclude<RequestResult, { kind: 'ok' }>): Outcome<T> {
  return result.kind === 'dropped' ? result : { kind: 'failed', message: result.message };
}
