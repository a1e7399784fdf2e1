import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose events that change nothing render nothing: React may render a
 * component once more before it finds that its state stayed the same, which a
 * poll answering the same list every few seconds would pay each time. `current`
 * is the state after every event sent so far, drawn or not.
 */
export function useQuietReducer<S, E>(reducer: (state: S, event: E) => S, initial: () => S) {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const dispatch = useCallback(
    (event: E) => {
      const next = reducer(current.current, event);
      if (next === current.current) return;
      current.current = next;
      setState(next);
    },
    [reducer],
  );
  return { state, dispatch, current: current as { readonly current: S } };
}
