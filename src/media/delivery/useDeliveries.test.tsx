/*
 * Runs the media screen against a fake API and checks which guest session and delivery requests it
 * sends, and what it leaves in the memory store and the link file. A test serves the catalogue and
 * the usual deliveries first, then overrides single routes, and only then renders and opens the
 * gallery, so that the first request already meets the changed answer. The first group follows the
 * guest session, the second the links from arrival to renewal. Request counts carry most of the
 * proof, so each wait has to end before its count is read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMediaPages } from '../Media';
import { GUEST_MEDIA_SESSION_KEY, THUMB_LINKS_KEY } from '../../core/storage/deviceKeys';
import { clearMemoryStore, memoryStore } from '../../core/storage/memoryStore';
import { fakeApi } from '../../testing/fakeApi';
import { memoryFileSystem } from '../../testing/platformDoubles';
import {
  deliveryAnswer,
  deliveryCalls,
  openGallery,
  photoId,
  photosOf,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
} from '../../testing/photoTestServer';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

const LINK_FILE = 'file:///memory/cache/zarn-media-thumb-links-v1.json';
/**
 * The id is a single path segment, so this matches the delivery of any photo but not the
 * guest-session path.
 */
const DELIVERY = /^\/v1\/media\/[^/]+\/delivery$/;
const guestSessionCalls = () => fakeApi.callsTo('/v1/media/guest-session');

// Runs after a failed test too, so fake timers from one test do not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * user-event waits on timers between its steps. Under fake timers it would hang unless it can
 * advance them itself, so fake timers must be switched on before this is called.
 */
const setup = () =>
  userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});

/**
 * Opens a gallery of `count` photos with the usual answers. A test that needs its own delivery
 * route cannot use it, because the screen is rendered before it returns.
 */
async function gallery(count: number, props = {}) {
  const user = setup();
  serveCatalogue(photosOf(2026, count));
  serveDeliveries();
  const view = renderMedia(props);
  await openGallery(user);
  return { user, ...view };
}

describe('the guest media session', () => {
  // The first 401 drops the session and a new one is fetched; the second finds the renewal already
  // spent and stops the loader. That makes two sessions with one delivery request each, although
  // the page has two photos.
  it('a refused session is replaced once; a refusal right after that stops the loader', async () => {
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    fakeApi.route('GET', DELIVERY, () => ({ status: 401, body: {} }));
    renderMedia();
    const user = setup();
    await openGallery(user);
    expect(
      await screen.findByText(
        'Не удалось загрузить фото (HTTP 401). Автоповтор остановлен. Нажмите «Повторить загрузку».',
      ),
    ).toBeTruthy();
    expect(guestSessionCalls()).toHaveLength(2);
    expect(deliveryCalls()).toHaveLength(2);
    // Asked again, the loader may try one new session more.
    await user.click(screen.getByRole('button', { name: 'Повторить загрузку' }));
    // The button clears the mark of a spent renewal. The second session is refused again, a third
    // is fetched in its place, and its refusal stops the loader once more.
    await waitFor(() => expect(guestSessionCalls()).toHaveLength(3));
    await screen.findByRole('button', { name: 'Повторить загрузку' });
    expect(guestSessionCalls()).toHaveLength(3);
  });

  // Whether a guest session is needed does not depend on the sign-in, so one is fetched and stored
  // here too. The exact header comparison would fail if a delivery also carried the guest header.
  it('a signed-in user also keeps a guest session, but sends photo deliveries with the token', async () => {
    await gallery(2, { sessionToken: 't-1' });
    await waitFor(() => expect(deliveryCalls()).toHaveLength(2));
    expect(guestSessionCalls()).toHaveLength(1);
    expect(deliveryCalls().map(call => call.headers)).toEqual([
      { authorization: 'Bearer t-1' },
      { authorization: 'Bearer t-1' },
    ]);
    expect(JSON.parse(memoryStore.getItem(GUEST_MEDIA_SESSION_KEY) ?? '{}')).toMatchObject({
      token: 'g-1',
    });
  });

  it('is asked for again when the photos on screen change after a failed request', async () => {
    serveCatalogue(photosOf(2026, 40));
    serveDeliveries();
    fakeApi.routeSequence('GET', '/v1/media/guest-session', [
      { network: true },
      { status: 200, body: { guestSession: 'g-2', expiresIn: 86400 } },
    ]);
    renderMedia();
    const user = setup();
    await openGallery(user);
    await waitFor(() => expect(guestSessionCalls()).toHaveLength(1));
    expect(deliveryCalls()).toHaveLength(0);

    await user.click(await screen.findByRole('button', { name: /^Показать ещё/ }));
    await waitFor(() => expect(deliveryCalls().length).toBeGreaterThan(0));
    expect(guestSessionCalls()).toHaveLength(2);
    expect(deliveryCalls()[0]?.headers).toEqual({ 'x-zarn-guest-session': 'g-2' });
  });

  // Exactly 60 s is still on the side that is not stored. The token then lives in the mounted
  // screen's state alone, so the second render has to fetch a session again.
  it('a session of 60 s or less is used but not kept for the next screen', async () => {
    serveCatalogue(photosOf(2026, 1));
    serveDeliveries();
    fakeApi.route('GET', '/v1/media/guest-session', () => ({
      status: 200,
      body: { guestSession: 'g-short', expiresIn: 60 },
    }));
    const { unmount } = renderMedia();
    await openGallery(setup());
    await waitFor(() =>
      expect(deliveryCalls()[0]?.headers['x-zarn-guest-session']).toBe('g-short'),
    );
    expect(memoryStore.getItem(GUEST_MEDIA_SESSION_KEY)).toBeNull();
    unmount();
    renderMedia();
    await openGallery(setup());
    await waitFor(() => expect(guestSessionCalls()).toHaveLength(2));
  });
});

describe('keeping links', () => {
  it('refuses a link of another host when it arrives: the tile keeps its placeholder', async () => {
    serveCatalogue(photosOf(2026, 1));
    serveDeliveries();
    fakeApi.route('GET', DELIVERY, () => ({
      status: 200,
      body: { url: 'https://evil.example/p.jpg', expiresAt: '2099-01-01T00:00:00Z' },
    }));
    renderMedia();
    await openGallery(setup());
    await waitFor(() => expect(deliveryCalls()).toHaveLength(1));
    // The missing image proves something only after loading has ended; before that, any tile would
    // be without one.
    await waitFor(() => expect(screen.queryByText('Загружаем фотографии…')).toBeNull());
    const tile = screen.getByRole('button', { name: 'Открыть фотографию 1' });
    expect(tile.querySelector('img')).toBeNull();
    // An empty map, not a missing entry: the links were saved, and the refused one is not among
    // them.
    expect(memoryStore.getItem(THUMB_LINKS_KEY)).toBe('{}');
  });

  it('writes the links to the file 300 ms after the last one, and a new app start asks for none of them', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the waits below finish
    // without being stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = await gallery(3);
    await waitFor(() => expect(deliveryCalls()).toHaveLength(3));
    await waitFor(() => expect(memoryFileSystem.fileText(LINK_FILE)).not.toBeNull());
    expect(Object.keys(JSON.parse(memoryFileSystem.fileText(LINK_FILE) ?? '{}') as object)).toEqual(
      [1, 2, 3].map(photoId),
    );
    unmount();
    // A new process: the memory store is empty, the file stays.
    clearMemoryStore();
    // Forgets the calls of the first run, so the count below starts from zero.
    fakeApi.reset();
    // The fourth photo is new. One request, for it alone, shows both that the loader ran and that
    // the other three links came from the file.
    serveCatalogue(photosOf(2026, 4));
    serveDeliveries();
    renderMedia();
    await openGallery(setup());
    await waitFor(() => expect(deliveryCalls()).toHaveLength(1));
    expect(deliveryCalls()[0]?.path).toBe(`/v1/media/${photoId(4)}/delivery`);
  });

  it('renews links every 60 s once they come within 60 s of their end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    // Photo 1 gets a link for 119 s, the other one for an hour.
    fakeApi.route('GET', DELIVERY, call =>
      deliveryAnswer(call, call.path.includes(photoId(1)) ? 119_000 : 3_600_000),
    );
    renderMedia();
    await openGallery(setup());
    await waitFor(() => expect(deliveryCalls()).toHaveLength(2));
    // No renewal tick has come yet, so nothing is asked for.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(deliveryCalls()).toHaveLength(2);
    // The tick at 60 s finds 119 - 60 = 59 s left on the link of photo 1, which is under the
    // limit. The other link still has 3540 s and is left alone.
    await act(async () => vi.advanceTimersByTime(1_000));
    await waitFor(() => expect(deliveryCalls()).toHaveLength(3));
    expect(deliveryCalls()[2]?.path).toBe(`/v1/media/${photoId(1)}/delivery`);
  });
});
