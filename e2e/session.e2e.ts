/*
 * Drives the app in a browser through a session's life: restore, device check, refusal, renewal,
 * logout and what follows the server meanwhile. A flow usually plants a refresh token, opens the
 * app and then judges it by the screen, by the token in localStorage and by the requests the dev
 * server recorded. Faults, routes and expected failures must be in place before the step that
 * triggers them. Flows about timed work install a fake clock before the app opens and move it by
 * hand.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { E2eContext, E2eTestOptions } from './harness';
import { signedInHeader, storedSession, TOKEN_KEY } from './signedIn';

/** Each flow runs twice: as built, and with every call of the app a CORS request. */
function sessionFlow(
  name: string,
  run: (context: E2eContext) => Promise<void>,
  options: E2eTestOptions = {},
) {
  e2eTest(name, run, options);
  // The build comes after the spread, so it wins over one in the options: a flow given 'preview'
  // runs first on 'preview' and then on 'cross'.
  e2eTest(`${name} (API on another origin)`, run, { ...options, build: 'cross' });
}

/**
 * Gives null when the key is absent. The key is passed as an argument because the function runs in
 * the page, where this module's constants don't exist.
 */
const storedToken = (page: Page) => page.evaluate(key => localStorage.getItem(key), TOKEN_KEY);

const isAvatarFile = (name: string) => name.startsWith('zarn-profile-avatar-');

/** The files of the app's document folder in the browser's private file system. */
const documentFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents').catch(() => null);
    const names: string[] = [];
    if (!folder) return names;
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });

/**
 * Waits for the sign-in button first, because allTextContents reads the tabs as they are at that
 * moment and would not wait for a tab bar still changing.
 */
async function expectGuest(page: Page) {
  await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).waitFor();
  const tabs = await page.getByRole('tablist').getByRole('tab').allTextContents();
  // Joined text checks number and name together: a second tab would give 'Медиатека,Задачи' and
  // fail.
  if (tabs.join() !== 'Медиатека') throw new Error(`a guest sees the tabs ${tabs.join(', ')}`);
}

sessionFlow('a stored session restores, and the bell shows the attention count', async context => {
  const { page, dev } = context;
  const account = await storedSession(context);
  await signedInHeader(page).waitFor();
  await page.getByRole('tab', { name: 'Уведомления' }).waitFor();
  await page.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 2' }).waitFor();
  await expectNoSeriousViolations(page, 'the media home of a signed-in user');
  // find takes the earliest refresh, the one of the restore. With none recorded the body is
  // undefined, its JSON differs too, and the flow fails.
  const refresh = (await dev.requests()).find(request => request.path === '/v1/auth/refresh');
  if (
    JSON.stringify(refresh?.body) !==
    JSON.stringify({ refreshToken: account.refreshToken, deviceLabel: 'ЗАРН · android' })
  ) {
    throw new Error(`unexpected refresh body ${JSON.stringify(refresh?.body)}`);
  }
  const rotated = await storedToken(page);
  if (!rotated || rotated === account.refreshToken)
    throw new Error('the new refresh token was not stored');
  await context.screenshot('signed-in');
});

sessionFlow('the device check guards the restore, and its retry asks again', async context => {
  const { page } = context;
  await storedSession(context, { biometric: true });
  const prompt = page.getByRole('dialog', { name: 'Войти в ЗАРН' });
  await prompt.waitFor();
  await expectNoSeriousViolations(page, 'the device check');
  await prompt.getByRole('button', { name: 'Отмена' }).click();
  await page.getByText('Не удалось подключиться').waitFor();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await prompt.getByRole('button', { name: 'Использовать код-пароль' }).click();
  await signedInHeader(page).waitFor();
});

sessionFlow('a refused refresh token signs out quietly', async context => {
  const { page } = context;
  // Declared before the session is opened, as the refusal already comes while the app starts.
  context.expectFailures(/auth\/refresh/);
  context.expectFailures(/status of 401/);
  await storedSession(context, { token: 'a-token-the-server-never-gave' });
  await expectGuest(page);
  if ((await page.getByText('Не удалось подключиться').count()) > 0)
    throw new Error('an error showed');
  if ((await storedToken(page)) !== null) throw new Error('the refused token stayed on the device');
});

// The retry lands while the intro still plays.
sessionFlow(
  'a failing server leaves the splash with a retry that succeeds later',
  async context => {
    const { page, dev } = context;
    context.expectFailures(/auth\/refresh/);
    context.expectFailures(/status of 503/);
    // Three faults match the three attempts the app makes by itself: all get 503, the retry shows,
    // and the fourth request, sent by the button, reaches the working server.
    await dev.fault({ path: '/v1/auth/refresh', status: 503, times: 3 });
    await storedSession(context);
    await page.getByText('Не удалось подключиться').waitFor();
    const attempts = (await dev.requests()).filter(request => request.path === '/v1/auth/refresh');
    if (attempts.length !== 3) throw new Error(`${attempts.length} attempts instead of 3`);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await signedInHeader(page).waitFor();
  },
  { motion: true },
);

sessionFlow('logout clears the device and tells the server', async context => {
  const { page, dev } = context;
  await storedSession(context);
  await signedInHeader(page).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).waitFor();
  await expectNoSeriousViolations(page, 'the profile');
  // Read before the click, since logout removes it. The planted token would not do for the
  // comparison below: the restore has replaced it.
  const held = await storedToken(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expectGuest(page);
  if ((await storedToken(page)) !== null) throw new Error('the refresh token stayed on the device');
  await page.waitForFunction(() => true);
  const logout = (await dev.requests()).find(request => request.path === '/v1/auth/logout');
  if (JSON.stringify(logout?.body) !== JSON.stringify({ refreshToken: held })) {
    throw new Error(`unexpected logout body ${JSON.stringify(logout?.body)}`);
  }
});

sessionFlow('the avatar shows, and logout leaves no avatar file on the device', async context => {
  const { page } = context;
  await storedSession(context, { avatar: true });
  await signedInHeader(page).locator('img').waitFor({ state: 'attached' });
  const files = await documentFiles(page);
  // Proves the file was there at all; without this the wait after logout would pass on a folder
  // that never held one.
  if (!files.some(isAvatarFile)) {
    throw new Error(`no avatar file among ${files.join(', ')}`);
  }
  await signedInHeader(page).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expectGuest(page);
  // The files go right after the screen has changed.
  for (let tries = 0; (await documentFiles(page)).some(isAvatarFile); tries += 1) {
    // Tries 0 to 50 wait 100 ms apiece and the next one throws, so the files get roughly five
    // seconds.
    if (tries > 50) throw new Error('the avatar file stayed on the device');
    await page.waitForTimeout(100);
  }
});

sessionFlow('a reload while a renewal is answered keeps the user signed in', async context => {
  const { page } = context;
  // The clock has to be in the page before the app sets its timers, or moving it would not reach
  // them.
  await page.clock.install();
  await storedSession(context);
  await page.clock.runFor(6000);
  await signedInHeader(page).waitFor();
  // The server renews the session, but its answer never reaches the page.
  let issued: (token: string) => void = () => undefined;
  const renewed = new Promise<string>(resolve => (issued = resolve));
  // Intercepts a single refresh, so the one after the reload gets through.
  await page.route(
    '**/v1/auth/refresh',
    async route => {
      // The request goes to the server and the token is read here, but the route is never
      // fulfilled: the server has moved to the new token while the page still holds the old one.
      const response = await route.fetch();
      issued(((await response.json()) as { refreshToken: string }).refreshToken);
    },
    { times: 1 },
  );
  await page.clock.fastForward(600000);
  const replacement = await renewed;
  await page.reload();
  await page.clock.runFor(6000);
  await signedInHeader(page).waitFor();
  // Presenting the old token again must yield the very replacement issued above, not a refusal or
  // a further token.
  if ((await storedToken(page)) !== replacement) {
    throw new Error('the restore after the reload did not get the renewed session');
  }
});

sessionFlow(
  'the offline strip follows the health check',
  async ({ page, appUrl, expectFailures }) => {
    expectFailures(/health/);
    expectFailures(/ERR_FAILED/);
    await page.clock.install();
    await page.goto(appUrl);
    await page.clock.runFor(6000);
    await page.getByRole('tab', { name: 'Медиатека' }).waitFor();
    // Blocked only once the app is up, so the start sees a healthy server; the next check, within
    // the 30 seconds skipped below, then fails and brings the strip.
    await page.route('**/health', route => route.abort());
    await page.clock.fastForward(30000);
    const strip = page.getByText('Нет подключения · доступны сохранённые данные');
    await strip.waitFor();
    await page.unroute('**/health');
    await page.clock.fastForward(30000);
    await strip.waitFor({ state: 'detached' });
  },
);

sessionFlow(
  'a delivered push, tapped, opens the notifications screen',
  async context => {
    const { page, dev } = context;
    await storedSession(context);
    await signedInHeader(page).waitFor();
    // The push stream connects once the session is up; deliver when it listens.
    for (let tries = 0; ; tries += 1) {
      const { delivered } = (await dev.call('POST', 'push/deliver', {
        title: 'Сбор делегаций в 10:00',
      })) as { delivered: number };
      // Zero means nobody was listening, so that push is lost and sending again makes no second
      // banner.
      if (delivered > 0) break;
      if (tries > 50) throw new Error('no device listens for pushes');
      await page.waitForTimeout(100);
    }
    await page.getByRole('button', { name: 'Сбор делегаций в 10:00' }).click();
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    await expectNoSeriousViolations(page, 'the notifications screen');
  },
  { build: 'preview' },
);

sessionFlow(
  'open season sections follow the server, but not a token renewal',
  async context => {
    const { page, dev } = context;
    await page.clock.install();
    await storedSession(context);
    await page.clock.runFor(6000);
    await page.getByRole('tab', { name: 'Ещё' }).click();
    await page.getByRole('heading', { name: 'Ещё' }).waitFor();

    await page.clock.fastForward(600000);
    // Real time for the server's answer to arrive, which the fake clock cannot hurry; the runFor
    // after it fires timers the answer may have set.
    await page.waitForTimeout(300);
    await page.clock.runFor(100);
    const refreshes = (await dev.requests()).filter(request => request.path === '/v1/auth/refresh');
    // One refresh is the restore, the second the renewal; without it the open heading below would
    // prove nothing.
    if (refreshes.length < 2) throw new Error('no renewal happened');
    await page.clock.runFor(1000);
    await page.getByRole('heading', { name: 'Ещё' }).waitFor();

    await dev.call('PATCH', 'state/participation', {
      sections: {
        knowledge: false,
        delegations: false,
        documents: false,
        tasks: false,
        schedule: false,
      },
    });
    await page.clock.fastForward(15000);
    await page.getByRole('tab', { name: 'Ещё' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Медиатека' }).waitFor();
  },
  { build: 'preview' },
);
