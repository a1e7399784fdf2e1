import { LOCAL_PAGE_BRIDGE, bridgeScript } from './bridgeScript';
import { pageWithScripts } from './pageWithScripts';
import type { WebViewProps, WebViewSource } from './types';

// What a browser lets a parent page do with its frame. A frame of another
// origin is a closed box: no injection, no view of its navigations, status or
// load failures; only its load events and its own postMessage calls reach us.
// A frame that holds the app's own origin is open: scripts are run in each of
// its documents, its navigations are checked and its status is read from its
// navigation timing entry. No address of that origin gets it at first (the
// web view gives such a page no origin, for it would share the app's storage):
// a frame is open only once a page of another origin has led it there. The first script runs as soon as the new document
// is seen, which in Chromium comes after the page's inline head scripts; a
// page that looks for the bridge only on user action is unaffected. Frames
// nested inside the page are never reached: only its top document is.
// A local page (html source) has no origin at all; its scripts are written
// into it instead.

export type FrameHost = {
  load(source: WebViewSource): void;
  /** Runs code in the frame's document, when the frame is open to us. */
  inject(code: string): void;
  detach(): void;
};

// How often a loading frame is looked at for its new document.
const POLL_MS = 5;
// Android's code for a failure of unknown cause.
const UNKNOWN_ERROR = -1;
const BLANK = 'about:blank';

type NavigateEventLike = Event & { destination: { url: string; sameDocument: boolean } };

type FrameGlobal = { eval(code: string): unknown; console: Console };

function absoluteUrl(address: string): string | null {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function withoutHash(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

function isNavigateEvent(event: Event): event is NavigateEventLike {
  const destination: unknown = (event as { destination?: unknown }).destination;
  return (
    typeof destination === 'object' &&
    destination !== null &&
    typeof (destination as { url?: unknown }).url === 'string'
  );
}

function navigationOf(win: Window): EventTarget | null {
  const navigation: unknown = (win as unknown as { navigation?: unknown }).navigation;
  return typeof navigation === 'object' &&
    navigation !== null &&
    typeof (navigation as { addEventListener?: unknown }).addEventListener === 'function'
    ? (navigation as EventTarget)
    : null;
}

// Chromium 109+ gives the HTTP status of a same-origin document here; 0 when unknown.
function responseStatus(win: Window): number {
  const entries = win.performance?.getEntriesByType?.('navigation') ?? [];
  const status: unknown = (entries[0] as { responseStatus?: unknown } | undefined)?.responseStatus;
  return typeof status === 'number' ? status : 0;
}

function run(win: Window, code: string): void {
  try {
    (win as unknown as FrameGlobal).eval(code);
  } catch (error) {
    // Where a native web view reports it: the page's own console.
    (win as unknown as FrameGlobal).console.error(error);
  }
}

export function attachFrame(frame: HTMLIFrameElement, props: () => WebViewProps): FrameHost {
  const hostOrigin = window.location.origin;
  const bridge = bridgeScript(hostOrigin === 'null' ? '*' : hostOrigin);
  const watched = new WeakSet<Document>();

  let source: WebViewSource | null = null;
  // A uri source: the address the frame may be returned to, and an approved
  // navigation under way. Both null: whatever the frame loads is ignored.
  let lastAllowed: string | null = null;
  let pending: string | null = null;
  let returning = false;
  let loading = false;
  let leaving: Document | null = null;
  let prepared: Document | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let detached = false;

  const readableDocument = (): Document | null => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };

  // Open to us: of our origin, in a frame that keeps the origin of its page.
  const isSameOrigin = (address: string) =>
    originOf(address) === hostOrigin &&
    (frame.getAttribute('sandbox') ?? '').split(' ').includes('allow-same-origin');

  const ask = (url: string): boolean =>
    props().onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;

  function stopPolling(): void {
    if (poll !== null) {
      clearInterval(poll);
      poll = null;
    }
  }

  function beginLoad(url: string): void {
    if (loading) {
      return;
    }
    loading = true;
    leaving = readableDocument();
    props().onLoadStart?.({ url });
    if (isSameOrigin(url) && poll === null) {
      poll = setInterval(() => {
        const doc = readableDocument();
        if (doc && doc !== leaving) {
          prepare(doc);
        }
      }, POLL_MS);
    }
  }

  // An approved navigation starts loading; the app is not asked twice for it.
  function decide(url: string): boolean {
    if (url !== pending && url !== lastAllowed && !ask(url)) {
      return false;
    }
    pending = url;
    beginLoad(url);
    return true;
  }

  function watch(doc: Document): void {
    const win = doc.defaultView;
    if (!win || watched.has(doc)) {
      return;
    }
    watched.add(doc);
    const navigation = navigationOf(win);
    if (navigation) {
      navigation.addEventListener('navigate', event => {
        if (detached || !isNavigateEvent(event) || event.destination.sameDocument) {
          return;
        }
        if (!decide(event.destination.url) && event.cancelable) {
          event.preventDefault();
        }
      });
    } else {
      // Without the Navigation API only link clicks can be stopped in time;
      // anything else is checked when it has loaded.
      doc.addEventListener('click', event => {
        const target = event.target as { closest?: (selector: string) => Element | null } | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (detached || event.defaultPrevented || !anchor) {
          return;
        }
        const opensHere = anchor.target === '' || anchor.target === '_self';
        const sameDocument = withoutHash(anchor.href) === withoutHash(doc.URL);
        if (opensHere && !sameDocument && !decide(anchor.href)) {
          event.preventDefault();
        }
      });
    }
    win.addEventListener('pagehide', () => {
      if (!detached && lastAllowed !== null) {
        beginLoad(pending ?? lastAllowed);
      }
    });
  }

  function prepare(doc: Document): void {
    const win = doc.defaultView;
    if (!win || doc === prepared || doc.URL === BLANK) {
      return;
    }
    prepared = doc;
    run(win, bridge);
    const before = props().injectedJavaScriptBeforeContentLoaded;
    if (before) {
      run(win, before);
    }
    watch(doc);
  }

  function navigate(url: string): void {
    pending = url;
    beginLoad(url);
    frame.src = url;
  }

  function refuse(): void {
    stopPolling();
    loading = false;
    if (!returning && lastAllowed !== null) {
      returning = true;
      navigate(lastAllowed);
      return;
    }
    // The way back was refused too (a redirect, say): leave the frame empty.
    lastAllowed = null;
    pending = null;
    frame.src = BLANK;
  }

  function finishUriLoad(expected: string): void {
    const doc = readableDocument();
    // The frame's initial empty document, before our address commits.
    if (doc && doc.URL === BLANK && expected !== BLANK) {
      return;
    }
    const announced = loading;
    stopPolling();
    loading = false;
    pending = null;
    if (!doc) {
      if (isSameOrigin(expected)) {
        // Chromium shows its error page, of no origin of ours, or a redirect left us.
        props().onError?.({
          code: UNKNOWN_ERROR,
          description: 'Страница не загрузилась',
          url: expected,
        });
        return;
      }
      lastAllowed = expected;
      if (!announced) {
        props().onLoadStart?.({ url: expected });
      }
      props().onLoadEnd?.({ url: expected });
      return;
    }
    const url = doc.URL;
    if (url !== expected && url !== lastAllowed && !ask(url)) {
      refuse();
      return;
    }
    returning = false;
    lastAllowed = url;
    if (!announced) {
      props().onLoadStart?.({ url });
    }
    prepare(doc);
    const win = doc.defaultView;
    const after = props().injectedJavaScript;
    if (win && after) {
      run(win, after);
    }
    const status = win ? responseStatus(win) : 0;
    if (status >= 400) {
      props().onHttpError?.({ statusCode: status, url });
    }
    props().onLoadEnd?.({ url });
  }

  function onFrameLoad(): void {
    if (detached || source === null) {
      return;
    }
    if ('html' in source) {
      const announced = loading;
      loading = false;
      if (!announced) {
        props().onLoadStart?.({ url: source.baseUrl });
      }
      props().onLoadEnd?.({ url: source.baseUrl });
      return;
    }
    const expected = pending ?? lastAllowed;
    if (expected !== null) {
      finishUriLoad(expected);
    }
  }

  function onMessage(event: MessageEvent): void {
    if (detached || event.source === null || event.source !== frame.contentWindow) {
      return;
    }
    if (typeof event.data === 'string') {
      props().onMessage?.({ data: event.data, origin: event.origin });
    }
  }

  frame.addEventListener('load', onFrameLoad);
  window.addEventListener('message', onMessage);

  return {
    load(next) {
      stopPolling();
      source = next;
      lastAllowed = null;
      pending = null;
      returning = false;
      loading = false;
      prepared = null;
      if ('html' in next) {
        // A sandboxed page of no origin: the scripts are written into it.
        const { injectedJavaScriptBeforeContentLoaded: before, injectedJavaScript: after } =
          props();
        loading = true;
        props().onLoadStart?.({ url: next.baseUrl });
        frame.srcdoc = pageWithScripts(next.html, {
          baseUrl: next.baseUrl,
          before: before ? [LOCAL_PAGE_BRIDGE, before] : [LOCAL_PAGE_BRIDGE],
          after: after ? [after] : [],
        });
        return;
      }
      frame.removeAttribute('srcdoc');
      const url = absoluteUrl(next.uri);
      if (url === null) {
        frame.src = BLANK;
        props().onError?.({
          code: UNKNOWN_ERROR,
          description: 'Неверный адрес страницы',
          url: next.uri,
        });
        return;
      }
      if (!ask(url)) {
        frame.src = BLANK;
        return;
      }
      lastAllowed = url;
      navigate(url);
    },
    inject(code) {
      const doc = readableDocument();
      const win = doc?.defaultView;
      if (!detached && win && doc.URL !== BLANK) {
        run(win, code);
      }
    },
    detach() {
      detached = true;
      stopPolling();
      frame.removeEventListener('load', onFrameLoad);
      window.removeEventListener('message', onMessage);
    },
  };
}
