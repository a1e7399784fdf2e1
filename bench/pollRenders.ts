// Components rendered per poll answer, signed in, in a development build with the
// season sections' switches on: the page's clock is Playwright's, so the 15 s, 30 s
// and 60 s polls fire when the bench moves it on; each poll request is held and
// its answer let through alone, and the renders it caused are counted by the
// probe's DevTools hook. First answers that change nothing, then one changed
// answer of each poll.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import type { MediaSlice } from '../dev-server/seed/media';
import { devControl } from '../e2e/harness';
import { keepRefreshToken } from './deviceSession';
import type { DevControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { pageScript } from './pageScript';
import type { RenderTally } from './renderProbe';
import { installRenderProbe } from './renderProbe';
import { BUDGETS, atMost } from './budgets';
import { reason, withTimeout } from './stats';

const POLLS: Record<string, string> = {
  '/v1/me/participation': 'season access (15 s)',
  '/v1/me/notifications': 'notifications (the summary 30 s; the list on its screen 15 s)',
  '/v1/tasks': 'tasks on their screen (15 s)',
  '/v1/media?kind=stream': 'live broadcast (60 s)',
  '/health': 'health check (30 s)',
  '/v1/media/wall': 'wall (15 s)',
  // Each wall poll is followed by the sync of the own wall and its blocks.
  '/v1/me/find-wall': 'own wall sync (after each wall poll)',
  '/v1/me/find-wall/blocks': 'wall blocks sync (after each wall poll)',
  '/v1/me/support-requests': "help screen's support requests (15 s)",
};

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

async function startSignedIn(
  context: BrowserContext,
  server: DevServer,
  account: Account,
  open: PollRenderCase['open'],
) {
  await context.addInitScript({ content: pageScript(installRenderProbe, Object.keys(POLLS)) });
  const page = await context.newPage();
  await keepRefreshToken(page, server.url, account.refreshToken);
  await page.clock.install();
  await page.goto(`${server.url}/`);
  // The start runs on the real clock: the splash, the restore, the first answers.
  const shown = { timeout: START_TIMEOUT_MS };
  await page.getByRole('button', { name: 'Открыть профиль' }).waitFor(shown);
  await page.locator('[data-testid="screen-container"] [role="list"]').first().waitFor(shown);
  await page.getByRole('button', { name: /Незавершённых/ }).waitFor(shown);
  // The screen's own first loads go through before any answer is held.
  if (open) await open(page);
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

type Change = {
  label: string;
  path: string;
  /** The longest the clock may run before its poll answers. */
  clockMs: number;
  make(dev: DevControl, page: Page, account: Account): Promise<void>;
  goal: string;
  budget?: number;
  /**
   * Several polls ask this path (the notification summary, and the list on its
   * screen): each takes the change at its own next answer, so every answer of the
   * path within the clock is the change's, none an unchanged one.
   */
  sharedPath?: boolean;
};

const LIVE_PATH = '/v1/media?kind=stream';
const HOUR_MS = 3_600_000;

/** Answers that change what the app shows, one poll at a time, each let through alone. */
const CHANGES: Change[] = [
  {
    label: 'notification summary, a new notification (the badge and the latest notification)',
    path: '/v1/me/notifications',
    clockMs: 31000,
    async make(dev, _page, account) {
      await dev.call('POST', 'notifications', {
        accountId: account.id,
        notification: { title: 'Сбор делегаций в 10:00' },
      });
    },
    goal: 'only its consumers: the header and the bar',
    sharedPath: true,
  },
  {
    label: 'live broadcast, a new start time',
    path: LIVE_PATH,
    clockMs: 61000,
    async make(dev) {
      const { live } = (await dev.call('GET', 'state/media')) as MediaSlice;
      if (!live?.starts_at) throw new Error('the stand-in has no live broadcast');
      const later = (value: string | undefined) =>
        value === undefined ? undefined : new Date(Date.parse(value) + HOUR_MS).toISOString();
      await dev.call('PATCH', 'state/media', {
        live: { ...live, starts_at: later(live.starts_at), ends_at: later(live.ends_at) },
      });
    },
    goal: 'the banner and the live card, not the home',
    budget: BUDGETS.changedLiveRenders,
  },
  {
    label: 'season access, the tasks section closed',
    path: '/v1/me/participation',
    clockMs: 16000,
    async make(dev) {
      const { sections } = (await dev.call('GET', 'state/participation')) as {
        sections: Record<string, boolean>;
      };
      await dev.call('PATCH', 'state/participation', { sections: { ...sections, tasks: false } });
    },
    goal: 'only its consumers: the bar',
  },
  {
    label: 'health check, the connection lost',
    path: '/health',
    clockMs: 31000,
    async make(_dev, page) {
      await probe(page, `failNext(${JSON.stringify('/health')})`);
    },
    goal: 'only the offline strip',
  },
  {
    label: 'health check, the connection back',
    path: '/health',
    clockMs: 31000,
    async make() {},
    goal: 'only the offline strip',
  },
];

/** A case of the bench: the catalogue it starts with, and the screen or page it opens before counting. */
export type PollRenderCase = {
  label: string;
  slice?: MediaSlice;
  /** Brings the screen up with its content, on the page's clock, before any answer is held. */
  open?(page: Page): Promise<void>;
};

async function measure(
  browser: Browser,
  server: DevServer,
  { slice: catalogue, open }: PollRenderCase,
) {
  const dev = devControl(server);
  await dev.reset();
  if (catalogue) await dev.call('PATCH', 'state/media?mode=replace', catalogue);
  const account = (await dev.call('POST', 'accounts', { name: 'Ольга Ким' })) as Account;
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await startSignedIn(context, server, account, open);
    const components = (await probe(page, 'components()')) as number;
    const unchanged = await answersOver(page, UNCHANGED_MS);
    const changed: Answer[] = [];
    const changeLines: string[] = [];
    for (const change of CHANGES) {
      await change.make(dev, page, account);
      const ofPath = (seen: Answer) => seen.path === change.path;
      const later = await answersOver(page, change.clockMs, change.sharedPath ? undefined : ofPath);
      const answers = later.filter(ofPath);
      // Other polls answered meanwhile, unchanged.
      unchanged.push(...later.filter(seen => !ofPath(seen)));
      const [answer, ...others] = answers;
      if (!answer) {
        changeLines.push(`    ${change.label}: no answer seen`);
        continue;
      }
      changed.push(...answers);
      const most = Math.max(...answers.map(seen => seen.tally.renders));
      const against =
        change.budget === undefined
          ? `(goal: ${change.goal})`
          : `${atMost(most, change.budget)} (goal: ${change.goal})`;
      const then =
        others.length > 0 ? `, then the path's other polls ${describeAnswers(others)}` : '';
      changeLines.push(`    ${change.label}: ${describeAnswers([answer])}${then} ${against}`);
    }
    const lines = Object.entries(POLLS).map(([path, label]) => {
      const answers = unchanged.filter(answer => answer.path === path);
      if (answers.length === 0) return `    ${label}: no answer, not polled here`;
      const figure = describeAnswers(answers);
      const most = Math.max(0, ...answers.map(answer => answer.tally.renders));
      return `    ${label}, unchanged answer: ${figure} ${atMost(most, BUDGETS.unchangedPollRenders)}`;
    });
    return { components, lines: [...lines, ...changeLines] };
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
    'components rendered per poll answer: development build with the season switches on, signed in, polls driven by the page clock, each answer let through alone, counted in a DevTools hook (component fibers that performed work or mounted)',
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
