// Runs inside the page from its first moment: the paint timing of the first
// contentful paint, the first animation frame in which the opening artwork is
// seen (its opacity, with its ancestors', at the threshold; the frame's time),
// and the moment the page's ready rule first holds, seen by a MutationObserver.
// All are the page's own clock (performance.now(), from navigation).

export type ReadyRule = {
  /** A selector that matches once the page shows what it is for. */
  present: string;
  /** A selector that must not match at that moment, such as a splash that covers it. */
  absent?: string;
  /** A pattern that the text under `present` must match by then. */
  text?: string;
};

export type ArtworkRule = {
  /** The artwork in the page's own frame and in the app's splash. */
  selector: string;
  /** The opacity at which it counts as visible. */
  opacity: number;
};

export type PageTimings = {
  firstContentfulPaint: number;
  /** -1 for a page without the artwork. */
  artworkVisible: number;
  ready: number;
  /** URL paths of the scripts that had arrived by the first contentful paint and by ready. */
  scriptsAtFirstPaint: string[];
  scriptsAtReady: string[];
};

export type TimingRules = { ready: ReadyRule; artwork?: ArtworkRule };

export function recordPageTimings({ ready: rule, artwork }: TimingRules): void {
  let paint = -1;
  let ready = -1;
  let artworkVisible = artwork ? -1 : -2;
  let finish: (timings: PageTimings) => void = () => undefined;
  const done = new Promise<PageTimings>(resolve => {
    finish = resolve;
  });
  const scriptsBy = (moment: number) =>
    performance
      .getEntriesByType('resource')
      .filter(entry => entry instanceof PerformanceResourceTiming && entry.responseEnd <= moment)
      .map(entry => new URL(entry.name).pathname)
      .filter(pathname => pathname.endsWith('.js'));
  const settle = () => {
    if (paint < 0 || ready < 0 || artworkVisible === -1) return;
    finish({
      firstContentfulPaint: paint,
      artworkVisible: Math.max(-1, artworkVisible),
      ready,
      scriptsAtFirstPaint: scriptsBy(paint),
      scriptsAtReady: scriptsBy(ready),
    });
  };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') paint = entry.startTime;
    }
    settle();
  }).observe({ type: 'paint', buffered: true });

  const shownOpacity = (element: Element | null): number => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  // The frame's own time: the moment its animations are sampled for. Asked for
  // between frames, so that it runs after the app's own frame callbacks, which
  // set the values that frame draws.
  const watchArtwork = (frameTime: number) => {
    if (!artwork || artworkVisible !== -1) return;
    const seen = [...document.querySelectorAll(artwork.selector)].some(
      element => shownOpacity(element) >= artwork.opacity,
    );
    if (seen) {
      artworkVisible = frameTime;
      settle();
      return;
    }
    setTimeout(() => requestAnimationFrame(watchArtwork), 0);
  };
  requestAnimationFrame(watchArtwork);

  const pattern = rule.text === undefined ? null : new RegExp(rule.text);
  const observer = new MutationObserver(() => {
    const target = document.querySelector(rule.present);
    if (!target) return;
    if (rule.absent !== undefined && document.querySelector(rule.absent)) return;
    if (pattern && !pattern.test(target.textContent ?? '')) return;
    ready = performance.now();
    performance.mark('bench-ready');
    observer.disconnect();
    settle();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  // Read by the bench as `window.__benchTimings`.
  Object.assign(window, { __benchTimings: done });
}
