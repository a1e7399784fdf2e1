/*
 * Mounts the player over an in-memory web view and plays the page's part by hand: load starts and
 * ends, messages, failures and navigation requests. What the user would see is read from two
 * views, the loading cover and the failure heading, and the watchdog is driven by fake time. The
 * web view double is shared by the tests, so a setting changed in one has to be put back before
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryWebView } from '../../platform/webView/memoryWebView';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { advanceTimers } from '../../testing/advanceTimers';
import { memoryDiagnosticLog } from '../../testing/platformDoubles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VkPlayer } from './VkPlayer';
import type { VkPlayerProps } from './VkPlayer';
import { VK_PLAYER_ERROR_SCRIPT } from './vkPlayerScript';

const EMBED = 'https://vk.com/video_ext.php?oid=-1&id=2&hd=2';
const READY = JSON.stringify({ type: 'zarn-player-ready' });
/**
 * The code matters: the table of events below has an error message without one, which must not
 * bring up the failure view.
 */
const UNAVAILABLE = JSON.stringify({ type: 'zarn-player-error', code: 'unavailable' });

const advance = advanceTimers;

function renderPlayer(props: Partial<VkPlayerProps> = {}) {
  return renderWithProviders(
    <VkPlayer url={EMBED} report={<Text>Сообщить об ошибке</Text>} {...props} />,
  );
}

/**
 * Both lookups use queryBy, which gives null for a missing element where getBy would throw, so the
 * tests can also assert absence.
 */
const loadingCover = () => screen.queryByText('Загружаем запись…');
const failedView = () => screen.queryByRole('heading', { name: 'Не удалось открыть запись' });
const web = memoryWebView;

// Must come before the render, so that the watchdog is set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // One test turns this on; left on, later tests would get a load start that they did not ask for.
  web.startLoadsAtMount(false);
});

describe('VkPlayer', () => {
  it('loads the embed page with the watcher in every frame, and shows it once loaded', () => {
    renderPlayer();
    const page = web.props();
    expect(page.source).toEqual({ uri: EMBED });
    expect(page.injectedJavaScriptBeforeContentLoaded).toBe(VK_PLAYER_ERROR_SCRIPT);
    expect(page.injectedJavaScript).toBe(VK_PLAYER_ERROR_SCRIPT);
    expect(page).toMatchObject({
      scriptsInEveryFrame: true,
      originWhitelist: ['https://*', 'about:blank', 'blob:*'],
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      setSupportMultipleWindows: false,
    });
    expect(loadingCover()).toBeTruthy();
    web.startLoad(EMBED);
    web.finishLoad(EMBED);
    expect(loadingCover()).toBeNull();
    expect(failedView()).toBeNull();
    // Besides the two props, the script is expected to be injected exactly once by the time the
    // load has finished.
    expect(web.injected()).toEqual([VK_PLAYER_ERROR_SCRIPT]);
  });

  it('plays the fallback recording when it is given no link', () => {
    renderPlayer({ url: '' });
    expect(web.props().source).toEqual({
      uri: expect.stringMatching(/^https:\/\/vkvideo\.ru\/video_ext\.php\?/),
    });
  });

  it('fails 20000 ms after a load start that never ends', async () => {
    renderPlayer();
    web.startLoad(EMBED);
    // Stopping 1 ms short and then stepping 1 ms pins the limit from both sides: a shorter
    // watchdog fails the first check, a longer one the second.
    await advance(19999);
    expect(failedView()).toBeNull();
    await advance(1);
    expect(failedView()).toBeTruthy();
    expect(screen.getByText('Попробуйте позже или сообщите об ошибке.')).toBeTruthy();
    expect(screen.getByText('Сообщить об ошибке')).toBeTruthy();
  });

  it('stops the watchdog at the ready message, and restarts it at a new load start', async () => {
    renderPlayer();
    web.startLoad(EMBED);
    await advance(10000);
    web.postMessage(READY, 'https://vk.com');
    expect(loadingCover()).toBeNull();
    // This takes the clock to 40000 ms after the load start, well past the limit, so only a
    // stopped watchdog leaves the player standing.
    await advance(30000);
    expect(failedView()).toBeNull();
    web.startLoad('https://vk.com/video-1_2');
    expect(loadingCover()).toBeTruthy();
    await advance(20000);
    expect(failedView()).toBeTruthy();
  });

  // Events are kept as functions so that they fire after the page has loaded, not while the table
  // is built. Among the HTTP answers, 404 and 500 count as failures and 304 does not.
  it.each<[string, () => void, boolean]>([
    ['an unavailable video', () => web.postMessage(UNAVAILABLE, 'https://vk.com'), true],
    ['another page message', () => web.postMessage('{"type":"zarn-player-error"}', 'x'), false],
    ['a message that is not JSON', () => web.postMessage('ready', 'https://vk.com'), false],
    ['a network failure', () => web.failLoad({ code: -2, description: 'x', url: EMBED }), true],
    ['an HTTP 404', () => web.failHttp({ statusCode: 404, url: EMBED }), true],
    ['an HTTP 500', () => web.failHttp({ statusCode: 500, url: EMBED }), true],
    ['an HTTP 304', () => web.failHttp({ statusCode: 304, url: EMBED }), false],
  ])('on %s: failure view %s', (_name, event, fails) => {
    renderPlayer();
    web.startLoad(EMBED);
    web.finishLoad(EMBED);
    event();
    expect(Boolean(failedView())).toBe(fails);
  });

  it('keeps the page on the service: a refused main frame fails, a refused sub-frame does not', () => {
    renderPlayer();
    expect(web.requestNavigation({ url: 'https://vkvideo.ru/video-1_2', isTopFrame: true })).toBe(
      true,
    );
    // The sub-frame goes before the refused main frame, because once the failure view is up its
    // absence could no longer be checked.
    expect(web.requestNavigation({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(
      false,
    );
    expect(failedView()).toBeNull();
    expect(web.requestNavigation({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(failedView()).toBeTruthy();
  });

  it('shows the failure view for a refused link and never loads it', () => {
    renderPlayer({ url: 'https://evil.example/video_ext.php?oid=1' });
    // Nothing may be mounted at all: the link is judged before a web view exists. The log line
    // carries host and path, without the query.
    expect(web.mounted()).toHaveLength(0);
    expect(failedView()).toBeTruthy();
    expect(memoryDiagnosticLog.lines()).toEqual([
      { level: 'warn', line: '[ZARN player] navigation blocked evil.example/video_ext.php' },
    ]);
  });

  it('reloads a page whose process ended three times, then fails', () => {
    renderPlayer();
    // Each round finishes its load before the process ends, which shows that a successful load
    // doesn't reset the count. The fourth end, after the loop, is the one that fails.
    for (let end = 1; end <= 3; end += 1) {
      web.startLoad(EMBED);
      web.finishLoad(EMBED);
      expect(web.injected()).toHaveLength(1);
      web.terminateContentProcess();
      // A fresh web view: nothing injected into it yet.
      expect(web.injected()).toHaveLength(0);
      expect(loadingCover()).toBeTruthy();
      expect(failedView()).toBeNull();
    }
    web.terminateContentProcess();
    expect(failedView()).toBeTruthy();
  });

  it('retries in a fresh web view after the refresh, once at a time, two presses in one tick too', async () => {
    // Set anew each time onRefresh is called, so the test decides when and how that refresh ends:
    // true resolves it, false rejects it.
    let finish: (ok: boolean) => void = () => undefined;
    const onRefresh = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = ok => (ok ? resolve() : reject()))),
    );
    renderPlayer({ onRefresh });
    web.postMessage(UNAVAILABLE, 'https://vk.com');
    // Both presses land before the button can be drawn as disabled, so the disabled look alone
    // would not hold back the second refresh. The later click on the busy button covers the time
    // after that.
    pressTwiceInOneTick(screen.getByRole('button', { name: 'Повторить' }));
    const busy = screen.getByRole('button', { name: 'Обновляем…' });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(busy);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A rejected refresh leaves the failure view up and frees the button for another try. The
    // async act lets the promise settle and the view redraw before the checks.
    await act(async () => finish(false));
    expect(failedView()).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Повторить' }).getAttribute('aria-disabled'),
    ).not.toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => finish(true));
    expect(failedView()).toBeNull();
    expect(loadingCover()).toBeTruthy();
    expect(web.props().source).toEqual({ uri: EMBED });
  });

  it('logs each event at warning level with host and path, never the query', () => {
    renderPlayer();
    web.startLoad(EMBED);
    web.requestNavigation({ url: 'blob:https://vk.com/5c0e', isTopFrame: false });
    web.failHttp({ statusCode: 404, url: `${EMBED}#t=1` });
    web.failLoad({ code: -6, description: 'x', url: EMBED });
    // The whole list is compared, so order and number of lines count too. The query and the #t=1
    // fragment are dropped, and a blob address is cut to its scheme.
    expect(memoryDiagnosticLog.lines()).toEqual(
      [
        'start vk.com/video_ext.php',
        'navigation allowed blob:',
        'HTTP 404 vk.com/video_ext.php',
        'network -6 vk.com/video_ext.php',
      ].map(line => ({ level: 'warn', line: `[ZARN player] ${line}` })),
    );
  });

  it('gives a new link its own 20000 ms when its page starts loading as the view mounts', async () => {
    // The load start now comes while the web view mounts, so the watchdog it sets must outlive
    // whatever the player resets for a new link.
    web.startLoadsAtMount(true);
    const view = renderPlayer();
    // Ends the first link's load, so the failure at 20000 ms can only come from the second link's
    // watchdog.
    web.finishLoad(EMBED);
    const next = 'https://vk.com/video_ext.php?oid=-1&id=3&hd=2';
    view.rerender(<VkPlayer url={next} report={<Text>Сообщить об ошибке</Text>} />);
    expect(web.props().source).toEqual({ uri: next });
    expect(loadingCover()).toBeTruthy();
    await advance(19999);
    expect(failedView()).toBeNull();
    await advance(1);
    expect(failedView()).toBeTruthy();
  });

  it('leaves no watchdog behind when it is removed', () => {
    const view = renderPlayer();
    web.startLoad(EMBED);
    // The watchdog is the one timer pending here, so a count of 0 after unmounting shows that it
    // was cleared.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
