/*
 * Checks how the web launch screen measures the intro of the page's splash frame, removes that
 * frame and tells waiting code when it is gone. Tests build the page by hand and fake the
 * animations, since the code looks the frame up by its id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchScreen } from './launchScreen.web';

// Makes the import give the real module even where a mock is registered for it.
vi.unmock('./launchScreen.web');

function pageFrame(animations: Partial<CSSAnimation>[]): HTMLElement {
  document.body.innerHTML = '<div id="launch-splash"><img alt="" /></div><div id="root"></div>';
  const frame = document.getElementById('launch-splash') as HTMLElement;
  frame.getAnimations = () => animations as Animation[];
  return frame;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe("the page's own splash frame", () => {
  it('tells how far its intro has come from the start of its clock, not from the last frame', () => {
    // The clock started at 0 and now is 400, so 400 ms have passed. Using currentTime would give
    // 60, and picking the other animation would give 300.
    vi.spyOn(performance, 'now').mockReturnValue(400);
    // No frame ran while the app's code was read: the current time is an old frame's.
    pageFrame([
      { animationName: 'launch-artwork-fade', startTime: 100, currentTime: 60 },
      { animationName: 'launch-clock', startTime: 0, currentTime: 60 },
    ]);
    expect(launchScreen.elapsedMs()).toBe(400);
  });

  it('has played nothing when there is no frame, or its clock has not started', () => {
    expect(launchScreen.elapsedMs()).toBe(0);
    pageFrame([{ animationName: 'launch-clock', startTime: null, currentTime: null }]);
    expect(launchScreen.elapsedMs()).toBe(0);
  });

  it('goes from the page once handed over, and only it', () => {
    pageFrame([]);
    launchScreen.handOver();
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // A second call finds no frame and must not throw.
    launchScreen.handOver();
  });

  it('holds back what waits for the takeover until it comes, when the page drew a frame', async () => {
    pageFrame([]);
    // The module looks for the frame once, while it loads. The copy imported at the top loaded
    // without one, so a fresh copy is needed after the page is built.
    vi.resetModules();
    const { launchScreen: fresh } = await import('./launchScreen.web');
    let taken = false;
    const waiting = fresh.handedOver().then(() => (taken = true));
    await Promise.resolve();
    expect(taken).toBe(false);
    fresh.handOver();
    // One microtask is too short: the promise resolves in a timer set from an animation frame.
    await Promise.resolve();
    // Once the page without its frame has been painted.
    expect(taken).toBe(false);
    await waiting;
    expect(taken).toBe(true);
  });
});
