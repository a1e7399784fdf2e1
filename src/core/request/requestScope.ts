import { useEffect, useState } from 'react';

/**
 * Requests that belong together (one screen, one token). Answers that come
 * after their request was replaced or the scope was reset are dropped: the
 * request layer answers them as `dropped`.
 */
export type RequestScope = {
  /** The signal of a new request of this name; the one before it is dropped. */
  latest(name: string): AbortSignal;
  /** A signal that lasts until the next reset. */
  current(): AbortSignal;
  /** Drops every request in flight; later requests start afresh. */
  reset(): void;
};

export function createRequestScope(): RequestScope {
  let root = new AbortController();
  const named = new Map<string, AbortController>();

  return {
    latest(name) {
      named.get(name)?.abort();
      const controller = new AbortController();
      named.set(name, controller);
      return controller.signal;
    },
    current: () => root.signal,
    reset() {
      root.abort();
      for (const controller of named.values()) controller.abort();
      named.clear();
      root = new AbortController();
    },
  };
}

/** A scope for a mounted component: reset when `key` changes and when it unmounts. */
export function useRequestScope(key: unknown = null): RequestScope {
  const [scope] = useState(createRequestScope);
  useEffect(() => () => scope.reset(), [scope, key]);
  return scope;
}
