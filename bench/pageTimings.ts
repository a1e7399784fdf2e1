// Runs inside the page from its first moment: the paint timing of the first
// contentful paint, and the moment the page's ready rule first holds, seen by a
// MutationObserver. Both are the page's own clock (performance.now()).

export type ReadyRule = {
  /** A selector that matches once the page shows what it is for. */
  present: string;
  /** A selector that must not match at that moment, such as a splash that covers it. */
  absent?: string;
};

export type PageTimings = {
  firstContentfulPaint: number;
  ready: number;
  /** URL paths of the scripts that had arrived by the first contentful paint. */
  scriptsAtFirstPaint: string[];
};

export function recordPageTimings(rule: ReadyRule): void {
  let paint = -1;
  let ready = -1;
  let finish: (timings: PageTimings) => void = () => undefined;
  const done = new Promise<PageTimings>(resolve => {
    finish = resolve;
  });
  const settle = () => {
    if (paint < 0 || ready < 0) return;
    const scripts = performance
      .getEntriesByType('resource')
      .filter(entry => entry instanceof PerformanceResourceTiming && entry.responseEnd <= paint)
      .map(entry => new URL(entry.name).pathname)
      .filter(pathname => pathname.endsWith('.js'));
    finish({ firstContentfulPaint: paint, ready, scriptsAtFirstPaint: scripts });
  };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') paint = entry.startTime;
    }
    settle();
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rule.present)) return;
    if (rule.absent !== undefined && document.querySelector(rule.absent)) return;
    ready = performance.now();
    performance.mark('bench-ready');
    observer.disconnect();
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Read by the bench as `window.__benchTimings`.
  Object.assign(window, { __benchTimings: done });
}
