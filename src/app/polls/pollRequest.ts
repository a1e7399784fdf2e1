/**
 * Narrows an HTTP call to the few members used here, so a caller can be given the platform's fetch
 * or a substitute.
 */
export type PollResponse = { ok: boolean; status: number; json(): Promise<unknown> };

export type PollRequest = (
  url: string,
  init: { method?: 'GET' | 'POST'; headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<PollResponse>;

export const fetchRequest: PollRequest = (url, init) => fetch(url, init);

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
