// The "Riz ezod" wall end to end: a guest's view, a notice from its posting to a
// conversation with another user, reports and blocks across polls, and the way in
// from a notification and back.
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import type { E2eContext } from './harness';
import { e2eTest } from './harness';
import { eventually, openApp } from './mediaPages';
import { signedInHeader, storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

/**
 * The step by which nextPoll moves the page's clock; the flows count on one such step bringing the
 * wall's next poll.
 */
const WALL_POLL_MS = 15000;

/**
 * Exact, since a role name otherwise matches any part of a label, and one title could then find
 * several cards.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Any open dialog, whatever its name. Playwright refuses to act on a locator that matches two
 * elements, so this works only while a single window is open; where the name matters, the flows
 * use dialog instead.
 */
const windowOf = (page: Page) => page.getByRole('dialog');
const closeWindow = (page: Page) =>
  windowOf(page).getByRole('button', { name: 'Закрыть окно', exact: true }).click();
/**
 * Only the list of the conversation, so a text found here has become a message and is not merely
 * typed or shown elsewhere in the window.
 */
const messages = (page: Page) => windowOf(page).getByRole('list', { name: 'Сообщения' });

/** A signed-in user on the media home, the page's clock under the flow's hand. */
async function signedIn(context: E2eContext): Promise<DevAccount> {
  // Installed before the session is opened: timers that a page sets before the clock is in place
  // are real ones, which fastForward can't move.
  await context.page.clock.install();
  const account = await storedSession(context);
  await signedInHeader(context.page).waitFor();
  return account;
}

/** Another account, straight through the API. */
async function otherUser(context: E2eContext): Promise<DevAccount> {
  // Gives the flow a second person without a second browser page: the account's token is passed to
  // api, which acts in its name.
  return (await context.dev.call('POST', 'accounts', { name: 'Игорь Лебедев' })) as DevAccount;
}

/**
 * Sends one JSON request under the given token. A status outside 2xx throws with the method, path
 * and status, so a flow stops at the call that failed and not at a later wait on the screen.
 */
async function api(
  context: E2eContext,
  token: string,
  method: string,
  path: string,
  body: unknown,
) {
  const response = await fetch(`${context.server.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  // Read as text first, because parsing an empty body as JSON would throw; such an answer gives an
  // empty object.
  const text = await response.text();
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

type WallState = {
  posts: { id: string; title: string }[];
  threads: { id: string; postId: string }[];
};

async function postIdOf(context: E2eContext, title: string): Promise<string> {
  const wall = (await context.dev.call('GET', 'state/wall')) as WallState;
  const found = wall.posts.find(post => post.title === title);
  if (!found) throw new Error(`no post "${title}" on the stand-in`);
  return found.id;
}

/** The syncs of the own wall that the stand-in has answered. */
async function syncsDone(context: E2eContext): Promise<number> {
  const log = await context.dev.requests();
  // A request that is logged but not yet answered has no doneAt and is left out, so a rise in the
  // count means that an answer has been given.
  return log.filter(entry => entry.path === '/v1/me/find-wall/blocks' && entry.doneAt).length;
}

/**
 * Returns once the due timers have fired, without waiting for the requests they start. The caller
 * has to wait for the outcome, either on the screen or through syncsDone.
 */
async function nextPoll(page: Page): Promise<void> {
  await page.clock.fastForward(WALL_POLL_MS);
}

e2eTest('a guest sees the published posts, each with the way to sign in', async context => {
  const { page } = context;
  await openApp(page, context.appUrl);
  await card(page, 'Ищу пару на полонез').waitFor();
  for (const title of ['Ищу пару на полонез', 'Так выглядит объявление']) {
    // Reads the buttons at once, without waiting for any. Joined with a bar, the texts equal the
    // expected one only if the card has exactly that button: a second one adds "|…", and a card
    // without buttons gives an empty string.
    const buttons = await card(page, title).getByRole('button').allTextContents();
    if (buttons.join('|') !== 'Войти, чтобы откликнуться') {
      throw new Error(`"${title}" offers ${buttons.join(', ')} to a guest`);
    }
  }
  // Posts on moderation stay off the wall.
  await card(page, 'Ищу фотографа с репетиции').waitFor({ state: 'detached' });
  // An element that isn't there counts as detached straight away, so this wait and the one above
  // tell something only because a card of the loaded wall was waited for first.
  await page.getByRole('button', { name: 'Мои', exact: true }).waitFor({ state: 'detached' });
  await card(page, 'Ищу пару на полонез')
    .getByRole('button', { name: 'Войти, чтобы откликнуться' })
    .click();
  await dialog(page, 'Требуется вход').waitFor();
  await expectNoSeriousViolations(page, 'the sign-in prompt of the wall');
  await context.screenshot('sign-in prompt');
  await windowOf(page).getByRole('button', { name: 'Войти или зарегистрироваться' }).click();
  await page.getByRole('button', { name: 'Уже есть аккаунт? Войти', exact: true }).waitFor();
});

e2eTest(
  'a notice goes through moderation, another user answers, and they write both ways',
  async context => {
    const { page, dev } = context;
    await signedIn(context);
    await page.getByRole('button', { name: '＋ Разместить' }).click();
    const form = dialog(page, 'Новое объявление');
    await form.getByRole('textbox', { name: 'Событие или место знакомства' }).fill('Бал 2026');
    await form.getByRole('textbox', { name: 'Заголовок' }).fill('Ищу партнёра по мазурке');
    await form.getByRole('textbox', { name: 'Описание' }).fill('У вас была красная бабочка.');
    const send = form.getByRole('button', { name: 'Отправить на модерацию' });
    // The three text fields are filled by now, so the unticked checkbox is what should hold the
    // button back. A button without the attribute gives null and fails as well.
    if ((await send.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('a notice could be sent without the rules accepted');
    }
    await expectNoSeriousViolations(page, 'the form of a new notice');
    await form.getByRole('checkbox').click();
    await send.click();
    await page.getByText('✓ Объявление отправлено на модерацию').waitFor();

    await page.getByRole('button', { name: 'Мои', exact: true }).click();
    const own = dialog(page, 'Мои объявления');
    await own
      .getByRole('article', { name: 'Ищу партнёра по мазурке' })
      .getByText('НА МОДЕРАЦИИ')
      .waitFor();
    await expectNoSeriousViolations(page, 'the own lists');
    await context.screenshot('own lists');
    await closeWindow(page);

    const postId = await postIdOf(context, 'Ищу партнёра по мазурке');
    await dev.call('POST', `wall/posts/${postId}/moderate`, { state: 'published' });
    await nextPoll(page);
    // The button's name tells the state of the card: the author sees "Моё объявление" while nobody
    // has answered, and "Открыть переписку" after the answer below.
    await card(page, 'Ищу партнёра по мазурке')
      .getByRole('button', { name: 'Моё объявление' })
      .waitFor();

    const other = await otherUser(context);
    const answer = await api(
      context,
      other.accessToken,
      'POST',
      `/v1/me/find-wall/${postId}/responses`,
      {
        message: 'Это был я, у меня была красная бабочка!',
        rulesAccepted: true,
      },
    );
    // Kept for the reply further down, which the dev route adds to this same thread.
    const threadId = String((answer.thread as { id: string }).id);
    await nextPoll(page);
    await card(page, 'Ищу партнёра по мазурке')
      .getByRole('button', { name: 'Открыть переписку' })
      .click();
    await dialog(page, 'Переписка').waitFor();
    await messages(page).getByText('Это был я, у меня была красная бабочка!').waitFor();
    await windowOf(page)
      .getByRole('textbox', { name: 'Сообщение' })
      .fill('Как здорово! Из какого вы города?');
    await windowOf(page).getByRole('button', { name: 'Отправить', exact: true }).click();
    await messages(page).getByText('Как здорово! Из какого вы города?').waitFor();
    await expectNoSeriousViolations(page, 'a conversation of the wall');
    await context.screenshot('thread');

    // Added while the window is open, then looked for after closing and opening it again, with no
    // nextPoll between: opening the conversation is what should bring the new message.
    await dev.call('POST', `wall/threads/${threadId}/messages`, { body: 'Из Твери!' });
    await closeWindow(page);
    await card(page, 'Ищу партнёра по мазурке')
      .getByRole('button', { name: 'Открыть переписку' })
      .click();
    await messages(page).getByText('Из Твери!').waitFor();

    await windowOf(page).getByRole('button', { name: 'Завершить переписку' }).click();
    await windowOf(page).getByRole('radio', { name: 'Нашли друг друга' }).click();
    await windowOf(page).getByRole('button', { name: 'Подтвердить завершение' }).click();
    // The chosen reason has to show before the conversation is resumed; the text box coming back
    // then proves that it can be written in again.
    await windowOf(page).getByText('Причина: Нашли друг друга').waitFor();
    await windowOf(page).getByRole('button', { name: 'Возобновить переписку' }).click();
    await windowOf(page).getByRole('textbox', { name: 'Сообщение' }).waitFor();
  },
);

e2eTest(
  'a report shows its notice, and a blocked author stays hidden across polls',
  async context => {
    const { page } = context;
    await signedIn(context);
    const title = 'Ищу девушку из группы экскурсии';
    await card(page, title).getByRole('button', { name: 'Пожаловаться' }).click();
    const report = dialog(page, 'Пожаловаться');
    await report.getByRole('radio', { name: 'Спам' }).click();
    await report.getByRole('button', { name: 'Отправить жалобу' }).click();
    await report.getByText('Жалоба отправлена модератору. Спасибо.').waitFor();
    await expectNoSeriousViolations(page, 'the report of a post');
    await report.getByRole('button', { name: 'Заблокировать автора объявления' }).click();
    await page.getByText('✓ Автор заблокирован. Его объявления и переписки скрыты.').waitFor();
    // Must come before the observer is set. With the card still on the page, any change to the
    // document would find it and be taken for a reappearance.
    await card(page, title).waitFor({ state: 'detached' });
    // Any moment the card is drawn again counts, however soon the sync takes it off.
    await page.evaluate(name => {
      // Kept on the window so that a later evaluate can read it; a reload between the two would
      // lose it.
      const seen = window as unknown as { blockedShown?: boolean };
      new MutationObserver(() => {
        if (document.querySelector(`[role="article"][aria-label="${name}"]`))
          seen.blockedShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    }, title);
    for (let poll = 0; poll < 2; poll += 1) {
      // Counted before the clock moves. If it were read afterwards, a quick answer could already
      // be in it and the wait for a higher number might not end: with 3 before the poll, the wait
      // is over at 4.
      const syncs = await syncsDone(context);
      await nextPoll(page);
      await eventually(async () => (await syncsDone(context)) > syncs, 'sync after the poll');
    }
    if (await page.evaluate(() => (window as unknown as { blockedShown?: boolean }).blockedShown)) {
      throw new Error('the blocked author was drawn again by a poll');
    }

    await page.getByRole('button', { name: 'Мои', exact: true }).click();
    await dialog(page, 'Мои объявления').getByText(`Автор объявления «${title}»`).waitFor();
    await windowOf(page).getByRole('button', { name: 'Разблокировать' }).click();
    await windowOf(page).getByText('Блокировка снята').waitFor();
    await closeWindow(page);
    // Lifting the block has to bring the card back, which also shows that the post itself was
    // there all along and only hidden.
    await card(page, title).waitFor();
  },
);

e2eTest(
  'a wall notification opens its thread, and closing goes back to the notifications',
  async context => {
    const { page, dev } = context;
    // The starter notification names a conversation of another account.
    context.expectFailures(/find-wall\/threads\/thread-1/);
    const account = await signedIn(context);
    // Answers a post as the signed-in account itself, so the thread belongs to it and the
    // notification made below leads to a conversation it may open.
    const { thread } = await api(
      context,
      account.accessToken,
      'POST',
      '/v1/me/find-wall/post-2/responses',
      {
        message: 'Я была в той группе!',
        rulesAccepted: true,
      },
    );
    await dev.call('POST', 'notifications', {
      accountId: account.id,
      notification: {
        kind: 'media',
        title: 'Новое сообщение в переписке',
        target_type: 'find_wall_thread',
        target_id: (thread as { id: string }).id,
      },
    });
    await page.getByRole('tab', { name: 'Уведомления' }).click();
    await page.getByRole('button', { name: 'Новое сообщение в переписке', exact: true }).click();
    await dialog(page, 'Переписка').waitFor();
    await messages(page).getByText('Я была в той группе!').waitFor();
    await closeWindow(page);
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();

    // The other outcome: the thread can't be opened, so the window shows an alert in place of
    // messages, and closing it must still lead back to the notifications.
    await page.getByRole('button', { name: 'Ответ на ваше объявление', exact: true }).click();
    await dialog(page, 'Переписка').getByRole('alert').getByText('Переписка не найдена').waitFor();
    await expectNoSeriousViolations(page, 'a failed opening from a notification');
    await closeWindow(page);
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
  },
);
