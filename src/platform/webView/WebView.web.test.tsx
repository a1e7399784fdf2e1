/*
 * Renders the web WebView into jsdom and drives it from outside, through fired load events, posted
 * messages and clicks, then checks the iframe's attributes and the calls to the handlers. The
 * component passes its source to attachFrame during the first render, so onLoadStart and the first
 * navigation decision are already made when renderWebView returns. What follows a load (scripts,
 * status, onLoadEnd) needs fireEvent.load. Tests that touch the page's window or document
 * therefore mostly fire one load before they act.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from './types';
import { WebView } from './WebView';

vi.unmock('./WebView');

// jsdom loads no frame content: each frame holds an empty document at its
// address, and its load event is fired by hand, as the browser would. Its
// frames are always readable: they stand for a frame that holds the app's
// origin, which a browser lets the app reach.
const PAGE = `${window.location.origin}/webview?sitekey=k`;

/**
 * The Record part of win lets tests read globals that injected scripts leave on the page, such as
 * order and afterRuns.
 */
type Frame = { frame: HTMLIFrameElement; win: Window & Record<string, unknown>; doc: Document };

/**
 * The given props are spread after the mock handlers, so a test can replace a handler, but then
 * the returned mock of that name is no longer the one called. The frame is found by its title,
 * which the component takes from accessibilityLabel.
 */
function renderWebView(props: Partial<WebViewProps> = {}) {
  const handlers = {
    onMessage: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onError: vi.fn(),
    onHttpError: vi.fn(),
  };
  const view = render(
    <WebView
      source={{ uri: PAGE }}
      accessibilityLabel="Проверка безопасности"
      {...handlers}
      {...props}
    />,
  );
  const frame = screen.getByTitle<HTMLIFrameElement>('Проверка безопасности');
  // Window and document are looked up at each call, because a navigation may replace them while
  // the iframe element stays the same.
  const current = (): Frame => ({
    frame,
    win: frame.contentWindow as Window & Record<string, unknown>,
    doc: frame.contentDocument as Document,
  });
  return { ...view, ...handlers, frame, current };
}

/**
 * Gives the window a single navigation timing entry, the place from which attachFrame reads the
 * HTTP status. It must be set before the load event, since the status is read while that event is
 * handled.
 */
function withStatus(win: Window, status: number): void {
  Object.defineProperty(win, 'performance', {
    configurable: true,
    value: { getEntriesByType: () => [{ responseStatus: status }] },
  });
}

function post(source: MessageEventSource | null, data: unknown, origin: string): void {
  fireEvent(window, new MessageEvent('message', { data, origin, source }));
}

// The postMessage spy sits on the parent window, which outlives a single test, so it has to be
// taken off again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebView on the web', () => {
  it.each([
    [
      'another origin, which it keeps',
      'https://captcha.example/webview',
      'allow-scripts allow-same-origin',
    ],
    ['the app’s own origin, as a page of no origin', PAGE, 'allow-scripts'],
  ])('loads an allowed address of %s', (_case, address, sandbox) => {
    const onShouldStartLoadWithRequest = vi.fn(() => true);
    const { frame, onLoadStart, onLoadEnd } = renderWebView({
      source: { uri: address },
      onShouldStartLoadWithRequest,
    });

    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: address, isTopFrame: true });
    expect(frame.getAttribute('src')).toBe(address);
    // Scripts only: no pop-ups, no forms, no top navigation, and never the app's storage.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(onLoadStart).toHaveBeenCalledWith({ url: address });

    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledWith({ url: address });
  });

  it('does not load a refused first address', () => {
    const { frame, onLoadStart } = renderWebView({ onShouldStartLoadWithRequest: () => false });

    expect(frame.getAttribute('src')).toBe('about:blank');
    // A refusal leaves no allowed or pending address, so the load event of the blank page is
    // ignored rather than reported.
    fireEvent.load(frame);
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('injects the bridge and both scripts into the page, in order', () => {
    const { frame, current } = renderWebView({
      injectedJavaScriptBeforeContentLoaded:
        'window.order = (window.order || []).concat("before");',
      injectedJavaScript: 'window.order = window.order.concat("after");',
    });
    // The load runs the bridge, then the before script, then the after script. The after script
    // has no fallback for a missing order array, so running it first would throw inside the page
    // and the list would end as before alone.
    fireEvent.load(frame);
    const { win } = current();
    // Under vitest the frame's parent is jsdom's own window, not the test's global.
    const post = vi.spyOn(win.parent, 'postMessage');
    // A number goes in and text must come out, because the host side drops message data that is
    // not a string.
    (win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(42);

    expect(win.order).toEqual(['before', 'after']);
    expect(post).toHaveBeenCalledWith('42', window.location.origin);
  });

  it.each([
    ['the frame', (frame: Frame) => frame.win, 'токен', 1],
    ['the frame, with a non-text payload', (frame: Frame) => frame.win, { token: 1 }, 0],
    ['the app window itself', () => window, 'токен', 0],
    ['no window', () => null, 'токен', 0],
  ])('delivers messages only from %s', (_case, source, data, delivered) => {
    const { onMessage, current } = renderWebView();

    // The source is a function because the frame's window exists only after rendering. The origin
    // is handed on as the event gives it, even though it differs from the page's address here.
    post(source(current()), data, 'https://captcha.example');

    expect(onMessage).toHaveBeenCalledTimes(delivered);
    if (delivered) {
      expect(onMessage).toHaveBeenCalledWith({ data, origin: 'https://captcha.example' });
    }
  });

  it('ignores messages from another frame', () => {
    const { onMessage } = renderWebView();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    // This message carries the app's own origin and is still dropped: the sending window decides,
    // not the origin.
    post(other.contentWindow, 'токен', window.location.origin);

    expect(onMessage).not.toHaveBeenCalled();
    other.remove();
  });

  it('stops a refused link in the page and lets the app see the address', () => {
    const decide = vi.fn((request: { url: string }) => !request.url.includes('elsewhere'));
    const { frame, current } = renderWebView({ onShouldStartLoadWithRequest: decide });
    // The click listener is attached to the document while its load is handled, so a click before
    // this point would go unchecked.
    fireEvent.load(frame);
    const { doc, win } = current();
    const body = doc.appendChild(doc.createElement('html')).appendChild(doc.createElement('body'));
    const link = body.appendChild(doc.createElement('a'));
    link.href = 'https://elsewhere.example/path';

    // The listener sits on the document, so the click has to bubble up to it, and preventDefault
    // has an effect only on a cancelable event.
    const click = new (win.MouseEvent as typeof MouseEvent)('click', {
      bubbles: true,
      cancelable: true,
    });
    link.dispatchEvent(click);

    expect(decide).toHaveBeenLastCalledWith({
      url: 'https://elsewhere.example/path',
      isTopFrame: true,
    });
    expect(click.defaultPrevented).toBe(true);
  });

  it('returns the frame to its last allowed address when a refused page has loaded', () => {
    const decide = vi.fn((request: { url: string }) => !request.url.endsWith('/refused'));
    const { frame, current, onLoadEnd, onLoadStart } = renderWebView({
      onShouldStartLoadWithRequest: decide,
      injectedJavaScript: 'window.afterRuns = (window.afterRuns || 0) + 1;',
    });
    fireEvent.load(frame);
    const { win } = current();

    // The page moved itself where no click handler could see it.
    win.history.replaceState(null, '', '/refused');
    // The expected address is still PAGE, but the document now reports /refused, so the app is
    // asked and says no. The frame is sent back to PAGE, which announces a new start, while the
    // refused page gets neither the after script nor an onLoadEnd; both counts stay at 1 from the
    // first load.
    fireEvent.load(frame);

    expect(decide).toHaveBeenLastCalledWith({
      url: `${window.location.origin}/refused`,
      isTopFrame: true,
    });
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(win.afterRuns).toBe(1);
    expect(onLoadStart).toHaveBeenLastCalledWith({ url: PAGE });

    // An allowed move is followed and reported as a load of its own.
    current().win.history.replaceState(null, '', '/next');
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenLastCalledWith({ url: `${window.location.origin}/next` });
  });

  it.each([
    [404, 1],
    [200, 0],
  ])('reports the page status %i as an HTTP error when 400 or above', (status, reported) => {
    const { frame, current, onHttpError, onLoadEnd } = renderWebView();

    withStatus(current().win, status);
    fireEvent.load(frame);

    expect(onHttpError).toHaveBeenCalledTimes(reported);
    if (reported) {
      expect(onHttpError).toHaveBeenCalledWith({ statusCode: status, url: PAGE });
    }
    // An HTTP error does not replace the end of the load: a 404 page reports both.
    expect(onLoadEnd).toHaveBeenCalledWith({ url: PAGE });
  });

  it('loads a new address when the source changes', () => {
    const view = renderWebView();
    const next = `${window.location.origin}/other`;

    // The new address alone changes the source key and triggers the load. With no navigation
    // handler among these props, the address counts as allowed.
    view.rerender(<WebView source={{ uri: next }} accessibilityLabel="Проверка безопасности" />);

    expect(view.frame.getAttribute('src')).toBe(next);
  });

  it('writes a local page with its base and scripts into a frame of no origin', () => {
    const { frame, onLoadStart, onLoadEnd } = renderWebView({
      source: {
        html: '<!doctype html><html><head></head><body>видео</body></html>',
        baseUrl: 'https://video.example/',
      },
      injectedJavaScriptBeforeContentLoaded: 'window.marker = 1;',
    });

    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const page = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    expect(page.querySelector('base')?.getAttribute('href')).toBe('https://video.example/');
    // The two scripts are the message bridge and the before script; no after script was given.
    expect(page.querySelectorAll('head script')).toHaveLength(2);
    expect(page.body.textContent).toBe('видео');
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'https://video.example/' });

    fireEvent.load(frame);
    // Load events of a local page carry its base URL, as the frame has no address of its own to
    // report.
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://video.example/' });
  });
});
