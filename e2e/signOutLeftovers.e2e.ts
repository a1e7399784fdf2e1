// After each way of signing out, the device holds nothing of the former account
// but what the app keeps on purpose, and the next account sees none of it.
import type { Page } from 'playwright-core';
import { deviceStorage } from './deviceStorage';
import type { StoredEntry } from './deviceStorage';
import { e2eTest } from './harness';
import type { DevControl, E2eContext, WebBuild } from './harness';
import { eventually } from './mediaPages';
import { PICKED_PHOTOS } from './personalPages';
import { openGallery, openPhoto } from './photoPages';
import { chooseDocument, moreCard, openTask, scheduleFromTask } from './seasonPages';
import { TOKEN_KEY } from './signedIn';
import type { DevAccount } from './signedIn';

/** What may stay after a sign-out, each with why it is kept. */
const KEPT: { where: string; name: RegExp; why: string }[] = [
  {
    where: 'localStorage',
    name: /^zarn-secure:zarn_media_cache_v2:/,
    why: 'the public catalogue and its years, the same for every user',
  },
  { where: 'localStorage', name: /^zarn-secure:zarn_wall_cache_v2$/, why: 'the public wall' },
  {
    where: 'localStorage',
    name: /^zarn-secure:zarn-archive-streams-v1$/,
    why: 'the public stream archive',
  },
  {
    where: 'localStorage',
    name: /^zarn-secure:zarn\.biometric-login$/,
    why: "the device's sign-in check, kept by both sign-outs",
  },
  { where: 'localStorage', name: /^zarn-secure:zarn-device-id$/, why: 'the device id' },
  {
    where: 'localStorage',
    name: /^zarn-secure:zarn-guide-dismissible-v2-/,
    why: 'guides dismissed on this device',
  },
  {
    where: 'sessionStorage',
    name: /^zarn-dev-push-device$/,
    why: "the development push client's device of this tab",
  },
  { where: 'opfs', name: /^(cache|documents)\/$/, why: 'the two folders themselves' },
  {
    where: 'opfs',
    name: /^cache\/zarn-media-thumb-links-v1\.json$/,
    why: 'links of the public thumbnails, kept across starts',
  },
];

/**
 * Every value here is a marker: expectNoFormerData looks for each as plain text on the next user's
 * screens. A string must therefore be one the next user could not see by right. The photo is the
 * first of those uploaded by formerAccount, which numbers them from 1.
 */
const FORMER = {
  name: 'Вера Лебедева',
  appeal: 'Как оформить пропуск для Веры Лебедевой?',
  appealDraft: 'Черновик обращения Веры',
  storyDraft: 'Черновик истории Веры о первом бале',
  wallMessage: 'Вера: кажется, мы танцевали рядом',
  wallDraft: 'Черновик отклика Веры',
  photo: 'photo-1.jpg',
};

// The seeded account, the next user of the device.
const ANNA = { name: 'Анна Смирнова', email: 'anna.smirnova@example.ru', password: 'ZarnBall2026' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches whichever dialog is open, so it suits moments with a single one; with two at once a
 * click through it would be ambiguous and fail.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const profileButton = (page: Page) => page.getByRole('button', { name: 'Открыть профиль' });

/**
 * Builds the account outside the app and then lets the app find it. The dev control makes the
 * account and its avatar, the API adds photos and an appeal, and the refresh token is put into
 * localStorage before the app is opened. It returns once the profile button has its picture, so
 * the session is restored by then.
 */
async function formerAccount(context: E2eContext): Promise<DevAccount> {
  const { page, appUrl, dev, server } = context;
  const account = (await dev.call('POST', 'accounts', { name: FORMER.name })) as DevAccount;
  const { byAccount } = (await dev.call('GET', 'state/avatar')) as {
    byAccount: Record<string, unknown>;
  };
  // Borrows the first avatar the server already has, so at least one account must have one; the
  // spread keeps the others' pictures in place.
  const picture = Object.values(byAccount)[0];
  await dev.call('PATCH', 'state/avatar', { byAccount: { ...byAccount, [account.id]: picture } });
  // Photos of the personal library and an appeal, put there through the API.
  const send = (path: string, init: RequestInit) =>
    fetch(`${server.url}${path}`, {
      ...init,
      headers: { authorization: `Bearer ${account.accessToken}`, ...init.headers },
    });
  // n starts at 0, so the two files go up as photo-1.jpg and photo-2.jpg; the first has to agree
  // with FORMER.photo, which useMediaScreens opens by name.
  for (const [n, file] of PICKED_PHOTOS.slice(0, 2).entries()) {
    const response = await send('/v1/me/media/photos', {
      method: 'POST',
      headers: { 'content-type': 'image/jpeg', 'x-file-name': `photo-${n + 1}.jpg` },
      body: (await import('node:fs')).readFileSync(file),
    });
    if (!response.ok) throw new Error(`upload: ${response.status}`);
  }
  await send('/v1/me/support-requests', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ question: FORMER.appeal }),
  });
  // localStorage belongs to an origin, so a page of it must be open before the token can be
  // written. Opening the app itself for that would start it as a guest.
  await page.goto(`${appUrl}health`);
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_KEY,
    account.refreshToken,
  ] as const);
  await page.goto(appUrl);
  await profileButton(page).locator('img').waitFor({ state: 'attached' });
  return account;
}

// The floating live banner would lie over what a click scrolls to.
async function foldBanner(page: Page): Promise<void> {
  const fold = button(page, 'Свернуть плашку трансляции');
  if (await fold.isVisible()) await fold.click();
}

/** Every screen of the default build that keeps something, each used as a user would. */
async function useMediaScreens(page: Page): Promise<void> {
  await page.getByText('54 фото', { exact: true }).waitFor();
  await foldBanner(page);

  await openGallery(page);
  await openPhoto(page, 1);
  await dialog(page).getByRole('img').first().waitFor();
  await dialog(page).getByRole('button', { name: 'Назад к фотогалерее' }).click();
  await button(page, 'Назад в медиатеку').click();

  await button(page, 'Мои фотографии').click();
  await page.getByRole('button', { name: `Открыть фотографию ${FORMER.photo}` }).click();
  // Listening starts before the click and is awaited after it; the other way round a quick
  // download could be missed.
  const shared = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'Поделиться фотографией' }).click();
  await shared;
  await dialog(page).getByRole('button', { name: 'Вернуться к личным фотографиям' }).click();
  await page.getByRole('link', { name: '← Вернуться в медиатеку' }).click();

  await button(page, 'Истории ЗАРН').click();
  await button(page, 'Поделиться своей историей').click();
  // Typed and left unsent, then the form is closed: visitAsNextUser opens the same form and must
  // not find this text.
  await page.getByRole('textbox', { name: 'История', exact: true }).fill(FORMER.storyDraft);
  await button(page, 'Назад в медиатеку').click();

  const post = page.getByRole('article', { name: 'Ищу пару на полонез', exact: true });
  await post.getByRole('button', { name: 'Откликнуться', exact: true }).click();
  const respond = page.getByRole('dialog', { name: 'Откликнуться' });
  await respond
    .getByRole('textbox', { name: 'Сообщение автору объявления' })
    .fill(FORMER.wallMessage);
  await respond.getByRole('checkbox').click();
  await respond.getByRole('button', { name: 'Отправить отклик', exact: true }).click();
  const thread = page.getByRole('dialog', { name: 'Переписка' });
  await thread.getByText(FORMER.wallMessage).waitFor();
  await thread.getByRole('textbox', { name: 'Сообщение' }).fill(FORMER.wallDraft);
  await thread.getByRole('button', { name: 'Закрыть окно' }).click();

  await tab(page, 'Уведомления').click();
  await page.getByRole('heading', { name: 'Уведомления', exact: true }).waitFor();

  await tab(page, 'Обращения').click();
  await page.getByText(FORMER.appeal).first().waitFor();
  await button(page, '＋ Создать').click();
  // The last step leaves the draft in an open form, so the sign-out begins with unsent text on the
  // screen.
  await page.getByRole('textbox', { name: 'Опишите вопрос или проблему' }).fill(FORMER.appealDraft);
}

/** The season sections of the test build: the tasks with a document, the schedule, the delegation. */
async function useSeasonScreens(page: Page): Promise<void> {
  await tab(page, 'Задачи').click();
  await openTask(page, 'Список участников делегации');
  await chooseDocument(page);
  await page
    .getByText('✓ Документ защищённо загружен. Теперь отправьте его на проверку.')
    .waitFor();
  await scheduleFromTask(page);
  await page
    .getByRole('button', { name: /Регистрация делегаций/ })
    .first()
    .waitFor();
  // The schedule keeps its copy on the device: the check below shows it goes.
  await eventually(
    () => page.evaluate(() => localStorage.getItem('zarn-secure:zarn_schedule_cache_v1') !== null),
    'the stored schedule',
  );
  await tab(page, 'Ещё').click();
  await moreCard(page, 'Делегация').click();
  await page.getByText('организационная готовность', { exact: true }).waitFor();
}

/**
 * One way of losing the session. signOut only sets it off and may return before the app has
 * reacted; the loop at the end waits for the guest button.
 */
type SignOut = {
  name: string;
  /** Runs before the app starts. */
  prepare?(context: E2eContext): Promise<void>;
  signOut(context: E2eContext): Promise<void>;
};

const SIGN_OUTS: SignOut[] = [
  {
    name: 'the profile\'s "Выйти из аккаунта"',
    async signOut({ page }) {
      await profileButton(page).click();
      await button(page, 'Выйти из аккаунта').click();
    },
  },
  {
    name: 'a refused renewal of the refresh token',
    // The clock must be in place before the app sets its renewal timer, so this cannot be part of
    // signOut, which runs when the app is long open.
    async prepare({ page }) {
      await page.clock.install();
    },
    async signOut(context) {
      context.expectFailures(/auth\/refresh/);
      context.expectFailures(/status of 401/);
      // Set only now, since the same refusal during formerAccount would have kept the session from
      // restoring. Ten minutes on the clock then bring the renewal due, and it meets the 401.
      await context.dev.fault({ path: '/v1/auth/refresh', status: 401 });
      await context.page.clock.fastForward(600000);
    },
  },
  {
    name: 'a refresh token refused at the next start',
    async signOut(context) {
      context.expectFailures(/auth\/refresh/);
      context.expectFailures(/status of 401/);
      // Here the running app is not asked to renew; the reload makes it start from the stored
      // token, which the server refuses.
      await context.dev.fault({ path: '/v1/auth/refresh', status: 401 });
      await context.page.reload();
    },
  },
];

/**
 * Both the store and the name must match a KEPT row. The entry 'documents/' passes, while a file
 * inside that folder does not, because the pattern ends at the slash; likewise the schedule's
 * zarn-secure:zarn_schedule_cache_v1 has no row and counts as left. The patterns must stay without
 * the g flag, which would make test remember its position between entries.
 */
const unexpected = (entries: StoredEntry[]) =>
  entries.filter(
    entry => !KEPT.some(kept => kept.where === entry.where && kept.name.test(entry.name)),
  );

async function expectNothingLeft(page: Page): Promise<void> {
  // The files go right after the screen has changed.
  let left: StoredEntry[] = [];
  // left lives outside the callback so that the error can name what the last poll still found; the
  // plain timeout would not tell.
  await eventually(async () => {
    left = unexpected(await deviceStorage(page));
    return left.length === 0;
  }, 'device without the former account').catch(() => {
    throw new Error(`left on the device: ${left.map(e => `${e.where} ${e.name}`).join(', ')}`);
  });
}

async function sentCode(dev: DevControl, to: string): Promise<string> {
  const sent = (await dev.call('GET', `auth/codes?to=${encodeURIComponent(to)}`)) as {
    purpose: string;
    code: string;
  }[];
  // Messages of other purposes are passed over, and of the device codes the last in the list
  // counts. A missing code throws here and not later as a wrong one in the form.
  const code = sent.filter(message => message.purpose === 'device').at(-1)?.code;
  if (!code) throw new Error(`no device code was sent to ${to}`);
  return code;
}

/** The next user signs in through the dialog, in the same page. */
async function signInAsAnna({ page, dev }: E2eContext): Promise<void> {
  await button(page, 'Войти или зарегистрироваться').click();
  await button(page, 'Уже есть аккаунт? Войти').click();
  await page.getByLabel('Электронная почта или телефон', { exact: true }).fill(ANNA.email);
  await page.getByLabel('Пароль', { exact: true }).fill(ANNA.password);
  await button(page, 'Войти').click();
  await page.getByRole('heading', { name: 'Подтвердите устройство', exact: true }).waitFor();
  // The code is fetched after the heading has shown, since it is the password step that has it
  // sent.
  await page.getByLabel('Шестизначный код', { exact: true }).fill(await sentCode(dev, ANNA.email));
  await button(page, 'Подтвердить устройство').click();
  await profileButton(page).waitFor();
}

/**
 * Reads the screen once, without waiting, so a caller should first see the new screen; too early a
 * call would examine the previous one. Matching is by exact substring.
 */
async function expectNoFormerData(page: Page, where: string): Promise<void> {
  const text = await page.evaluate(() => {
    // innerText leaves out what is typed into fields, and a leftover draft would sit just there,
    // so the values are added to the text.
    const values = Array.from(document.querySelectorAll('input, textarea'), field =>
      field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value : '',
    );
    return `${document.body.innerText}\n${values.join('\n')}`;
  });
  const shown = Object.values(FORMER).filter(marker => text.includes(marker));
  if (shown.length > 0) throw new Error(`${where} shows the former account's ${shown.join(', ')}`);
}

/** The next user's screens, each where the former account had left something. */
async function visitAsNextUser(page: Page, build: WebBuild): Promise<void> {
  await profileButton(page).click();
  await page.getByText(ANNA.name).first().waitFor();
  await expectNoFormerData(page, 'the profile');
  await tab(page, 'Медиатека').click();
  await expectNoFormerData(page, 'the media home');
  await button(page, 'Мои фотографии').click();
  await page.getByText('Личные по умолчанию', { exact: true }).waitFor();
  await expectNoFormerData(page, 'the personal library');
  await page.getByRole('link', { name: '← Вернуться в медиатеку' }).click();
  await button(page, 'Истории ЗАРН').click();
  await button(page, 'Поделиться своей историей').click();
  await expectNoFormerData(page, 'the story form');
  await button(page, 'Назад в медиатеку').click();
  await button(page, 'Мои').click();
  await page.getByRole('dialog', { name: 'Мои объявления' }).waitFor();
  await expectNoFormerData(page, 'the own wall');
  await page.getByRole('dialog').getByRole('button', { name: 'Закрыть окно' }).click();
  await tab(page, 'Обращения').click();
  await button(page, '＋ Создать').click();
  await page.getByRole('textbox', { name: 'Опишите вопрос или проблему' }).waitFor();
  await expectNoFormerData(page, 'the appeals');
  if (build === 'preview') {
    await tab(page, 'Задачи').click();
    await page.getByRole('heading', { name: 'Мои задачи', exact: true }).waitFor();
    await openTask(page, 'Список участников делегации');
    // The exact name matters: chooseDocument also knows the button as 'Заменить документ', and
    // that would not satisfy this wait.
    await button(page, 'Выбрать документ').waitFor();
  }
}

// Two builds by three ways make six tests; the default build goes through the media screens, the
// preview build through the season ones.
for (const build of ['default', 'preview'] as const) {
  for (const way of SIGN_OUTS) {
    e2eTest(
      `sign-out leaves nothing: ${way.name}${build === 'preview' ? ', season sections on' : ''}`,
      async context => {
        const { page } = context;
        // Comes before formerAccount, which opens the app; ways without prepare skip it.
        await way.prepare?.(context);
        await formerAccount(context);
        if (build === 'preview') await useSeasonScreens(page);
        else await useMediaScreens(page);
        await way.signOut(context);
        await button(page, 'Войти или зарегистрироваться').waitFor();
        // Has to come before the next sign-in, whose own data would otherwise count as leftovers.
        await expectNothingLeft(page);
        // A refusal still in force would hit the next user's refreshes too.
        await context.dev.clearFaults();
        await signInAsAnna(context);
        await visitAsNextUser(page, build);
      },
      { build },
    );
  }
}
