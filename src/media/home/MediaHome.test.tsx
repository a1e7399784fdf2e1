/*
 * Checks when the home scrolls to the top in the personal view. The real media store is mounted
 * around the page, with API routes faked and timeouts driven by hand. One test switches an open
 * page to the personal view, the other mounts the page when that view is already on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MediaStoreContext, useMediaActions, useMediaSelector, useMediaStore } from '../mediaStore';
import { useMediaScreen } from '../useMediaScreen';
import { MediaHome } from './MediaHome';
import { preloadMediaPages } from '../Media';

// Returning the promise makes Vitest wait for the preload before the first test.
beforeAll(() => preloadMediaPages());

const home = (
  <MediaHome
    accessStatus="none"
    registered
    sessionToken="token-1"
    accountKey="account:a-1"
    onRequireAuth={() => undefined}
  />
);

/** The media screen's store around `children`, as the screen gives it to its pages. */
function OnMediaStore({ children }: { children: ReactNode }) {
  const snapshot = useMediaScreen({ openStreamRequest: 0, sessionToken: 'token-1' });
  const store = useMediaStore(snapshot);
  // Drawn once: the pages follow the store, not the screen's renders.
  const [shown] = useState(children);
  return <MediaStoreContext.Provider value={store}>{shown}</MediaStoreContext.Provider>;
}

/** The media screen in the personal view, its home drawn only from then on. */
function PersonalHomeCreatedAfresh() {
  const { dispatch } = useMediaActions();
  const mode = useMediaSelector(snapshot => snapshot.state.view.mode);
  useEffect(() => {
    dispatch({ type: 'personalViewOpened' });
  }, [dispatch]);
  // The home mounts with the mode already personal, so its effect sees no switch.
  return mode === 'personal' ? home : null;
}

/**
 * Empty but successful answers. Call it before rendering, so the routes exist when the page asks.
 */
function serveNothing() {
  fakeApi.route('GET', '/v1/media', () => ({ status: 200, body: { items: [], collections: [] } }));
  fakeApi.route('GET', '/v1/app-release', () => ({ status: 200, body: { published: false } }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('MediaHome scroll in the personal view', () => {
  it('goes to the top once more 80 ms after the switch to the personal view', async () => {
    // Only the timeout pair is faked; other time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveNothing();
    renderWithProviders(<OnMediaStore>{home}</OnMediaStore>);
    fireEvent.click(screen.getByRole('button', { name: 'Мои фотографии' }));
    // Lets the 0 ms scroll of the press run first, so it cannot be what undoes the 300 set below.
    await act(() => vi.advanceTimersByTimeAsync(1));
    const page = screen.getByTestId('media-home');
    page.scrollTop = 300;
    // 1 + 79 = 80 ms, the moment the repeated scroll is due.
    await act(() => vi.advanceTimersByTimeAsync(79));
    expect(page.scrollTop).toBe(0);
  });

  it('keeps the place of a page created afresh in the personal view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveNothing();
    renderWithProviders(
      <OnMediaStore>
        <PersonalHomeCreatedAfresh />
      </OnMediaStore>,
    );
    const page = screen.getByTestId('media-home');
    // Where a closing viewer brought the page back to.
    page.scrollTop = 400;
    // Well past 80 ms: a timer wrongly started on mount would have fired and reset the 400.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(page.scrollTop).toBe(400);
  });
});
