// Runs inside the page before the app: a minimal React DevTools hook that counts
// the components each commit rendered, and a fetch wrapper that can hold the
// answers of chosen paths until the bench releases them one at a time.

export type RenderTally = {
  renders: number;
  commits: number;
  /** Where the renders started: the outermost rendered component, with its renders. */
  from: Record<string, number>;
};

export type RenderProbe = {
  /** Resolves once no request is open and nothing committed for a few tasks. */
  settle(): Promise<void>;
  hold(on: boolean): void;
  /** The next held request of this path fails as a lost connection does. */
  failNext(path: string): void;
  /** Lets the oldest held request go on; its path, or '' when none is held. */
  releaseNext(): string;
  /** The tally since the last take, then a fresh one. */
  take(): RenderTally;
  /** Components in the tree after the last commit. */
  components(): number;
};

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

type FiberRoot = { current: Fiber };

export function installRenderProbe(heldPaths: readonly string[]): void {
  // Function, class, forwardRef and simple memo components. A memo wrapper's own
  // fiber (tag 14) is left out: the component it wraps has a fiber of its own.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const QUIET_TASKS = 5;

  let tally: RenderTally = { renders: 0, commits: 0, from: {} };
  let lastRoot: FiberRoot | null = null;
  let activity = 0;
  let open = 0;
  let holding = false;
  const failing = new Set<string>();
  const held: { path: string; release: () => void }[] = [];

  const isComponent = (fiber: Fiber) => COMPONENT_TAGS.has(fiber.tag);
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as {
      displayName?: string;
      name?: string;
      render?: { displayName?: string; name?: string };
    } | null;
    return (
      type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?'
    );
  };
  const componentParent = (fiber: Fiber): Fiber | null => {
    let parent = fiber.return;
    while (parent && !isComponent(parent)) parent = parent.return;
    return parent;
  };

  const onCommit = (root: FiberRoot) => {
    lastRoot = root;
    activity += 1;
    tally.commits += 1;
    const rendered = new Set<Fiber>();
    const stack: Fiber[] = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const mounted = fiber.alternate === null;
      if (isComponent(fiber) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) {
        rendered.add(fiber);
      }
      // A subtree that bailed out keeps its old fibers, flags and all: not walked.
      if (fiber.child && (mounted || fiber.child !== fiber.alternate?.child)) {
        for (let child: Fiber | null = fiber.child; child; child = child.sibling) {
          stack.push(child);
        }
      }
    }
    const didRender = (fiber: Fiber) =>
      rendered.has(fiber) || (fiber.alternate !== null && rendered.has(fiber.alternate));
    for (const fiber of rendered) {
      let top = fiber;
      for (let parent = componentParent(top); parent && didRender(parent);) {
        top = parent;
        parent = componentParent(top);
      }
      const name = nameOf(top);
      tally.from[name] = (tally.from[name] ?? 0) + 1;
    }
    tally.renders += rendered.size;
  };

  let rendererId = 0;
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(renderer: unknown) {
      rendererId += 1;
      hook.renderers.set(rendererId, renderer);
      return rendererId;
    },
    onCommitFiberRoot(_id: number, root: FiberRoot) {
      onCommit(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: hook,
    configurable: true,
    writable: true,
  });

  const tracked = <T>(promise: Promise<T>): Promise<T> => {
    open += 1;
    activity += 1;
    return promise.finally(() => {
      open -= 1;
      activity += 1;
    });
  };
  const BODY_READERS = ['json', 'text', 'arrayBuffer', 'blob'] as const;
  const realFetch = window.fetch.bind(window);
  const send = (input: RequestInfo | URL, init?: RequestInit) =>
    tracked(realFetch(input, init)).then(response => {
      // Reading the body is part of the answer too.
      for (const reader of BODY_READERS) {
        const read = response[reader].bind(response) as () => Promise<never>;
        Object.defineProperty(response, reader, { value: () => tracked(read()) });
      }
      return response;
    });
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const path = url.pathname + url.search;
    if (!holding || !heldPaths.includes(path)) return send(input, init);
    activity += 1;
    return new Promise<Response>((resolve, reject) => {
      const release = () => {
        if (!failing.delete(path)) {
          void send(input, init).then(resolve, reject);
          return;
        }
        activity += 1;
        reject(new TypeError('Failed to fetch'));
      };
      held.push({ path, release });
    });
  };

  const nextTask = () =>
    new Promise<void>(resolve => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });

  const probe: RenderProbe = {
    async settle() {
      let quiet = 0;
      let seen = -1;
      while (quiet < QUIET_TASKS) {
        await nextTask();
        if (open === 0 && activity === seen) {
          quiet += 1;
        } else {
          quiet = 0;
          seen = activity;
        }
      }
    },
    hold(on) {
      holding = on;
    },
    failNext(path) {
      failing.add(path);
    },
    releaseNext() {
      const next = held.shift();
      next?.release();
      return next?.path ?? '';
    },
    take() {
      const taken = tally;
      tally = { renders: 0, commits: 0, from: {} };
      return taken;
    },
    components() {
      let count = 0;
      const stack: Fiber[] = lastRoot ? [lastRoot.current] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        if (isComponent(fiber)) count += 1;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
      return count;
    },
  };
  Object.assign(window, { __benchProbe: probe });
}
