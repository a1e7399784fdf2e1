import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { E2eContext } from './harness';
import { e2eTest } from './harness';
import { typeIntoRegistration } from './registrationDialog';

// The test build mounts the VK player alone at #vk-player=<link>; the stand-in
// serves embed pages on its own origin, which that build lets the player open.
async function openPlayer(context: E2eContext, page: 'ready' | 'not-found' | 'never') {
  const embed = `${context.server.embedOrigin}/_embed/vk/${page}`;
  await context.page.clock.install();
  await context.page.goto(`${context.appUrl}#vk-player=${encodeURIComponent(embed)}`);
  // Past the opening splash.
  await context.page.clock.runFor(6000);
  await context.page.getByTitle('Видеозапись').waitFor();
}

const failedView = (context: E2eContext) =>
  context.page.getByRole('heading', { name: 'Не удалось открыть запись' });
const loadingCover = (context: E2eContext) => context.page.getByText('Загружаем запись…');

e2eTest(
  'the VK stand-in page plays: its ready message ends the loading before the page has loaded',
  async context => {
    await openPlayer(context, 'ready');
    await loadingCover(context).waitFor({ state: 'detached' });
    await context.page.clock.fastForward(25000);
    await context.page.waitForTimeout(200);
    if ((await failedView(context).count()) > 0) throw new Error('the ready page failed');
    const frame = context.page.frameLocator('iframe[title="Видеозапись"]');
    await frame.getByRole('button', { name: 'Воспроизвести' }).waitFor();
    await context.screenshot('ready');
  },
  { build: 'preview' },
);

e2eTest(
  'the "not found" VK page shows the failure view with the report button',
  async context => {
    await openPlayer(context, 'not-found');
    await failedView(context).waitFor();
    await context.page.getByText('Попробуйте позже или сообщите об ошибке.').waitFor();
    await context.page.getByRole('button', { name: 'Повторить' }).waitFor();
    await context.screenshot('not-found');
    await context.page.getByRole('button', { name: 'Сообщить об ошибке' }).click();
    // A guest is sent to registration instead.
    await typeIntoRegistration(context.page);
  },
  { build: 'preview' },
);

e2eTest(
  'a VK page that never loads fails after 20 s',
  async context => {
    const { page } = context;
    const embed = `${context.server.embedOrigin}/_embed/vk/never`;
    // Time moves only when told to, so the load start is known to within one step.
    await page.clock.install({ time: 1_000_000 });
    await page.clock.pauseAt(1_001_000);
    await page.goto(`${context.appUrl}#vk-player=${encodeURIComponent(embed)}`);
    while ((await loadingCover(context).count()) === 0) await page.clock.runFor(100);
    const started = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(started + 19800);
    await page.waitForTimeout(200);
    if ((await failedView(context).count()) > 0) throw new Error('failed before 20 s');
    await page.clock.runFor(300);
    await failedView(context).waitFor({ timeout: 2000 });
  },
  { build: 'preview' },
);

e2eTest(
  'the page policy keeps a loaded VK frame from going to another host',
  async context => {
    const { page, expectFailures } = context;
    // Another host than any the policy admits, listening to see whether it is reached.
    const reached: string[] = [];
    const elsewhere = createServer((request, response) => {
      reached.push(request.url ?? '');
      response.end('чужая страница');
    });
    await new Promise<void>(resolve => elsewhere.listen(0, '127.0.0.2', resolve));
    const { port } = elsewhere.address() as AddressInfo;
    const other = `http://127.0.0.2:${port}`;
    // The refusal is the point of this flow: the harness would fail on it otherwise.
    expectFailures(/127\.0\.0\.2/);
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', event => {
        if (event.effectiveDirective === 'frame-src') console.info(`refused: ${event.blockedURI}`);
      }),
    );
    const refused = page.waitForEvent('console', {
      predicate: message => message.text() === `refused: ${other}`,
    });
    try {
      const away = `${other}/elsewhere`;
      const embed = `${context.server.embedOrigin}/_embed/vk/away?to=${encodeURIComponent(away)}`;
      await page.clock.install();
      await page.goto(`${context.appUrl}#vk-player=${encodeURIComponent(embed)}`);
      await page.clock.runFor(6000);
      await refused;
      await context.screenshot('refused');
      if (reached.length > 0) throw new Error(`the other host was reached: ${reached.join(', ')}`);
    } finally {
      // The browser may have opened a connection ahead of the refused request.
      elsewhere.closeAllConnections();
      await new Promise(resolve => elsewhere.close(resolve));
    }
  },
  { build: 'preview' },
);
