/*
 * Drives the photo gallery through the rendered media page against a fake API, checking both what
 * the user reads and which requests go out. Each test sets up the catalogue and delivery answers
 * before rendering, then opens the gallery as a user would. Tests that need a special answer
 * register another delivery or catalogue route after the general ones. The recorded calls show the
 * order and number of thumbnail requests, and calls left pending let a test look at a loading
 * state before answering it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMediaPages } from '../Media';
import { fakeApi } from '../../testing/fakeApi';
import {
  catalogueOf,
  deliveryAnswer,
  deliveryCalls,
  mediaLink,
  openGallery,
  photoId,
  photosOf,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
} from '../../testing/photoTestServer';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

afterEach(() => {
  // Restoring the clock here, not at the end of a test, means a failed countdown test does not
  // leave its fake timers to the next one.
  vi.useRealTimers();
});

/**
 * The pattern requires a number at the end, so only official photo tiles match. The result follows
 * document order, making tiles()[0] the first photo, and it is an empty list, not an error, when
 * there are none.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Открыть фотографию \d+$/ });
/**
 * Null covers a missing tile, a tile without an image and an image without a source, so it reads
 * as "no thumbnail yet".
 */
const thumbnailOf = (index: number) =>
  tiles()[index]?.querySelector('img')?.getAttribute('src') ?? null;

describe('the photo gallery', () => {
  it('shows 30 of 45 photos, then all of them, fetching thumbnails one by one as a guest', async () => {
    const user = userEvent.setup();
    serveCatalogue(photosOf(2026, 45));
    serveDeliveries();
    renderMedia();
    await openGallery(user);
    expect(await screen.findByText('Показано 30 из 45')).toBeTruthy();
    expect(screen.getByText('Фото: 45')).toBeTruthy();
    // Only the 30 photos of the first page are asked for; the other 15 wait until the user shows
    // more.
    await waitFor(() => expect(deliveryCalls()).toHaveLength(30));
    // The guest session has to be requested before the first delivery, because its id travels in a
    // header of every thumbnail request, as checked below.
    const first = fakeApi.calls.findIndex(call => call.path === '/v1/media/guest-session');
    const firstDelivery = fakeApi.calls.findIndex(call => call.path.endsWith('/delivery'));
    expect(first).toBeLessThan(firstDelivery);
    // The requests follow the order of the photos: n runs from 0 to 29, giving the ids for 1 to
    // 30.
    expect(deliveryCalls().map(call => call.path)).toEqual(
      Array.from({ length: 30 }, (_, n) => `/v1/media/${photoId(n + 1)}/delivery`),
    );
    expect(deliveryCalls().every(call => call.headers['x-zarn-guest-session'] === 'g-1')).toBe(
      true,
    );
    // Allows up to 5 seconds where waitFor would give up after its default of one.
    await waitFor(() => expect(thumbnailOf(0)).toBe(mediaLink(photoId(1), 'thumb')), {
      timeout: 5000,
    });

    // The label names the page size, not the remainder: here 45 - 30 = 15 photos are left, yet it
    // says 30. Once shown and total are equal the button is gone.
    await user.click(screen.getByRole('button', { name: 'Показать ещё 30 фотографий' }));
    expect(await screen.findByText('Показано 45 из 45')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать ещё 30 фотографий' })).toBeNull();
    // 30 earlier requests plus 15 new ones: thumbnails that already have a link are not requested
    // again.
    await waitFor(() => expect(deliveryCalls()).toHaveLength(45));
  });

  it('never has two thumbnail requests out at once', async () => {
    const user = userEvent.setup();
    serveCatalogue(photosOf(2026, 5));
    serveDeliveries();
    // A handler that returns undefined leaves the call pending, so the loop below decides when
    // each request is answered.
    fakeApi.route('GET', /^\/v1\/media\/[^/]+\/delivery$/, () => undefined);
    renderMedia({ sessionToken: 't-1' });
    await openGallery(user);
    for (let n = 1; n <= 5; n += 1) {
      // Exactly one delivery may be pending in each round, and the next photo's request shows up
      // only after the current one is answered. Two at once would hold the count at 2 and fail the
      // wait.
      await waitFor(() =>
        expect(fakeApi.pending().filter(call => call.path.endsWith('/delivery'))).toHaveLength(1),
      );
      const [open] = fakeApi.pending().filter(call => call.path.endsWith('/delivery'));
      expect(open?.path).toBe(`/v1/media/${photoId(n)}/delivery`);
      // With a session token the requests carry it as a bearer token.
      expect(open?.headers.authorization).toBe('Bearer t-1');
      open?.answer(200, (deliveryAnswer(open) as { body: unknown }).body);
    }
    await waitFor(() => expect(screen.queryByText('Загружаем фотографии…')).toBeNull());
  });

  it('stops on a refusal with the retry button, which starts the loader again', async () => {
    const user = userEvent.setup();
    serveCatalogue(photosOf(2026, 3));
    serveDeliveries();
    fakeApi.routeSequence('GET', /^\/v1\/media\/[^/]+\/delivery$/, [{ status: 404, body: {} }]);
    renderMedia();
    await openGallery(user);
    expect(
      await screen.findByText(
        'Не удалось загрузить фото (HTTP 404). Автоповтор остановлен. Нажмите «Повторить загрузку».',
      ),
    ).toBeTruthy();
    // One request for three photos: the 404 halts the whole run, so neither this photo is repeated
    // nor the next one tried.
    expect(deliveryCalls()).toHaveLength(1);
    // Said above the grid, where the user sees the empty tiles, not under all of them.
    const retry = screen.getByRole('button', { name: 'Повторить загрузку' });
    // The comparison returns a bit mask; the FOLLOWING bit is set when the first tile comes after
    // the button in the document.
    expect(
      retry.compareDocumentPosition(tiles()[0] as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The route is replaced before the press, so the restarted loader meets successful answers.
    // The total becomes 1 refused + 3 new = 4, which shows that the refused photo is asked for
    // again.
    fakeApi.route('GET', /^\/v1\/media\/[^/]+\/delivery$/, call => deliveryAnswer(call));
    await user.click(screen.getByRole('button', { name: 'Повторить загрузку' }));
    await waitFor(() => expect(deliveryCalls()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'Повторить загрузку' })).toBeNull();
  });

  it('shows the countdown of a 429 and waits for it before the next request', async () => {
    // The fake clock also moves with real time, without which the polling finders could stall.
    // User events get the same clock to advance, since they wait on timers between steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    fakeApi.routeSequence('GET', /^\/v1\/media\/[^/]+\/delivery$/, [
      { status: 429, body: {}, headers: { 'Retry-After': '5' } },
      {
        status: 200,
        body: { url: mediaLink(photoId(1), 'thumb'), expiresAt: '2099-01-01T00:00:00Z' },
      },
    ]);
    renderMedia();
    await openGallery(user);
    expect(
      await screen.findByText('Достигнут лимит загрузки. Повтор 1 из 2. Продолжим через 5 сек.'),
    ).toBeTruthy();
    // 5 - 2 = 3 seconds remain and no second request has gone out. The act call lets React apply
    // the countdown's updates before the text is read.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByText(/Продолжим через 3 сек\.$/)).toBeTruthy();
    expect(deliveryCalls()).toHaveLength(1);
    // 2000 + 3200 = 5200 ms, just past the 5 second wait. The count is only required to exceed 1,
    // because the second photo may have been requested by then too.
    await act(async () => vi.advanceTimersByTime(3200));
    await waitFor(() => expect(deliveryCalls().length).toBeGreaterThan(1));
  });

  it('says so when the year has no photos, and asks for no links', async () => {
    const user = userEvent.setup();
    serveCatalogue([]);
    serveDeliveries();
    renderMedia();
    await openGallery(user);
    expect(await screen.findByText('Фотографии пока не опубликованы')).toBeTruthy();
    expect(
      screen.getByText('После добавления материалов администрацией они появятся в этом разделе.'),
    ).toBeTruthy();
    expect(screen.getByText('Показано 0 из 0')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Выбрать год с фотографиями' }).textContent,
    ).toContain('—');
    // No photos means nothing to fetch a link for, so the loader stays silent.
    expect(deliveryCalls()).toEqual([]);
  });

  it.each([
    ['the photos that come', { status: 200 }, 'Показано 2 из 2'],
    ['a failure, not an empty year', { status: 503 }, 'Не удалось загрузить фотографии 2025 года'],
  ])('says a chosen year loads until its answer, then shows %s', async (_case, answer, after) => {
    const user = userEvent.setup();
    // The third argument is the first photo number: 2026 gets 1 to 3 and 2025 gets 4 and 5, so no
    // ids clash between the years.
    const photos = [...photosOf(2026, 3), ...photosOf(2025, 2, 4)];
    serveCatalogue(photos);
    serveDeliveries();
    renderMedia();
    await openGallery(user);
    expect(await screen.findByText('Показано 3 из 3')).toBeTruthy();
    const body = (query: Record<string, string>) => catalogueOf(photos, new URLSearchParams(query));
    // Replaced only after the first year has loaded. Requests for 2025 now stay pending, which
    // holds the loading state still for the checks, while other queries are answered as before.
    fakeApi.route('GET', '/v1/media', call =>
      call.query.year === '2025' ? undefined : { status: 200, body: body(call.query) },
    );
    await user.click(screen.getByRole('button', { name: /^Выбрать год с фотографиями/ }));
    await user.click(await screen.findByRole('radio', { name: 'Показать материалы за 2025 год' }));
    expect(await screen.findByText('Загружаем фотографии 2025 года…')).toBeTruthy();
    expect(screen.getByText('Фото: …')).toBeTruthy();
    expect(screen.queryByText('Фотографии пока не опубликованы')).toBeNull();
    const pending = fakeApi.pending().find(call => call.query.year === '2025');
    // Answers the held request with the photos of 2025 or with a 503, depending on the case,
    // inside act so that the resulting state is drawn.
    await act(async () =>
      answer.status === 200 ? pending?.answer(200, body(pending.query)) : pending?.answer(503, {}),
    );
    expect(await screen.findByText(after)).toBeTruthy();
    // Holds in both cases: a failed year must not be reported as an empty one.
    expect(screen.queryByText('Фотографии пока не опубликованы')).toBeNull();
  });

  it('a tile without a cloud key keeps its placeholder and is never asked for', async () => {
    const user = userEvent.setup();
    serveCatalogue([
      { id: photoId(1), year: 2026, assetKey: 'archive/1.jpg' },
      ...photosOf(2026, 1, 2),
    ]);
    serveDeliveries();
    renderMedia();
    await openGallery(user);
    // Two tiles but one request, and the next line shows it is for the second photo.
    await waitFor(() => expect(deliveryCalls()).toHaveLength(1));
    expect(deliveryCalls()[0]?.path).toBe(`/v1/media/${photoId(2)}/delivery`);
    // Waiting for the second thumbnail first gives the null check on the first tile its meaning:
    // the loader has already delivered by then.
    await waitFor(() => expect(thumbnailOf(1)).not.toBeNull());
    expect(thumbnailOf(0)).toBeNull();
  });
});
