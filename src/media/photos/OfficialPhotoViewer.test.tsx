/*
 * Runs the official photo viewer inside the rendered media pages, against a fake API, and checks
 * paging, likes, comments, sharing and what a guest may do. Most tests begin with openPhoto, then
 * change a route and act, so the new route answers the next request and not those already made. A
 * route handler that returns undefined leaves its request open, which lets a test look at the
 * screen while the request runs and then answer by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMediaPages } from '../Media';
import { fakeApi } from '../../testing/fakeApi';
import { setWindowSize } from '../../testing/layout';
import { memoryShareSheet } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import {
  deliveryCalls,
  dragPhoto,
  openGallery,
  photoId,
  photosOf,
  picturesOfSize,
  renderMedia,
  serveCatalogue,
  serveDeliveries,
  shownPhoto,
} from '../../testing/photoTestServer';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

/**
 * Reading goes to /v1/media, while likes and comments go to the account's own /v1/me/media. The id
 * is matched as one path segment.
 */
const ENGAGEMENT = /^\/v1\/media\/[^/]+\/engagement$/;
const LIKE = /^\/v1\/me\/media\/[^/]+\/like$/;
const COMMENTS = /^\/v1\/me\/media\/[^/]+\/comments$/;

// Puts the real clock back, as setup() and the findBy queries depend on which clock is running.
afterEach(() => {
  vi.useRealTimers();
});

// Drags need fake timers: the responder counts one move per moment.
const withFakeTimers = () => vi.useFakeTimers({ shouldAdvanceTime: true });
/**
 * Chooses by the clock at the moment of the call, so withFakeTimers() has to come before
 * openPhoto.
 */
const setup = () =>
  userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});

/**
 * Opens the n-th photo, counted from 1, out of count photos of 2026. The routes and picture sizes
 * are set before the render. The result adds what renderMedia returns, such as rerenderWith and
 * onRequireAuth.
 */
async function openPhoto(n: number, props: Parameters<typeof renderMedia>[0] = {}, count = 3) {
  const user = setup();
  const photos = photosOf(2026, count);
  serveCatalogue(photos);
  serveDeliveries();
  picturesOfSize(photos.map(photo => photo.id));
  const view = renderMedia(props);
  await openGallery(user);
  await user.click(await screen.findByRole('button', { name: `Открыть фотографию ${n}` }));
  return { user, ...view };
}

const dialog = () => screen.getByRole('dialog');

describe('the official photo viewer', () => {
  it('counts within the shown page and swipes round it', { timeout: 30000 }, async () => {
    withFakeTimers();
    // 31 photos are one more than a page of 30, so the counter shows whether the viewer goes by
    // the page or by the whole list.
    await openPhoto(1, {}, 31);
    expect(within(dialog()).getByText('1 из 30')).toBeTruthy();
    // The open photo and both neighbours are asked for; the neighbour before photo 1 is 30, the
    // last of the page, not 31.
    await waitFor(() =>
      expect(deliveryCalls('display').map(call => call.path)).toEqual(
        [1, 2, 30].map(n => `/v1/media/${photoId(n)}/delivery`),
      ),
    );
    // From the first photo a swipe to the right goes round to the last of the page.
    dragPhoto(await shownPhoto('Кадр 1'), 80);
    expect(await within(dialog()).findByText('30 из 30')).toBeTruthy();
    // A second swipe within 180 ms is ignored.
    dragPhoto(await shownPhoto('Кадр 30'), -80);
    expect(within(dialog()).getByText('30 из 30')).toBeTruthy();
    // With the pause over, the same drag works, and from 30 it goes round to 1.
    await act(async () => vi.advanceTimersByTime(180));
    dragPhoto(await shownPhoto('Кадр 30'), -80);
    expect(await within(dialog()).findByText('1 из 30')).toBeTruthy();
    // Photo 30 has 29 and 1 as neighbours, and 1 and 30 already have links, so the visit adds one
    // call, for 29. Back at 1, nothing new is needed.
    await waitFor(() => expect(deliveryCalls('display')).toHaveLength(4));
    expect(deliveryCalls('display')[3]?.path).toBe(`/v1/media/${photoId(29)}/delivery`);
  });

  it('a single photo ignores swipes; the back button returns to the gallery', async () => {
    withFakeTimers();
    const { user } = await openPhoto(1, {}, 1);
    dragPhoto(await shownPhoto('Кадр 1'), -80);
    // Longer than the pause between swipes, so a change of photo would have had time to show.
    await act(async () => vi.advanceTimersByTime(200));
    expect(within(dialog()).getByText('1 из 1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Назад к фотогалерее' }));
    expect(await screen.findByRole('heading', { name: 'Фотогалерея' })).toBeTruthy();
  });

  it('waits with a text while the photo has no link', async () => {
    const user = setup();
    serveCatalogue(photosOf(2026, 2));
    serveDeliveries();
    // Takes over the delivery route and leaves its requests open, so the link does not come and
    // the loading text stays.
    fakeApi.route('GET', /^\/v1\/media\/[^/]+\/delivery$/, () => undefined);
    renderMedia();
    await openGallery(user);
    await user.click(await screen.findByRole('button', { name: 'Открыть фотографию 2' }));
    expect(within(dialog()).getByText('Фотография загружается…')).toBeTruthy();
  });

  it('in landscape keeps the top bar and hides title, actions and comments', async () => {
    await openPhoto(2);
    expect(within(dialog()).getByRole('switch', { name: 'Нравится' })).toBeTruthy();
    // Wider than high counts as landscape. The like switch was found before the turn, so its
    // absence after it means something.
    setWindowSize(844, 390);
    expect(within(dialog()).queryByRole('switch', { name: 'Нравится' })).toBeNull();
    expect(within(dialog()).queryByText('Кадр 2')).toBeNull();
    expect(within(dialog()).getByRole('button', { name: 'Поделиться фотографией' })).toBeTruthy();
    // Puts the size back, so that later tests do not begin in landscape.
    setWindowSize(0, 0);
  });
});

describe('for a guest', () => {
  it('the heart and "Отправить" open the registration dialog, send nothing and keep the draft', async () => {
    const { user, onRequireAuth } = await openPhoto(1);
    await user.click(within(dialog()).getByRole('switch', { name: 'Нравится' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Комментарии' }));
    await user.type(
      within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' }),
      'Привет',
    );
    await user.click(within(dialog()).getByRole('button', { name: 'Отправить' }));
    // One call for the heart and one for the send button.
    expect(onRequireAuth).toHaveBeenCalledTimes(2);
    // Reading is open to a guest, so only requests other than GET are ruled out.
    expect(fakeApi.calls.filter(call => call.method !== 'GET')).toEqual([]);
    expect(
      within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' }),
    ).toHaveProperty('value', 'Привет');
    // The engagement is loaded for a guest too, but without an authorization header.
    expect(
      fakeApi.lastTo(`/v1/media/${photoId(1)}/engagement`).headers.authorization,
    ).toBeUndefined();
  });
});

describe('likes', () => {
  it('sends the opposite mark once while it runs and reads the answer as the load does', async () => {
    const { user } = await openPhoto(1, { sessionToken: 't-1', accountId: 'a-1' });
    fakeApi.route('GET', ENGAGEMENT, () => ({
      status: 200,
      body: { likes: 12, comments: 0, liked: false },
    }));
    // The request stays open, so the state between press and answer can be checked.
    fakeApi.route('PUT', LIKE, () => undefined);
    const heart = within(dialog()).getByRole('switch', { name: 'Нравится' });
    await user.click(heart);
    expect(heart.getAttribute('aria-disabled')).toBe('true');
    // A second press while the first request is open; the single PUT counted below shows that it
    // is dropped.
    fireEvent.click(heart);
    const [sent] = fakeApi.pending().filter(call => call.method === 'PUT');
    expect(fakeApi.calls.filter(call => call.method === 'PUT')).toHaveLength(1);
    // The photo was not liked, so the opposite mark is true.
    expect(sent?.body).toEqual({ liked: true });
    expect(sent?.headers.authorization).toBe('Bearer t-1');
    // A count sent as text is still a count; no count at all is none.
    await act(async () => sent?.answer(200, { liked: true, likes: '13' }));
    expect(within(dialog()).getByText('♥ 13')).toBeTruthy();
    // The mark is announced as on, and as off once taken back.
    expect(heart.getAttribute('aria-checked')).toBe('true');
    // This answer has no likes field, so the label goes back to the words without a number.
    fakeApi.route('PUT', LIKE, () => ({ status: 200, body: { liked: false } }));
    await user.click(heart);
    expect(await within(dialog()).findByText('♡ Нравится')).toBeTruthy();
    expect(heart.getAttribute('aria-checked')).toBe('false');
  });

  it('a load asked for before a confirmed like leaves its mark and brings the comments', async () => {
    const { user, rerenderWith } = await openPhoto(1, { sessionToken: 't-1', accountId: 'a-1' });
    fakeApi.route('GET', ENGAGEMENT, () => undefined);
    fakeApi.route('PUT', LIKE, () => ({ status: 200, body: { liked: true, likes: 13 } }));
    // A renewed token reloads the engagement; its answer is slow.
    rerenderWith({ sessionToken: 't-2', accountId: 'a-1' });
    // A function, because the request does not exist yet; each call looks again among the open
    // ones.
    const reload = () => fakeApi.pending().find(call => ENGAGEMENT.test(call.path));
    await waitFor(() => expect(reload()?.headers.authorization).toBe('Bearer t-2'));
    await user.click(within(dialog()).getByRole('switch', { name: 'Нравится' }));
    expect(await within(dialog()).findByText('♥ 13')).toBeTruthy();
    // Still open after the like was confirmed, although it was asked for earlier.
    const late = reload();
    // The late answer is used in part: its 12 likes and liked: false must not undo the confirmed
    // 13, while its 3 comments are taken.
    await act(async () => late?.answer(200, { likes: 12, comments: 3, liked: false }));
    expect(within(dialog()).getByText('♥ 13')).toBeTruthy();
    expect(within(dialog()).getByText('3')).toBeTruthy();
  });

  // The first row has an error text in the body, which is shown as it is; the second is a network
  // failure with no text at all, so the app supplies one.
  it.each([
    ["the server's text", { status: 500, body: { error: 'Сервер занят' } }, 'Сервер занят'],
    ['its own text without one', { network: true as const }, 'Не удалось поставить отметку'],
  ])(
    'a failure shows %s, and a later like that the server takes clears it',
    async (_c, answer, notice) => {
      const { user } = await openPhoto(1, { sessionToken: 't-1' });
      fakeApi.route('PUT', LIKE, () => answer);
      const heart = within(dialog()).getByRole('switch', { name: 'Нравится' });
      await user.click(heart);
      expect(await within(dialog()).findByText(notice)).toBeTruthy();
      // The heart must be free again after a failure, or the second attempt below could not be
      // made.
      expect(heart.getAttribute('aria-disabled')).not.toBe('true');
      fakeApi.route('PUT', LIKE, () => ({ status: 200, body: { liked: true, likes: 1 } }));
      await user.click(heart);
      expect(await within(dialog()).findByText('♥ 1')).toBeTruthy();
      expect(within(dialog()).queryByText(notice)).toBeNull();
    },
  );
});

describe('the like and the comment, one at a time', () => {
  // Each row names the request, the control to press and the text that may appear only once the
  // server has answered.
  it.each([
    ['the like', 'PUT', LIKE, 'switch', 'Нравится', '♥ 1'],
    ['the comment', 'POST', COMMENTS, 'button', 'Отправить', 'Комментарий отправлен на модерацию'],
  ] as const)(
    'two presses of %s in one tick send one request, and nothing shows before the answer',
    async (_case, method, path, role, name, confirmed) => {
      const { user } = await openPhoto(1, { sessionToken: 't-1' });
      fakeApi.route(method, path, () => undefined);
      // Both rows take these steps. The send button needs them, as it is disabled while the draft
      // is blank.
      await user.click(within(dialog()).getByRole('button', { name: 'Комментарии' }));
      await user.type(
        within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' }),
        'Красиво',
      );
      // In one tick the second press may come before a render has disabled the control, so the
      // disabled look alone is not enough to stop it.
      pressTwiceInOneTick(within(dialog()).getByRole(role, { name }));
      // An empty act lets work already queued finish before the open requests are counted.
      await act(async () => undefined);
      const sent = fakeApi.pending().filter(call => call.method === method);
      expect(sent).toHaveLength(1);
      // Neither the mark nor the notice before the server has confirmed.
      expect(within(dialog()).getByText('♡ Нравится')).toBeTruthy();
      expect(within(dialog()).queryByText('Комментарий отправлен на модерацию')).toBeNull();
      await act(async () => sent[0]?.answer(200, { liked: true, likes: 1 }));
      expect(within(dialog()).getByText(confirmed)).toBeTruthy();
      // Counted again after the answer: the second press was dropped, not kept back and sent
      // later.
      expect(fakeApi.calls.filter(call => call.method === method)).toHaveLength(1);
    },
  );
});

describe('comments', () => {
  it('lists the published ones and sends a draft as typed, then waits for moderation', async () => {
    const { user } = await openPhoto(1, { sessionToken: 't-1' });
    // Set after the photo was opened, so it answers the next load.
    fakeApi.route('GET', ENGAGEMENT, () => ({
      status: 200,
      body: {
        likes: 0,
        comments: 2,
        liked: false,
        items: [
          { id: 'c1', author: 'Мария', body: 'Красиво' },
          { id: 'c2', body: 'Ура' },
        ],
      },
    }));
    // Closing and opening the photo again makes the viewer load the engagement from the route
    // above.
    await user.click(within(dialog()).getByRole('button', { name: 'Назад к фотогалерее' }));
    await user.click(await screen.findByRole('button', { name: 'Открыть фотографию 1' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Комментарии' }));
    expect(await within(dialog()).findByText('Красиво')).toBeTruthy();
    // The comment c2 has no author, so the general name stands in its place.
    expect(within(dialog()).getByText('Участник ЗАРН')).toBeTruthy();
    const field = within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' });
    const send = within(dialog()).getByRole('button', { name: 'Отправить' });
    // Three spaces alone count as blank, and they stay in the field as the start of the draft.
    await user.type(field, '   ');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // The empty body carries no error text, so the app's own notice is expected.
    fakeApi.route('POST', COMMENTS, () => ({ status: 500, body: {} }));
    await user.type(field, 'Спасибо');
    await user.click(send);
    expect(await within(dialog()).findByText('Не удалось отправить комментарий')).toBeTruthy();
    // A failed send keeps the draft, so the next press can send it again without retyping.
    expect(field).toHaveProperty('value', '   Спасибо');
    fakeApi.route('POST', COMMENTS, () => ({ status: 201, body: { id: 'n1' } }));
    await user.click(send);
    expect(await within(dialog()).findByText('Комментарий отправлен на модерацию')).toBeTruthy();
    // The three leading spaces are sent as typed; trimming only decides whether the button works.
    expect(fakeApi.lastTo(`/v1/me/media/${photoId(1)}/comments`, 'POST').body).toEqual({
      body: '   Спасибо',
    });
    // A successful send closes the panel, unlike the failure before it.
    expect(
      within(dialog()).queryByRole('textbox', { name: 'Комментарий к фотографии' }),
    ).toBeNull();
    // The count stays at 2, since the new comment is not published yet.
    expect(within(dialog()).getByText('2')).toBeTruthy();
  });

  it('a renewed token keeps the panel, the draft and the notice and reloads in place; a sign-out clears them', async () => {
    const { user, rerenderWith } = await openPhoto(1, { sessionToken: 't-1', accountId: 'a-1' });
    // Produces a notice first, so that there is something for the renewed token to keep.
    fakeApi.route('PUT', LIKE, () => ({ status: 409, body: { error: 'Уже отмечено' } }));
    await user.click(within(dialog()).getByRole('switch', { name: 'Нравится' }));
    await within(dialog()).findByText('Уже отмечено');
    await user.click(within(dialog()).getByRole('button', { name: 'Комментарии' }));
    await user.type(
      within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' }),
      'Черновик',
    );

    rerenderWith({ sessionToken: 't-2', accountId: 'a-1' });
    // Waits until the reload has gone out with the new token; checked earlier, the notice and the
    // draft would be there in any case.
    await waitFor(() =>
      expect(fakeApi.lastTo(`/v1/media/${photoId(1)}/engagement`).headers.authorization).toBe(
        'Bearer t-2',
      ),
    );
    expect(within(dialog()).getByText('Уже отмечено')).toBeTruthy();
    expect(
      within(dialog()).getByRole('textbox', { name: 'Комментарий к фотографии' }),
    ).toHaveProperty('value', 'Черновик');

    // The viewer itself stays open, as dialog() would throw without one; only the notice, the
    // panel and the draft belong to the account.
    rerenderWith({ sessionToken: '', accountId: '' });
    await waitFor(() => expect(within(dialog()).queryByText('Уже отмечено')).toBeNull());
    expect(
      within(dialog()).queryByRole('textbox', { name: 'Комментарий к фотографии' }),
    ).toBeNull();
  });
});

describe('sharing', () => {
  // A message from the engine is replaced by a general notice, while one that the app wrote itself
  // is shown unchanged.
  it.each([
    ['an engine text', new Error('Share canceled'), 'Не удалось поделиться фотографией'],
    [
      "the app's own text",
      new Error('Отправка недоступна в этом браузере'),
      'Отправка недоступна в этом браузере',
    ],
  ])('a failure with %s shows a Russian notice', async (_case, error, notice) => {
    const { user } = await openPhoto(2);
    memoryShareSheet.setFailure(error);
    await user.click(within(dialog()).getByRole('button', { name: 'Поделиться фотографией' }));
    expect(await within(dialog()).findByText(notice)).toBeTruthy();
    // The share sheet was reached before it failed, and its title begins with the title of the
    // open photo.
    expect(memoryShareSheet.calls[0]?.title).toBe('Кадр 2 · ЗАРН');
  });
});
