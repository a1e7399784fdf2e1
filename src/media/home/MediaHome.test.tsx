import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { useMediaScreen } from '../useMediaScreen';
import { MediaHome } from './MediaHome';

/** The media screen in the personal view, its home drawn only from then on. */
function PersonalHomeCreatedAfresh() {
  const media = useMediaScreen({ openStreamRequest: 0, sessionToken: 'token-1' });
  const { dispatch } = media;
  useEffect(() => {
    dispatch({ type: 'personalViewOpened' });
  }, [dispatch]);
  if (media.state.view.mode !== 'personal') return null;
  return (
    <MediaHome screen={media} accessStatus="none" registered onRequireAuth={() => undefined} />
  );
}

function serveNothing() {
  fakeApi.route('GET', '/v1/media', () => ({ status: 200, body: { items: [], collections: [] } }));
  fakeApi.route('GET', '/v1/app-release', () => ({ status: 200, body: { published: false } }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('MediaHome scroll in the personal view', () => {
  it('goes to the top once more 80 ms after the switch to the personal view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveNothing();
    function Home() {
      const media = useMediaScreen({ openStreamRequest: 0, sessionToken: 'token-1' });
      return (
        <MediaHome screen={media} accessStatus="none" registered onRequireAuth={() => undefined} />
      );
    }
    renderWithProviders(<Home />);
    fireEvent.click(screen.getByRole('button', { name: 'Мои фотографии' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
    const page = screen.getByTestId('media-home');
    page.scrollTop = 300;
    await act(() => vi.advanceTimersByTimeAsync(79));
    expect(page.scrollTop).toBe(0);
  });

  it('keeps the place of a page created afresh in the personal view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serveNothing();
    renderWithProviders(<PersonalHomeCreatedAfresh />);
    const page = screen.getByTestId('media-home');
    // Where a closing viewer brought the page back to.
    page.scrollTop = 400;
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(page.scrollTop).toBe(400);
  });
});
