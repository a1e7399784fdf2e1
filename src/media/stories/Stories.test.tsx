import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_LINK_PREFIX } from '../../core/settings/mediaLinkPrefix';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import { memoryImagePicker } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderMedia, serveCatalogue } from '../../testing/photoTestServer';
import { preloadMediaPages } from '../Media';

beforeAll(() => preloadMediaPages());

const STORIES = '/v1/media/stories';
const COVER = '/v1/media/3c9e3f45-1487-4463-80b5-8b4020baac99/delivery';
const SUBMIT = '/v1/media/stories/submissions';
const UPLOAD = '/v1/me/media/photos';
const BODY = 'Мы приехали в Москву рано утром всей делегацией.';

function serveStories(coverLifetimeMs = 3_600_000) {
  fakeApi.route('GET', STORIES, () => ({
    status: 200,
    body: {
      submissions: [
        {
          id: 'st-1',
          title: 'Вальс всей школой',
          body: BODY,
          cover_url: '/v1/media/stories/st-1/cover',
        },
        { id: 'st-2', title: 'Письмо себе', body: 'Без фотографии, только текст истории.' },
      ],
    },
  }));
  fakeApi.route('GET', /^\/v1\/media\/stories\/[^/]+\/engagement$/, () => ({
    status: 200,
    body: { likes: 4, liked: false },
  }));
  fakeApi.route('PUT', /^\/v1\/media\/stories\/[^/]+\/like$/, call => ({
    status: 200,
    body: { likes: 5, liked: (call.body as { liked: boolean }).liked },
  }));
  fakeApi.route('GET', COVER, () => ({
    status: 200,
    body: {
      url: `${MEDIA_LINK_PREFIX}cover)/tour.jpg`,
      expiresAt: new Date(Date.now() + coverLifetimeMs).toISOString(),
    },
  }));
  fakeApi.route('GET', '/v1/media/guest-session', () => ({
    status: 200,
    body: { guestSession: 'g-1', expiresIn: 86400 },
  }));
  fakeApi.route('POST', UPLOAD, () => ({ status: 201, body: { photo: { id: 'ph-1' } } }));
  fakeApi.route('POST', SUBMIT, () => ({
    status: 201,
    body: { message: 'История отправлена редакции. Спасибо!' },
  }));
}

const signedIn = { registered: true, sessionToken: 't1', accountId: 'u1' };
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const findButton = (name: string | RegExp) => screen.findByRole('button', { name });
const likeText = () =>
  screen.queryByRole('button', { name: /отметку нравится · \d+$/ })?.textContent ?? null;

async function openStories(props: Parameters<typeof renderMedia>[0] = signedIn) {
  serveCatalogue([]);
  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
  const view = renderMedia(props);
  await user.click(await findButton('Истории ЗАРН'));
  await findButton('Открыть историю Вальс всей школой');
  return { user, ...view };
}

async function openForm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button('Поделиться своей историей'));
  return {
    title: screen.getByRole('textbox', { name: 'Название' }),
    body: screen.getByRole('textbox', { name: 'История' }),
  };
}

beforeEach(() => serveStories());

afterEach(() => {
  vi.useRealTimers();
});

describe('the stories list', () => {
  it('lists the published stories, then the three prompts, loaded at each opening', async () => {
    const { user } = await openStories();
    const cards = screen
      .getAllByRole('button', { name: /^Открыть историю / })
      .map(card => card.getAttribute('aria-label'));
    expect(cards).toEqual([
      'Открыть историю Вальс всей школой',
      'Открыть историю Письмо себе',
      'Открыть историю Первая поездка на бал',
      'Открыть историю Друзья из других регионов',
      'Открыть историю Место, которое запомнилось',
    ]);
    await user.click(button('Назад в медиатеку'));
    await user.click(await findButton('Истории ЗАРН'));
    await findButton('Открыть историю Письмо себе');
    expect(fakeApi.callsTo(STORIES)).toHaveLength(2);
  });

  it('a guest sees the third prompt covered once a guest session exists', async () => {
    await openStories({ registered: false });
    await waitFor(() => expect(fakeApi.callsTo(COVER)).toHaveLength(1));
    const [cover] = fakeApi.callsTo(COVER);
    expect(cover?.headers).toEqual({ 'x-zarn-guest-session': 'g-1' });
    expect(cover?.query).toEqual({ size: 'display' });
    expect(fakeApi.callsTo('/v1/media/guest-session')).toHaveLength(1);
  });

  it('asks for the cover link again once it runs out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveStories(120_000);
    await openStories();
    await waitFor(() => expect(fakeApi.callsTo(COVER)).toHaveLength(1));
    // Fresh until 60 s before its end.
    await advanceTimers(59_000);
    expect(fakeApi.callsTo(COVER)).toHaveLength(1);
    await advanceTimers(2_000);
    await waitFor(() => expect(fakeApi.callsTo(COVER)).toHaveLength(2));
  });
});

describe('a story', () => {
  it('likes a prompt once for two presses, by its id', async () => {
    const { user } = await openStories();
    await user.click(button('Открыть историю Первая поездка на бал'));
    await waitFor(() => expect(likeText()).toBe('♡  Нравится · 4'));
    pressTwiceInOneTick(button(/^Поставить отметку нравится/));
    expect(await findButton(/^Убрать отметку нравится/)).toBeTruthy();
    expect(likeText()).toBe('♥  Нравится · 5');
    const likes = fakeApi.callsTo('/v1/media/stories/first-moscow/like', 'PUT');
    expect(likes.map(call => [call.body, call.headers.authorization])).toEqual([
      [{ liked: true }, 'Bearer t1'],
    ]);
  });

  it('asks a guest for an account instead of a like or the form', async () => {
    const { user, onRequireAuth } = await openStories({ registered: false });
    await user.click(button('Поделиться своей историей'));
    await user.click(button('Открыть историю Вальс всей школой'));
    await user.click(await findButton(/^Поставить отметку нравится/));
    expect(onRequireAuth).toHaveBeenCalledTimes(2);
    expect(fakeApi.calls.filter(call => call.method !== 'GET')).toEqual([]);
    expect(screen.queryByRole('textbox', { name: 'Название' })).toBeNull();
  });

  it('has no picture to enlarge without a cover', async () => {
    const { user } = await openStories();
    await user.click(button('Открыть историю Письмо себе'));
    await findButton('Назад к историям ЗАРН');
    expect(
      screen.queryByRole('button', { name: 'Открыть фотографию истории на весь экран' }),
    ).toBeNull();
  });
});

describe('telling a story', () => {
  it('sends a story with its photo, then shows the notice with the form closed and empty', async () => {
    memoryImagePicker.willPick([
      { name: 'tour.png', type: 'image/png', bytes: new Uint8Array([1, 2]) },
    ]);
    const { user } = await openStories();
    const { title, body } = await openForm(user);
    await user.type(title, '  ab  ');
    await user.type(body, BODY);
    expect(screen.getByText('От 3 символов · 2/100')).toBeTruthy();
    expect(button('Отправить редакции').getAttribute('aria-disabled')).toBe('true');
    await user.clear(title);
    await user.type(title, ' Москва ');
    await user.click(button('Добавить одну фотографию'));
    expect(await findButton('Заменить фотографию')).toBeTruthy();
    expect(fakeApi.lastTo(UPLOAD, 'POST').headers).toMatchObject({
      'content-type': 'image/png',
      'x-file-name': 'tour.png',
      'x-reuse-existing': 'story',
    });
    pressTwiceInOneTick(button('Отправить редакции'));
    expect(await screen.findByText('История отправлена редакции. Спасибо!')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(fakeApi.callsTo(SUBMIT, 'POST').map(call => call.body)).toEqual([
      { title: 'Москва', body: BODY, photoId: 'ph-1' },
    ]);
    const again = await openForm(user);
    expect([
      (again.title as HTMLInputElement).value,
      (again.body as HTMLTextAreaElement).value,
    ]).toEqual(['', '']);
    expect(screen.getByRole('button', { name: 'Добавить одну фотографию' })).toBeTruthy();
  });

  it('refuses a photo over 25 MB before reading it, and a cancel frees the form', async () => {
    const { user } = await openStories();
    await openForm(user);
    memoryImagePicker.willPick([
      { name: 'big.jpg', type: 'image/jpeg', bytes: new Uint8Array(1), size: 26214401 },
    ]);
    await user.click(button('Добавить одну фотографию'));
    expect((await screen.findByRole('alert')).textContent).toBe('Фотография превышает 25 МБ');
    expect([memoryImagePicker.reads(), fakeApi.callsTo(UPLOAD, 'POST').length]).toEqual([0, 0]);

    // No pick set: the picker is cancelled.
    await user.click(button('Добавить одну фотографию'));
    await waitFor(() =>
      expect(button('Добавить одну фотографию').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(button('Отправить редакции').getAttribute('aria-disabled')).toBe('true');
  });

  it('"Отмена" keeps the draft; a renewed token keeps the form and the likes; a sign-out drops them', async () => {
    const { user, rerenderWith } = await openStories();
    const { title } = await openForm(user);
    await user.type(title, 'Черновик');
    await user.click(button('Отмена'));
    const reopened = await openForm(user);
    expect((reopened.title as HTMLInputElement).value).toBe('Черновик');

    await user.click(button('Открыть историю Вальс всей школой'));
    await waitFor(() => expect(likeText()).toBe('♡  Нравится · 4'));
    rerenderWith({ ...signedIn, sessionToken: 't2' });
    await act(async () => undefined);
    expect(fakeApi.callsTo('/v1/media/stories/st-1/engagement')).toHaveLength(1);
    expect((screen.getByRole('textbox', { name: 'Название' }) as HTMLInputElement).value).toBe(
      'Черновик',
    );

    rerenderWith({ registered: false, sessionToken: '', accountId: '' });
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Название' })).toBeNull());
    fireEvent.click(button('Поделиться своей историей'));
    rerenderWith(signedIn);
    fireEvent.click(button('Поделиться своей историей'));
    expect((screen.getByRole('textbox', { name: 'Название' }) as HTMLInputElement).value).toBe('');
  });
});
