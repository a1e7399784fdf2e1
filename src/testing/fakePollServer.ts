import type { PollRequest, PollResponse } from '../app/polls/pollRequest';

export type FakeCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Answers with the status; without a body the answer is not JSON. */
  answer: (status: number, body?: unknown) => void;
  /** Fails without an answer, as a lost connection does. */
  fail: (error?: Error) => void;
};

/** A server whose answers a test gives one by one, in any order. */
export function fakePollServer() {
  const calls: FakeCall[] = [];
  const request: PollRequest = (url, init) =>
    new Promise<PollResponse>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: init.headers ?? {},
        answer: (status, body) =>
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => {
              if (body === undefined) throw new SyntaxError('Unexpected token <');
              return body;
            },
          }),
        fail: (error = new TypeError('Failed to fetch')) => reject(error),
      });
    });
  return { calls, request };
}

/** Lets pending promise callbacks run. */
export const flushPromises = () => new Promise(resolve => setTimeout(resolve, 0));
