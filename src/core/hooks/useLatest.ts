import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that follows a value at each commit, for callbacks that outlive a render: in
 * the commit itself, so that a press right after a view appears reads what it shows.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
