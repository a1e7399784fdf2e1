// The system back (the browser's back on the web, Android's back there) on every
// screen, view and dialog that has a back or close button of its own: it must lead
// where that button leads, within the app. Each row opens its view twice, the way
// the fault crawl opens it: once to press the button, once to go back, and the two
// ends must look the same. A new view adds its row, naming the crawl row that opens it.
import type { Locator, Page } from 'playwright-core';
import { ALL_CRAWL_SCREENS } from './allCrawlScreens';
import type { CrawlScreen } from './crawlScreens';
import { e2eTest } from './harness';
import { eventually } from './mediaPages';
import { stageNamed } from './seasonPages';

type BackRow = {
  /** The view, as the flow is named. */
  name: string;
  /** The fault crawl's row that opens the screen. */
  crawl: string;
  /** Brings up the view from the screen that the crawl row opened, when it is not that screen. */
  enter?(page: Page): Promise<void>;
  /** The view's own back or close button. */
  button(page: Page): Locator;
  /** What goes with the view, when the screen behind has a button of the same name. */
  gone?(page: Page): Locator;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const inDialog = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

const ROWS: BackRow[] = [
  {
    name: 'photo gallery',
    crawl: 'photo gallery, catalogue',
    button: page => button(page, 'Назад в медиатеку'),
  },
  {
    name: 'year menu of the photo gallery',
    crawl: 'photo gallery, catalogue',
    enter: page => page.getByRole('button', { name: /^Выбрать год с фотографиями/ }).click(),
    button: page => button(page, 'Закрыть выбор года'),
  },
  {
    name: 'official photo viewer',
    crawl: 'official photo viewer, engagement',
    button: page => inDialog(page, 'Назад к фотогалерее'),
  },
  {
    name: 'closed-test photo viewer',
    crawl: 'closed-test photo viewer, lists',
    button: page => inDialog(page, 'Закрыть фотографию'),
  },
  {
    name: 'live broadcasts dialog',
    crawl: 'live broadcasts dialog, archive',
    button: page => inDialog(page, 'Назад в медиатеку'),
  },
  {
    name: 'video gallery',
    crawl: 'video gallery, catalogue and posters',
    button: page => button(page, 'Назад в медиатеку'),
  },
  {
    name: 'video dialog',
    crawl: 'video dialog, play link',
    button: page => inDialog(page, 'Назад к видеогалерее'),
  },
  {
    name: 'stories page',
    crawl: 'stories, list',
    button: page => button(page, 'Назад в медиатеку'),
  },
  {
    name: 'story',
    crawl: 'story, likes',
    button: page => button(page, 'Назад к историям ЗАРН'),
  },
  {
    name: 'personal library',
    crawl: 'personal library, list',
    button: page => page.getByRole('link', { name: '← Вернуться в медиатеку' }),
  },
  {
    name: 'personal library, new album dialog',
    crawl: 'personal library dialog, new album',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'personal photo viewer',
    crawl: 'personal viewer, share',
    button: page => inDialog(page, 'Вернуться к личным фотографиям'),
  },
  {
    name: 'wall window, thread',
    crawl: 'wall window, thread',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'wall window, own lists',
    crawl: 'wall window, own lists',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'wall window, new notice',
    crawl: 'wall window, new notice',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'wall window, sign-in prompt',
    crawl: 'wall window, sign-in prompt',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'wall window, report of a post',
    crawl: 'wall window, report of a post',
    button: page => inDialog(page, 'Закрыть окно'),
  },
  {
    name: 'issue reporter',
    crawl: 'issue reporter, screen footer',
    button: page => inDialog(page, 'Закрыть'),
  },
  {
    name: 'notification message',
    crawl: 'notifications, read mark',
    enter: page => button(page, 'Добро пожаловать в ЗАРН').click(),
    button: page => inDialog(page, 'Закрыть'),
  },
  {
    name: 'profile',
    crawl: 'profile, account summary',
    button: page => button(page, 'Вернуться назад'),
  },
  {
    name: 'profile sessions',
    crawl: 'profile sessions',
    button: page => button(page, 'Вернуться назад'),
    gone: page => page.getByRole('heading', { name: 'Устройства и сеансы', exact: true }),
  },
  {
    name: 'profile consents',
    crawl: 'profile consents',
    button: page => button(page, 'Вернуться назад'),
    gone: page => page.getByRole('heading', { name: 'Согласия и данные', exact: true }),
  },
  {
    name: 'profile marketing consent dialog',
    crawl: 'profile consents, marketing consent dialog',
    button: page => inDialog(page, 'Назад'),
  },
  {
    name: 'help thread',
    crawl: 'help thread, message',
    button: page => button(page, 'Вернуться назад'),
  },
  {
    name: 'help urgent view',
    crawl: 'help urgent view, report',
    button: page => button(page, 'Вернуться назад'),
  },
  {
    name: 'support request',
    crawl: 'support request, detail',
    button: page => button(page, 'Вернуться назад'),
  },
  {
    name: 'schedule event',
    crawl: 'schedule, acknowledgement',
    button: page => button(page, 'Вернуться назад'),
  },
  {
    name: 'delegation person editor',
    crawl: 'delegation, person',
    button: page => button(page, 'Закрыть карточку'),
  },
  {
    name: 'participation application',
    crawl: 'profile, participation application',
    button: page => inDialog(page, 'Позже'),
  },
  {
    name: 'delegation checkpoint dialog',
    crawl: 'delegation, checkpoint',
    enter: page => page.getByRole('button', { name: stageNamed('Размещение') }).click(),
    button: page => inDialog(page, 'Отмена'),
  },
  {
    name: 'video dialog, its close button',
    crawl: 'video dialog, play link',
    button: page => inDialog(page, 'Закрыть видео'),
  },
  // The registration and sign-in dialog closes whole at any step, as its close button does.
  {
    name: 'marketing consent over the registration dialog',
    crawl: 'registration dialog, account',
    enter: page => button(page, 'Продолжить').click(),
    button: page =>
      page
        .getByRole('dialog')
        .filter({ has: button(page, 'Даю согласие') })
        .getByRole('button', { name: 'Назад', exact: true }),
  },
  {
    name: 'sign-in dialog',
    crawl: 'sign-in dialog',
    button: page => inDialog(page, 'Закрыть и вернуться в медиатеку'),
  },
  {
    name: 'registration dialog',
    crawl: 'registration dialog, contact code',
    button: page => inDialog(page, 'Вернуться в медиатеку'),
  },
];

/** What the app shows, as far as a back can change it: views, dialogs and the chosen tab. */
const shownState = (page: Page) =>
  page.evaluate(() => {
    const visible = [
      ...document.querySelectorAll('[role=heading],h1,h2,h3,h4,h5,h6,[role=dialog],[role=tab]'),
    ]
      .filter(element => element.getClientRects().length > 0)
      .map(element => {
        const role = element.getAttribute('role');
        if (role === 'dialog') return `dialog ${element.getAttribute('aria-label') ?? ''}`;
        if (role === 'tab') {
          return element.getAttribute('aria-selected') === 'true'
            ? `tab ${element.textContent ?? ''}`
            : '';
        }
        return `heading ${(element.textContent ?? '').trim()}`;
      })
      .filter(line => line !== '');
    return visible.join('\n');
  });

function crawlRow(name: string): CrawlScreen {
  const row = ALL_CRAWL_SCREENS.find(screen => screen.name === name);
  if (!row) throw new Error(`no crawl row "${name}"`);
  return row;
}

function backFlow(row: BackRow): void {
  const screen = crawlRow(row.crawl);
  e2eTest(
    `system back: ${row.name}`,
    async context => {
      // Each run in a page of its own: a page that has just closed a view may still be
      // taking its own history entry back, which would cut the next load short.
      const openView = async (page: Page) => {
        await screen.open({ ...context, page });
        await screen.shown(page);
        if (row.enter) await row.enter(page);
        await row.button(page).waitFor();
        return shownState(page);
      };
      // The view before has gone, and what shows has stopped changing: three looks alike.
      const settled = async (page: Page, from: string) => {
        await (row.gone?.(page) ?? row.button(page)).waitFor({ state: 'hidden' });
        const looks: string[] = [];
        await eventually(
          async () => {
            looks.push(await shownState(page));
            const last = looks.slice(-3);
            return last.length === 3 && last.every(look => look === last[0] && look !== from);
          },
          'a settled view after the button',
          5000,
        );
        return looks.at(-1) ?? '';
      };

      const first = context.page;
      const open = await openView(first);
      await row.button(first).click();
      const byButton = await settled(first, open);

      const page = await first.context().newPage();
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(String(error)));
      await openView(page);
      // A back that left the app would load a new document.
      await page.evaluate(() => {
        (window as unknown as Record<string, unknown>).__zarnSameDocument = true;
      });
      // The view holds the top entry of the history, as its back handler asks (the app may
      // still be taking back the entry of a view before).
      await page
        .waitForFunction(
          () => (history.state as Record<string, unknown> | null)?.['zarn-back'] === true,
          undefined,
          { timeout: 5000 },
        )
        .catch(() => {
          throw new Error('the view holds no entry of the history: the system back leaves the app');
        });
      await page.goBack();
      await eventually(
        async () => (await shownState(page)) === byButton,
        'the same view after the system back as after the button',
        5000,
      ).catch(async (error: unknown) => {
        throw new Error(
          `${String(error)}\nthe button showed:\n${byButton}\nthe system back showed:\n${await shownState(page).catch(() => '(no page)')}`,
        );
      });
      const stayed = await page.evaluate(
        () => (window as unknown as Record<string, unknown>).__zarnSameDocument === true,
      );
      if (!stayed) throw new Error('the system back left the app');
      if (errors.length) throw new Error(errors.join('\n'));
    },
    { build: screen.build },
  );
}

for (const row of ROWS) backFlow(row);
