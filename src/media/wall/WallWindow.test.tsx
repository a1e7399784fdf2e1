/*
 * Checks the wall's window from the outside: renderWall draws the app against a fake server,
 * controls are found by role and visible name, and results are read from the screen, the recorded
 * requests and the two callbacks. serveWall comes first, then routes that replace single answers,
 * then renderWall. What serveWall returns is live data: a test changes it just before a press so
 * that the reload after the press finds the new state. The helpers for buttons, fields and chips
 * look inside the open window, so a test opens it first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { OpenWallRequest } from '../../core/sharedTypes';
import { fakeApi } from '../../testing/fakeApi';
import {
  renderWall,
  serveWall,
  SIGNED_IN,
  testPost,
  testThread,
  wallSends,
  wallWindow,
} from '../../testing/wallTestServer';
import { preloadMediaPages } from '../Media';

// The wall's window loads with the pages.
beforeAll(() => preloadMediaPages());

/**
 * Waits, since a window may open only after a load. The helpers below that use getBy do not wait
 * and throw at once when the control is missing.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const button = (name: string) => wallWindow().getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
/**
 * Sets the whole value in one change, so a second call replaces the earlier text and does not add
 * to it.
 */
const type = (name: string, value: string) =>
  fireEvent.change(wallWindow().getByRole('textbox', { name }), { target: { value } });
const field = (name: string) => wallWindow().getByRole<HTMLInputElement>('textbox', { name });
const chip = (name: string) => wallWindow().getByRole('radio', { name });
const alertText = async () => (await wallWindow().findByRole('alert')).textContent;
/**
 * Reads the first child of each list item as the message's body, which leaves the time out.
 * Drawing anything before the body in the list would break the checks that use this.
 */
const messages = () =>
  within(wallWindow().getByRole('list', { name: 'Сообщения' }))
    .getAllByRole('listitem')
    .map(item => item.firstChild?.textContent);

/**
 * Waits twice: for the card, then for the button in it. The controls also depend on the user's own
 * wall, so the wanted button may come later than the post.
 */
async function openCard(title: string, control: string) {
  const card = await screen.findByRole('article', { name: title });
  fireEvent.click(await within(card).findByRole('button', { name: control }));
}

/** The user's thread of the own post, opened from its card. */
async function openOwnThread() {
  await openCard('Ищу фотографа', 'Открыть переписку');
  await dialog('Переписка');
}

describe('a response', () => {
  it('needs the rules, then opens its thread with the form emptied', async () => {
    const wall = serveWall();
    // The answer to the response carries just the thread's id, so the thread must already be on
    // the server for the load that follows.
    wall.threads['t-new'] = testThread('t-new', 'Ищу пару на полонез', {
      messages: [{ id: 'm1', body: 'Это была я', mine: true, created_at: '2026-05-01T10:00:00Z' }],
    });
    fakeApi.route('POST', '/v1/me/find-wall/p-open/responses', () => ({
      status: 201,
      body: { thread: { id: 't-new' } },
    }));
    renderWall(SIGNED_IN);
    await openCard('Ищу пару на полонез', 'Откликнуться');
    type('Сообщение автору объявления', 'Это была я');
    // The message is written but the rules box is not ticked yet, so the text alone must not
    // enable sending.
    expect(button('Отправить отклик').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(wallWindow().getByRole('checkbox'));
    press('Отправить отклик');
    await dialog('Переписка');
    expect(fakeApi.lastTo('/v1/me/find-wall/p-open/responses', 'POST').body).toEqual({
      message: 'Это была я',
      rulesAccepted: true,
    });
    expect(messages()).toEqual(['Это была я']);
    // The response's text must show as a message and not turn up again in the thread's composer,
    // where it could be sent twice.
    expect(field('Сообщение').value).toBe('');
  });

  it('taken by the server whose thread does not load, says so and offers nothing to send again', async () => {
    serveWall();
    // No served thread has the id 't-lost', so the response itself succeeds and the load after it
    // fails.
    fakeApi.route('POST', '/v1/me/find-wall/p-open/responses', () => ({
      status: 201,
      body: { thread: { id: 't-lost' } },
    }));
    renderWall(SIGNED_IN);
    await openCard('Ищу пару на полонез', 'Откликнуться');
    type('Сообщение автору объявления', 'Это была я');
    fireEvent.click(wallWindow().getByRole('checkbox'));
    press('Отправить отклик');
    expect(await alertText()).toBe(
      'Отклик отправлен, но переписку не удалось открыть. Она появится в разделе «Мои».',
    );
    // The whole form has to be gone: the server has the response already, and a second press would
    // send it again.
    expect(wallWindow().queryByRole('button', { name: 'Отправить отклик' })).toBeNull();
    expect(wallWindow().queryByRole('textbox')).toBeNull();
  });

  it('refused by the server keeps the message and the rules box', async () => {
    serveWall();
    // The error text of the answer is what the alert must show, word for word.
    fakeApi.route('POST', '/v1/me/find-wall/p-open/responses', () => ({
      status: 403,
      body: { error: 'Автор ограничил отклики' },
    }));
    renderWall(SIGNED_IN);
    await openCard('Ищу пару на полонез', 'Откликнуться');
    type('Сообщение автору объявления', 'Это была я');
    fireEvent.click(wallWindow().getByRole('checkbox'));
    press('Отправить отклик');
    expect(await alertText()).toBe('Автор ограничил отклики');
    // Nothing was taken by the server, so the user must be able to try again without writing or
    // ticking anew.
    expect(field('Сообщение автору объявления').value).toBe('Это была я');
    expect(wallWindow().getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});

describe('a thread', () => {
  it('sends a message and shows the thread again; spaces alone are not sent', async () => {
    const wall = serveWall();
    renderWall(SIGNED_IN);
    await openOwnThread();
    // Three spaces trim to nothing, so the button stays disabled.
    type('Сообщение', '   ');
    expect(button('Отправить').getAttribute('aria-disabled')).toBe('true');
    type('Сообщение', ' Да, это я ');
    // The test puts the message into the served thread itself, before the press, so the reload
    // after sending finds it. Its outer spaces are kept on purpose: the request must carry the
    // text as typed, not trimmed.
    const thread = wall.threads['t-own'];
    thread?.messages.push({ id: 'm2', body: ' Да, это я ', mine: true, created_at: '' });
    press('Отправить');
    await waitFor(() => expect(messages()).toEqual(['Это были вы?', ' Да, это я ']));
    expect(fakeApi.lastTo('/v1/me/find-wall/threads/t-own/messages', 'POST').body).toEqual({
      message: ' Да, это я ',
    });
    expect(field('Сообщение').value).toBe('');
  });

  it('says a taken message was sent when only the reload failed, and keeps nothing to resend', async () => {
    serveWall();
    renderWall(SIGNED_IN);
    await openOwnThread();
    // Replaced after the thread has opened, so the first load works and just the reload after the
    // send fails.
    fakeApi.route('GET', '/v1/me/find-wall/threads/t-own', () => ({ network: true }));
    type('Сообщение', 'Да, это я');
    press('Отправить');
    expect(await alertText()).toBe(
      'Сообщение отправлено, но переписку не удалось обновить. Потяните вниз, чтобы обновить.',
    );
    // The server took the message, so the draft must be emptied although the alert is showing.
    expect(field('Сообщение').value).toBe('');
  });

  it('keeps a message the server refused', async () => {
    serveWall();
    // Here the sending itself fails, the opposite of the test above: the draft stays. With no
    // answer there is no server text either, so the alert uses the app's own words.
    fakeApi.route('POST', '/v1/me/find-wall/threads/t-own/messages', () => ({ network: true }));
    renderWall(SIGNED_IN);
    await openOwnThread();
    type('Сообщение', 'Да, это я');
    press('Отправить');
    expect(await alertText()).toBe('Не удалось отправить сообщение');
    expect(field('Сообщение').value).toBe('Да, это я');
  });

  it('closes only with a reason of 3 characters, and sends a preset chip as its text', async () => {
    serveWall();
    // The served thread itself stays open, so the closed view checked below has to come from this
    // answer.
    fakeApi.route('POST', '/v1/me/find-wall/threads/t-own/action', () => ({
      body: { thread: { state: 'closed', can_reopen: true, close_reason: 'Вопрос решён' } },
    }));
    renderWall(SIGNED_IN);
    await openOwnThread();
    press('Завершить переписку');
    fireEvent.click(chip('Другая причина'));
    // Four characters with the spaces, two without. The refusal shows that the reason is trimmed
    // before its length is compared with 3.
    type('Напишите причину', ' ок ');
    press('Подтвердить завершение');
    expect(await alertText()).toBe('Укажите причину завершения');
    // The refusal happens before any request leaves.
    expect(wallSends()).toEqual([]);
    // A preset chip takes the text field away, and the ' ок ' typed there must not reach the
    // server: the request below carries the chip's own text.
    fireEvent.click(chip('Вопрос решён'));
    expect(wallWindow().queryByRole('textbox', { name: 'Напишите причину' })).toBeNull();
    press('Подтвердить завершение');
    await wallWindow().findByText('Причина: Вопрос решён');
    expect(fakeApi.lastTo('/v1/me/find-wall/threads/t-own/action', 'POST').body).toEqual({
      action: 'close',
      reason: 'Вопрос решён',
    });
    expect(wallWindow().queryByRole('textbox', { name: 'Сообщение' })).toBeNull();
    // Closing and reopening post to the same path, so the answer is replaced between the two
    // presses.
    fakeApi.route('POST', '/v1/me/find-wall/threads/t-own/action', () => ({
      body: { thread: { state: 'open', can_reopen: false, close_reason: '' } },
    }));
    press('Возобновить переписку');
    await wallWindow().findByRole('textbox', { name: 'Сообщение' });
    // The reason goes out empty on reopening, although the chip «Вопрос решён» was chosen for the
    // close.
    expect(fakeApi.lastTo('/v1/me/find-wall/threads/t-own/action', 'POST').body).toEqual({
      action: 'reopen',
      reason: '',
    });
  });

  // Both rows have can_reopen false. The first reaches the closed branch without its button, the
  // second the branch for states that are neither open nor closed.
  it.each([
    [
      { state: 'closed', can_reopen: false, close_reason: 'Нашли друг друга' },
      'Переписку завершил другой участник. Возобновить её может только он.',
    ],
    [
      { state: 'blocked', can_reopen: false, close_reason: '' },
      'Переписка заблокирована модератором.',
    ],
  ])('in the state %j shows "%s" and no way to write', async (state, text) => {
    serveWall({ threads: { 't-own': testThread('t-own', 'Ищу фотографа', state) } });
    renderWall(SIGNED_IN);
    await openOwnThread();
    expect(wallWindow().getByText(text)).toBeTruthy();
    expect(wallWindow().queryByRole('button', { name: 'Возобновить переписку' })).toBeNull();
    expect(wallWindow().queryByRole('textbox', { name: 'Сообщение' })).toBeNull();
  });

  it('reports the conversation with a reason marked in its own form, and blocks its partner', async () => {
    const wall = serveWall();
    renderWall(SIGNED_IN);
    // A reason chosen in a post's report does not carry over.
    await openCard('Ищу пару на полонез', 'Пожаловаться');
    // Chosen but never sent. Closing the window and opening the thread must leave no chip marked.
    fireEvent.click(chip('Спам'));
    press('Закрыть окно');
    await openOwnThread();
    press('Пожаловаться на переписку');
    expect(wallWindow().queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(button('Отправить жалобу').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chip('Угрозы'));
    type('Комментарий модератору (необязательно)', 'Пишет ночью');
    press('Отправить жалобу');
    await wallWindow().findByText(
      '✓ Жалоба отправлена модератору. Спасибо, что помогаете сохранять безопасное общение.',
    );
    expect(fakeApi.lastTo('/v1/me/find-wall/threads/t-own/report', 'POST').body).toEqual({
      category: 'Угрозы',
      comment: 'Пишет ночью',
    });
    // This button is drawn just in the panel's first step, so finding it also shows that the sent
    // report brought the panel back there.
    press('Заблокировать участника');
    // The thread is taken off the own lists before the press, so a reload after the block no
    // longer finds it.
    wall.own = { posts: wall.own.posts, threads: [] };
    press('Подтвердить блокировку');
    // A block closes the window by itself, and its notice then shows on the home, where it is
    // hidden while a window is open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Участник заблокирован. Он больше не сможет писать вам.',
    );
    // Exactly these two, in this order: the abandoned report of the post sent nothing.
    expect(wallSends()).toEqual([
      'POST /v1/me/find-wall/threads/t-own/report',
      'POST /v1/me/find-wall/threads/t-own/block',
    ]);
  });
});

describe('a report of a post', () => {
  it('starts with no reason marked, sends the one chosen, and stays open with its notice', async () => {
    serveWall();
    renderWall(SIGNED_IN);
    await openCard('Ищу пару на полонез', 'Пожаловаться');
    expect(wallWindow().queryAllByRole('radio', { checked: true })).toEqual([]);
    const send = button('Отправить жалобу');
    // The button is marked by aria-disabled and can still receive a click. The single request
    // counted further down proves that this one did nothing.
    fireEvent.click(send);
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chip('Персональные данные'));
    type('Комментарий модератору (необязательно)', 'Указан телефон');
    press('Отправить жалобу');
    await wallWindow().findByText('Жалоба отправлена модератору. Спасибо.');
    expect(wallSends()).toEqual(['POST /v1/me/find-wall/p-open/report']);
    expect(fakeApi.lastTo('/v1/me/find-wall/p-open/report', 'POST').body).toEqual({
      category: 'Персональные данные',
      comment: 'Указан телефон',
    });
    // After sending, the comment is emptied while the chosen chip stays marked.
    expect(field('Комментарий модератору (необязательно)').value).toBe('');
    expect(chip('Персональные данные').getAttribute('aria-checked')).toBe('true');
    // The notice shows on the home once the window is closed.
    expect(screen.getAllByText(/Жалоба отправлена модератору/)).toHaveLength(1);
    press('Закрыть окно');
    expect(screen.getByRole('status').textContent).toBe('✓ Жалоба отправлена модератору. Спасибо.');
  });

  it('puts the post id into its path as one encoded segment', async () => {
    // The id holds '/' and '?', which would otherwise split the path and start a query. Encoded,
    // '../blocks/x?y' becomes '..%2Fblocks%2Fx%3Fy' and the request still goes to the report path.
    serveWall({ posts: [testPost('../blocks/x?y', 'Странный номер')] });
    renderWall(SIGNED_IN);
    await openCard('Странный номер', 'Пожаловаться');
    fireEvent.click(chip('Спам'));
    press('Отправить жалобу');
    await waitFor(() =>
      expect(wallSends()).toEqual(['POST /v1/me/find-wall/..%2Fblocks%2Fx%3Fy/report']),
    );
  });
});

describe('the own lists', () => {
  // The two published posts are kept apart by a rejected one, so bringing them to the front is
  // visible as a change of order.
  const own = {
    posts: [
      testPost('o1', 'На модерации', { state: 'pending' }),
      testPost('o2', 'Опубликовано', { state: 'published' }),
      testPost('o3', 'Отклонено', { state: 'rejected', moderation_reason: 'Есть контакты' }),
      testPost('o4', 'Ещё опубликовано', { state: 'published' }),
    ],
    threads: [
      { id: 't-own', post_id: 'o2', title: 'Ищу фотографа', state: 'open', unread_count: 2 },
    ],
  };
  // Gives for each card its title, whether it is marked as opened from a notification, and whether
  // it can be withdrawn.
  const ownCards = () =>
    wallWindow()
      .getAllByRole('article')
      .map(card => [
        card.getAttribute('aria-label'),
        within(card).queryByText('ОТКРЫТО ИЗ УВЕДОМЛЕНИЯ') !== null,
        within(card).queryByRole('button', { name: 'Снять объявление' }) !== null,
      ]);

  it('from a notification of published posts: those first and marked; closing goes back', async () => {
    serveWall({
      own,
      blocks: {
        blockedPostIds: [],
        blockedAuthors: [{ id: 'author 7', label: 'Автор «Ищу вас»' }],
      },
    });
    // The target names a state and not one post, so both 'o2' and 'o4' match it.
    const request: OpenWallRequest = { stamp: 1, view: 'mine', targetId: 'state:published' };
    const { onReturnToNotifications, onWallRequestTaken } = renderWall({
      ...SIGNED_IN,
      openWallRequest: request,
    });
    await dialog('Мои объявления');
    expect(onWallRequestTaken).toHaveBeenCalledWith(request);
    // The served order o1, o2, o3, o4 becomes o2, o4, o1, o3: matches first, each group in its old
    // order. The rejected post is the one without a withdraw button.
    expect(ownCards()).toEqual([
      ['Опубликовано', true, true],
      ['Ещё опубликовано', true, true],
      ['На модерации', false, true],
      ['Отклонено', false, false],
    ]);
    expect(wallWindow().getByText('Есть контакты')).toBeTruthy();
    // A thread opened from the own lists closes back to them.
    press('Ищу фотографа. Новых сообщений: 2');
    await dialog('Переписка');
    press('Закрыть окно');
    await dialog('Мои объявления');
    // Closing the thread went back one level, to the lists. The way back to the notifications must
    // wait until the lists close too.
    expect(onReturnToNotifications).not.toHaveBeenCalled();
    press('Разблокировать');
    // The space in the id 'author 7' has to arrive as %20.
    await waitFor(() => expect(wallSends()).toEqual(['DELETE /v1/me/find-wall/blocks/author%207']));
    await wallWindow().findByText('Блокировка снята');
    // The system back closes the window as its close button does.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onReturnToNotifications).toHaveBeenCalledTimes(1);
  });

  it('withdraws a post and shows the lists again', async () => {
    const wall = serveWall({ own });
    renderWall(SIGNED_IN);
    // Waits for the button, which is drawn with the wall's head and so not before the wall has
    // loaded.
    fireEvent.click(await screen.findByRole('button', { name: 'Мои' }));
    await dialog('Мои объявления');
    const withdrawn = wallWindow().getByRole('article', { name: 'На модерации' });
    // Set before the press so that the reload after withdrawing returns this single post. The card
    // was looked up earlier, while the old list was still on the screen.
    wall.own = { ...own, posts: [testPost('o1', 'На модерации', { state: 'withdrawn' })] };
    fireEvent.click(within(withdrawn).getByRole('button', { name: 'Снять объявление' }));
    await wallWindow().findByText('Объявление снято с публикации');
    // Not marked, because these lists were opened by the home's button, and no longer open to
    // withdrawing.
    await waitFor(() => expect(ownCards()).toEqual([['На модерации', false, false]]));
    expect(wallWindow().getByText('ЗАВЕРШЕНО')).toBeTruthy();
    expect(fakeApi.lastTo('/v1/me/find-wall/o1', 'PATCH').body).toEqual({ action: 'withdraw' });
  });

  it('shows what the user has none of', async () => {
    // Posts and threads each have a line for an empty list, while the blocked members' heading
    // must be left out altogether.
    serveWall({ own: { posts: [], threads: [] } });
    renderWall(SIGNED_IN);
    fireEvent.click(await screen.findByRole('button', { name: 'Мои' }));
    await dialog('Мои объявления');
    expect(wallWindow().getByText('У вас пока нет объявлений.')).toBeTruthy();
    expect(wallWindow().getByText('Переписок пока нет.')).toBeTruthy();
    expect(wallWindow().queryByText('Заблокированные участники')).toBeNull();
  });
});

describe('an opening that a notification asked for', () => {
  it('shows its failure in the window and goes back to the notifications on close', async () => {
    serveWall();
    // No served thread has this id, so the load fails. The window must open all the same, as it is
    // the place where the alert shows.
    const request: OpenWallRequest = { stamp: 2, view: 'thread', targetId: 't-gone' };
    const { onReturnToNotifications, onWallRequestTaken } = renderWall({
      ...SIGNED_IN,
      openWallRequest: request,
    });
    await dialog('Переписка');
    expect(await alertText()).toBe('Переписка не найдена');
    // The request counts as taken even though its thread could not be loaded.
    expect(onWallRequestTaken).toHaveBeenCalledWith(request);
    press('Закрыть окно');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onReturnToNotifications).toHaveBeenCalledTimes(1);
  });

  it('opens a thread over a wall that is turned off; its close goes back to the notifications', async () => {
    // With the wall off, the section on the home draws nothing. The thread's window must not
    // depend on it.
    serveWall({ enabled: false });
    const { onReturnToNotifications } = renderWall({
      ...SIGNED_IN,
      openWallRequest: { stamp: 3, view: 'thread', targetId: 't-own' },
    });
    await dialog('Переписка');
    expect(messages()).toEqual(['Это были вы?']);
    // Waits until the wall's head is off the home, then reads the messages again: learning that
    // the wall is off must not close or empty the open thread.
    await waitFor(() => expect(screen.queryByText('Riz ezod · ЗАРН')).toBeNull());
    expect(messages()).toEqual(['Это были вы?']);
    press('Закрыть окно');
    expect(onReturnToNotifications).toHaveBeenCalledTimes(1);
  });

  it('is forgotten once a control of the home opened the window', async () => {
    serveWall();
    // A request for the wall alone names no target, and the test goes on to open a window from a
    // card. That press dispatches just 'wallWindowOpened', with no separate clearing, so this
    // action itself has to drop the way back to the notifications.
    const { onReturnToNotifications } = renderWall({
      ...SIGNED_IN,
      openWallRequest: { stamp: 4, view: 'wall' },
    });
    await openCard('Ищу пару на полонез', 'Откликнуться');
    press('Закрыть окно');
    expect(onReturnToNotifications).not.toHaveBeenCalled();
  });
});
