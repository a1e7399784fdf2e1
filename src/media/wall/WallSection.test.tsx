/*
 * Runs the wall section against a fake API and checks what guests and signed-in users see, send
 * and lose. Each case sets its server answers before renderWall mounts the section, then works
 * through visible roles and names. Cases about polls or a vanishing notice switch to fake timers
 * and step them by hand. Some cases change the object returned by serveWall midway, so that later
 * requests get different answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeApiCall } from '../../testing/fakeApi';
import { memorySecureStore } from '../../testing/platformDoubles';
import {
  renderWall,
  serveWall,
  SIGNED_IN,
  testPost,
  wallCard,
  wallSends,
  wallWindow,
} from '../../testing/wallTestServer';
import { preloadMediaPages } from '../Media';

// The wall's window loads with the pages.
beforeAll(() => preloadMediaPages());

/**
 * The lists of an account with no posts, threads or blocks, keyed by request path. The last case
 * looks answers up by call.path, so the keys must equal the routes.
 */
const NEW_ACCOUNT: Record<string, unknown> = {
  '/v1/me/find-wall': { posts: [], threads: [] },
  '/v1/me/find-wall/blocks': { blockedPostIds: [], blockedAuthors: [] },
};

const button = (name: string) => screen.getByRole('button', { name });
const GUIDE = 'Как работает раздел «Riz ezod»';

// Fake timers left on would carry over into the next case, where the findBy and waitFor waits
// depend on running timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('the wall section of a guest', () => {
  it('offers only the sign-in on every card and asks for an account to post', async () => {
    serveWall();
    const { onRequireAuth } = renderWall({ registered: false });
    await screen.findByRole('article', { name: 'Ищу пару на полонез' });
    // The button texts are compared as a whole list, so an extra control on a guest's card, such
    // as the report button, fails the case just as a missing one does.
    for (const title of ['Ищу пару на полонез', 'Ищу фотографа', 'Так выглядит объявление']) {
      const controls = within(wallCard(title)).getAllByRole('button');
      expect(controls.map(control => control.textContent)).toEqual(['Войти, чтобы откликнуться']);
    }
    expect(screen.queryByRole('button', { name: 'Мои' })).toBeNull();
    // Posting asks for an account directly, without the dialog that a card's button opens.
    fireEvent.click(button('＋ Разместить'));
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('prompts for an account on a card, and either way out closes the prompt', async () => {
    serveWall();
    const { onRequireAuth } = renderWall({ registered: false });
    const card = await screen.findByRole('article', { name: 'Ищу пару на полонез' });
    fireEvent.click(within(card).getByRole('button', { name: 'Войти, чтобы откликнуться' }));
    expect(wallWindow().getByRole('heading', { name: 'Требуется вход' })).toBeTruthy();
    expect(wallWindow().getByText('Ищу пару на полонез')).toBeTruthy();
    fireEvent.click(wallWindow().getByRole('button', { name: 'Продолжить без входа' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onRequireAuth).not.toHaveBeenCalled();
    // The first way out closed the prompt, so it is opened again for the second. The count of one
    // at the end shows that only the sign-in button called onRequireAuth.
    fireEvent.click(within(card).getByRole('button', { name: 'Войти, чтобы откликнуться' }));
    fireEvent.click(wallWindow().getByRole('button', { name: 'Войти или зарегистрироваться' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
  });

  it('shows the guide with the wall; a wall turned off takes both away', async () => {
    const wall = serveWall({ posts: [] });
    // Switched on before mounting, so that the section's polling is set up on the fake clock.
    // Advancing by 0 then lets the first answers in without reaching the next poll.
    vi.useFakeTimers();
    renderWall({ registered: false });
    await advanceTimers(0);
    expect(screen.getByText('Опубликованных объявлений пока нет.')).toBeTruthy();
    expect(button(GUIDE)).toBeTruthy();
    // Changed between polls: nothing on screen reacts until the 15000 ms step brings the next
    // answer.
    wall.enabled = false;
    await advanceTimers(15000);
    expect(screen.queryByText('Riz ezod · ЗАРН')).toBeNull();
    expect(screen.queryByRole('button', { name: GUIDE })).toBeNull();
  });

  it('shows the saved wall when the server cannot be reached', async () => {
    fakeApi.route('GET', '/v1/media/wall', () => ({ network: true }));
    serveWall();
    // Set after serveWall so that the network failure, not the served wall, answers the request.
    fakeApi.route('GET', '/v1/media/wall', () => ({ network: true }));
    // The copy is stored before mounting and carries an old savedAt, so the case also shows that
    // age alone does not keep a saved wall off the screen.
    const saved = { enabled: true, posts: [testPost('p-saved', 'Сохранённое объявление')] };
    await memorySecureStore.setItem(
      'zarn_wall_cache_v2',
      JSON.stringify({ savedAt: '2020-01-01T00:00:00.000Z', value: saved }),
    );
    renderWall({ registered: false });
    expect(await screen.findByRole('article', { name: 'Сохранённое объявление' })).toBeTruthy();
  });
});

describe('the wall section of a signed-in user', () => {
  it('posts a notice only with the rules accepted, then shows its notice for 4000 ms', async () => {
    serveWall();
    renderWall(SIGNED_IN);
    fireEvent.click(await screen.findByRole('button', { name: '＋ Разместить' }));
    const form = wallWindow();
    expect(form.getByRole('heading', { name: 'Новое объявление' })).toBeTruthy();
    fireEvent.change(form.getByRole('textbox', { name: 'Событие или место знакомства' }), {
      target: { value: 'Экскурсия' },
    });
    fireEvent.change(form.getByRole('textbox', { name: 'Заголовок' }), {
      target: { value: 'Ищу друга' },
    });
    fireEvent.change(form.getByRole('textbox', { name: 'Описание' }), {
      target: { value: 'Мы стояли рядом' },
    });
    const send = form.getByRole('button', { name: 'Отправить на модерацию' });
    // All three texts are filled in by now, so the unticked rules are what keeps the button
    // disabled.
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(form.getByRole('checkbox'));
    expect(form.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The findBy wait above needed real timers, but the notice's own timer must start on the fake
    // clock for the steps below to control it.
    vi.useFakeTimers();
    fireEvent.click(send);
    await advanceTimers(0);
    // The whole body is compared, so other draft values, such as a report's category or comment,
    // must not be sent along.
    expect(fakeApi.lastTo('/v1/me/find-wall', 'POST').body).toEqual({
      eventLabel: 'Экскурсия',
      title: 'Ищу друга',
      body: 'Мы стояли рядом',
      rulesAccepted: true,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('✓ Объявление отправлено на модерацию');
    // The two steps pin the edge: the notice is still there after 3999 ms and gone after 1 ms
    // more, at 4000.
    await advanceTimers(3999);
    expect(screen.queryByRole('status')).not.toBeNull();
    await advanceTimers(1);
    expect(screen.queryByRole('status')).toBeNull();
    // The next form starts empty, with the rules to accept again.
    fireEvent.click(button('＋ Разместить'));
    expect(wallWindow().getByRole<HTMLInputElement>('textbox', { name: 'Заголовок' }).value).toBe(
      '',
    );
    expect(wallWindow().getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the typed notice when the server refuses it', async () => {
    serveWall();
    // Replaces the served answer for posting only; the wall itself still loads as usual.
    fakeApi.route('POST', '/v1/me/find-wall', () => ({
      status: 400,
      body: { error: 'Уберите из объявления телефоны, адреса почты и ссылки' },
    }));
    renderWall(SIGNED_IN);
    fireEvent.click(await screen.findByRole('button', { name: '＋ Разместить' }));
    fireEvent.change(wallWindow().getByRole('textbox', { name: 'Описание' }), {
      target: { value: 'Звоните 89161234567' },
    });
    fireEvent.click(wallWindow().getByRole('checkbox'));
    fireEvent.click(wallWindow().getByRole('button', { name: 'Отправить на модерацию' }));
    // Waiting for the alert means the refusal has arrived, so the checks after it see the settled
    // form: text kept and no success notice.
    expect((await wallWindow().findByRole('alert')).textContent).toBe(
      'Уберите из объявления телефоны, адреса почты и ссылки',
    );
    expect(wallWindow().getByRole<HTMLInputElement>('textbox', { name: 'Описание' }).value).toBe(
      'Звоните 89161234567',
    );
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens the own list at a post of the user, marked as the one opened', async () => {
    // The server lists p-own second, so finding it first in the window shows that the order
    // follows the post that was opened.
    serveWall({
      own: {
        posts: [
          testPost('p-a', 'Первое', { state: 'pending' }),
          testPost('p-own', 'Ищу фотографа', { state: 'published' }),
        ],
        threads: [],
      },
    });
    renderWall(SIGNED_IN);
    const card = await screen.findByRole('article', { name: 'Ищу фотографа' });
    fireEvent.click(await within(card).findByRole('button', { name: 'Моё объявление' }));
    await screen.findByRole('dialog', { name: 'Мои объявления' });
    const posts = wallWindow().getAllByRole('article');
    expect(posts.map(entry => entry.getAttribute('aria-label'))).toEqual([
      'Ищу фотографа',
      'Первое',
    ]);
    expect(within(posts[0] as HTMLElement).getByText('ОТКРЫТО ИЗ УВЕДОМЛЕНИЯ')).toBeTruthy();
    expect(within(posts[1] as HTMLElement).queryByText('ОТКРЫТО ИЗ УВЕДОМЛЕНИЯ')).toBeNull();
  });

  it('blocks an author: the post goes at once and stays away across polls', async () => {
    const wall = serveWall();
    vi.useFakeTimers();
    renderWall(SIGNED_IN);
    await advanceTimers(0);
    fireEvent.click(
      within(wallCard('Ищу пару на полонез')).getByRole('button', { name: 'Пожаловаться' }),
    );
    fireEvent.click(wallWindow().getByRole('button', { name: 'Заблокировать автора объявления' }));
    // The lists change before the timers move on, so blocks read after this point include p-open,
    // as a server would report once the block is made.
    wall.blocks = { blockedPostIds: ['p-open'], blockedAuthors: [{ id: 'a1', label: 'Автор' }] };
    await advanceTimers(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('article', { name: 'Ищу пару на полонез' })).toBeNull();
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Автор заблокирован. Его объявления и переписки скрыты.',
    );
    // The case does not take the post off the served wall, so through 45000 ms of polling it is
    // the block that keeps it hidden.
    for (let poll = 0; poll < 3; poll += 1) {
      await advanceTimers(15000);
      expect(screen.queryByRole('article', { name: 'Ищу пару на полонез' })).toBeNull();
    }
    // The full list of sends is compared: the block went out once, with no report beside it,
    // although it was pressed in the report window.
    expect(wallSends()).toEqual(['POST /v1/me/find-wall/p-open/block']);
  });
});

describe('a renewed token and a sign-out', () => {
  it('keeps the window and what was typed for a renewed token, and drops all of it at sign-out', async () => {
    const wall = serveWall();
    const { rerenderWith } = renderWall(SIGNED_IN);
    const open = await screen.findByRole('article', { name: 'Ищу пару на полонез' });
    fireEvent.click(within(open).getByRole('button', { name: 'Откликнуться' }));
    // Looks the box up again on each call, because the form is closed and reopened during the case
    // and an element held from before would be stale.
    const message = () =>
      wallWindow().getByRole<HTMLInputElement>('textbox', { name: 'Сообщение автору объявления' });
    fireEvent.change(message(), { target: { value: 'Это была я' } });

    // The renewed token's sync stays on its way; every other account gets empty lists.
    const held = (call: FakeApiCall) =>
      call.headers.authorization === 'Bearer a2' ? undefined : { body: NEW_ACCOUNT[call.path] };
    // Both routes are in place before the token changes, so the first requests sent with a2 are
    // already held back.
    fakeApi.route('GET', '/v1/me/find-wall', held);
    fakeApi.route('GET', '/v1/me/find-wall/blocks', held);
    rerenderWith({ ...SIGNED_IN, sessionToken: 'a2' });
    // Waits for at least two calls on their way, since the late answers below are meant to cover
    // both the own list and the blocks.
    await waitFor(() => expect(fakeApi.pending().length).toBeGreaterThan(1));
    const late = fakeApi.pending().filter(call => call.headers.authorization === 'Bearer a2');
    expect(message().value).toBe('Это была я');

    rerenderWith({ sessionToken: '', accountId: '', registered: false });
    // The window is gone at once, while the former token's requests are still unanswered.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The former token's answers come after the sign-out: its blocks hide nothing from a guest.
    wall.blocks = { blockedPostIds: ['p-open'], blockedAuthors: [{ id: 'x', label: 'Автор' }] };
    // Inside act, React applies whatever the late answers cause before the next check; otherwise
    // the card could be found simply because nothing had been processed yet.
    await act(async () => {
      for (const call of late) {
        call.answer(200, call.path === '/v1/me/find-wall' ? wall.own : wall.blocks);
      }
    });
    expect(wallCard('Ищу пару на полонез')).toBeTruthy();
    rerenderWith({ sessionToken: 'b1', accountId: 'u2', registered: true });
    // A guest's card has one button, so waiting for two makes sure the new account's card has
    // settled before its labels are read.
    await waitFor(() =>
      expect(within(wallCard('Ищу фотографа')).queryAllByRole('button')).toHaveLength(2),
    );
    // Nothing of the former account: neither its thread nor what it typed.
    const card = wallCard('Ищу фотографа');
    expect(
      within(card)
        .getAllByRole('button')
        .map(control => control.textContent),
    ).toEqual(['Откликнуться', 'Пожаловаться']);
    fireEvent.click(
      within(wallCard('Ищу пару на полонез')).getByRole('button', { name: 'Откликнуться' }),
    );
    // Opened on the same post the text was typed for, so a draft remembered by post would show up
    // here.
    expect(message().value).toBe('');
  });
});
