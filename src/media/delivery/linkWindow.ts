/** Items `from` (inclusive) to `to` (exclusive) in a list's order whose links may be asked for. */
export type LinkWindow = { from: number; to: number };

/** The items around the view whose links are asked for, moved in steps of this many. */
export const LINK_WINDOW_STEP = 12;

export const INITIAL_LINK_WINDOW: LinkWindow = { from: 0, to: LINK_WINDOW_STEP };

/**
 * The links to ask for, given the indexes of the items in view: a step behind
 * the first and a step ahead of the last, never the items far above the view,
 * so that a jump deep into a long list is not queued behind all it passed.
 */
export function linkWindowAround(indexes: readonly number[]): LinkWindow | null {
  if (indexes.length === 0) return null;
  const first = Math.floor(Math.min(...indexes) / LINK_WINDOW_STEP);
  const last = Math.floor(Math.max(...indexes) / LINK_WINDOW_STEP);
  return {
    from: Math.max(0, first - 1) * LINK_WINDOW_STEP,
    to: (last + 2) * LINK_WINDOW_STEP,
  };
}

export const sameLinkWindow = (a: LinkWindow, b: LinkWindow) => a.from === b.from && a.to === b.to;
