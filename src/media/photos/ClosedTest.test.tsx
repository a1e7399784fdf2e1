/*
 * Drives the rendered media pages against a fake API to check the closed-test photos: when the
 * gallery asks for them, how it shows them, and how their full-screen viewer swipes, closes and
 * follows a changed token. Tests put the routes in place first, then render, then open the
 * gallery, mostly through galleryWithTests. Assertions read the screen and the shared record in
 * fakeApi.calls, so a test can show that a request was made, and also that it was not. A second
 * call to servePilot within a test changes what the next load finds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMediaPages } from '../Media';
import { fakeApi } from '../../testing/fakeApi';
import { reportLayout } from '../../testing/layout';
import type { FakeApiCall } from '../../testing/fakeApi';
import { memoryPictureSize } from '../../testing/platformDoubles';
import {
  HOUR_MS,
  dragPhoto,
  mediaLink,
  openGallery,
  photosOf,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
  shownPhoto,
  tapPhoto,
} from '../../testing/photoTestServer';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

const SIGNED_IN = { sessionToken: 't-1', accountId: 'a-1', registered: true };
const pilot = (n: number, year: number) => ({ id: `pilot-${n}`, year, title: `Тест ${n}` });
/**
 * Three photos of 2026 and one of 2025: the viewer counts to 3 in 2026, while 2025 has nothing but
 * a test photo, because the default published photos are of 2026.
 */
const GALLERY = [pilot(1, 2026), pilot(2, 2026), pilot(3, 2026), pilot(4, 2025)];

/**
 * The prefix covers both list requests and both kinds of delivery request, so an empty result
 * means that nothing at all was asked about test photos.
 */
const pilotCalls = () => fakeApi.calls.filter(call => call.path.startsWith('/v1/media/pilot'));

function pilotLink(call: FakeApiCall) {
  // The leading slash makes an empty first part, so '/v1/media/pilot-gallery/pilot-1/delivery' has
  // 'pilot-1' at index 4.
  const id = call.path.split('/')[4] ?? 'single';
  // The size is stored under the same link that the answer carries, before the answer goes out, so
  // it is known by the time a page can use that link.
  memoryPictureSize.setSize(mediaLink(id, call.query.size ?? ''), { width: 1600, height: 1200 });
  return {
    status: 200,
    body: {
      url: mediaLink(id, call.query.size ?? ''),
      expiresAt: new Date(Date.now() + HOUR_MS).toISOString(),
    },
  };
}

/**
 * Offers the single photo, the list, or both. A missing list is answered as an empty one.
 */
function servePilot(offer: { photo?: unknown; photos?: unknown[] }) {
  fakeApi.route('GET', '/v1/media/pilot', () => ({ status: 200, body: { photo: offer.photo } }));
  fakeApi.route('GET', '/v1/media/pilot-gallery', () => ({
    status: 200,
    body: { photos: offer.photos ?? [] },
  }));
  // The optional group lets one route answer '/v1/media/pilot/delivery' for the single form and
  // '/v1/media/pilot-gallery/pilot-1/delivery' for the list form.
  fakeApi.route('GET', /^\/v1\/media\/pilot(-gallery\/[^/]+)?\/delivery$/, pilotLink);
}

// One test below fakes the clock. Left on, it would also change what setup() chooses in the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * user-event waits between its steps by timer, so under fake timers it needs a way to move the
 * clock. The choice is made at the call: a test must fake its timers before it gets here.
 */
const setup = () =>
  userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});

/**
 * The given props are spread last, so they win over SIGNED_IN; a guest passes empty values this
 * way. The result also holds what renderMedia returns, such as rerenderWith.
 */
async function galleryWithTests(props = {}, published = photosOf(2026, 2)) {
  const user = setup();
  serveCatalogue(published);
  serveDeliveries();
  servePilot({ photos: GALLERY });
  const view = renderMedia({ ...SIGNED_IN, ...props });
  await openGallery(user);
  return { user, ...view };
}

describe('the test gate', () => {
  it('a guest never asks for closed-test photos', async () => {
    await galleryWithTests({ sessionToken: '', accountId: '', registered: false });
    // Waiting for the counted list gives the page time to ask. Checked at once, the empty record
    // would prove nothing.
    await screen.findByText('Показано 2 из 2');
    expect(pilotCalls()).toEqual([]);
  });

  it('stays shut with 100 published photos', async () => {
    // The test photos are served here as well, so it is the page that holds the request back, not
    // a lack of data.
    await galleryWithTests({}, photosOf(2026, 100));
    await screen.findByText('Показано 30 из 100');
    expect(pilotCalls()).toEqual([]);
    expect(screen.queryByText(/Закрытый просмотр/)).toBeNull();
  });
});

describe('the closed-test block', () => {
  it('shows the test photos of the year, counts them and offers their years', async () => {
    const { user } = await galleryWithTests();
    expect(
      await screen.findByText('Закрытый просмотр · 2026 · видно только тестовому аккаунту'),
    ).toBeTruthy();
    // Two published photos and three test photos of 2026 make 5; the test photo of 2025 is left
    // out.
    expect(screen.getByText('Фото: 5')).toBeTruthy();
    expect(
      (await screen.findAllByRole('button', { name: /^Открыть Тест/ })).map(tile =>
        tile.getAttribute('aria-label'),
      ),
    ).toEqual(['Открыть Тест 1', 'Открыть Тест 2', 'Открыть Тест 3']);
    // pilot-4 is of 2025 and must be missing while 2026 is shown. toEqual also fixes the order of
    // the requests.
    await waitFor(() =>
      expect(
        pilotCalls()
          .filter(call => call.query.size === 'thumb')
          .map(call => call.path),
      ).toEqual([
        '/v1/media/pilot-gallery/pilot-1/delivery',
        '/v1/media/pilot-gallery/pilot-2/delivery',
        '/v1/media/pilot-gallery/pilot-3/delivery',
      ]),
    );
    // every() is true for an empty list too; the three thumbnail calls found above give this check
    // its weight.
    expect(pilotCalls().every(call => call.headers.authorization === 'Bearer t-1')).toBe(true);

    // 2025 has only a test photo: the year is offered, and the block shows without the empty texts.
    await user.click(screen.getByRole('button', { name: /^Выбрать год с фотографиями/ }));
    await user.click(await screen.findByRole('radio', { name: 'Показать материалы за 2025 год' }));
    expect(
      await screen.findByText('Закрытый просмотр · 2025 · видно только тестовому аккаунту'),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Открыть Тест 4' })).toBeTruthy();
    expect(screen.queryByText('Фотографии пока не опубликованы')).toBeNull();
  });

  it('asks thumbnails only for the test tiles near the view of a long list', async () => {
    const user = setup();
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    // 3000 test photos and 2 published ones make the 3002 expected below, yet only 12 links may be
    // asked for.
    servePilot({ photos: Array.from({ length: 3000 }, (_, n) => pilot(n + 1, 2026)) });
    renderMedia(SIGNED_IN);
    await openGallery(user);
    expect(await screen.findByText('Фото: 3002')).toBeTruthy();
    await waitFor(() =>
      expect(pilotCalls().filter(call => call.query.size === 'thumb')).toHaveLength(12),
    );
    // Twelve calls with pilot-12 as the last fit tiles asked in list order from the top, not from
    // somewhere down the list.
    expect(
      pilotCalls()
        .filter(call => call.query.size === 'thumb')
        .at(-1)?.path,
    ).toBe('/v1/media/pilot-gallery/pilot-12/delivery');
  });

  it('the single test photo asks for its thumbnail at every opening of the gallery', async () => {
    const user = setup();
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    // Without a list, the photo comes in the single form, whose delivery path carries no photo id.
    servePilot({ photo: pilot(9, 2026) });
    renderMedia(SIGNED_IN);
    await openGallery(user);
    expect(await screen.findByRole('button', { name: 'Открыть Тест 9' })).toBeTruthy();
    // Leaving and coming back is the second opening: the thumbnail link must be asked for again,
    // which gives two 'thumb' calls.
    await user.click(screen.getByRole('button', { name: 'Назад в медиатеку' }));
    await openGallery(user);
    await waitFor(() =>
      expect(fakeApi.callsTo('/v1/media/pilot/delivery').map(call => call.query.size)).toEqual([
        'thumb',
        'thumb',
      ]),
    );
  });
});

describe('the closed-test viewer', () => {
  // Looked up at each call, since the dialog closes and opens again within a test.
  const dialog = () => screen.getByRole('dialog');
  const counter = (text: string) => within(dialog()).findByText(`Закрытый тест · ${text}`);

  it(
    'swipes through the test photos of the year, not when the swipe is short or the photo zoomed',
    { timeout: 30000 },
    async () => {
      // Must come before galleryWithTests, where setup() checks the clock. shouldAdvanceTime lets
      // the faked clock run on with real time, so the findBy queries can still poll.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { user } = await galleryWithTests();
      await user.click(await screen.findByRole('button', { name: 'Открыть Тест 1' }));
      expect(await counter('2026 · 1/3')).toBeTruthy();
      expect(fakeApi.lastTo('/v1/media/pilot-gallery/pilot-1/delivery').query.size).toBe('display');

      // A travel of 30 is past the 12 at which the frame takes the touch, but short of the 45 that
      // changes the photo.
      dragPhoto(await shownPhoto('Тест 1'), -30);
      // Gives a wrong change time to show; without it the check below could pass too early.
      await act(async () => vi.advanceTimersByTime(50));
      expect(within(dialog()).getByText('Закрытый тест · 2026 · 1/3')).toBeTruthy();
      dragPhoto(await shownPhoto('Тест 1'), -50);
      expect(await counter('2026 · 2/3')).toBeTruthy();
      dragPhoto(await shownPhoto('Тест 2'), 50);
      expect(await counter('2026 · 1/3')).toBeTruthy();
      // A swipe to the right steps back, and from the first photo that goes round to 3/3.
      dragPhoto(await shownPhoto('Тест 1'), 50);
      expect(await counter('2026 · 3/3')).toBeTruthy();

      // Zoomed in, a sideways drag pans the photo.
      const photo = await shownPhoto('Тест 3');
      tapPhoto(photo);
      tapPhoto(photo);
      // A travel of 60 would be enough to swipe at scale 1, so only the zoom can hold it back
      // here.
      dragPhoto(photo, -60);
      await act(async () => vi.advanceTimersByTime(50));
      expect(within(dialog()).getByText('Закрытый тест · 2026 · 3/3')).toBeTruthy();
      // Turning the phone starts the pose afresh at scale 1: the frame swipes again.
      reportLayout(screen.getByTestId('zoomable-photo'), 844, 390);
      // From 3/3 a swipe to the left goes round to 1/3.
      dragPhoto(await screen.findByRole('img', { name: 'Тест 3' }), -60);
      expect(await counter('2026 · 1/3')).toBeTruthy();
    },
  );

  it('stays open over a renewed token and closes with "Закрыть фото"', async () => {
    const { user, rerenderWith } = await galleryWithTests();
    await user.click(await screen.findByRole('button', { name: 'Открыть Тест 2' }));
    await counter('2026 · 2/3');
    rerenderWith({ sessionToken: 't-2' });
    // The viewer is checked only after the lists were asked for with the new token; before that it
    // would be open anyway.
    await waitFor(() =>
      expect(fakeApi.lastTo('/v1/media/pilot-gallery').headers.authorization).toBe('Bearer t-2'),
    );
    expect(within(dialog()).getByText('Закрытый тест · 2026 · 2/3')).toBeTruthy();
    // A string name has to match in full, so this finds the lower button and not the top bar's,
    // whose longer label begins with the same words.
    await user.click(within(dialog()).getByRole('button', { name: 'Закрыть фотографию' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('heading', { name: 'Фотогалерея' })).toBeTruthy();
  });

  it('asks once for a display link that comes near its end, and again at the next opening', async () => {
    const { user } = await galleryWithTests();
    fakeApi.route('GET', /^\/v1\/media\/pilot-gallery\/[^/]+\/delivery$/, call => {
      // Keeps the link and the registered picture size, and replaces only the end time: 30 seconds
      // instead of an hour.
      const answer = pilotLink(call);
      // Within a minute of its end: stale on arrival.
      return {
        ...answer,
        body: { ...answer.body, expiresAt: new Date(Date.now() + 30000).toISOString() },
      };
    });
    const displayCalls = () => pilotCalls().filter(call => call.query.size === 'display');
    await user.click(await screen.findByRole('button', { name: 'Открыть Тест 1' }));
    await shownPhoto('Тест 1');
    // Real time passes here, so that a viewer asking again and again for the stale link would be
    // caught with more than one call.
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(displayCalls()).toHaveLength(1);
    await user.click(within(dialog()).getByRole('button', { name: 'Закрыть фотографию' }));
    await user.click(await screen.findByRole('button', { name: 'Открыть Тест 1' }));
    await waitFor(() => expect(displayCalls()).toHaveLength(2));
  });

  // Each row gives the test photos left after the reload and the counter expected then; null means
  // the viewer closes.
  it.each([
    ['shows another test photo when its own is gone', [pilot(1, 2026)], '2026 · 1/1'],
    ['closes when no test photo is left', [], null],
  ])('a renewed token that finds the lists changed %s', async (_case, photos, shown) => {
    const { user, rerenderWith } = await galleryWithTests();
    await user.click(await screen.findByRole('button', { name: 'Открыть Тест 2' }));
    await shownPhoto('Тест 2');
    // Changed before the new token goes in, because the token sets off the reload. The open photo,
    // pilot-2, is in neither list.
    servePilot({ photos });
    rerenderWith({ sessionToken: 't-2' });
    if (shown === null) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await screen.findByRole('heading', { name: 'Фотогалерея' })).toBeTruthy();
      return;
    }
    expect(await counter(shown)).toBeTruthy();
    // The picture of the photo that is gone does not stay under the new title.
    expect(await shownPhoto('Тест 1')).toHaveProperty(
      'src',
      expect.stringContaining('pilot-1.jpg'),
    );
  });

  it.each([
    ['the closed-test viewer', 'Открыть Тест 1', 'Закрыть фотографию'],
    ['the official viewer', 'Открыть фотографию 1', 'Назад к фотогалерее'],
  ])('closing %s returns the gallery to where it was', async (_case, tile, back) => {
    const { user } = await galleryWithTests();
    // The list scrolls through the element's own scroll(), which jsdom lacks.
    const scroll = vi.fn();
    // Configurable, so that the finally block can delete it again.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      const list = (await screen.findByRole('button', { name: tile })).closest('[class]');
      let node = list;
      // Climbs from the tile to the nearest ancestor that scrolls; the error makes a missing list
      // fail plainly.
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      if (!node) throw new Error('no scrolling list');
      // jsdom has no layout, so the position is set by hand together with the event.
      fireEvent.scroll(node, { target: { scrollTop: 400 } });
      await user.click(screen.getByRole('button', { name: tile }));
      await user.click(within(dialog()).getByRole('button', { name: back }));
      await screen.findByRole('heading', { name: 'Фотогалерея' });
      await waitFor(() =>
        expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 400 })),
      );
    } finally {
      // Deleting the mock, even after a failed assertion, keeps it out of the tests that follow.
      Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
    }
  });

  // Unlike a renewed token, which leaves the viewer open, losing the account must close it and
  // take the caption away.
  it('a sign-out closes it and empties the block', async () => {
    const { user, rerenderWith } = await galleryWithTests();
    await user.click(await screen.findByRole('button', { name: 'Открыть Тест 2' }));
    await counter('2026 · 2/3');
    rerenderWith({ sessionToken: '', accountId: '', registered: false });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(/Закрытый просмотр/)).toBeNull();
  });
});
