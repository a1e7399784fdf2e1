// The screens of the fault crawl and the API routes each one calls. Every new
// screen adds its row here.
import type { Locator, Page } from 'playwright-core';
import type { E2eContext, WebBuild } from './harness';
import { eventually } from './mediaPages';
import {
  FIRST_PHOTO,
  TEST_PHOTOS,
  openGallery,
  openPhoto,
  signedInWithTestPhotos,
} from './photoPages';
import { fileURLToPath } from 'node:url';
import {
  chooseDocument,
  chooseRequirementPicture,
  completeComposition,
  delegationTab,
  openDelegation,
  openSchedule,
  openTask,
  cardNamed,
  moreCard,
  stageNamed,
  openTasks,
  scheduleFromTask,
  taskCard,
} from './seasonPages';
import { PICKED_PHOTOS, openLibrary, signedInWithPhotos, uploadPhotos } from './personalPages';
import { storedSession } from './signedIn';

/**
 * Sent through the API by openAppealDetail and typed into the form by the create row. Cards are
 * found by its first 20 characters, "Где получить пропуск", put into a pattern; the closing "?"
 * lies outside that cut, where it would be read as a pattern sign.
 */
const APPEAL_QUESTION = 'Где получить пропуск делегации?';
import type { DevAccount } from './signedIn';

/**
 * One request that the faults are put on. The method is part of the match because rows share
 * paths: /v1/me/support-requests is the list under GET and the creation under POST.
 */
export type CrawlRoute = {
  method: string;
  /** The path as the stand-in sees it, or a prefix ending in '*'. */
  path: string;
};

/**
 * One row of the crawl. After open, reopen repeats the load or the send, shown must hold whether
 * the answer was good or bad, and recovered must hold once answers are good again. So reopen has
 * to start from whatever state the last answer left, which is why many of them first look for an
 * open dialog or a busy button.
 */
export type CrawlScreen = {
  name: string;
  /**
   * The tasks, schedule and delegation rows ask for 'preview'; the other rows leave it out.
   */
  build?: WebBuild;
  /** Starts the app and brings up the screen. */
  open(context: E2eContext): Promise<unknown>;
  /** Resolves when the screen shows its header and its content or its error text. */
  shown(page: Page): Promise<void>;
  /** Resolves when the screen shows what a good answer brings, after the faults are lifted. */
  recovered(page: Page): Promise<void>;
  /** Makes the screen load again, the way a user would. */
  reopen(page: Page): Promise<void>;
  /**
   * More than one where a single visible result rests on several requests, as with the two
   * sessions behind the direct live card, or the overview and the list of regions behind the
   * composition form.
   */
  routes: CrawlRoute[];
  /** Typed before each fault; the text must still be there after it. */
  field?: { label: string; text: string };
  /** Texts that only a success shows: none may show after a failure. */
  successTexts?: string[];
  /** How long a hung request of the screen waits before it fails, when not the usual. */
  pastTimeOutMs?: number;
};

/**
 * Without exact, a name matches as a part of a longer one and in any letter case, and a locator
 * that finds two elements makes a click fail.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A title may be drawn more than once on a page, and waitFor throws on a locator with several
 * matches; the first one is enough to know the screen.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

/**
 * Waits for the tab bar, so that the callers' next press does not meet a page that is still
 * starting.
 */
async function openAsGuest({ page, appUrl }: E2eContext): Promise<void> {
  await page.goto(appUrl);
  await tab(page, 'Медиатека').waitFor();
}

async function openSignedIn(context: E2eContext): Promise<DevAccount> {
  const account = await storedSession(context);
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
  return account;
}

/**
 * Asks for the header alone, so it holds with a full catalogue and with a failed one;
 * catalogueShown is the check that tells the two apart.
 */
const mediaShown = (page: Page) => heading(page, 'Медиатека').waitFor();
/**
 * The count by itself could be left from an earlier answer, so the error line must be gone as
 * well. Waiting for "detached" passes at once when that line was not there.
 */
async function catalogueShown(page: Page): Promise<void> {
  await page.getByText('54 фото', { exact: true }).waitFor();
  await page.getByText('Не удалось загрузить медиатеку').waitFor({ state: 'detached' });
}
/**
 * The count is part of the button's accessible name, so finding "2" there shows that the
 * notification summary was read, not just that the bell was drawn.
 */
const bellCounts = (page: Page) =>
  page.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 2' }).waitFor();
/**
 * Waits for the offline line to go away. It passes at once when the line is not shown, so it says
 * something only after a failed health poll.
 */
const online = (page: Page) =>
  page.getByText('Нет подключения · доступны сохранённые данные').waitFor({ state: 'detached' });
// A failed poll keeps the last broadcast: the banner stays over the screen.
const liveBannerShown = (page: Page) =>
  page
    .getByRole('button', { name: 'Открыть информацию о прямой трансляции ЗАРН', exact: true })
    .waitFor();
/**
 * Pressing the tab while its screen is already open is the user's way to ask for the catalogue
 * again, with no need to leave the screen.
 */
const pressMediaTab = (page: Page) => tab(page, 'Медиатека').click();
const dialog = (page: Page) => page.getByRole('dialog');

// Links that need renewing at every tick of 60 s, so that each tick asks for them.
async function galleryWithShortLinks(context: E2eContext): Promise<void> {
  // At 90 s a link has 30 s left at the first tick and would have run out by the second, at 120 s.
  // The lifetime is set before the app starts, so that the first links it receives are short as
  // well.
  await context.dev.call('PATCH', 'state/photos', { linkLifetimeSeconds: 90 });
  await openAsGuest(context);
  await openGallery(context.page);
}

/**
 * The heading alone would also pass while the year is still loading. The second wait makes the
 * crawl stay until the year has ended one way or the other, as a line such as "Показано 24 из 54"
 * or as the failure that names the year.
 */
async function galleryShown(page: Page): Promise<void> {
  await heading(page, 'Фотогалерея').waitFor();
  // Or, with no answer for the year, its failure: a failed year is not an empty one.
  await page
    .getByText(/^Показано \d+ из \d+$|^Не удалось загрузить фотографии \d{4} года$/)
    .waitFor();
}

const firstTile = (page: Page) =>
  page.getByRole('button', { name: 'Открыть фотографию 1', exact: true });
/**
 * Asks that the img element be in the page, not that it be visible, so a picture still hidden or
 * without a size does not hold the crawl up.
 */
const thumbnailShown = (page: Page) =>
  firstTile(page).locator('img').waitFor({ state: 'attached' });

// Another year loads its catalogue.
async function switchGalleryYear(page: Page, label = 'Выбрать год с фотографиями'): Promise<void> {
  // The label is matched as the beginning of the button's name, so whatever follows it may change
  // with the year chosen. The video gallery passes a label of its own and shares the rest.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  // A year that is already chosen would bring no new request, so the first unchecked one is taken.
  // With 2026 chosen out of 2026, 2025 and 2024 this picks 2025, and the next call goes back to
  // 2026.
  await page
    .getByRole('radio', { name: /^Показать материалы за/, checked: false })
    .first()
    .click();
}

// The next tick renews the links, or the user asks again once the loader has stopped.
async function renewThumbnails(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: 'Повторить загрузку', exact: true });
  // isVisible answers at once and does not wait for the button to appear. While the loader is
  // still trying, the answer is no and the clock moves to the next tick instead.
  if (await retry.isVisible()) await retry.click();
  else await page.clock.fastForward(60000);
}

/**
 * Signed in because the like and the comment go to paths under /v1/me, which the rows sharing this
 * viewer send to. The short links serve the display link row, whose reopen lets 60 s pass.
 */
async function viewerWithShortLinks(context: E2eContext): Promise<void> {
  await context.dev.call('PATCH', 'state/photos', { linkLifetimeSeconds: 90 });
  await openSignedIn(context);
  await openGallery(context.page);
  await openPhoto(context.page, 1);
}

/**
 * Looks for the counter and the way back, and waits neither for the picture nor for the likes.
 * Rows that fail just one of those requests can therefore still find the viewer standing.
 */
async function viewerShown(page: Page): Promise<void> {
  await dialog(page)
    .getByText(/^\d+ из \d+$/)
    .waitFor();
  await dialog(page).getByRole('button', { name: 'Назад к фотогалерее', exact: true }).waitFor();
}

/**
 * Leaves the viewer and opens the same photo again, so that what the viewer asks for on opening,
 * such as the engagement, is asked for once more.
 */
async function reopenPhoto(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Назад к фотогалерее', exact: true }).click();
  await openPhoto(page, 1);
}

/**
 * The comment field may be open from the attempt before, so "Комментарии" is pressed only when the
 * field is not there. fill replaces the text a failed send left, so repeats do not pile up in the
 * field.
 */
async function sendComment(page: Page): Promise<void> {
  const field = dialog(page).getByRole('textbox', { name: 'Комментарий к фотографии' });
  if (!(await field.count())) {
    await dialog(page).getByRole('button', { name: 'Комментарии', exact: true }).click();
  }
  await field.fill('Проверка связи');
  await dialog(page).getByRole('button', { name: 'Отправить', exact: true }).click();
}

/**
 * The title finds the tile in the gallery and the picture in the viewer, and the id goes into the
 * delivery route of the display link row, so both must come from the same photo.
 */
const FIRST_TEST_PHOTO = TEST_PHOTOS[0] ?? { id: '', title: '' };

async function openTestPhoto(context: E2eContext): Promise<void> {
  await signedInWithTestPhotos(context);
  await openGallery(context.page);
  await context.page
    .getByRole('button', { name: `Открыть ${FIRST_TEST_PHOTO.title}`, exact: true })
    .click();
}

/**
 * Takes any position and total, such as 1/1 or 1/3, because failed lists may leave the viewer with
 * other numbers. The lists row asks for exactly 1/3 as its recovery.
 */
const testPhotoShown = (page: Page) =>
  dialog(page)
    .getByText(/^Закрытый тест · 2026 · \d+\/\d+$/)
    .waitFor();

async function reopenTestPhoto(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Закрыть фотографию', exact: true }).click();
  await page
    .getByRole('button', { name: `Открыть ${FIRST_TEST_PHOTO.title}`, exact: true })
    .click();
}
// The shell's polls run on their own clocks; the crawl moves the page's clock on.
// The live broadcasts dialog and the video gallery with its dialog.
const PROTECTED_VIDEO = '9b1f0000-0000-4000-8000-000000000102';
const broadcastsShown = (page: Page) =>
  dialog(page).getByText('Трансляции', { exact: true }).waitFor();
async function openBroadcasts(page: Page): Promise<void> {
  // Exact is needed here: the live banner's button names contain "трансляции" too, and a loose
  // match would find several buttons and fail the click.
  await page.getByRole('button', { name: 'Трансляции', exact: true }).click();
  await broadcastsShown(page);
}
async function reopenBroadcasts(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад в медиатеку' }).click();
  await openBroadcasts(page);
}
/**
 * The year is set to 2025 first, because the video belongs to it and the dialog's header, "Видео ·
 * 2025", is what the last line waits for.
 */
async function openVideo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Видеогалерея', exact: true }).click();
  await heading(page, 'Видеогалерея').waitFor();
  await page.getByRole('button', { name: /^Выбрать год с видео/ }).click();
  await page.getByRole('radio', { name: 'Показать материалы за 2025 год' }).click();
  await page.getByRole('button', { name: 'Открыть видео Как готовился бал' }).click();
  await videoDialogShown(page);
}
const videoDialogShown = (page: Page) => dialog(page).getByText('Видео · 2025').waitFor();
/**
 * Counts on the gallery still standing at 2025 after the dialog closes, so the year is not chosen
 * again.
 */
async function reopenVideo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад к видеогалерее' }).click();
  await page.getByRole('button', { name: 'Открыть видео Как готовился бал' }).click();
}

/**
 * Makes a reopen out of a length of time: afterMs(30000) returns a function that moves the page's
 * clock 30 s on. fastForward fires a due timer at most once, so a jump over several periods does
 * not replay each poll in between.
 */
const afterMs = (ms: number) => (page: Page) => page.clock.fastForward(ms);

async function openAppeals(context: E2eContext): Promise<DevAccount> {
  const account = await openSignedIn(context);
  await tab(context.page, 'Обращения').click();
  await heading(context.page, 'Обращения').waitFor();
  return account;
}

/**
 * Several cards may carry the same question once the create row has sent it more than once, hence
 * the first. The pattern is not tied to the start, so text that the card's name puts in front does
 * no harm.
 */
const appealCard = (page: Page) =>
  page.getByRole('button', { name: new RegExp(APPEAL_QUESTION.slice(0, 20)) }).first();
// Away and back: the screen is created anew and loads its list.
async function reopenAppeals(page: Page): Promise<void> {
  await tab(page, 'Медиатека').click();
  await tab(page, 'Обращения').click();
}
const appealsShown = (page: Page) => heading(page, 'Обращения').waitFor();

// A request made earlier, straight through the API, open in its detail; a closed
// one offers the rating.
async function openAppealDetail(context: E2eContext, closed = false): Promise<void> {
  const { page, server, dev } = context;
  // The user is signed in before the request is made, because the request is sent with this
  // account's token. Made with another token, it would not be in the list that the page shows.
  const account = await openAppeals(context);
  const response = await fetch(`${server.url}/v1/me/support-requests`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ question: APPEAL_QUESTION }),
  });
  const { request } = (await response.json()) as { request: { id: string } };
  if (closed) await dev.call('POST', `support-requests/${request.id}/close`);
  // The list on the screen was loaded before the request existed; without a new load there would
  // be no card to press.
  await reopenAppeals(page);
  await appealCard(page).click();
}
const appealDetailShown = (page: Page) => heading(page, 'Обращение').waitFor();
const APPEAL_MESSAGE = 'Нас будет 24 человека';

async function openNotifications(context: E2eContext): Promise<DevAccount> {
  const account = await openSignedIn(context);
  await tab(context.page, 'Уведомления').click();
  await heading(context.page, 'Уведомления').waitFor();
  return account;
}

/**
 * The card's accessible name is its title alone, so an exact match finds it whatever sender, time
 * or action it shows beside the title.
 */
const notificationCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });
// The list, or its error line; the screen stays on its header either way.
const notificationsShown = (page: Page) => heading(page, 'Уведомления').waitFor();
async function reopenNotifications(page: Page): Promise<void> {
  await tab(page, 'Медиатека').click();
  await tab(page, 'Уведомления').click();
}
const ACKNOWLEDGE = 'Ознакомился';

// The profile: its main view with the season card, created anew whenever it is opened.
const AVATAR_PICTURE = fileURLToPath(new URL('../assets/zarn-logo-header.png', import.meta.url));
const profileShown = (page: Page) => heading(page, 'Профиль').waitFor();
async function openProfile(context: E2eContext): Promise<DevAccount> {
  const account = await openSignedIn(context);
  await context.page.getByRole('button', { name: 'Открыть профиль' }).click();
  await profileShown(context.page);
  return account;
}
async function reopenProfile(page: Page): Promise<void> {
  await tab(page, 'Медиатека').click();
  await page.getByRole('button', { name: 'Открыть профиль' }).click();
}
/**
 * Found without asking for its state, since a good answer flips the switch and the next press must
 * find it either way.
 */
const mediaSwitch = (page: Page) => page.getByRole('switch', { name: 'Новые материалы' });
async function chooseAvatar(page: Page): Promise<void> {
  // An upload without an answer gives up after 300000 ms; the next choice waits for that.
  await page.clock.fastForward(300000);
  const avatar = page.getByRole('button', { name: 'Изменить фотографию профиля' });
  // The choice before this one has ended: its download and its file are done.
  await avatar.and(page.locator(':not([aria-busy="true"])')).waitFor();
  // The wait for the chooser starts before the click; begun after it, the event could already have
  // passed and the wait would hang.
  const chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (await chooser).setFiles(AVATAR_PICTURE);
}
const applicationForm = (page: Page) => page.getByRole('dialog');
/**
 * Stops at the empty form. The row's field types the institution and its reopen sends, so the send
 * itself is left to the crawl.
 */
async function openApplication(context: E2eContext): Promise<void> {
  await openProfile(context);
  await context.page.getByRole('button', { name: 'Подать заявку сопровождающего' }).click();
}
const tasksShown = (page: Page) => heading(page, 'Мои задачи').waitFor();
async function reopenTasks(page: Page): Promise<void> {
  await tab(page, 'Медиатека').click();
  await tab(page, 'Задачи').click();
}
/**
 * The button reads "Выбрать документ" before an upload and "Заменить документ" after one. Taking
 * both keeps the row usable when an earlier attempt went through.
 */
const documentShown = async (page: Page) => {
  await tasksShown(page);
  await page.getByRole('button', { name: /^(Выбрать|Заменить) документ$/ }).waitFor();
};
// The picture is prepared before it is sent: the crawl waits until it is on its way.
async function uploadDocument(page: Page): Promise<void> {
  // Listening begins before the picture is chosen, or a quick request could leave unseen. The
  // function returns once the request is on its way and does not wait for its answer, which under
  // a fault may not come.
  const sent = page.waitForRequest(request =>
    request.url().endsWith('/v1/tasks/task-1/attachment'),
  );
  await chooseDocument(page);
  await sent;
}
const scheduleShown = (page: Page) => heading(page, 'Расписание').waitFor();
/**
 * Where the screen offers "Обновить", that button is the user's way to load again; where it does
 * not, the screen is entered anew from a task, which loads the programme as well.
 */
async function reopenSchedule(page: Page): Promise<void> {
  const reload = page.getByRole('button', { name: 'Обновить', exact: true });
  if (await reload.isVisible()) await reload.click();
  else await scheduleFromTask(page);
}
const BRIEFING = 'Инструктаж руководителей';
const CONFIRM_EVENT = 'Подтвердить ознакомление';
// Until the event is acknowledged: a screen that took odd data as the mark starts anew.
async function briefingShown(page: Page): Promise<void> {
  await heading(page, 'Событие').waitFor();
  await page.getByRole('button', { name: CONFIRM_EVENT, exact: true }).waitFor();
}

// The wall: its section on the home and each mode of its window.
const wallCard = (page: Page, title: string) =>
  page.getByRole('article', { name: title, exact: true });
/**
 * The wall window is named after its mode, such as "Откликнуться" or "Переписка". Waiting under a
 * name therefore also proves that the window has changed to that mode.
 */
const wallWindow = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const WALL_POST = 'Ищу девушку из группы экскурсии';
const WALL_MESSAGE = 'Я тоже была в той группе';

/** Once the long list of a fault is replaced, what a good answer brings shows once. */
async function shownOnce(found: Locator, what: string): Promise<void> {
  // The count is polled, not waited for with waitFor, which throws as soon as a locator has two
  // matches and so would fail while the long list is still being replaced.
  await eventually(async () => (await found.count()) === 1, what);
}

/**
 * Does nothing when no window is open, so the openers below can call it first without knowing what
 * the last step left. An open window would lie over the cards and take their presses.
 */
async function closeWallWindow(page: Page): Promise<void> {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Закрыть окно' });
  if (await close.isVisible()) await close.click();
}

/**
 * The control is looked up inside the card with this title, because other cards carry controls of
 * the same name, such as "Откликнуться".
 */
async function openWallCard(page: Page, title: string, control: string): Promise<void> {
  await closeWallWindow(page);
  await wallCard(page, title).getByRole('button', { name: control, exact: true }).click();
}

/**
 * Serves as the end of wallUserMine and as a reopen. Closing the window first makes the second use
 * work, since it starts from the lists already open.
 */
async function openWallMine(page: Page): Promise<void> {
  await closeWallWindow(page);
  await page.getByRole('button', { name: 'Мои', exact: true }).click();
}

/** A signed-in user who answered a post earlier and blocked another post's author. */
async function wallUser(context: E2eContext): Promise<DevAccount> {
  const account = await openSignedIn(context);
  // Signs its calls with the page user's own token, so that the conversation and the block belong
  // to the account whose wall the page polls.
  const send = (path: string, body: unknown) =>
    fetch(`${context.server.url}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${account.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
  // The answer goes to post-2, whose card is WALL_POST, and opens the one conversation that the
  // own lists and thread rows count. The block goes to a different post, post-3, so that this card
  // stays on the wall.
  await send('/v1/me/find-wall/post-2/responses', { message: WALL_MESSAGE, rulesAccepted: true });
  await send('/v1/me/find-wall/post-3/block', {});
  // The next poll brings the conversation and the block.
  await context.page.clock.fastForward(15000);
  // "Открыть переписку" takes its place on the card only when the page has read the new state. The
  // callers press that button or expect the lists to be filled, so they may not go on before it.
  await wallCard(context.page, WALL_POST)
    .getByRole('button', { name: 'Открыть переписку' })
    .waitFor();
  return account;
}

async function wallUserMine(context: E2eContext): Promise<void> {
  await wallUser(context);
  await openWallMine(context.page);
}

/**
 * Ends in the "Переписка" window, which holds WALL_MESSAGE as its first message. The rows for the
 * thread, its end and its report start from here.
 */
async function wallUserThread(context: E2eContext): Promise<void> {
  await wallUser(context);
  await openWallCard(context.page, WALL_POST, 'Открыть переписку');
}

// The personal library, its dialogs and its viewer.
const UPLOAD_TIMEOUT_MS = 300000;
/**
 * Looks for a line of the library itself and not for a photo, so it can hold when the list failed;
 * firstLibraryPhoto is the check for a good one.
 */
const libraryShown = (page: Page) =>
  page.getByText('Личные по умолчанию', { exact: true }).waitFor();
const firstLibraryPhoto = (page: Page) =>
  page.getByRole('button', { name: 'Открыть фотографию photo-1.jpg', exact: true });

// Enough photos that the page reaches below the screen, as a library does.
async function openLibraryWithPhotos(context: E2eContext): Promise<void> {
  await signedInWithPhotos(context, 7);
  // The floating live banner would lie over the photos wherever a click scrolled the page.
  await context.page.getByRole('button', { name: 'Свернуть плашку трансляции' }).click();
  // The library is opened after the banner is folded, and the wait for the first photo proves that
  // the list has arrived before a dialog or the viewer is tried on it.
  await openLibrary(context.page);
  await firstLibraryPhoto(context.page).waitFor();
}

// Back to the official view and in again: the list loads anew.
async function reopenLibrary(page: Page): Promise<void> {
  await page.getByRole('link', { name: '← Вернуться в медиатеку' }).click();
  await openLibrary(page);
}

// The library's action before ends first: an upload left hanging ends only at
// its own time-out, which the clock gets to.
async function librarySettled(page: Page): Promise<void> {
  const busy = page.getByText('Обрабатываем фотографии…', { exact: true });
  // The photo may still be on its way to the request when the clock first moves.
  await eventually(async () => {
    // Both looks at the busy line matter: the first leaves the clock alone when nothing is
    // running, the second ends the wait as soon as the jump has done its work. Otherwise the whole
    // step is tried again.
    if (!(await busy.isVisible())) return true;
    // The jump is 300000 + 1000 = 301000 ms, one second past the upload's time-out. Made before
    // the request has set its timer it ends nothing, and the next try repeats it.
    await page.clock.fastForward(UPLOAD_TIMEOUT_MS + 1000);
    return !(await busy.isVisible());
  }, 'the library action before to end');
}

/**
 * One photo is sent, not the whole set, because the row's recovery reads "Загружено фотографий:
 * 1".
 */
async function uploadAgain(page: Page): Promise<void> {
  await librarySettled(page);
  await uploadPhotos(page, PICKED_PHOTOS.slice(0, 1));
}

/** Runs a dialog's action, opening the dialog for the first photo when it is closed. */
function dialogAction(opener: string, action: string) {
  return async (page: Page) => {
    await librarySettled(page);
    // A failed attempt may leave the dialog open with its choices made, and then only the action
    // is pressed again. After a good answer the dialog is closed and the whole way to it is
    // repeated.
    if (!(await dialog(page).isVisible())) {
      const box = page.getByRole('checkbox', { name: 'Выбрать фотографию' }).first();
      // The box is a toggle: pressed when already checked, it would take the photo out of the
      // selection and leave the dialog nothing to act on.
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      await page.getByRole('button', { name: opener, exact: true }).click();
      // Some of these dialogs ask for a consent and some do not. isVisible looks once without
      // waiting, so a dialog without the box is not held up.
      const consent = dialog(page).getByRole('checkbox', { name: /^Я подтверждаю/ });
      if (await consent.isVisible()) await consent.click();
    }
    // Looked up inside the dialog because opener and action may share a name, as in
    // dialogAction('Переместить', 'Переместить'), where the page has a button of that name too.
    await dialog(page).getByRole('button', { name: action, exact: true }).click();
  };
}

async function openAlbumDialog(context: E2eContext): Promise<void> {
  await openLibraryWithPhotos(context);
  await context.page.getByRole('button', { name: 'Создать альбом', exact: true }).click();
  await dialog(context.page).getByRole('textbox', { name: 'Название альбома' }).waitFor();
}

/**
 * The page's button that opens the dialog and the dialog's button that sends are both called
 * "Создать альбом". The first is pressed only when no dialog is open, and the second is looked up
 * within the dialog.
 */
async function createAlbum(page: Page): Promise<void> {
  await librarySettled(page);
  if (!(await dialog(page).isVisible())) {
    await page.getByRole('button', { name: 'Создать альбом', exact: true }).click();
  }
  await dialog(page).getByRole('button', { name: 'Создать альбом', exact: true }).click();
}

/**
 * Waits for the way back and not for the picture, so the viewer counts as shown while the photo's
 * own request fails.
 */
const personalViewerShown = (page: Page) =>
  dialog(page)
    .getByRole('button', { name: 'Вернуться к личным фотографиям', exact: true })
    .waitFor();

// Shares that came through, by page: the share downloads the photo afresh each time.
const shareDownloads = new WeakMap<Page, { count: number; before: number }>();

async function openPersonalViewer(context: E2eContext): Promise<void> {
  await openLibraryWithPhotos(context);
  const { page } = context;
  const downloads = { count: 0, before: 0 };
  shareDownloads.set(page, downloads);
  // The listener is set before the viewer opens, so no share is missed. The counter object is
  // shared through shareDownloads, where shareAgain and sharedAgain read it by page.
  page.on('download', () => (downloads.count += 1));
  await firstLibraryPhoto(page).click();
  await personalViewerShown(page);
}

async function shareAgain(page: Page): Promise<void> {
  const share = dialog(page).getByRole('button', { name: 'Поделиться фотографией', exact: true });
  // A share left hanging on its download ends at the download's own time-out.
  await eventually(async () => {
    // aria-disabled is "true" while a share is running. Nothing is pressed and the clock stays put
    // when the button is free already.
    if ((await share.getAttribute('aria-disabled')) !== 'true') return true;
    await page.clock.fastForward(UPLOAD_TIMEOUT_MS + 1000);
    return (await share.getAttribute('aria-disabled')) !== 'true';
  }, 'the share before to end');
  const downloads = shareDownloads.get(page);
  // Noted after the share before has ended and just ahead of the press, so a late download of the
  // old one is not taken for the new. With count at 2, before becomes 2, and sharedAgain passes
  // when count reaches 3.
  if (downloads) downloads.before = downloads.count;
  await share.click();
}

/**
 * Compares with the mark that shareAgain left, so it must follow that call. For a page without a
 * counter the check stays false and the wait fails, where a pass would prove nothing.
 */
async function sharedAgain(page: Page): Promise<void> {
  const downloads = shareDownloads.get(page);
  await eventually(
    async () => (downloads ? downloads.count > downloads.before : false),
    'a share that came through',
  );
}

// The stories.
const storiesShown = (page: Page) =>
  heading(page, 'Истории ЗАРН').or(heading(page, 'История')).first().waitFor();
const WALTZ_STORY = 'Вальс, который мы учили всей школой';
const openStoryButton = (page: Page, title: string) =>
  page.getByRole('button', { name: `Открыть историю ${title}`, exact: true });

async function openStoriesPage(page: Page): Promise<void> {
  // The floating live banner would lie over the page wherever a click scrolled it.
  const banner = page.getByRole('button', { name: 'Свернуть плашку трансляции' });
  // Looked for anew at each visit, because the banner may be folded already when reopenStories
  // comes back through here.
  if (await banner.isVisible()) await banner.click();
  await page.getByRole('button', { name: 'Истории ЗАРН', exact: true }).click();
  // reopenStories waits for this too while a fault is on, so the story named here must be one that
  // shows without a good list. The list row judges its recovery by another, WALTZ_STORY.
  await openStoryButton(page, 'Первая поездка на бал').waitFor();
}

async function reopenStories(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад в медиатеку', exact: true }).click();
  await openStoriesPage(page);
}

/**
 * Waits for the story's own heading at the end, so that the likes rows act on the open story and
 * not on the list behind it.
 */
async function openStory(context: E2eContext, title = WALTZ_STORY): Promise<void> {
  await openSignedIn(context);
  await openStoriesPage(context.page);
  await openStoryButton(context.page, title).click();
  await heading(context.page, title).waitFor();
}

/**
 * Going back to the list and into the same story makes the story ask for its likes again.
 */
async function reopenStory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад к историям ЗАРН', exact: true }).click();
  await openStoryButton(page, WALTZ_STORY).click();
}

const STORY_BODY = 'Мы приехали в Москву рано утром и сразу пошли на первую репетицию.';

/**
 * Fills the story's text and leaves "Название" to the sending row's field, which is typed before a
 * fault. The photo row shares this form and has no need of a title.
 */
async function openStoryForm(context: E2eContext): Promise<void> {
  await openSignedIn(context);
  await openStoriesPage(context.page);
  await context.page.getByRole('button', { name: 'Поделиться своей историей' }).click();
  await context.page.getByLabel('История', { exact: true }).fill(STORY_BODY);
}

// A control that a click left half under the bottom bar takes no whole press:
// the form is brought to the middle of the screen, as a user would read it.
async function formInView(page: Page): Promise<void> {
  // The button is known by two names because this runs right after the press, when it may read
  // "Отправляем…" already.
  const send = page.getByRole('button', { name: /^(Отправить редакции|Отправляем…)$/ });
  // A sending that the server took closes the form, at any moment: nothing waits for the button.
  await send.evaluateAll(buttons => buttons[0]?.scrollIntoView({ block: 'center' }));
}

/**
 * Scrolls after the press, since the click itself may have moved the page and the next attempt has
 * to find the button in the clear.
 */
async function sendStory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Отправить редакции', exact: true }).click();
  await formInView(page);
}

async function chooseStoryPhoto(page: Page): Promise<void> {
  // The button reads "Добавить одну фотографию" at first and "Заменить фотографию" once a photo is
  // in the form, so the same locator works after an attempt that went through.
  const add = page.getByRole('button', { name: /^(Добавить одну|Заменить) фотографию$/ });
  // A photo left hanging on its upload ends at the upload's own time-out.
  await eventually(async () => {
    if ((await add.getAttribute('aria-disabled')) !== 'true') return true;
    // As with the library, the jump goes one second past 300000 ms, and the step is repeated in
    // case the upload had not yet begun when the clock moved.
    await page.clock.fastForward(UPLOAD_TIMEOUT_MS + 1000);
    return (await add.getAttribute('aria-disabled')) !== 'true';
  }, 'the photo before to end');
  // The wait for the chooser and the click are started together, so that the event cannot fire
  // before anyone listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), add.click()]);
  await chooser.setFiles(PICKED_PHOTOS[0] ?? '');
  await formInView(page);
}

// The delegation screen: each view loads the overview when the screen shows; the
// shell keeps the view, so coming back through "Ещё" shows the same one.
async function reopenDelegation(page: Page): Promise<void> {
  await tab(page, 'Медиатека').click();
  await tab(page, 'Ещё').click();
  await moreCard(page, 'Делегация').click();
}
// The header of the view, or the screen's own while the overview is not there.
const delegationShown = (title: string) => (page: Page) =>
  page
    .getByRole('heading', { name: new RegExp(`^(Моя делегация|${title})$`) })
    .first()
    .waitFor();
/**
 * name is the tab's label and title the header that the view shows, as in "Документы" and
 * "Документы и согласия". The view "Делегация" is where the screen opens, so no tab is pressed for
 * it.
 */
async function openDelegationView(context: E2eContext, name: string, title: string) {
  const account = await openDelegation(context);
  if (name !== 'Делегация') await delegationTab(context.page, name, title);
  return account;
}
/**
 * The header may stand before the overview has come, so the wait is for a text box of the form
 * itself: the callers fill fields and press people's buttons right away.
 */
async function openComposition(context: E2eContext): Promise<DevAccount> {
  const account = await openDelegationView(context, 'Состав', 'Состав делегации');
  await context.page.getByRole('textbox', { name: 'Полное название', exact: true }).waitFor();
  return account;
}
/**
 * Holds with "Состав делегации" or with "Моя делегация", the header the screen falls back to when
 * the overview fails.
 */
const compositionShown = delegationShown('Состав делегации');
/**
 * The full name as the composition writes it. The buttons of that person's card are named by a
 * verb and this name, so change and deletion both find the card through it.
 */
const ORLOVA = 'Орлова Мария Петровна';
/**
 * The confirming "Удалить" is looked up in the dialog: the match is loose, and on the page it
 * would also find the card's own button, whose name begins with the same word.
 */
async function removeOrlova(page: Page): Promise<void> {
  await page.getByRole('button', { name: `Удалить: ${ORLOVA}` }).click();
  await page
    .getByRole('dialog', { name: 'Удалить запись?' })
    .getByRole('button', { name: 'Удалить' })
    .click();
}
/**
 * The surname stays empty here, because the row's field types it before a fault; the first name is
 * filled so that the person can be sent once it is there.
 */
async function openNewPerson(context: E2eContext): Promise<void> {
  await openComposition(context);
  await context.page.getByRole('button', { name: 'Добавить человека', exact: true }).click();
  await context.page.getByRole('textbox', { name: 'Имя', exact: true }).fill('Илья');
}
/**
 * Comes to the consents through a notification that points at them, not through the tab, so the
 * row also covers that way in. The notification is posted before "Уведомления" is pressed, because
 * the list is loaded when its screen opens.
 */
async function openConsents(context: E2eContext): Promise<void> {
  const account = await openDelegation(context);
  await context.dev.call('POST', 'notifications', {
    accountId: account.id,
    notification: {
      kind: 'document',
      title: 'Проверьте согласия',
      target_type: 'delegation_consent',
    },
  });
  await tab(context.page, 'Уведомления').click();
  await context.page.getByRole('button', { name: 'Проверьте согласия' }).click();
  await context.page.getByText('Согласия состава', { exact: true }).waitFor();
}
const ACCOMMODATION = 'Размещение';
// Until the stage is marked: a screen that took odd data as the mark starts anew.
async function accommodationShown(page: Page): Promise<void> {
  await heading(page, 'Программа делегации').waitFor();
  // Asking for an enabled button makes the wait fail on a stage that has been marked, even though
  // its name still matches.
  await page.getByRole('button', { name: stageNamed(ACCOMMODATION), disabled: false }).waitFor();
}
/**
 * Marking takes two presses, the stage and then the confirmation; the request belongs to the
 * second, so a reopen must go through both.
 */
async function markAccommodation(page: Page): Promise<void> {
  await page.getByRole('button', { name: stageNamed(ACCOMMODATION) }).click();
  await page.getByRole('button', { name: 'Да, этап выполнен' }).click();
}
async function uploadParticipantsList(page: Page): Promise<void> {
  // Set up before the picture is chosen, so that a request leaving quickly is still seen. The
  // crawl goes on when it has left, without its answer.
  const sent = page.waitForRequest(request =>
    request.url().endsWith('/v1/me/delegation/documents'),
  );
  // The button says "Загрузить" for a requirement with no file and "Заменить" after one was taken;
  // the pattern lets the upload be repeated in either state.
  await chooseRequirementPicture(page, /^(Загрузить|Заменить): Список участников$/);
  await sent;
}

/**
 * In these rows open stops short of the action under test and reopen performs it, so the faults
 * fall on reopen. Texts that a good answer leaves on the screen for the next attempt do not belong
 * in successTexts, since they would be found after a failure too.
 */
export const CRAWL_SCREENS: CrawlScreen[] = [
  {
    name: 'media screen, guest',
    open: openAsGuest,
    shown: mediaShown,
    recovered: catalogueShown,
    reopen: pressMediaTab,
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'media screen, signed in',
    open: openSignedIn,
    shown: mediaShown,
    recovered: catalogueShown,
    reopen: pressMediaTab,
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'media home, update notice',
    // The release is published before the app starts, because the app asks as it starts and then
    // not for an hour. Version 1.4.0 must be the one that recovered reads in the notice.
    async open(context) {
      await context.dev.call('PATCH', 'state/appRelease', { published: true, version: '1.4.0' });
      await openAsGuest(context);
    },
    shown: mediaShown,
    recovered: page => page.getByText('Доступна новая версия 1.4.0', { exact: true }).waitFor(),
    // The release is asked once an hour per app process: a new process asks again.
    async reopen(page) {
      await page.reload();
    },
    routes: [{ method: 'GET', path: '/v1/app-release' }],
    successTexts: ['Доступна новая версия'],
  },
  {
    name: 'shell polls, health',
    open: openSignedIn,
    shown: mediaShown,
    recovered: online,
    reopen: afterMs(30000),
    routes: [{ method: 'GET', path: '/health' }],
  },
  {
    name: 'shell polls, notification summary',
    open: openSignedIn,
    shown: mediaShown,
    recovered: bellCounts,
    reopen: afterMs(30000),
    routes: [{ method: 'GET', path: '/v1/me/notifications' }],
  },
  {
    name: 'shell polls, season access',
    open: openSignedIn,
    shown: mediaShown,
    recovered: mediaShown,
    reopen: afterMs(15000),
    routes: [{ method: 'GET', path: '/v1/me/participation' }],
  },
  {
    name: 'shell polls, live broadcast banner',
    open: openAsGuest,
    shown: liveBannerShown,
    recovered: liveBannerShown,
    reopen: afterMs(60000),
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'photo gallery, catalogue',
    open: galleryWithShortLinks,
    shown: galleryShown,
    // The year changes with the reopen, so the check asks for a first tile and not for one
    // particular photo.
    recovered: page => firstTile(page).waitFor(),
    reopen: switchGalleryYear,
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'photo gallery, guest session',
    open: galleryWithShortLinks,
    shown: galleryShown,
    recovered: thumbnailShown,
    async reopen(page) {
      // A new app process holds no session.
      await page.reload();
      // The reload brings the app back to its home, so the gallery has to be opened again before
      // thumbnails ask for a guest session.
      await openGallery(page);
    },
    routes: [{ method: 'GET', path: '/v1/media/guest-session' }],
  },
  {
    name: 'photo gallery, thumbnails',
    open: galleryWithShortLinks,
    shown: galleryShown,
    recovered: thumbnailShown,
    reopen: renewThumbnails,
    routes: [{ method: 'GET', path: `/v1/media/${FIRST_PHOTO}/delivery` }],
  },
  {
    name: 'official photo viewer, engagement',
    open: viewerWithShortLinks,
    shown: viewerShown,
    // The open heart with 12 is the count while this user has no like on the photo. The row only
    // reads, so the number stays the same from one attempt to the next.
    recovered: page => dialog(page).getByText('♡ 12', { exact: true }).waitFor(),
    reopen: reopenPhoto,
    routes: [{ method: 'GET', path: `/v1/media/${FIRST_PHOTO}/engagement` }],
  },
  {
    name: 'official photo viewer, like',
    open: viewerWithShortLinks,
    shown: viewerShown,
    // The server's own count, whichever way the last good answer left the mark.
    recovered: page =>
      dialog(page)
        .getByText(/^(♥ 13|♡ 12)$/)
        .waitFor(),
    // The switch flips at every press that goes through: from ♡ 12 one good press gives ♥ 13 and
    // the next gives ♡ 12 again. That is why recovered takes both pairs, and not a mix such as ♡
    // 13.
    reopen: page => dialog(page).getByRole('switch', { name: 'Нравится', exact: true }).click(),
    routes: [{ method: 'PUT', path: `/v1/me/media/${FIRST_PHOTO}/like` }],
  },
  {
    name: 'official photo viewer, comment',
    open: viewerWithShortLinks,
    shown: viewerShown,
    // A comment goes to moderation first, so the notice is the sign of success and the comment
    // itself is not looked for in the list.
    recovered: page =>
      dialog(page).getByText('Комментарий отправлен на модерацию', { exact: true }).waitFor(),
    reopen: sendComment,
    routes: [{ method: 'POST', path: `/v1/me/media/${FIRST_PHOTO}/comments` }],
  },
  {
    name: 'official photo viewer, display link',
    open: viewerWithShortLinks,
    shown: viewerShown,
    recovered: page => dialog(page).getByRole('img', { name: 'Открытие бала' }).waitFor(),
    // 60 s brings the tick at which a link that lives 90 s is renewed, so the delivery is asked
    // for with the viewer still open.
    reopen: page => page.clock.fastForward(60000),
    routes: [{ method: 'GET', path: `/v1/media/${FIRST_PHOTO}/delivery` }],
  },
  {
    name: 'closed-test photo viewer, lists',
    open: openTestPhoto,
    shown: testPhotoShown,
    recovered: page =>
      dialog(page).getByText('Закрытый тест · 2026 · 1/3', { exact: true }).waitFor(),
    // The lists load again with every renewed token; the viewer stays open.
    reopen: page => page.clock.fastForward(600000),
    routes: [{ method: 'GET', path: '/v1/media/pilot-gallery' }],
  },
  {
    name: 'closed-test photo viewer, display link',
    open: openTestPhoto,
    shown: testPhotoShown,
    // The picture is found by its title, which the viewer's img carries as its name; the dialog's
    // frame alone does not pass.
    recovered: page => dialog(page).getByRole('img', { name: FIRST_TEST_PHOTO.title }).waitFor(),
    reopen: reopenTestPhoto,
    routes: [{ method: 'GET', path: `/v1/media/pilot-gallery/${FIRST_TEST_PHOTO.id}/delivery` }],
  },
  {
    name: 'live broadcasts dialog, archive',
    async open(context) {
      await openAsGuest(context);
      await openBroadcasts(context.page);
    },
    shown: broadcastsShown,
    recovered: page => page.getByRole('button', { name: 'Открыть Трансляция бала 2025' }).waitFor(),
    reopen: reopenBroadcasts,
    routes: [{ method: 'GET', path: '/v1/media' }],
  },
  {
    name: 'live broadcasts dialog, reminder',
    async open(context) {
      await openSignedIn(context);
      await openBroadcasts(context.page);
      // Waits until the state of the reminder has been read as "not set". A press before that
      // could race with the answer that draws the button.
      await context.page.getByRole('button', { name: 'Напомнить о начале' }).waitFor();
    },
    shown: broadcastsShown,
    // An answer of odd data switched the server but not the app, so either state may
    // follow the last switch: what counts is that it went through.
    async recovered(page) {
      await dialog(page)
        .getByRole('button', { name: /^(✓ Напоминание включено|Напомнить о начале)$/ })
        .waitFor();
      // Both names in the pattern also fit the button after a failed switch, so they prove nothing
      // alone. An alert still on the screen is what tells a failure, and it is turned into an
      // error here.
      if (await dialog(page).getByRole('alert').count()) {
        throw new Error('the reminder still shows a failure');
      }
    },
    // The pattern is not anchored, so it finds the button in its set state too, where a "✓" stands
    // before the words.
    reopen: page =>
      page.getByRole('button', { name: /Напомнить о начале|Напоминание включено/ }).click(),
    routes: [{ method: 'PUT', path: '/v1/me/streams/*' }],
    successTexts: ['✓ Напоминание включено'],
  },
  {
    name: 'live broadcasts dialog, reminder state',
    async open(context) {
      await openSignedIn(context);
      await openBroadcasts(context.page);
    },
    shown: broadcastsShown,
    // This user has set no reminder, so a good answer draws the button that offers one.
    recovered: page => page.getByRole('button', { name: 'Напомнить о начале' }).waitFor(),
    reopen: reopenBroadcasts,
    routes: [{ method: 'GET', path: '/v1/me/streams/*' }],
  },
  {
    name: 'direct live card of a test build, viewing',
    // The card is reached by the address's hash and has a page of its own, so openAsGuest, which
    // waits for the tab bar, is not used.
    async open({ page, appUrl }) {
      await page.goto(`${appUrl}#direct-live`);
      await page.getByText('Прямой эфир ЗАРН · стенд').waitFor();
    },
    shown: page => page.getByText('Прямой эфир ЗАРН · стенд').waitFor(),
    recovered: page => page.getByText('В эфире', { exact: true }).waitFor(),
    // A good answer leaves the broadcast open, and it has to be closed before "Смотреть эфир" can
    // be pressed again. After a failure there may be nothing to close, hence the look first.
    async reopen(page) {
      const close = page.getByRole('button', { name: 'Закрыть эфир', exact: true });
      if (await close.isVisible()) await close.click();
      await page.getByRole('button', { name: 'Смотреть эфир', exact: true }).click();
    },
    routes: [
      { method: 'POST', path: '/v1/direct-live/guest-session' },
      { method: 'POST', path: '/v1/direct-live/session' },
    ],
    successTexts: ['В эфире'],
  },
  {
    name: 'video gallery, catalogue and posters',
    async open(context) {
      await openAsGuest(context);
      await context.page.getByRole('button', { name: 'Видеогалерея', exact: true }).click();
    },
    shown: page => heading(page, 'Видеогалерея').waitFor(),
    recovered: page =>
      page
        .getByRole('button', { name: /^Открыть видео / })
        .first()
        .waitFor(),
    // Passes the label of the video gallery's year button, since the default belongs to the
    // photos. A change of year asks for the catalogue, and its cards for their posters.
    reopen: page => switchGalleryYear(page, 'Выбрать год с видео'),
    routes: [
      { method: 'GET', path: '/v1/media' },
      { method: 'GET', path: `/v1/media/${PROTECTED_VIDEO}/video-delivery` },
    ],
  },
  {
    name: 'video dialog, play link',
    async open(context) {
      await openAsGuest(context);
      await openVideo(context.page);
    },
    shown: videoDialogShown,
    // The player's page is drawn from the play link, so it is the sign that the link came; the
    // dialog's header shows without it.
    recovered: page => page.getByTestId('protected-video-page').waitFor(),
    reopen: reopenVideo,
    routes: [{ method: 'GET', path: `/v1/media/${PROTECTED_VIDEO}/video-delivery` }],
  },
  {
    name: 'sign-in dialog',
    // Only the password is filled here. The login is the row's field, so the crawl types it before
    // a fault and checks that it is still there afterwards.
    async open(context) {
      const { page } = context;
      await openAsGuest(context);
      await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).click();
      await page.getByRole('button', { name: 'Уже есть аккаунт? Войти', exact: true }).click();
      await heading(page, 'Вход в ЗАРН').waitFor();
      await page.getByLabel('Пароль', { exact: true }).fill('ZarnBall2026');
    },
    shown: page => heading(page, 'Вход в ЗАРН').waitFor(),
    // A right password leads to the confirmation of the device and not straight into the app, so
    // that step's heading is what success looks like.
    recovered: page => heading(page, 'Подтвердите устройство').waitFor(),
    // Exact keeps this off the other controls whose names contain "Войти", such as "Уже есть
    // аккаунт? Войти".
    reopen: page => page.getByRole('button', { name: 'Войти', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/auth/login' }],
    field: { label: 'Электронная почта или телефон', text: 'anna.smirnova@example.ru' },
    successTexts: ['Подтвердите устройство'],
  },
  {
    name: 'support requests, list',
    open: openAppeals,
    shown: appealsShown,
    // The user has made no request, so the empty text is the good answer here. A failed list must
    // not pass for an empty one, which is why recovery rests on this text.
    recovered: page => page.getByText('Обращений пока нет').waitFor(),
    reopen: reopenAppeals,
    routes: [{ method: 'GET', path: '/v1/me/support-requests' }],
  },
  {
    name: 'support requests, create',
    async open(context) {
      await openAppeals(context);
      await context.page.getByRole('button', { name: '＋ Создать' }).click();
    },
    shown: appealsShown,
    // Success closes the form and brings the new card into the list. Repeats add more cards with
    // the same question, so the first is enough.
    recovered: page =>
      page
        .getByRole('button', { name: new RegExp(APPEAL_QUESTION.slice(0, 20)) })
        .first()
        .waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить обращение', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/support-requests' }],
    field: { label: 'Опишите вопрос или проблему', text: APPEAL_QUESTION },
    successTexts: ['Обращение отправлено'],
  },
  {
    name: 'support request, detail',
    // Leaves closed at false, so the detail is of an open request; the rating row is the one that
    // passes true.
    open: context => openAppealDetail(context),
    // A request that failed to open leaves the list with its error line.
    shown: page => heading(page, 'Обращение').or(page.getByRole('alert')).first().waitFor(),
    recovered: page => page.getByRole('list', { name: 'Переписка' }).waitFor(),
    async reopen(page) {
      const back = page.getByRole('button', { name: 'Вернуться назад' });
      // After a good answer the detail is open and must be left before the card can be pressed;
      // after a failure the list is still there and has no way back to press.
      if (await back.isVisible()) await back.click();
      await appealCard(page).click();
    },
    routes: [{ method: 'GET', path: '/v1/me/support-requests/*' }],
  },
  {
    name: 'support request, message',
    open: context => openAppealDetail(context),
    shown: appealDetailShown,
    // Looked for inside the conversation's list, because the text field holds the same words
    // before the send and after a failed one.
    recovered: page =>
      page.getByRole('list', { name: 'Переписка' }).getByText(APPEAL_MESSAGE).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить сообщение', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/support-requests/*' }],
    field: { label: 'Дополнить обращение', text: APPEAL_MESSAGE },
  },
  {
    name: 'support request, rating',
    open: context => openAppealDetail(context, true),
    // The rating prompt is asked for as well as the heading, since an open request has the same
    // heading and offers no rating.
    async shown(page) {
      await appealDetailShown(page);
      await page.getByText('Оцените помощь', { exact: true }).waitFor();
    },
    // The checked state is what counts: the radio for 4 is on the screen before the rating is sent
    // too.
    recovered: page => page.getByRole('radio', { name: 'Оценка 4 из 5', checked: true }).waitFor(),
    reopen: page => page.getByRole('radio', { name: 'Оценка 4 из 5' }).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/support-requests/*' }],
  },
  {
    name: 'notifications, list',
    open: openNotifications,
    shown: notificationsShown,
    recovered: page => notificationCard(page, 'Изменение места сбора').waitFor(),
    reopen: reopenNotifications,
    routes: [{ method: 'GET', path: '/v1/me/notifications' }],
  },
  {
    name: 'notifications, read mark',
    open: openNotifications,
    // Waits for the message's card as well as the header, because the reopen presses that card and
    // the list must hold it.
    async shown(page) {
      await notificationsShown(page);
      await notificationCard(page, 'Добро пожаловать в ЗАРН').waitFor();
    },
    recovered: page =>
      page.getByRole('dialog').getByRole('heading', { name: 'Сообщение' }).waitFor(),
    // A good answer leaves the message open in a dialog that covers the list, so it is closed
    // first. The press on the card is what sends the read mark of n-message-1.
    async reopen(page) {
      const close = page.getByRole('dialog').getByRole('button', { name: 'Закрыть' });
      if (await close.isVisible()) await close.click();
      await notificationCard(page, 'Добро пожаловать в ЗАРН').click();
    },
    routes: [{ method: 'POST', path: '/v1/me/notifications/n-message-1/read' }],
  },
  {
    name: 'notifications, acknowledgement',
    open: openNotifications,
    // Until the task is acknowledged: a screen that took odd data as the mark starts anew.
    async shown(page) {
      await notificationsShown(page);
      await page.getByRole('button', { name: ACKNOWLEDGE, exact: true }).waitFor();
    },
    recovered: page =>
      page.getByRole('button', { name: '✓ Ознакомление подтверждено', exact: true }).waitFor(),
    // The button is replaced by the confirmed mark once the task is acknowledged, so this works
    // until the first answer that goes through; shown asks for the same button.
    reopen: page => page.getByRole('button', { name: ACKNOWLEDGE, exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/notifications/n-task-1/acknowledge' }],
    successTexts: ['✓ Ознакомление подтверждено'],
  },
  {
    name: 'personal library, list',
    open: openLibraryWithPhotos,
    shown: libraryShown,
    recovered: page => firstLibraryPhoto(page).waitFor(),
    reopen: reopenLibrary,
    routes: [{ method: 'GET', path: '/v1/me/media' }],
  },
  {
    name: 'personal library, upload',
    open: openLibraryWithPhotos,
    shown: libraryShown,
    // The number matches the single photo that uploadAgain sends; a change there has to be made
    // here too.
    recovered: page => page.getByText('Загружено фотографий: 1', { exact: true }).waitFor(),
    reopen: uploadAgain,
    // A 2xx whose body is no JSON is the server's yes: the photo was taken.
    routes: [{ method: 'POST', path: '/v1/me/media/photos' }],
  },
  {
    name: 'personal library dialog, new album',
    open: openAlbumDialog,
    shown: libraryShown,
    recovered: page => page.getByText('Альбом создан', { exact: true }).waitFor(),
    reopen: createAlbum,
    routes: [{ method: 'POST', path: '/v1/me/media/albums' }],
    field: { label: 'Название альбома', text: 'Экскурсии' },
    successTexts: ['Альбом создан'],
  },
  {
    name: 'personal library dialog, move',
    open: openLibraryWithPhotos,
    shown: libraryShown,
    // No album is picked in the dialog, so the photo goes to "Без альбома", and the notice names
    // that place.
    recovered: page =>
      page.getByText('Фотография перемещена в «Без альбома»', { exact: true }).waitFor(),
    reopen: dialogAction('Переместить', 'Переместить'),
    routes: [{ method: 'POST', path: '/v1/me/media/photos/bulk' }],
  },
  {
    name: 'personal library dialog, offer for moderation',
    open: openLibraryWithPhotos,
    shown: libraryShown,
    // The notice speaks of one photo because dialogAction selects just the first before it opens
    // the dialog.
    recovered: page =>
      page.getByText('Фотография отправлена администрации на модерацию', { exact: true }).waitFor(),
    reopen: dialogAction('На модерацию', 'Отправить на модерацию'),
    routes: [{ method: 'POST', path: '/v1/me/media/photos/*' }],
  },
  {
    name: 'personal viewer, share',
    open: openPersonalViewer,
    shown: personalViewerShown,
    recovered: sharedAgain,
    reopen: shareAgain,
    routes: [{ method: 'GET', path: '/v1/me/media/photos/*' }],
  },
  {
    name: 'stories, list',
    async open(context) {
      await openAsGuest(context);
      await openStoriesPage(context.page);
    },
    shown: storiesShown,
    recovered: page => openStoryButton(page, WALTZ_STORY).waitFor(),
    reopen: reopenStories,
    routes: [{ method: 'GET', path: '/v1/media/stories' }],
  },
  {
    name: 'stories, cover of a prompt',
    async open(context) {
      await openSignedIn(context);
      await openStoriesPage(context.page);
    },
    shown: storiesShown,
    recovered: page =>
      page
        .getByRole('img', { name: 'Фотография истории Место, которое запомнилось', exact: true })
        .waitFor(),
    // A new app process holds no link.
    async reopen(page) {
      await page.reload();
      // The reload lands on the app's home, so the stories have to be opened again for the cover
      // to be asked for.
      await openStoriesPage(page);
    },
    routes: [{ method: 'GET', path: '/v1/media/3c9e3f45-1487-4463-80b5-8b4020baac99/delivery' }],
  },
  {
    name: 'story, likes',
    open: context => openStory(context),
    shown: storiesShown,
    // 27 is the count without this user's like. The row only reads it, so the same text is right
    // after any number of attempts.
    recovered: page => page.getByText('♡  Нравится · 27', { exact: true }).waitFor(),
    reopen: reopenStory,
    routes: [{ method: 'GET', path: '/v1/media/stories/*' }],
  },
  {
    name: 'story, like',
    open: context => openStory(context),
    shown: storiesShown,
    // A press that went through flips the mark, so either end state is right: 27 + 1 = 28 with the
    // full heart, 27 with the open one. The "{2}" spells out the two spaces after the heart.
    recovered: page => page.getByText(/^(♥ {2}Нравится · 28|♡ {2}Нравится · 27)$/).waitFor(),
    // The name is matched from "отметку нравится" on, because the words before it depend on
    // whether the mark is set.
    reopen: page => page.getByRole('button', { name: /отметку нравится · \d+$/ }).click(),
    routes: [{ method: 'PUT', path: '/v1/media/stories/*' }],
  },
  {
    name: 'story form, sending',
    open: openStoryForm,
    shown: storiesShown,
    recovered: page => page.getByText(/отправлена редакции/).waitFor(),
    reopen: sendStory,
    routes: [{ method: 'POST', path: '/v1/media/stories/submissions' }],
    field: { label: 'Название', text: 'Первый день в Москве' },
    successTexts: ['отправлена редакции'],
  },
  {
    name: 'story form, photo',
    open: openStoryForm,
    shown: storiesShown,
    // The button's second name appears once the form has its photo, so it stands for an upload
    // that went through.
    recovered: page =>
      page.getByRole('button', { name: 'Заменить фотографию', exact: true }).waitFor(),
    reopen: chooseStoryPhoto,
    routes: [{ method: 'POST', path: '/v1/me/media/photos' }],
  },
  {
    name: 'issue reporter, screen footer',
    async open(context) {
      await openSignedIn(context);
      await context.page.getByRole('button', { name: 'Нашли ошибку? Сообщить' }).click();
    },
    shown: page => heading(page, 'Сообщить о проблеме').waitFor(),
    // The report gets a number of its own at each send, so the pattern takes any digits after
    // "FB-" and holds the rest of the sentence fixed.
    recovered: page => page.getByText(/^Замечание FB-\d+ отправлено администрации$/).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/feedback-reports' }],
    field: { label: 'Описание проблемы', text: 'Кнопка «Фотогалерея» не открывается' },
    successTexts: ['отправлено администрации'],
  },
  {
    name: 'profile, account summary',
    // The role is set after the profile has been shown, for it is keyed by the account's id, known
    // only then. The institution's name can thus come only from a later load, which is the one
    // under test.
    async open(context) {
      const { dev } = context;
      await openProfile(context).then(({ id }) =>
        dev.call('PATCH', 'state/profile', {
          roles: {
            [id]: { roleLabel: 'Сопровождающий', roleVerified: true, institutionName: 'Лицей № 2' },
          },
        }),
      );
    },
    shown: profileShown,
    recovered: page => page.getByText('Лицей № 2', { exact: true }).waitFor(),
    reopen: reopenProfile,
    routes: [{ method: 'GET', path: '/v1/me/account' }],
  },
  {
    name: 'profile, notification preferences',
    // Set for this account's id once the profile is open. media: true is the value that recovered
    // looks for, as the checked switch "Новые материалы"; the two have to agree.
    async open(context) {
      const { dev } = context;
      await openProfile(context).then(({ id }) =>
        dev.call('PATCH', 'state/profile', {
          preferences: {
            [id]: { urgent: true, schedule: true, tasks: true, support: true, media: true },
          },
        }),
      );
    },
    shown: profileShown,
    recovered: page =>
      page.getByRole('switch', { name: 'Новые материалы', checked: true }).waitFor(),
    reopen: reopenProfile,
    routes: [{ method: 'GET', path: '/v1/me/notification-preferences' }],
  },
  {
    name: 'profile, preference change',
    open: openProfile,
    // The switch has to be there as well as the header, since the reopen presses it.
    async shown(page) {
      await profileShown(page);
      await mediaSwitch(page).waitFor();
    },
    // The server's own record, whichever way the last good answer left the switch.
    recovered: page => page.getByRole('alert').waitFor({ state: 'detached' }),
    reopen: page => mediaSwitch(page).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/notification-preferences' }],
  },
  {
    name: 'profile, avatar upload',
    open: openProfile,
    shown: profileShown,
    // Looks at the picture in the header's profile button, so the new avatar must have reached the
    // shell and not just the profile's own view.
    recovered: page =>
      page
        .getByRole('button', { name: 'Открыть профиль' })
        .locator('img')
        .waitFor({ state: 'attached' }),
    reopen: chooseAvatar,
    routes: [{ method: 'PUT', path: '/v1/me/avatar' }],
  },
  {
    name: 'profile, avatar removal',
    // Uses storedSession directly, because openProfile starts a user without asking for an avatar
    // and there would be nothing to remove.
    async open(context) {
      const account = await storedSession(context, { avatar: true });
      await context.page.getByRole('button', { name: 'Открыть профиль' }).click();
      await profileShown(context.page);
      return account;
    },
    shown: profileShown,
    recovered: page => page.getByRole('button', { name: 'Добавить фото' }).waitFor(),
    async reopen(page) {
      const remove = page.getByRole('button', { name: 'Удалить фото' });
      // With no button the photo is already gone, and the end state that recovered asks for,
      // "Добавить фото", is reached without another request.
      if (!(await remove.isVisible())) return;
      // An earlier odd answer that still removed the photo may take the button away meanwhile.
      await remove.click({ timeout: 5000 }).catch(async (error: unknown) => {
        // A click that failed because the button went away is as good as done. With the button
        // still there the failure is real and is passed on.
        if (await remove.isVisible()) throw error;
      });
    },
    routes: [{ method: 'DELETE', path: '/v1/me/avatar' }],
  },
  {
    name: 'profile, season participation card',
    open: openProfile,
    // The card's title comes with the season's year or without it, and shown takes whichever
    // stands, so it holds before and after the participation has been read.
    shown: page =>
      heading(page, 'Участие в ЗАРН').or(heading(page, 'Участие в ЗАРН 2027')).first().waitFor(),
    // The invitation belongs to a user who has not applied, as this one has not, and so stands for
    // a good answer.
    recovered: page =>
      page.getByText('Сопровождаете делегацию? Подайте заявку на проверку.').waitFor(),
    reopen: page => page.getByRole('button', { name: 'Обновить статус' }).click(),
    routes: [{ method: 'GET', path: '/v1/me/participation' }],
  },
  {
    name: 'profile, participation application',
    open: openApplication,
    shown: page =>
      applicationForm(page).getByRole('heading', { name: 'Заявка сопровождающего' }).waitFor(),
    recovered: page => page.getByText('Заявка на проверке', { exact: true }).waitFor(),
    // Looked up inside the form, which stays open after a failure, so the same press repeats the
    // send with the institution still typed.
    reopen: page =>
      applicationForm(page).getByRole('button', { name: 'Отправить на проверку' }).click(),
    routes: [{ method: 'POST', path: '/v1/me/participation' }],
    field: { label: 'Учреждение', text: 'Лицей № 2 г. Пскова' },
    successTexts: ['Заявка на проверке'],
  },
  {
    name: 'tasks, list',
    build: 'preview',
    open: openTasks,
    shown: tasksShown,
    recovered: page => taskCard(page, 'Правила поведения на балу').waitFor(),
    reopen: reopenTasks,
    routes: [{ method: 'GET', path: '/v1/tasks' }],
  },
  {
    name: 'tasks, completion',
    build: 'preview',
    // Opens the task and leaves its answer empty: the row's field types it, and the reopen sends
    // it.
    async open(context) {
      await openTasks(context);
      await openTask(context.page, 'Данные для пропуска');
    },
    shown: tasksShown,
    recovered: page => page.getByText('✓ Ответ отправлен на проверку', { exact: true }).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить ответ', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/tasks/task-form/complete' }],
    field: { label: 'Введите необходимые сведения', text: 'Автобус № 12, прибытие в 9:00' },
    successTexts: ['Ответ отправлен на проверку'],
  },
  {
    name: 'tasks, document upload',
    build: 'preview',
    async open(context) {
      await openTasks(context);
      await openTask(context.page, 'Список участников делегации');
    },
    shown: documentShown,
    recovered: page =>
      page.getByText('✓ Документ защищённо загружен. Теперь отправьте его на проверку.').waitFor(),
    reopen: uploadDocument,
    routes: [{ method: 'POST', path: '/v1/tasks/task-1/attachment' }],
    successTexts: ['Документ защищённо загружен'],
    // An upload waits 300000 ms for its answer.
    pastTimeOutMs: 301000,
  },
  {
    name: 'schedule, programme',
    build: 'preview',
    open: openSchedule,
    shown: scheduleShown,
    recovered: page => page.getByRole('button', { name: 'Регистрация делегаций' }).waitFor(),
    reopen: reopenSchedule,
    routes: [{ method: 'GET', path: '/v1/me/schedule' }],
  },
  {
    name: 'schedule, acknowledgement',
    build: 'preview',
    async open(context) {
      await openSchedule(context);
      await context.page.getByRole('button', { name: cardNamed(BRIEFING) }).click();
    },
    shown: briefingShown,
    // The row ends at its first good answer: the confirmed mark takes the place of the button that
    // briefingShown and the reopen both need.
    recovered: page =>
      page.getByRole('button', { name: '✓ Ознакомление подтверждено', exact: true }).waitFor(),
    reopen: page => page.getByRole('button', { name: CONFIRM_EVENT, exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/schedule/event-2/acknowledge' }],
    successTexts: ['✓ Ознакомление подтверждено'],
  },
  {
    name: 'wall section, public list',
    open: openAsGuest,
    shown: mediaShown,
    // A fault may fill the wall with a long list that repeats the post, so it must show exactly
    // once and not merely be there.
    recovered: page => shownOnce(wallCard(page, 'Ищу пару на полонез'), 'the seeded post'),
    reopen: afterMs(15000),
    routes: [{ method: 'GET', path: '/v1/media/wall' }],
  },
  {
    name: 'wall window, sign-in prompt',
    // A guest gets "Войти, чтобы откликнуться" in place of the answer button; pressing it opens
    // the prompt that stays up while the wall is polled behind it.
    async open(context) {
      await openAsGuest(context);
      await openWallCard(context.page, 'Ищу пару на полонез', 'Войти, чтобы откликнуться');
    },
    shown: page => wallWindow(page, 'Требуется вход').waitFor(),
    // The post's title is looked for inside the prompt, so the poll must keep the window tied to
    // its post; the card on the wall behind would not do.
    recovered: page =>
      wallWindow(page, 'Требуется вход').getByText('Ищу пару на полонез').waitFor(),
    reopen: afterMs(15000),
    routes: [{ method: 'GET', path: '/v1/media/wall' }],
  },
  {
    name: 'wall window, new notice',
    // Fills what the notice needs except the title, which is the row's field. The rules box is
    // ticked here once, because a second press on it would take the consent back.
    async open(context) {
      const { page } = context;
      await openSignedIn(context);
      await closeWallWindow(page);
      await page.getByRole('button', { name: '＋ Разместить' }).click();
      const form = wallWindow(page, 'Новое объявление');
      await form.getByRole('textbox', { name: 'Событие или место знакомства' }).fill('Бал 2026');
      await form.getByRole('textbox', { name: 'Описание' }).fill('У вас была красная бабочка.');
      await form.getByRole('checkbox').click();
    },
    shown: page => wallWindow(page, 'Новое объявление').waitFor(),
    recovered: page => page.getByText('✓ Объявление отправлено на модерацию').waitFor(),
    reopen: page =>
      page.getByRole('button', { name: 'Отправить на модерацию', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall' }],
    field: { label: 'Заголовок', text: 'Ищу партнёра по мазурке' },
    successTexts: ['Объявление отправлено на модерацию'],
  },
  {
    name: 'wall window, response',
    async open(context) {
      await openSignedIn(context);
      await openWallCard(context.page, 'Ищу пару на полонез', 'Откликнуться');
      await context.page.getByRole('dialog').getByRole('checkbox').click();
    },
    shown: page => wallWindow(page, 'Откликнуться').waitFor(),
    // After a good answer the window turns into the conversation. Asking for the text under that
    // name keeps the same words in the answer form's field from passing for a sent message.
    recovered: page =>
      wallWindow(page, 'Переписка').getByText('Кажется, мы танцевали рядом').waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить отклик', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/post-1/responses' }],
    field: { label: 'Сообщение автору объявления', text: 'Кажется, мы танцевали рядом' },
  },
  {
    name: 'wall window, report of a post',
    // The reason is chosen here and stays chosen after a failure, so the reopen needs just the one
    // press that sends.
    async open(context) {
      await openSignedIn(context);
      await openWallCard(context.page, WALL_POST, 'Пожаловаться');
      await context.page.getByRole('dialog').getByRole('radio', { name: 'Спам' }).click();
    },
    shown: page => wallWindow(page, 'Пожаловаться').waitFor(),
    recovered: page =>
      wallWindow(page, 'Пожаловаться')
        .getByText('Жалоба отправлена модератору. Спасибо.')
        .waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить жалобу', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/post-2/report' }],
    field: { label: 'Комментарий модератору (необязательно)', text: 'Просит телефон' },
    successTexts: ['Жалоба отправлена модератору'],
  },
  {
    name: 'wall window, own lists',
    open: wallUserMine,
    shown: page => wallWindow(page, 'Мои объявления').waitFor(),
    // wallUser answered one post, so a right list holds one thread. The button's name joins the
    // post's title and the control, which tells it from the card on the wall.
    recovered: page =>
      shownOnce(
        wallWindow(page, 'Мои объявления').getByRole('button', {
          name: `${WALL_POST}. Открыть переписку`,
        }),
        'the one thread of the account',
      ),
    reopen: openWallMine,
    routes: [{ method: 'GET', path: '/v1/me/find-wall' }],
  },
  {
    name: 'wall window, blocks in the own lists',
    open: wallUserMine,
    shown: page => wallWindow(page, 'Мои объявления').waitFor(),
    // The one block is the author of post-3, shown by that post's title. The count must come back
    // to one after a fault's long list.
    recovered: page =>
      shownOnce(
        wallWindow(page, 'Мои объявления').getByText('Автор объявления «Ищу соседа по столу»'),
        'the one block of the account',
      ),
    // The next poll syncs the own wall and the blocks.
    reopen: afterMs(15000),
    routes: [{ method: 'GET', path: '/v1/me/find-wall/blocks' }],
  },
  {
    name: 'wall window, author block',
    // The block is offered in the window of the report, so the row opens "Пожаловаться" and sends
    // no report.
    async open(context) {
      await openSignedIn(context);
      await openWallCard(context.page, WALL_POST, 'Пожаловаться');
    },
    shown: page => wallWindow(page, 'Пожаловаться').waitFor(),
    recovered: page =>
      page.getByText('✓ Автор заблокирован. Его объявления и переписки скрыты.').waitFor(),
    reopen: page =>
      wallWindow(page, 'Пожаловаться')
        .getByRole('button', { name: 'Заблокировать автора объявления', exact: true })
        .click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/post-2/block' }],
    successTexts: ['Автор заблокирован'],
  },
  {
    name: 'wall window, unblock in the own lists',
    open: wallUserMine,
    // Until a block is lifted: an odd answer that still lifted it sends the crawl to a new user.
    shown: page =>
      wallWindow(page, 'Мои объявления')
        .getByRole('button', { name: 'Разблокировать', exact: true })
        .first()
        .waitFor(),
    recovered: page => wallWindow(page, 'Мои объявления').getByText('Блокировка снята').waitFor(),
    // The first button is pressed because an account may have several blocks, or a fault may have
    // drawn several, and a click needs a single target.
    reopen: page =>
      wallWindow(page, 'Мои объявления')
        .getByRole('button', { name: 'Разблокировать', exact: true })
        .first()
        .click(),
    routes: [{ method: 'DELETE', path: '/v1/me/find-wall/blocks/*' }],
    successTexts: ['Блокировка снята'],
  },
  {
    name: 'wall window, end of a thread',
    // Goes up to the last press: the confirmation is opened and the reason picked. The reason
    // chosen here is the one that recovered reads back as "Причина: Нашли друг друга".
    async open(context) {
      await wallUserThread(context);
      const thread = wallWindow(context.page, 'Переписка');
      await thread.getByRole('button', { name: 'Завершить переписку', exact: true }).click();
      await thread.getByRole('radio', { name: 'Нашли друг друга' }).click();
    },
    // Until the thread ends: an odd answer that still ended it sends the crawl to a new user.
    shown: page =>
      wallWindow(page, 'Переписка')
        .getByRole('button', { name: 'Подтвердить завершение', exact: true })
        .waitFor(),
    recovered: page =>
      wallWindow(page, 'Переписка').getByText('Причина: Нашли друг друга').waitFor(),
    reopen: page =>
      wallWindow(page, 'Переписка')
        .getByRole('button', { name: 'Подтвердить завершение', exact: true })
        .click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/threads/*' }],
    successTexts: ['Причина: Нашли друг друга'],
  },
  {
    name: 'wall window, report of a thread',
    // The same window holds the conversation and its report, so the button that sends is what
    // shown looks for, not the window's name, which fits both.
    async open(context) {
      await wallUserThread(context);
      const thread = wallWindow(context.page, 'Переписка');
      await thread.getByRole('button', { name: 'Пожаловаться на переписку', exact: true }).click();
      await thread.getByRole('radio', { name: 'Спам' }).click();
    },
    // Until the report is taken: an odd answer that still took it sends the crawl to a new user.
    shown: page =>
      wallWindow(page, 'Переписка')
        .getByRole('button', { name: 'Отправить жалобу', exact: true })
        .waitFor(),
    recovered: page =>
      wallWindow(page, 'Переписка')
        .getByText('Спасибо, что помогаете сохранять безопасное общение.', { exact: false })
        .waitFor(),
    reopen: page =>
      wallWindow(page, 'Переписка')
        .getByRole('button', { name: 'Отправить жалобу', exact: true })
        .click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/threads/*' }],
    successTexts: ['Спасибо, что помогаете сохранять безопасное общение'],
  },
  {
    name: 'wall window, thread',
    open: wallUserThread,
    shown: page => wallWindow(page, 'Переписка').waitFor(),
    // WALL_MESSAGE was sent once by wallUser, so the message list must hold it once; a list left
    // from a fault could hold more.
    recovered: page =>
      shownOnce(
        wallWindow(page, 'Переписка')
          .getByRole('list', { name: 'Сообщения' })
          .getByText(WALL_MESSAGE),
        'the one message of the thread',
      ),
    // Closes the window and opens the conversation from the card again, which loads its messages
    // anew.
    reopen: page => openWallCard(page, WALL_POST, 'Открыть переписку'),
    routes: [{ method: 'GET', path: '/v1/me/find-wall/threads/*' }],
  },
  {
    name: 'wall window, message in a thread',
    open: wallUserThread,
    shown: page => wallWindow(page, 'Переписка').waitFor(),
    // Restricted to the message list because the text field holds the same words until the send
    // succeeds.
    recovered: page =>
      wallWindow(page, 'Переписка')
        .getByRole('list', { name: 'Сообщения' })
        .getByText('Вы меня помните?')
        .waitFor(),
    reopen: page => page.getByRole('button', { name: 'Отправить', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/find-wall/threads/*' }],
    field: { label: 'Сообщение', text: 'Вы меня помните?' },
  },
  {
    name: 'delegation, card',
    build: 'preview',
    open: openDelegation,
    shown: delegationShown('Моя делегация'),
    recovered: page => page.getByText('организационная готовность', { exact: true }).waitFor(),
    reopen: reopenDelegation,
    routes: [{ method: 'GET', path: '/v1/me/delegation' }],
  },
  {
    name: 'delegation, composition',
    build: 'preview',
    open: openComposition,
    shown: compositionShown,
    // The check before sending is part of the form, below the header that shown accepts, so it
    // stands for a loaded composition.
    recovered: page => page.getByText('Проверка перед отправкой', { exact: true }).waitFor(),
    reopen: reopenDelegation,
    routes: [
      { method: 'GET', path: '/v1/me/delegation' },
      { method: 'GET', path: '/v1/reference/russian-regions' },
    ],
  },
  {
    name: 'delegation, composition draft',
    build: 'preview',
    async open(context) {
      await openComposition(context);
      // A region of the reference, or the draft would not be sent.
      await context.page
        .getByRole('textbox', { name: 'Регион', exact: true })
        .fill('Тверская область');
    },
    shown: compositionShown,
    recovered: page => page.getByText('Черновик сохранён', { exact: true }).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Сохранить черновик', exact: true }).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/delegation/form' }],
    field: { label: 'Сокращённое название', text: 'Школа № 17 имени Пушкина' },
    successTexts: ['Черновик сохранён'],
  },
  {
    name: 'delegation, person',
    build: 'preview',
    open: openNewPerson,
    shown: page => page.getByRole('heading', { name: 'Новый человек', exact: true }).waitFor(),
    recovered: page => page.getByText('Состав обновлён', { exact: true }).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Сохранить человека', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/delegation/people' }],
    field: { label: 'Фамилия', text: 'Ким' },
    successTexts: ['Состав обновлён'],
  },
  {
    name: 'delegation, person change',
    build: 'preview',
    // Opens the person's form with the stored data. The row's field overwrites the surname, so the
    // form has a change to send.
    async open(context) {
      await openComposition(context);
      await context.page.getByRole('button', { name: `Изменить: ${ORLOVA}` }).click();
    },
    shown: page => page.getByRole('heading', { name: 'Изменение данных', exact: true }).waitFor(),
    recovered: page => page.getByText('Состав обновлён', { exact: true }).waitFor(),
    reopen: page => page.getByRole('button', { name: 'Сохранить человека', exact: true }).click(),
    routes: [{ method: 'PATCH', path: '/v1/me/delegation/people/*' }],
    field: { label: 'Фамилия', text: 'Орлова-Ким' },
    successTexts: ['Состав обновлён'],
  },
  {
    name: 'delegation, person deletion',
    build: 'preview',
    open: openComposition,
    // Needs the person to be still there: an odd answer that deleted the record all the same
    // leaves the reopen nothing to press.
    shown: page => page.getByRole('button', { name: `Удалить: ${ORLOVA}` }).waitFor(),
    recovered: page => page.getByText('Запись удалена', { exact: true }).waitFor(),
    reopen: removeOrlova,
    routes: [{ method: 'DELETE', path: '/v1/me/delegation/people/person-1' }],
    successTexts: ['Запись удалена'],
  },
  {
    name: 'delegation, submission',
    build: 'preview',
    async open(context) {
      const account = await storedSession(context);
      await completeComposition(context, account);
      await context.page.getByRole('tab', { name: 'Ещё' }).click();
      await moreCard(context.page, 'Делегация').click();
      await delegationTab(context.page, 'Состав', 'Состав делегации');
      await context.page.getByRole('checkbox', { name: /^Подтверждаю/ }).click();
    },
    // Stands only while the form is ready and not yet sent, so it fails after a submission that
    // went through.
    shown: page => page.getByText('Анкета готова к отправке', { exact: true }).waitFor(),
    recovered: page => page.getByText('Состав отправлен на проверку', { exact: true }).waitFor(),
    reopen: page =>
      page.getByRole('button', { name: 'Отправить состав на проверку', exact: true }).click(),
    routes: [{ method: 'POST', path: '/v1/me/delegation/form/submit' }],
    successTexts: ['Состав отправлен на проверку'],
  },
  {
    name: 'delegation, documents',
    build: 'preview',
    open: context => openDelegationView(context, 'Документы', 'Документы и согласия'),
    shown: delegationShown('Документы и согласия'),
    // This section title needs the overview, while shown is also content with the screen's own
    // header.
    recovered: page => page.getByText('Документы делегации', { exact: true }).waitFor(),
    reopen: reopenDelegation,
    routes: [{ method: 'GET', path: '/v1/me/delegation' }],
  },
  {
    name: 'delegation, document upload',
    build: 'preview',
    open: context => openDelegationView(context, 'Документы', 'Документы и согласия'),
    // Stricter than the row above: the upload needs the requirement's button, so the section must
    // be there and not just the header.
    shown: page => page.getByText('Документы делегации', { exact: true }).waitFor(),
    recovered: page => page.getByText('Документ передан на проверку', { exact: true }).waitFor(),
    reopen: uploadParticipantsList,
    routes: [{ method: 'POST', path: '/v1/me/delegation/documents' }],
    successTexts: ['Документ передан на проверку'],
    // An upload waits 300000 ms for its answer.
    pastTimeOutMs: 301000,
  },
  {
    name: 'delegation, consents',
    build: 'preview',
    open: openConsents,
    shown: delegationShown('Документы и согласия'),
    recovered: page => page.getByText('Согласия состава', { exact: true }).waitFor(),
    reopen: reopenDelegation,
    routes: [{ method: 'GET', path: '/v1/me/delegation' }],
  },
  {
    name: 'delegation, programme',
    build: 'preview',
    open: context => openDelegationView(context, 'Программа', 'Программа делегации'),
    shown: delegationShown('Программа делегации'),
    // The line under the programme's header comes with the overview, and so tells a loaded
    // programme from the header alone.
    recovered: page =>
      page
        .getByText(
          'Этапы прибытия, размещения, инструктажа, экскурсий, репетиции и дня мероприятия.',
        )
        .waitFor(),
    reopen: reopenDelegation,
    routes: [{ method: 'GET', path: '/v1/me/delegation' }],
  },
  {
    name: 'delegation, checkpoint',
    build: 'preview',
    open: context => openDelegationView(context, 'Программа', 'Программа делегации'),
    shown: accommodationShown,
    // The notice names the stage, so it also proves that the mark went to ACCOMMODATION, the stage
    // whose path the route holds.
    recovered: page =>
      page.getByText(`Этап «${ACCOMMODATION}» отмечен выполненным`, { exact: true }).waitFor(),
    reopen: markAccommodation,
    routes: [{ method: 'POST', path: '/v1/me/delegation/checkpoints/accommodation/complete' }],
    successTexts: ['отмечен выполненным'],
  },
];
