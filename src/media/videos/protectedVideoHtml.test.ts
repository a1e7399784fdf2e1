/*
 * Tests the HTML page of the protected video in two ways. The first group parses the page and
 * looks at its video element. The second puts that element into the jsdom document, runs the
 * page's script against it, fires media events by hand and reads what the script posts to
 * `ReactNativeWebView`. The script runs on the fake clock, so the timers must be faked before it
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { protectedVideoHtml } from './protectedVideoHtml';

function videoOf(html: string): HTMLVideoElement {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const video = page.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

describe('protectedVideoHtml', () => {
  it('keeps addresses with ampersands, quotes and angle brackets intact and out of the script', () => {
    // Both addresses hold characters that would end an attribute or open a tag if they were
    // written as they are.
    const play = 'https://video.zarn.test/p.mp4?a=1&b="x"<script>alert(1)</script>';
    const poster = "https://video.zarn.test/p.jpg?s=1&t='2'>";
    const html = protectedVideoHtml(play, poster);
    const video = videoOf(html);
    // The parser decodes the attribute, so equality shows that the escaping loses nothing on the
    // way.
    expect(video.getAttribute('src')).toBe(play);
    expect(video.getAttribute('poster')).toBe(poster);
    // The page has one script of its own; a second match would be the tag from the play address
    // left unescaped.
    expect(html.match(/<script>/g)).toHaveLength(1);
    const script = html.slice(html.indexOf('<script>'));
    expect(script).not.toContain('video.zarn.test');
  });

  it('has native inline controls, loads metadata only, and no poster without one', () => {
    const video = videoOf(protectedVideoHtml('https://video.zarn.test/p.mp4', null));
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.hasAttribute('poster')).toBe(false);
  });
});

// The page's script runs here in jsdom, with the video element of the page.
describe('the protected page script', () => {
  let messages: string[];
  let video: HTMLVideoElement;
  const page = window as unknown as Record<string, unknown>;
  const fire = (type: string) => video.dispatchEvent(new Event(type));
  const posted = () => messages.map(text => (JSON.parse(text) as { type: string }).type);
  // `paused` is a read-only getter in the DOM, so an own property is laid over it. It is
  // configurable so that it can be set more than once.
  const setPaused = (paused: boolean) =>
    Object.defineProperty(video, 'paused', { value: paused, configurable: true });

  beforeEach(() => {
    vi.useFakeTimers();
    messages = [];
    page.ReactNativeWebView = { postMessage: (text: string) => messages.push(text) };
    const html = protectedVideoHtml('https://video.zarn.test/p.mp4', null);
    // Takes the markup up to the script and leaves the script out, because a script inserted
    // through `innerHTML` does not run.
    document.body.innerHTML = html.slice(html.indexOf('<video'), html.indexOf('<script>'));
    video = document.querySelector('video') as HTMLVideoElement;
    // jsdom has no media playback, so `pause` and `load` are replaced; the replacements fire no
    // events.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // The 8 is the length of `<script>`, so the slice starts right behind the tag.
    const script = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'));
    // Called indirectly, `eval` runs the text in the global scope, as a page's script would, and
    // not inside this function.
    (0, eval)(script);
  });
  afterEach(() => {
    delete page.ReactNativeWebView;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The wait begins anew at 10,000 ms, so nothing is posted at 24,999 and "slow" comes at 25,000,
  // not at 15,000.
  it('posts "slow" 15000 ms after play, and a waiting of a playing video starts the wait anew', () => {
    fire('play');
    vi.advanceTimersByTime(10_000);
    setPaused(false);
    fire('waiting');
    vi.advanceTimersByTime(14_999);
    expect(posted()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted()).toEqual(['slow']);
  });

  it('lets a waiting of a paused video leave the wait as it was', () => {
    fire('play');
    vi.advanceTimersByTime(10_000);
    setPaused(true);
    fire('waiting');
    // 10,000 + 5000 reaches the 15,000 ms of the first wait, which a paused video has not moved.
    vi.advanceTimersByTime(5000);
    expect(posted()).toEqual(['slow']);
  });

  it.each(['playing', 'pause', 'ended', 'error'])('stops the wait at %s', type => {
    fire('play');
    fire(type);
    vi.advanceTimersByTime(30_000);
    expect(posted()).not.toContain('slow');
  });

  it('reports its statuses as JSON', () => {
    for (const type of ['loadedmetadata', 'playing', 'pause', 'error']) fire(type);
    // Two names differ from their events: `loadedmetadata` is posted as "metadata" and `pause` as
    // "paused".
    expect(posted()).toEqual(['metadata', 'playing', 'paused', 'error']);
  });

  // An own property hides the document's getter during the event; deleting it brings the real
  // state back for whatever runs next.
  const showPage = (state: 'hidden' | 'visible') => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as unknown as Record<string, unknown>).visibilityState;
  };

  it('releases the stream when the page is hidden, and offers the video again when shown', () => {
    // Earlier pages of this file still listen to the document: count this page's calls.
    const loads = () =>
      vi.mocked(HTMLMediaElement.prototype.load).mock.contexts.filter(on => on === video).length;
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    fire('play');
    showPage('hidden');
    vi.advanceTimersByTime(30_000);
    // The play before had started a wait, so the silence after 30 seconds shows that hiding the
    // page also stops it.
    expect(posted()).toEqual([]);
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(loads()).toBe(1);
    showPage('visible');
    expect(video.getAttribute('src')).toBe('https://video.zarn.test/p.mp4');
    expect(loads()).toBe(2);
    // The source is back and loaded, but starting it again is left to the viewer.
    expect(play).not.toHaveBeenCalled();
  });
});
