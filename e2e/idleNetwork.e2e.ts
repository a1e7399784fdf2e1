// Each screen left open, signed in or as a guest, on a fast-forwarded clock: the
// requests that go out are exactly the shell's polls and the screen's own, at
// their own periods, still after a token renewal and in the background (less
// those that wait for the foreground), and once the screen has closed its polls
// stop. One flow per screen row; a new screen adds its row to IDLE_SCREENS.
import type { Page } from 'playwright-core';
import { setVisibility } from './appVisibility';
import { crawlOpen } from './allCrawlScreens';
import { e2eTest } from './harness';
import type { E2eContext, WebBuild } from './harness';
import { eventually } from './mediaPages';
import { openGallery, openPhoto } from './photoPages';
import { openProfile, openProfileView } from './profilePages';
import { openDelegation, openSchedule, openTasks } from './seasonPages';
import { signedInHeader, storedSession } from './signedIn';

/** A request that repeats on its own, by method and path with its query. */
type Poll = {
  method: string;
  path: string;
  everyMs: number;
  /** Sends nothing while the app is in the background. */
  foregroundOnly?: boolean;
};

type IdleScreen = {
  name: string;
  build?: WebBuild;
  signedIn: boolean;
  /** Starts the app and brings the screen up with its content. */
  open(context: E2eContext): Promise<unknown>;
  /** The screen's own polls while it shows, besides the shell's. */
  polls: Poll[];
  /** Leaves the screen the way a user would; without it the screen is not left. */
  close?(page: Page): Promise<void>;
  /** The polls of the screen shown after the close, besides the shell's. */
  pollsAfterClose?: Poll[];
};

const GUEST_SHELL_POLLS: Poll[] = [
  { method: 'GET', path: '/health', everyMs: 30000 },
  { method: 'GET', path: '/v1/media?kind=stream', everyMs: 60000 },
];
const SIGNED_IN_SHELL_POLLS: Poll[] = [
  ...GUEST_SHELL_POLLS,
  { method: 'GET', path: '/v1/me/participation', everyMs: 15000 },
  { method: 'GET', path: '/v1/me/notifications', everyMs: 30000 },
];

const PUBLIC_WALL: Poll[] = [{ method: 'GET', path: '/v1/media/wall', everyMs: 15000 }];
// Signed in, every public load is followed by the own wall and the blocks.
const SIGNED_IN_WALL: Poll[] = [
  ...PUBLIC_WALL,
  { method: 'GET', path: '/v1/me/find-wall', everyMs: 15000 },
  { method: 'GET', path: '/v1/me/find-wall/blocks', everyMs: 15000 },
];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

async function toTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await heading(page, name).waitFor();
}

const backToMedia = (button: string) => async (page: Page) => {
  await page.getByRole('button', { name: button, exact: true }).click();
  await heading(page, 'Медиатека').waitFor();
};

async function signedIn(context: E2eContext): Promise<void> {
  await storedSession(context);
  await signedInHeader(context.page).waitFor();
}

export const IDLE_SCREENS: IdleScreen[] = [
  {
    name: 'media home, guest',
    signedIn: false,
    open: crawlOpen('media screen, guest'),
    polls: PUBLIC_WALL,
  },
  {
    name: 'photo gallery, guest',
    signedIn: false,
    async open(context) {
      await crawlOpen('media screen, guest')(context);
      await openGallery(context.page);
      await context.page
        .getByRole('button', { name: 'Открыть фотографию 1', exact: true })
        .waitFor();
    },
    // The wall keeps polling behind every page of the media screen.
    polls: PUBLIC_WALL,
    close: backToMedia('Назад в медиатеку'),
    pollsAfterClose: PUBLIC_WALL,
  },
  {
    name: 'video gallery, guest',
    signedIn: false,
    open: crawlOpen('video gallery, catalogue and posters'),
    polls: PUBLIC_WALL,
  },
  {
    name: 'video dialog, guest',
    signedIn: false,
    open: crawlOpen('video dialog, play link'),
    polls: PUBLIC_WALL,
  },
  {
    name: 'live broadcasts dialog, guest',
    signedIn: false,
    open: crawlOpen('live broadcasts dialog, archive'),
    polls: PUBLIC_WALL,
  },
  {
    name: 'stories, guest',
    signedIn: false,
    open: crawlOpen('stories, list'),
    polls: PUBLIC_WALL,
  },
  {
    name: 'media home, signed in',
    signedIn: true,
    open: signedIn,
    polls: SIGNED_IN_WALL,
    // The media screen goes with its tab, and its wall with it.
    close: page => toTab(page, 'Обращения'),
    pollsAfterClose: [],
  },
  {
    name: 'official photo viewer, signed in',
    signedIn: true,
    async open(context) {
      await signedIn(context);
      await openGallery(context.page);
      await openPhoto(context.page, 1);
      await context.page
        .getByRole('dialog')
        .getByText(/^1 из \d+$/)
        .waitFor();
    },
    polls: SIGNED_IN_WALL,
    // The viewer covers the bottom bar; it closes to the gallery, under the same wall.
    async close(page) {
      await page.getByRole('button', { name: 'Назад к фотогалерее', exact: true }).click();
      await heading(page, 'Фотогалерея').waitFor();
    },
    pollsAfterClose: SIGNED_IN_WALL,
  },
  {
    name: 'closed-test photo viewer',
    signedIn: true,
    open: crawlOpen('closed-test photo viewer, lists'),
    polls: SIGNED_IN_WALL,
  },
  {
    name: 'wall window, own lists',
    signedIn: true,
    open: crawlOpen('wall window, own lists'),
    polls: SIGNED_IN_WALL,
  },
  {
    name: 'personal library',
    signedIn: true,
    async open(context) {
      await crawlOpen('personal library, list')(context);
      // Each photo is downloaded once; the library is settled when all seven show.
      for (let n = 1; n <= 7; n += 1) {
        await context.page
          .getByRole('button', { name: `Открыть фотографию photo-${n}.jpg`, exact: true })
          .locator('canvas, img')
          .first()
          .waitFor({ state: 'attached' });
      }
    },
    polls: SIGNED_IN_WALL,
    close: page => toTab(page, 'Обращения'),
    pollsAfterClose: [],
  },
  {
    name: 'personal viewer',
    signedIn: true,
    async open(context) {
      await crawlOpen('personal viewer, share')(context);
      // The photo is drawn into a canvas, or an image where its server refuses the page's reads.
      await context.page
        .getByRole('dialog')
        .locator('canvas, img')
        .first()
        .waitFor({ state: 'attached' });
    },
    polls: SIGNED_IN_WALL,
  },
  {
    name: 'story, signed in',
    signedIn: true,
    open: crawlOpen('story, likes'),
    polls: SIGNED_IN_WALL,
  },
  {
    name: 'notifications',
    signedIn: true,
    open: crawlOpen('notifications, list'),
    // The screen's background load, besides the shell's summary on the same path.
    polls: [{ method: 'GET', path: '/v1/me/notifications', everyMs: 15000 }],
    close: page => toTab(page, 'Обращения'),
    pollsAfterClose: [],
  },
  {
    name: 'support requests',
    signedIn: true,
    open: crawlOpen('support requests, list'),
    polls: [],
    close: page => toTab(page, 'Медиатека'),
    pollsAfterClose: SIGNED_IN_WALL,
  },
  {
    name: 'support request detail',
    signedIn: true,
    open: crawlOpen('support request, detail'),
    polls: [],
  },
  {
    name: 'profile',
    signedIn: true,
    open: crawlOpen('profile, account summary'),
    polls: [],
  },
  {
    name: 'profile sessions',
    signedIn: true,
    async open(context) {
      await openProfile(context);
      await openProfileView(context.page, 'Устройства и активные сеансы', 'Устройства и сеансы');
    },
    polls: [],
  },
  {
    name: 'profile consents',
    signedIn: true,
    async open(context) {
      await openProfile(context);
      await openProfileView(context.page, 'Согласия и обработка данных', 'Согласия и данные');
    },
    polls: [],
  },
  {
    name: 'tasks',
    build: 'preview',
    signedIn: true,
    open: openTasks,
    polls: [{ method: 'GET', path: '/v1/tasks', everyMs: 15000, foregroundOnly: true }],
    close: page => toTab(page, 'Обращения'),
    pollsAfterClose: [],
  },
  {
    name: 'schedule',
    build: 'preview',
    signedIn: true,
    open: openSchedule,
    polls: [],
  },
  {
    name: 'delegation',
    build: 'preview',
    signedIn: true,
    open: openDelegation,
    polls: [],
  },
  {
    name: 'help',
    build: 'preview',
    signedIn: true,
    open: crawlOpen('help, articles'),
    polls: [{ method: 'GET', path: '/v1/me/support-requests', everyMs: 15000 }],
    close: page => toTab(page, 'Медиатека'),
    pollsAfterClose: SIGNED_IN_WALL,
  },
  {
    name: '"Ещё" menu',
    build: 'preview',
    signedIn: true,
    async open(context) {
      await signedIn(context);
      await toTab(context.page, 'Ещё');
    },
    polls: [],
  },
];

/** Every request of the page to its own servers, by the page clock's second it went out in. */
type Timeline = { second: number; key: string }[];

type Recorder = {
  /** The requests so far; the app's calls by the moment they were made on the page's clock. */
  timeline(): Promise<Timeline>;
  /** The page clock's seconds since the recording began. */
  now(): number;
  /** Moves the page clock on one second at a time, each once the page's requests have ended. */
  runSeconds(seconds: number): Promise<void>;
};

const CALLS = '__zarnIdleCalls';
// The app's calls, each with the page clock's time when it was made: a call that
// follows an answer is timed with the tick that asked, however late the answer
// came. A plain script: the flow's own functions would carry the runner's helpers.
const RECORD_CALLS = `
  window.${CALLS} = [];
  const pageFetch = window.fetch;
  window.fetch = (input, init) => {
    const asked = input instanceof Request ? input : null;
    window.${CALLS}.push({
      at: Date.now(),
      method: (init && init.method) || (asked ? asked.method : 'GET'),
      url: new URL(asked ? asked.url : String(input), location.href).href,
    });
    return pageFetch(input, init);
  };
`;

type Call = { at: number; method: string; url: string };

/**
 * What the page asks of its servers, apart from its own code and the stand-in's
 * test controls; a picture drawn from a file on the device goes to no server.
 */
function counted(url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return !url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/_dev/');
}

const keyOf = (method: string, url: URL) => `${method} ${url.pathname}${url.search}`;

/** From here the page's time moves only with the flow. */
async function pauseClock(page: Page): Promise<void> {
  // A second ahead: the page's own reading of the clock may lag behind the clock's.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * Starts before the app does, so that it sees every call; each start pauses the
 * page's clock and counts its seconds from there.
 */
async function startRecording(
  page: Page,
): Promise<{ start(): Promise<Recorder>; renewals(): number }> {
  await page.addInitScript({ content: RECORD_CALLS });
  const pending = new Set<unknown>();
  let renewals = 0;
  // Pictures and video go out without fetch: by the flow's second, none is expected.
  const others: Timeline = [];
  let second = 0;
  let recording = false;
  page.on('request', request => {
    const url = new URL(request.url());
    if (!counted(url)) return;
    pending.add(request);
    if (recording && !['fetch', 'xhr'].includes(request.resourceType())) {
      others.push({ second, key: keyOf(request.method(), url) });
    }
  });
  page.on('requestfinished', request => {
    pending.delete(request);
    if (new URL(request.url()).pathname === '/v1/auth/refresh') renewals += 1;
  });
  page.on('requestfailed', request => pending.delete(request));
  const settled = () =>
    eventually(async () => pending.size === 0, 'the end of the requests under way', 10000);
  return {
    renewals: () => renewals,
    async start() {
      await settled();
      await pauseClock(page);
      const startedAt = await page.evaluate(() => Date.now());
      recording = true;
      second = 0;
      others.length = 0;
      return {
        now: () => second,
        async timeline() {
          const calls = (await page.evaluate(CALLS)) as Call[];
          const timed = calls
            .filter(call => call.at > startedAt && counted(new URL(call.url)))
            .map(call => ({
              second: Math.ceil((call.at - startedAt) / 1000),
              key: keyOf(call.method, new URL(call.url)),
            }));
          return [...timed, ...others];
        },
        async runSeconds(seconds) {
          const end = second + seconds;
          while (second < end) {
            second += 1;
            await page.clock.runFor(1000);
            await settled();
          }
        },
      };
    },
  };
}

/** Runs the clock until three seconds in a row send nothing: the screen's loads are over. */
async function quiet(recorder: Recorder): Promise<number> {
  for (let tries = 0; tries < 30; tries += 1) {
    const before = (await recorder.timeline()).length;
    await recorder.runSeconds(3);
    if ((await recorder.timeline()).length === before) return recorder.now();
  }
  throw new Error('the screen never stopped sending');
}

/**
 * Over a span of whole periods each poll goes out exactly span / period times,
 * whatever second it started in.
 */
function expectCounts(timeline: Timeline, from: number, to: number, polls: Poll[], what: string) {
  const expected = new Map<string, number>();
  for (const poll of polls) {
    const key = `${poll.method} ${poll.path}`;
    expected.set(key, (expected.get(key) ?? 0) + ((to - from) * 1000) / poll.everyMs);
  }
  const seen = new Map<string, number>();
  for (const { second, key } of timeline) {
    if (second > from && second <= to) seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const wrong = [...new Set([...expected.keys(), ...seen.keys()])]
    .filter(key => (expected.get(key) ?? 0) !== (seen.get(key) ?? 0))
    .map(key => `${key}: ${seen.get(key) ?? 0} sent, ${expected.get(key) ?? 0} expected`);
  if (wrong.length) {
    const sent = timeline
      .filter(({ second }) => second > from && second <= to)
      .map(({ second, key }) => `${second} s ${key}`);
    throw new Error(`${what}:\n${wrong.join('\n')}\nsent:\n${sent.join('\n')}`);
  }
}

// 120 s is a whole number of every period (15, 30 and 60 s); two such spans
// cover the whole 130 s, so that nothing extra goes out anywhere in it.
const OPEN_SECONDS = 130;
const SPAN_SECONDS = 120;
const AFTER_RENEWAL_SECONDS = 60;
const BACKGROUND_SECONDS = 60;
const AFTER_CLOSE_SECONDS = 60;

for (const screen of IDLE_SCREENS) {
  e2eTest(
    `idle network: ${screen.name}`,
    async context => {
      const { page } = context;
      await page.clock.install();
      const recording = await startRecording(page);
      await screen.open(context);
      const recorder = await recording.start();
      const start = await quiet(recorder);
      await recorder.runSeconds(OPEN_SECONDS);
      const shell = screen.signedIn ? SIGNED_IN_SHELL_POLLS : GUEST_SHELL_POLLS;
      const open = [...shell, ...screen.polls];
      let timeline = await recorder.timeline();
      expectCounts(timeline, start, start + SPAN_SECONDS, open, 'the first 120 s');
      expectCounts(
        timeline,
        start + OPEN_SECONDS - SPAN_SECONDS,
        start + OPEN_SECONDS,
        open,
        'the last 120 s',
      );
      // A renewed token restarts the polls that hang on it: each still goes out once a period.
      let renewed = recorder;
      if (screen.signedIn) {
        const before = recording.renewals();
        await page.clock.fastForward(600000);
        await eventually(async () => recording.renewals() > before, 'a renewal at 600 s');
        renewed = await recording.start();
        const fresh = await quiet(renewed);
        await renewed.runSeconds(AFTER_RENEWAL_SECONDS);
        timeline = await renewed.timeline();
        expectCounts(timeline, fresh, fresh + AFTER_RENEWAL_SECONDS, open, 'after a renewal');
      }
      // Away from the foreground, the polls that wait for it send nothing.
      await setVisibility(page, 'hidden');
      const away = renewed.now();
      await renewed.runSeconds(BACKGROUND_SECONDS);
      timeline = await renewed.timeline();
      const background = open.filter(poll => !poll.foregroundOnly);
      expectCounts(timeline, away, away + BACKGROUND_SECONDS, background, 'in the background');
      await setVisibility(page, 'visible');
      if (!screen.close) return;
      await page.clock.resume();
      await screen.close(page);
      const afterClose = await recording.start();
      const closed = await quiet(afterClose);
      await afterClose.runSeconds(AFTER_CLOSE_SECONDS);
      timeline = await afterClose.timeline();
      expectCounts(
        timeline,
        closed,
        closed + AFTER_CLOSE_SECONDS,
        [...shell, ...(screen.pollsAfterClose ?? [])],
        'after the screen closed',
      );
    },
    { build: screen.build },
  );
}
