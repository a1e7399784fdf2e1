import { describe, expect, it, vi } from 'vitest';
import { createWebBack } from './back.web';

vi.unmock('./back.web');

/** A page's history: entries pushed, back steps taken, the pops it sends. */
function fakePage() {
  const popListeners: ((event: PopStateEvent) => void)[] = [];
  const timers: (() => void)[] = [];
  const entries: unknown[] = [null];
  const page = {
    history: {
      pushState: vi.fn((state: unknown) => entries.push(state)),
      back: vi.fn(() => {
        entries.pop();
        pop(entries.at(-1) ?? null);
      }),
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      popListeners.push(listener),
    setTimeout: (run: () => void) => timers.push(run),
  };
  const pop = (state: unknown) =>
    popListeners.forEach(listener => listener({ state } as PopStateEvent));
  return {
    target: page as unknown as Window,
    entries,
    /** Runs the tasks that are due. */
    settle: () => timers.splice(0).forEach(run => run()),
    /** The user's back button. */
    userBack: () => {
      entries.pop();
      pop(entries.at(-1) ?? null);
    },
  };
}

describe('the browser back', () => {
  it('runs the newest handler and keeps the page while handlers remain', () => {
    const page = fakePage();
    const back = createWebBack(page.target);
    const gallery = vi.fn();
    const thread = vi.fn();
    back.subscribe(gallery);
    const leaveThread = back.subscribe(thread);
    page.settle();
    // One entry of ours, however many handlers.
    expect(page.entries).toHaveLength(2);
    page.userBack();
    expect([thread.mock.calls.length, gallery.mock.calls.length]).toEqual([1, 0]);
    leaveThread();
    page.settle();
    expect(page.entries).toHaveLength(2);
    page.userBack();
    expect(gallery).toHaveBeenCalledTimes(1);
  });

  it('takes its entry away when the last handler goes, and a page replaced in one turn keeps it', () => {
    const page = fakePage();
    const back = createWebBack(page.target);
    const handler = vi.fn();
    const leaveGallery = back.subscribe(handler);
    page.settle();
    // The gallery gives way to its viewer within one turn: no new entry, none taken.
    leaveGallery();
    const leaveViewer = back.subscribe(handler);
    page.settle();
    expect(page.entries).toHaveLength(2);
    leaveViewer();
    page.settle();
    expect(page.entries).toHaveLength(1);
    // Its own step back ran no handler; the user's next back leaves the page.
    expect(handler).not.toHaveBeenCalled();
  });
});
