/*
 * Checks that two quick presses on a sending control reach the server as one request. A table
 * lists the sending operations, and each case brings its control on screen, hands over a way to
 * find it and names the one request expected. A shared test body serves the same wall to the
 * cases, draws it signed in, prepares the case, presses twice and compares the recorded sends. The
 * ids in the expected paths must match the served data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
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
 * Looks only inside the wall's window, so a button of the same name on the page behind cannot be
 * pressed by mistake. `getByRole` does not wait: the control must already be drawn.
 */
const press = (name: string) => fireEvent.click(wallWindow().getByRole('button', { name }));
const choose = (name: string) => fireEvent.click(wallWindow().getByRole('radio', { name }));

/**
 * Presses a control on one post's card. The card and its button are awaited separately, as the
 * button may appear later than the card.
 */
async function card(title: string, control: string) {
  const found = await screen.findByRole('article', { name: title });
  fireEvent.click(await within(found).findByRole('button', { name: control }));
}

/**
 * The thread is loaded by a request after the press, so the helper waits for the dialog by its
 * title before a case touches anything in it.
 */
async function thread() {
  await card('Ищу фотографа', 'Открыть переписку');
  await screen.findByRole('dialog', { name: 'Переписка' });
}

async function mine() {
  fireEvent.click(await screen.findByRole('button', { name: 'Мои' }));
  await screen.findByRole('dialog', { name: 'Мои объявления' });
}

/**
 * One sending operation. `ready` must stop short of the send itself, since any send it made would
 * be recorded too and break the comparison.
 */
type Case = {
  name: string;
  /** Brings up the control, ready to send. */
  ready(): Promise<void>;
  /**
   * A function and not an element: the table is built when the module loads, before anything is
   * drawn, so the search has to wait until `ready` has finished.
   */
  control(): HTMLElement;
  /**
   * Method and path only. Closing and reopening a thread therefore expect the same string, and
   * their bodies are not compared.
   */
  sent: string;
};

/**
 * Returns the search without running it. A string name must match in full, so `Отправить` does not
 * also find `Отправить жалобу`.
 */
const byName = (name: string) => () => wallWindow().getByRole('button', { name });

const CASES: Case[] = [
  {
    name: 'a new notice',
    // The checkbox is sought without a name, which works only while the window holds exactly one:
    // `getByRole` throws on none and on several.
    async ready() {
      fireEvent.click(await screen.findByRole('button', { name: '＋ Разместить' }));
      fireEvent.click(wallWindow().getByRole('checkbox'));
    },
    control: byName('Отправить на модерацию'),
    sent: 'POST /v1/me/find-wall',
  },
  {
    name: 'a response',
    async ready() {
      await card('Ищу пару на полонез', 'Откликнуться');
      fireEvent.click(wallWindow().getByRole('checkbox'));
    },
    control: byName('Отправить отклик'),
    sent: 'POST /v1/me/find-wall/p-open/responses',
  },
  {
    name: 'a message',
    async ready() {
      await thread();
      fireEvent.change(wallWindow().getByRole('textbox', { name: 'Сообщение' }), {
        target: { value: 'Да' },
      });
    },
    control: byName('Отправить'),
    sent: 'POST /v1/me/find-wall/threads/t-own/messages',
  },
  {
    name: 'a report of a post',
    async ready() {
      await card('Ищу пару на полонез', 'Пожаловаться');
      choose('Спам');
    },
    control: byName('Отправить жалобу'),
    sent: 'POST /v1/me/find-wall/p-open/report',
  },
  {
    name: "a block of a post's author",
    // Needs no choice of category: the block button sits in the same window as the report form and
    // is pressed directly.
    ready: () => card('Ищу пару на полонез', 'Пожаловаться'),
    control: byName('Заблокировать автора объявления'),
    sent: 'POST /v1/me/find-wall/p-open/block',
  },
  {
    name: 'a withdrawal, whose link stays active while busy',
    ready: mine,
    // Searches within the post's own article, so the button belongs to `p-own`, the id in the
    // expected path, even if other posts offer the same one.
    control: () =>
      within(wallWindow().getByRole('article', { name: 'Ищу фотографа' })).getByRole('button', {
        name: 'Снять объявление',
      }),
    sent: 'PATCH /v1/me/find-wall/p-own',
  },
  {
    name: 'the close of a thread',
    // The first button only brings up the reasons; the request goes out from the confirming
    // button, which is why that one is pressed twice.
    async ready() {
      await thread();
      press('Завершить переписку');
      choose('Вопрос решён');
    },
    control: byName('Подтвердить завершение'),
    sent: 'POST /v1/me/find-wall/threads/t-own/action',
  },
  {
    name: 'the reopening of a thread',
    async ready() {
      await thread();
    },
    control: byName('Возобновить переписку'),
    sent: 'POST /v1/me/find-wall/threads/t-own/action',
  },
  {
    name: 'a report of a conversation',
    async ready() {
      await thread();
      press('Пожаловаться на переписку');
      choose('Угрозы');
    },
    control: byName('Отправить жалобу'),
    sent: 'POST /v1/me/find-wall/threads/t-own/report',
  },
  {
    name: 'a block of a conversation partner',
    async ready() {
      await thread();
      press('Заблокировать участника');
    },
    control: byName('Подтвердить блокировку'),
    sent: 'POST /v1/me/find-wall/threads/t-own/block',
  },
  {
    name: 'a lifted block',
    ready: mine,
    control: byName('Разблокировать'),
    sent: 'DELETE /v1/me/find-wall/blocks/a7',
  },
];

describe('a double press', () => {
  it.each(CASES)('sends $name once', async ({ name, ready, control, sent }) => {
    // The case's name decides the served state: only a name that starts with these words gets a
    // closed thread that can be reopened. Rewording that case without changing this line would
    // leave its button missing.
    const closed = name.startsWith('the reopening');
    // Must come before the drawing, as the wall starts its loads on mount. Author `a7` is served
    // as blocked so that the unblocking case has someone to release.
    serveWall({
      own: {
        posts: [testPost('p-own', 'Ищу фотографа', { state: 'published' })],
        threads: [
          { id: 't-own', post_id: 'p-own', title: 'Ищу фотографа', state: 'open', unread_count: 0 },
        ],
      },
      blocks: { blockedPostIds: [], blockedAuthors: [{ id: 'a7', label: 'Автор' }] },
      threads: {
        't-own': testThread(
          't-own',
          'Ищу фотографа',
          closed ? { state: 'closed', can_reopen: true, close_reason: 'Вопрос решён' } : {},
        ),
      },
    });
    renderWall(SIGNED_IN);
    await ready();
    // The control is looked up once, before the first press, so both presses land on the same
    // element even if the first one changes the window.
    pressTwiceInOneTick(control());
    // Compares the whole list, so a second send, or one to another path, fails the case just as a
    // missing one does.
    await waitFor(() => expect(wallSends()).toEqual([sent]));
  });
});
