import type { SystemBack } from './types';

// The browser's back: while any handler is held, one entry of the page's history is ours,
// so that back pops it instead of leaving the page. Popping it runs the newest handler;
// the entry comes back while handlers remain, and goes when the last one leaves. Changes
// settle in a task of their own, so that a page that replaces another (a gallery opening
// its viewer) keeps the entry instead of dropping and pushing it again.
const MARK = 'zarn-back';

const isMark = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

type Entries = {
  handlers: (() => void)[];
  /** Our entry is on top of the history. */
  held: boolean;
  /** The next pop is ours (the entry taken away), not the user's. */
  ownPops: number;
  settling: boolean;
};

export function createWebBack(target: Window = window): SystemBack {
  const entries: Entries = { handlers: [], held: false, ownPops: 0, settling: false };

  const settle = () => {
    entries.settling = false;
    // A step back of ours is on its way: the page settles once it has come.
    if (entries.ownPops > 0) return;
    const wanted = entries.handlers.length > 0;
    if (wanted && !entries.held) {
      target.history.pushState({ [MARK]: true }, '');
      entries.held = true;
    } else if (!wanted && entries.held) {
      entries.held = false;
      entries.ownPops += 1;
      target.history.back();
    }
  };
  const settleSoon = () => {
    if (entries.settling) return;
    entries.settling = true;
    target.setTimeout(settle, 0);
  };

  target.addEventListener('popstate', event => {
    if (entries.ownPops > 0) {
      entries.ownPops -= 1;
      settleSoon();
      return;
    }
    if (!entries.held) {
      // An entry of ours left from before a reload: back goes on past it.
      if (isMark(event.state) && entries.handlers.length === 0) target.history.back();
      return;
    }
    // The user's back took our entry.
    entries.held = false;
    entries.handlers.at(-1)?.();
    settleSoon();
  });

  return {
    subscribe(handler) {
      const entry = () => handler();
      entries.handlers.push(entry);
      settleSoon();
      return () => {
        const at = entries.handlers.lastIndexOf(entry);
        if (at !== -1) entries.handlers.splice(at, 1);
        settleSoon();
      };
    },
  };
}

export const systemBack: SystemBack = createWebBack();
