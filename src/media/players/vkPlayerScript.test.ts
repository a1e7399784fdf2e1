import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VK_PLAYER_ERROR_SCRIPT } from './vkPlayerScript';

// The script runs in the page: here jsdom stands in for it, with a layout
// where every element has a box (jsdom lays nothing out).
type PageWindow = Record<string, unknown>;

const page = window as unknown as PageWindow;
let messages: string[];

const ERROR = JSON.stringify({ type: 'zarn-player-error', code: 'unavailable' });
const READY = JSON.stringify({ type: 'zarn-player-ready' });

function bridge() {
  page.ReactNativeWebView = { postMessage: (text: string) => messages.push(text) };
}

const inject = (): unknown => (0, eval)(VK_PLAYER_ERROR_SCRIPT);

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Counts the checks from now on: each looks up the candidates for a notice once. */
function countChecks(): () => number {
  const spy = vi.spyOn(document, 'querySelectorAll');
  return () => spy.mock.calls.filter(([selector]) => selector.includes('role="alert"')).length;
}

beforeEach(() => {
  vi.useFakeTimers();
  messages = [];
  document.body.innerHTML = '';
  // A notice filling the whole page hides the body itself.
  document.body.removeAttribute('style');
  bridge();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 100,
    height: 20,
  } as DOMRect);
});
afterEach(() => {
  window.dispatchEvent(new Event('pagehide'));
  delete page.__zarnErrorWatch;
  delete page.ReactNativeWebView;
  delete (document.body as unknown as PageWindow).innerText;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('VK_PLAYER_ERROR_SCRIPT: unavailable notices', () => {
  it.each<[string, boolean]>([
    ['Видео не найдено', true],
    ['ВИДЕОЗАПИСЬ УДАЛЕНА', true],
    ['Видеозапись недоступна для просмотра', true],
    ['Видео удалено правообладателем', true],
    ['Видеофайл не найден. Попробуйте позже', true],
    ['видео  \n  не   найдено', true],
    ['Video not found', true],
    ['Video file has been removed', true],
    ['video unavailable in your region', true],
    ['Это видео не найдено', false],
    ['Видео', false],
    ['Video not available', false],
    ['Видеоролик удалён', false],
  ])('%s → reported: %s', async (text, reported) => {
    document.body.innerHTML = `<div class="message"><p>${text}</p></div>`;
    expect(inject()).toBe(true);
    await advance(0);
    expect(messages).toEqual(reported ? [ERROR] : []);
  });

  it('reports once, however many elements hold the text, hides them, and then says nothing', async () => {
    document.body.innerHTML =
      '<div role="alert"><h2 class="VideoError">ВИДЕО НЕ НАЙДЕНО</h2></div><span>Видео не найдено</span>';
    inject();
    await advance(0);
    expect(messages).toEqual([ERROR]);
    const heading = document.querySelector('h2') as HTMLElement;
    expect(heading.style.visibility).toBe('hidden');
    expect((document.querySelector('span') as HTMLElement).style.visibility).toBe('hidden');
    document.body.insertAdjacentHTML('beforeend', '<p>Video not found</p>');
    await advance(5000);
    expect(messages).toEqual([ERROR]);
  });

  it('does not count a notice of 500 characters or more', async () => {
    const notice = (length: number) => `Видео не найдено ${'ж'.repeat(length - 17)}`;
    document.body.innerHTML = `<p>${notice(500)}</p>`;
    inject();
    await advance(3000);
    expect(messages).toEqual([]);
    document.body.innerHTML = `<p>${notice(499)}</p>`;
    await advance(300);
    expect(messages).toEqual([ERROR]);
  });

  it('does not count a notice that is not shown', async () => {
    document.body.innerHTML =
      '<div style="opacity: 0">Видео не найдено</div><p style="visibility: hidden">Video not found</p><span>Плеер</span>';
    // What a browser renders of the page: jsdom has no innerText of its own.
    Object.defineProperty(document.body, 'innerText', { configurable: true, value: 'Плеер' });
    inject();
    await advance(3000);
    expect(messages).toEqual([]);
  });
});

describe('VK_PLAYER_ERROR_SCRIPT: ready', () => {
  it('reports ready once for a shown play button without a playing video', async () => {
    document.body.innerHTML = '<div class="videoplayer_btn_play"></div>';
    inject();
    await advance(0);
    document.body.insertAdjacentHTML('beforeend', '<button aria-label="Воспроизвести"></button>');
    await advance(5000);
    expect(messages).toEqual([READY]);
  });

  it('reports ready for a video that plays', async () => {
    document.body.innerHTML = '<video></video>';
    const video = document.querySelector('video') as HTMLVideoElement;
    Object.defineProperty(video, 'paused', { value: false });
    Object.defineProperty(video, 'readyState', { value: 3 });
    inject();
    await advance(0);
    expect(messages).toEqual([READY]);
  });

  it('starts one watcher however often it is injected', async () => {
    document.body.innerHTML = '<button aria-label="Play"></button>';
    expect([inject(), inject(), inject()]).toEqual([true, true, true]);
    const checks = countChecks();
    await advance(1500);
    expect(messages).toEqual([READY]);
    // One timer: one check per 1500 ms, not three.
    expect(checks()).toBe(1);
  });

  it('tries again later when the bridge was not there yet', async () => {
    delete page.ReactNativeWebView;
    document.body.innerHTML = '<div class="videoplayer_play"></div>';
    inject();
    await advance(1500);
    expect(messages).toEqual([]);
    bridge();
    await advance(1500);
    expect(messages).toEqual([READY]);
  });
});

describe('VK_PLAYER_ERROR_SCRIPT: triggers', () => {
  it('checks at once, on changes at most once per 250 ms, and every 1500 ms', async () => {
    document.body.innerHTML = '<p>Плеер</p>';
    const checks = countChecks();
    inject();
    expect(checks()).toBe(1);
    await advance(10);
    for (let change = 0; change < 5; change += 1) {
      document.body.insertAdjacentHTML('beforeend', `<span>${change}</span>`);
      await advance(1);
    }
    await advance(234);
    expect(checks()).toBe(1);
    await advance(1);
    expect(checks()).toBe(2);
    await advance(1250);
    expect(checks()).toBe(3);
    await advance(1500);
    expect(checks()).toBe(4);
  });

  it('stops watching when the page is hidden', async () => {
    document.body.innerHTML = '<p>Плеер</p>';
    const checks = countChecks();
    inject();
    window.dispatchEvent(new Event('pagehide'));
    document.body.insertAdjacentHTML('beforeend', '<p>Видео не найдено</p>');
    await advance(5000);
    expect(checks()).toBe(1);
    expect(messages).toEqual([]);
  });
});
