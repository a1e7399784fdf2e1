// Components rendered per poll answer, signed in, in a development build: the
// page's clock is Playwright's, so the 15 s, 30 s and 60 s polls fire when the
// bench moves it on; each poll request is held and its answer let through alone,
// and the renders it caused are counted by the probe's DevTools hook.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import type { MediaSlice } from '../dev-server/seed/media';
import { devControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { pageScript } from './pageScript';
import type { RenderTally } from './renderProbe';
import { installRenderProbe } from './renderProbe';
import { reason, withTimeout } from './stats';

const POLLS: Record<string, string> = {
  '/v1/me/participation': 'participation (15 s)',
  '/v1/me/notifications': 'notification summary (30 s)',
  '/v1/media?kind=stream': 'live broadcast (60 s)',
  '/health': 'health check (30 s)',
  '/v1/media/wall': 'wall (15 s)',
  // Each wall poll is followed by the sync of the own wall and its blocks.
  '/v1/me/find-wall': 'own wall sync (after each wall poll)',
  '/v1/me/find-wall/blocks': 'wall blocks sync (after each wall poll)',
};

// The secure store of the web build keeps the refresh token here.
const TOKEN_KEY = 'zarn-secure:zarn_refresh_token';
const STEP_MS = 1000;
/** Every poll answers at least once in this much clock, the live one included. */
const UNCHANGED_MS = 62000;
const SETTLE_TIMEOUT_MS = 15000;
const START_TIMEOUT_MS = 30000;

type Answer = { path: string; tally: RenderTally };
type Account = { id: string; refreshToken: string };

const probe = (page: Page, call: string) =>
  withTimeout(
    page.evaluate(`window.__benchProbe.${call}`),
    SETTLE_TIMEOUT_MS,
    `the page's ${call} did not end`,
  );

const bell = (page: Page) => page.getByRole('button', { name: /^Открыть уведомления/ });

/** The screen the answers are counted on; the profile opens from the header. */
export type MeasuredScreen = 'media' | 'profile';

async function openProfile(page: Page) {
  const shown = { timeout: START_TIMEOUT_MS };
  await page.getByRole('button', { name: 'Открыть профиль' }).click();
  await page.getByRole('heading', { name: /^Участие в ЗАРН/ }).waitFor(shown);
  await page.getByRole('switch', { name: 'Новые материалы' }).waitFor(shown);
}

async function startSignedIn(
  context: BrowserContext,
  server: DevServer,
  account: Account,
  screen: MeasuredScreen,
) {
  await context.addInitScript({ content: pageScript(installRenderProbe, Object.keys(POLLS)) });
  const page = await context.newPage();
  // Any page of the app's origin reaches its storage without starting the app.
  await page.goto(`${server.url}/health`);
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_KEY,
    account.refreshToken,
  ] as const);
  await page.clock.install();
  await page.goto(`${server.url}/`);
  // The start runs on the real clock: the splash, the restore, the first answers.
  const shown = { timeout: START_TIMEOUT_MS };
  await page.getByRole('button', { name: 'Открыть профиль' }).waitFor(shown);
  await page.locator('[data-testid="screen-container"] [role="list"]').first().waitFor(shown);
  await page.getByRole('button', { name: /Незавершённых/ }).waitFor(shown);
  if (screen === 'profile') await openProfile(page);
  const now = (await page.evaluate('Date.now()')) as number;
  await page.clock.pauseAt(now + STEP_MS);
  await probe(page, 'settle()');
  await probe(page, 'hold(true)');
  return page;
}

/** Moves the clock on step by step; each held answer goes through alone. */
async function answersOver(page: Page, clockMs: number, until?: (answer: Answer) => boolean) {
  const answers: Answer[] = [];
  for (let elapsed = 0; elapsed < clockMs; elapsed += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    await probe(page, 'settle()');
    // Renders of the clock itself (timers, animations) are not any answer's.
    await probe(page, 'take()');
    for (;;) {
      const path = (await probe(page, 'releaseNext()')) as string;
      if (path === '') break;
      await probe(page, 'settle()');
      const answer = { path, tally: (await probe(page, 'take()')) as RenderTally };
      answers.push(answer);
      if (until?.(answer)) return answers;
    }
  }
  return answers;
}

function describeFrom(from: Record<string, number>): string {
  const entries = Object.entries(from).sort((a, b) => b[1] - a[1]);
  const shown = entries.slice(0, 6).map(([name, count]) => `${name} ${count}`);
  return entries.length > 6 ? `${shown.join(', ')}, …` : shown.join(', ');
}

function describeAnswers(answers: readonly Answer[]): string {
  const renders = answers.map(answer => answer.tally.renders);
  const from = answers.find(answer => answer.tally.renders > 0)?.tally.from ?? {};
  const start = Object.keys(from).length > 0 ? `, from ${describeFrom(from)}` : '';
  if (answers.length === 1) return `${renders[0]} (1 answer)${start}`;
  const counts = new Set(renders).size === 1 ? `${renders[0]} each` : renders.join(', ');
  return `${counts} (${answers.length} answers)${start}`;
}

/** A case of the bench: the catalogue it starts with, the screen and the page it opens before counting. */
export type PollRenderCase = {
  label: string;
  slice?: MediaSlice;
  screen?: MeasuredScreen;
  open?(page: Page): Promise<void>;
};

async function measure(
  browser: Browser,
  server: DevServer,
  { slice: catalogue, screen = 'media', open }: PollRenderCase,
) {
  const dev = devControl(server);
  await dev.reset();
  if (catalogue) await dev.call('PATCH', 'state/media?mode=replace', catalogue);
  const account = (await dev.call('POST', 'accounts', { name: 'Ольга Ким' })) as Account;
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await startSignedIn(context, server, account, screen);
    if (open) {
      await open(page);
      await probe(page, 'settle()');
      await probe(page, 'take()');
    }
    const components = (await probe(page, 'components()')) as number;
    const unchanged = await answersOver(page, UNCHANGED_MS);
    const before = await bell(page).getAttribute('aria-label');
    await dev.call('POST', 'notifications', {
      accountId: account.id,
      notification: { title: 'Сбор делегаций в 10:00' },
    });
    const later = await answersOver(page, 31000, answer => answer.path === '/v1/me/notifications');
    const changed = later.filter(answer => answer.path === '/v1/me/notifications');
    const after = await bell(page).getAttribute('aria-label');
    const lines = Object.entries(POLLS).map(([path, label]) => {
      const answers = [...unchanged, ...later].filter(
        answer => answer.path === path && !changed.includes(answer),
      );
      const figure = answers.length > 0 ? describeAnswers(answers) : 'no answer seen';
      return `    ${label}, unchanged answer: ${figure} (goal 0)`;
    });
    const badge = `${before?.replace(/\D+/g, '') ?? '?'} → ${after?.replace(/\D+/g, '') ?? '?'}`;
    lines.push(
      changed.length > 0
        ? `    notification summary, answer that changes the badge (${badge}): ${describeAnswers(changed)} (goal: only its consumers, the header and the bar)`
        : '    notification summary, answer that changes the badge: no answer seen',
    );
    return { components, lines };
  } finally {
    await context.close();
  }
}

export async function pollRenders(
  browser: Browser,
  server: DevServer,
  catalogues: PollRenderCase[],
): Promise<string[]> {
  const lines = [
    'components rendered per poll answer: development build, signed in, polls driven by the page clock, each answer let through alone, counted in a DevTools hook (component fibers that performed work or mounted)',
  ];
  for (const { label, ...rest } of catalogues) {
    try {
      const result = await measure(browser, server, { label, ...rest });
      lines.push(`  ${label}, ${result.components} components on screen:`, ...result.lines);
    } catch (error) {
      lines.push(`  ${label}: not taken: ${reason(error)}`);
    }
  }
  return lines;
}
