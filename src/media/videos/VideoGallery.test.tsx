/*
 * Renders the media section, opens its video gallery and checks the cards, the poster requests,
 * the dialog and both players, against a fake API, a fake clock and an in-memory web view. The
 * routes set before each test read `items` and `play` when a request arrives, so a test must
 * change them before the request it is about. `openGallery` does the shared opening steps, and
 * `advanceTimers(0)` after a click lets the promises behind it settle before anything is checked.
 * The protected player is reached through the web view named `protected-video-page`, whose
 * messages, HTTP failures and navigations the tests play themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_SERVER_ORIGIN } from '../../core/settings/videoServerOrigin';
import { memoryWebView } from '../../platform/webView/memoryWebView';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { saveCachedGuestMediaSession } from '../delivery/mediaSessionStore';
import { Media, preloadMediaPages } from '../Media';
import type { MediaProps } from '../Media';
import { advanceTimers } from '../../testing/advanceTimers';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

const PROTECTED = 'a0000000-0000-4000-8000-000000000001';
const VK = 'a0000000-0000-4000-8000-000000000002';
/**
 * Holds the id of the protected video alone, so a delivery request for the VK video would go to
 * another path and is checked by that path.
 */
const DELIVERY = `/v1/media/${PROTECTED}/video-delivery`;
/**
 * The query has an ampersand on purpose: inside the page's HTML it has to appear as `&amp;`, which
 * the playing test looks for.
 */
const PLAY = `${VIDEO_SERVER_ORIGIN}/_video/play.mp4?sig=1&t=2`;
const POSTER = `${VIDEO_SERVER_ORIGIN}/_video/poster.jpg`;

const collections = [{ id: 'c26', project_year: 2026 }];
let items: unknown[] = [];
/**
 * The answer to a play request. Returning undefined leaves the request waiting, so a test can
 * answer it through `pending()`, abort it, or let its time run out.
 */
let play: () => FakeAnswer | undefined = () => ({ body: { url: PLAY, expiresAt: later() } });
/**
 * One hour ahead of the clock at the moment of the call. It is called while answering, after the
 * fake timers are in, so the expiry follows the fake clock.
 */
const later = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * `fields` is spread last and so wins over the defaults; the long-year test uses this to give each
 * copy its own id and title. The 372 seconds make the corner label 6:12, as 6 × 60 + 12 = 372.
 */
const protectedVideo = (fields: Record<string, unknown> = {}) => ({
  id: PROTECTED,
  kind: 'video',
  title: 'Как готовился бал',
  collection_id: 'c26',
  asset_key: 'twc:videos/2026/backstage.mp4',
  duration_seconds: 372,
  ...fields,
});
const vkVideo = {
  id: VK,
  kind: 'video',
  title: 'Вальс',
  collection_id: 'c26',
  source_provider: 'vk',
  embed_url: 'https://vk.com/video_ext.php?oid=-1&id=3&hd=2',
};

/**
 * The given props are spread last, so they replace the signed-out defaults.
 */
function view(props: Partial<MediaProps>) {
  return (
    <Media
      accessStatus="none"
      onRequireAuth={() => undefined}
      onReturnToNotifications={() => undefined}
      {...props}
    />
  );
}

/**
 * The first wait lets the opening requests settle before the gallery button is looked for, the
 * second lets the gallery load. `rerenderWith` lays its props over those of the first render, not
 * over those of an earlier `rerenderWith`.
 */
async function openGallery(props: Partial<MediaProps> = {}) {
  const result = renderWithProviders(view(props));
  await advanceTimers(0);
  fireEvent.click(screen.getByRole('button', { name: 'Видеогалерея' }));
  await advanceTimers(0);
  return {
    rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view({ ...props, ...extra })),
  };
}

/**
 * Counts calls to the path of the protected video only, split by variant because posters and play
 * links share that path.
 */
const deliveries = (variant: string) =>
  fakeApi.callsTo(DELIVERY).filter(call => call.query.variant === variant);
/**
 * Throws when no dialog is open, so a check that the dialog is gone has to use `queryByRole`
 * instead.
 */
const dialog = () => within(screen.getByRole('dialog'));

// The fake clock goes in before anything renders, so the timers of the page are under the test's
// control. `items` and `play` are set again here because tests reassign them and they outlive a
// single test.
beforeEach(() => {
  vi.useFakeTimers();
  items = [protectedVideo(), vkVideo];
  play = () => ({ body: { url: PLAY, expiresAt: later() } });
  fakeApi.route('GET', '/v1/media', () => ({ body: { items, collections, live: null } }));
  fakeApi.route('GET', '/v1/app-release', () => ({ body: { published: false } }));
  fakeApi.route('GET', '/v1/media/guest-session', () => ({
    body: { guestSession: 'g1', expiresIn: 86400 },
  }));
  fakeApi.route('GET', DELIVERY, call =>
    call.query.variant === 'poster' ? { body: { url: POSTER, expiresAt: later() } } : play(),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the video gallery', () => {
  it('shows "0 видео" and the empty card for an empty year', async () => {
    items = [];
    await openGallery();
    expect(screen.getByText('0 видео')).toBeTruthy();
    expect(screen.getByText('Видеогалерея готовится')).toBeTruthy();
  });

  it('draws cards with their corners, and posters only for protected videos, with the guest session', async () => {
    // A signed-in user who holds a guest session sends it, not the bearer.
    saveCachedGuestMediaSession('g1', 86400);
    await openGallery({ sessionToken: 'a1', accountId: 'u1', registered: true });
    expect(screen.getByText('2 видео')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Открыть видео Как готовился бал' });
    expect(within(card).getByText('6:12')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Открыть видео Вальс' })).getByText('VK'),
    ).toBeTruthy();
    // The gallery shows two cards but asks one poster: the VK card keeps the logo and sends no
    // delivery request.
    expect(deliveries('poster')).toHaveLength(1);
    expect(deliveries('poster')[0]?.headers['x-zarn-guest-session']).toBe('g1');
    expect(deliveries('poster')[0]?.headers.authorization).toBeUndefined();
    expect(fakeApi.calls.some(call => call.path === `/v1/media/${VK}/video-delivery`)).toBe(false);
    expect(card.innerHTML).toContain(POSTER);
  });

  it('draws a long year as it scrolls, and asks posters only for the cards near the view', async () => {
    // Ids must differ, as the list uses them for its keys. Number 1 comes out equal to
    // `PROTECTED`, which does no harm here, since both routes answer a poster request with the
    // same address.
    items = Array.from({ length: 2000 }, (_, n) =>
      protectedVideo({
        id: `a0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        title: `Видео ${n}`,
      }),
    );
    // The route set before each test knows one id only; this pattern answers for the generated
    // ones.
    fakeApi.route('GET', /^\/v1\/media\/[^/]+\/video-delivery$/, () => ({
      body: { url: POSTER, expiresAt: later() },
    }));
    await openGallery();
    await advanceTimers(1000);
    expect(screen.getByText('2000 видео')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Открыть видео/ }).length).toBeLessThan(100);
    // Filters all calls, not `deliveries('poster')`, which would see one of the 2000 paths.
    const posters = fakeApi.calls.filter(call => call.query.variant === 'poster');
    expect(posters.length).toBeGreaterThan(0);
    // Bounds the posters asked in the whole second, not those in flight together, which the poster
    // run limits by itself.
    expect(posters.length).toBeLessThanOrEqual(24);
  });

  it('plays a protected video in the web view page, kept through a renewal of the same account', async () => {
    const { rerenderWith } = await openGallery({
      sessionToken: 'a1',
      accountId: 'u1',
      registered: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
    const page = memoryWebView.props('protected-video-page');
    expect(page.source).toMatchObject({ baseUrl: VIDEO_SERVER_ORIGIN });
    expect('html' in page.source && page.source.html).toContain('play.mp4?sig=1&amp;t=2');
    // Only the token changes while `accountId` stays, which is what makes it a renewal and not
    // another user.
    rerenderWith({ sessionToken: 'a2' });
    await advanceTimers(0);
    expect(deliveries('play')).toHaveLength(1);
    // `toBe` compares identity: a new source object with equal contents would fail here, as would
    // a player that was built again with a fresh link.
    expect(memoryWebView.props('protected-video-page').source).toBe(page.source);
  });

  it('shows "Загружаем видео…", then the server\'s refusal with "Повторить", which asks again', async () => {
    play = () => undefined;
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
    expect(dialog().getByText('Загружаем видео…')).toBeTruthy();
    // Picked by variant, so that a poster request still waiting is not answered in its place.
    fakeApi
      .pending()
      .find(call => call.query.variant === 'play')
      ?.answer(403, { error: 'Видео скрыто' });
    await advanceTimers(0);
    expect(dialog().getByText('Видео скрыто')).toBeTruthy();
    // Has to come before the click, since the route calls `play` when the repeated request
    // arrives.
    play = () => ({ body: { url: PLAY, expiresAt: later() } });
    fireEvent.click(dialog().getByRole('button', { name: 'Повторить' }));
    await advanceTimers(0);
    // One request that was refused and one from the retry button.
    expect(deliveries('play')).toHaveLength(2);
    expect(memoryWebView.props('protected-video-page')).toBeTruthy();
  });

  // Both answers arrive as successes, so the text has to come from looking at the body: the first
  // has no `url`, the second has one whose origin is not `VIDEO_SERVER_ORIGIN`.
  it.each([
    ['an answer without a link', (): FakeAnswer => ({ body: {} }), 'Видео временно недоступно'],
    [
      'a link off the video server',
      (): FakeAnswer => ({ body: { url: 'https://evil.example/p.mp4', expiresAt: later() } }),
      'Видео временно недоступно',
    ],
  ])('shows "Видео временно недоступно" for %s', async (_case, answer, text) => {
    play = answer;
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
    expect(dialog().getByText(text)).toBeTruthy();
  });

  it('gives the play link 15 s', async () => {
    play = () => undefined;
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    // Checks both sides of the limit: at 14,999 ms the dialog still loads, and one millisecond
    // later, at 15,000, the request has failed.
    await advanceTimers(14_999);
    expect(dialog().getByText('Загружаем видео…')).toBeTruthy();
    await advanceTimers(1);
    expect(
      dialog().getByText('Не удалось получить видео за 15 секунд. Повторите загрузку.'),
    ).toBeTruthy();
  });

  it('drops the guest session when a play link sent with it is refused with 401', async () => {
    play = () => ({ status: 401 });
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
    // One call got the session that was refused, another got its replacement. It is a lower bound
    // because every play request here is answered 401.
    expect(fakeApi.callsTo('/v1/media/guest-session').length).toBeGreaterThanOrEqual(2);
  });

  it('aborts the play request when the dialog closes', async () => {
    play = () => undefined;
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
    // Taken before the dialog closes, so that its signal can be looked at afterwards; no timer is
    // advanced, so the abort must come with the close itself.
    const call = deliveries('play')[0];
    fireEvent.click(dialog().getByRole('button', { name: 'Закрыть видео' }));
    expect(call?.signal.aborted).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('plays other videos in the VK player', async () => {
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Вальс' }));
    await advanceTimers(0);
    expect(memoryWebView.mounted().map(props => props.source)).toContainEqual({
      uri: 'https://vk.com/video_ext.php?oid=-1&id=3&hd=2',
    });
    expect(deliveries('play')).toHaveLength(0);
  });
});

describe('the protected player', () => {
  async function openPlayer() {
    await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть видео Как готовился бал' }));
    await advanceTimers(0);
  }
  // Stands for the page's script, which reports its state as a JSON object with a `type`.
  const post = (type: string) =>
    memoryWebView.postMessage(JSON.stringify({ type }), 'null', 'protected-video-page');

  it('shows the slow strip until playing, and the failure box on an error', async () => {
    await openPlayer();
    post('slow');
    expect(
      dialog().getByText(
        'Видео загружается дольше обычного. Можно подождать или повторить загрузку.',
      ),
    ).toBeTruthy();
    // A start of playback takes the slow strip away; the later error then replaces the player with
    // the box whose button asks for a new link.
    post('playing');
    expect(dialog().queryByText(/дольше обычного/)).toBeNull();
    post('error');
    expect(dialog().getByText('Не удалось загрузить видео')).toBeTruthy();
    fireEvent.click(dialog().getByRole('button', { name: 'Повторить' }));
    await advanceTimers(0);
    expect(deliveries('play')).toHaveLength(2);
  });

  it('fails on an HTTP error page and ignores unknown messages', async () => {
    await openPlayer();
    // Text that is not JSON and a type the player doesn't know must both leave the page mounted.
    memoryWebView.postMessage('not json', 'null', 'protected-video-page');
    post('unknown');
    expect(memoryWebView.props('protected-video-page')).toBeTruthy();
    memoryWebView.failHttp({ statusCode: 404, url: PLAY }, 'protected-video-page');
    expect(dialog().getByText('Не удалось загрузить видео')).toBeTruthy();
  });

  // Any path on the video server's origin may load, not just the video's own address. The last row
  // needs a test origin that starts with `http:`, so that the scheme alone makes it another
  // origin.
  it.each([
    ['about:blank', true],
    [`${VIDEO_SERVER_ORIGIN}/_video/other.mp4`, true],
    ['https://evil.example/', false],
    [`${VIDEO_SERVER_ORIGIN.replace('http:', 'https:')}/x`, false],
  ])('lets the page navigate to %s: %s', async (url, allowed) => {
    await openPlayer();
    expect(memoryWebView.requestNavigation({ url, isTopFrame: true }, 'protected-video-page')).toBe(
      allowed,
    );
  });
});
