// The screens of the fault crawl and the API routes each one calls. Every new
// screen adds its row here.
import type { Page } from 'playwright-core';
import type { E2eContext, WebBuild } from './harness';
import {
  FIRST_PHOTO,
  TEST_PHOTOS,
  openGallery,
  openPhoto,
  signedInWithTestPhotos,
} from './photoPages';
import { storedSession } from './storedSession';

export type CrawlRoute = {
  method: string;
  /** The path as the stand-in sees it, or a prefix ending in '*'. */
  path: string;
  /** Makes the screen call the route again; the screen's `reopen` unless given. */
  call?: (page: Page) => Promise<void>;
};

export type CrawlScreen = {
  name: string;
  build?: WebBuild;
  /** Starts the app and brings up the screen. */
  open(context: E2eContext): Promise<void>;
  /** Resolves when the screen shows its header and its content or its error text. */
  shown(page: Page): Promise<void>;
  /** Makes the screen load again, the way a user would. */
  reopen(page: Page): Promise<void>;
  routes: CrawlRoute[];
  /** Typed before each fault; the text must still be there after it. */
  field?: { label: string; text: string };
  /** Texts that only a success shows: none may show after a failure. */
  successTexts?: string[];
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

async function openAsGuest({ page, appUrl }: E2eContext): Promise<void> {
  await page.goto(appUrl);
  await tab(page, 'Медиатека').waitFor();
}

async function openSignedIn(context: E2eContext): Promise<void> {
  await storedSession(context);
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
}

const mediaShown = (page: Page) => heading(page, 'Медиатека').waitFor();
const dialog = (page: Page) => page.getByRole('dialog');

// Links that need renewing at every tick of 60 s, so that each tick asks for them.
async function shortLinks(context: E2eContext): Promise<void> {
  await context.dev.call('PATCH', 'state/photos', { linkLifetimeSeconds: 90 });
}

async function galleryShown(page: Page): Promise<void> {
  await heading(page, 'Фотогалерея').waitFor();
  await page.getByText(/^Показано \d+ из \d+$/).waitFor();
}

async function reopenGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад в медиатеку', exact: true }).click();
  await openGallery(page);
}

async function viewerShown(page: Page): Promise<void> {
  await dialog(page)
    .getByText(/^\d+ из \d+$/)
    .waitFor();
  await dialog(page).getByRole('button', { name: 'Назад к фотогалерее', exact: true }).waitFor();
}

async function reopenPhoto(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Назад к фотогалерее', exact: true }).click();
  await openPhoto(page, 1);
}

async function sendComment(page: Page): Promise<void> {
  const field = dialog(page).getByRole('textbox', { name: 'Комментарий к фотографии' });
  if (!(await field.count())) {
    await dialog(page).getByRole('button', { name: 'Комментарии', exact: true }).click();
  }
  await field.fill('Проверка связи');
  await dialog(page).getByRole('button', { name: 'Отправить', exact: true }).click();
}

// Another year loads its catalogue.
async function switchGalleryYear(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Выбрать год с фотографиями', exact: true }).click();
  await page
    .locator('[aria-label^="Показать материалы за"]:not([aria-selected="true"])')
    .first()
    .click();
}

const TEST_VIEWER_COUNTER = /^Закрытый тест · 2026 · \d+\/\d+$/;

async function reopenTestPhoto(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Закрыть фотографию', exact: true }).click();
  await page.getByRole('button', { name: `Открыть ${TEST_PHOTOS[0]?.title}`, exact: true }).click();
}
const pressMediaTab = (page: Page) => tab(page, 'Медиатека').click();
// The shell's polls run on their own clocks; the crawl moves the page's clock on.
const afterMs = (ms: number) => (page: Page) => page.clock.fastForward(ms);

export const CRAWL_SCREENS: CrawlScreen[] = [
  {
    name: 'media screen, guest',
    open: openAsGuest,
    shown: mediaShown,
    reopen: pressMediaTab,
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'media screen, signed in',
    open: openSignedIn,
    shown: mediaShown,
    reopen: pressMediaTab,
    routes: [
      { method: 'GET', path: '/v1/media' },
      { method: 'GET', path: '/health', call: afterMs(30000) },
      { method: 'GET', path: '/v1/me/notifications', call: afterMs(30000) },
      { method: 'GET', path: '/v1/me/participation', call: afterMs(15000) },
    ],
  },
  {
    name: 'photo gallery, guest',
    async open(context) {
      await shortLinks(context);
      await openAsGuest(context);
      await openGallery(context.page);
    },
    shown: galleryShown,
    reopen: reopenGallery,
    routes: [
      { method: 'GET', path: '/v1/media', call: switchGalleryYear },
      {
        method: 'GET',
        path: '/v1/media/guest-session',
        call: async page => {
          // A new app process holds no session.
          await page.reload();
          await openGallery(page);
        },
      },
      { method: 'GET', path: `/v1/media/${FIRST_PHOTO}/delivery`, call: afterMs(60000) },
    ],
  },
  {
    name: 'official photo viewer, signed in',
    async open(context) {
      await shortLinks(context);
      await openSignedIn(context);
      await openGallery(context.page);
      await openPhoto(context.page, 1);
    },
    shown: viewerShown,
    reopen: reopenPhoto,
    routes: [
      { method: 'GET', path: `/v1/media/${FIRST_PHOTO}/engagement` },
      {
        method: 'PUT',
        path: `/v1/me/media/${FIRST_PHOTO}/like`,
        call: page => dialog(page).getByRole('button', { name: 'Нравится', exact: true }).click(),
      },
      { method: 'POST', path: `/v1/me/media/${FIRST_PHOTO}/comments`, call: sendComment },
      { method: 'GET', path: `/v1/media/${FIRST_PHOTO}/delivery`, call: afterMs(60000) },
    ],
  },
  {
    name: 'closed-test photo viewer',
    async open(context) {
      await signedInWithTestPhotos(context);
      await openGallery(context.page);
      await context.page
        .getByRole('button', { name: `Открыть ${TEST_PHOTOS[0]?.title}`, exact: true })
        .click();
    },
    shown: page => dialog(page).getByText(TEST_VIEWER_COUNTER).waitFor(),
    reopen: reopenTestPhoto,
    routes: [
      // The lists load again with every renewed token, the viewer staying open.
      { method: 'GET', path: '/v1/media/pilot-gallery', call: afterMs(600000) },
      { method: 'GET', path: `/v1/media/pilot-gallery/${TEST_PHOTOS[0]?.id}/delivery` },
    ],
  },
  {
    name: 'sign-in dialog',
    async open(context) {
      const { page } = context;
      await openAsGuest(context);
      await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).click();
      await page.getByRole('button', { name: 'Уже есть аккаунт? Войти', exact: true }).click();
      await heading(page, 'Вход в ЗАРН').waitFor();
      await page.getByLabel('Пароль', { exact: true }).fill('ZarnBall2026');
    },
    shown: page => heading(page, 'Вход в ЗАРН').waitFor(),
    reopen: page => page.getByRole('button', { name: 'Войти', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/auth/login' }],
    field: { label: 'Электронная почта или телефон', text: 'anna.smirnova@example.ru' },
    successTexts: ['Подтвердите устройство'],
  },
];
