// Safety on every screen of the fault crawl, one flow per row:
// - the page's Content-Security-Policy names only the app's own servers and players
//   for frames, connections, media and pictures, and the browser refuses a request
//   of the page to any other host;
// - no request that carries a credential (a bearer, the guest media session) or a
//   body (a password, a refresh token, what the user wrote) follows a redirect: each
//   route of the row is answered with a 307 to another origin, which must receive
//   none of them, while the screen shows its failure;
// - files of delivery links load as plain GETs, with no credential.
// A new screen joins through its crawl row (e2e/crawlScreens.ts).
import type { Page } from 'playwright-core';
import { ALL_CRAWL_SCREENS } from './allCrawlScreens';
import type { CrawlRoute, CrawlScreen } from './crawlScreens';
import { e2eTest } from './harness';
import type { E2eContext, LoggedRequest } from './harness';
import { eventually } from './mediaPages';
import { startRecordingOrigin } from './recordingOrigin';
import type { ArrivedRequest } from './recordingOrigin';

// The sources each directive may name: the page itself, its own files, the released
// servers and players, and the stand-in that the test builds are made for.
const OWN_SOURCES = new Set([
  "'self'",
  'blob:',
  'https://media.zarn.ru',
  'https://video.zarn.ru',
  'http://127.0.0.1:*',
  'http://localhost:*',
]);
const FRAME_SOURCES = new Set([
  'https://vk.com',
  'https://vkvideo.ru',
  'https://vk.ru/video_ext.php',
  'https://smartcaptcha.yandexcloud.net',
  'https://video.zarn.ru',
  'http://127.0.0.1:*',
  'http://localhost:*',
]);
const CHECKED_DIRECTIVES: [string, ReadonlySet<string>][] = [
  ['connect-src', OWN_SOURCES],
  ['media-src', OWN_SOURCES],
  ['img-src', OWN_SOURCES],
  ['frame-src', FRAME_SOURCES],
];

const FOREIGN = 'https://foreign.example';
/** What the page tries on a host of no one it knows, and the directive that must refuse it. */
const FOREIGN_LOADS = ['connect-src', 'img-src', 'frame-src', 'media-src'];

const CREDENTIAL_HEADERS = ['authorization', 'x-zarn-guest-session'];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map(part => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

/** The policy of the page as served and as the document holds it: one and the same, and tight. */
async function checkPolicy({ page, appUrl }: E2eContext): Promise<void> {
  const inPage = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const served = await (await fetch(appUrl)).text();
  const servedPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    served,
  )?.[1];
  if (!inPage || inPage !== servedPolicy) {
    throw new Error(`the page's policy "${inPage}" is not the served one "${servedPolicy}"`);
  }
  const directives = directivesOf(inPage);
  for (const [name, allowed] of CHECKED_DIRECTIVES) {
    const sources = directives.get(name);
    if (!sources) throw new Error(`the policy has no ${name}`);
    const foreign = sources.filter(source => !allowed.has(source));
    if (foreign.length) throw new Error(`${name} admits ${foreign.join(' ')}`);
  }
}

/** A fetch, a picture, a frame and a video of a foreign host: the browser refuses each. */
async function checkForeignLoadsRefused(page: Page): Promise<void> {
  await page.evaluate(foreign => {
    const seen: string[] = [];
    (window as unknown as Record<string, unknown>).__zarnRefused = seen;
    document.addEventListener('securitypolicyviolation', event => {
      if (event.blockedURI.startsWith(foreign)) seen.push(event.effectiveDirective);
    });
    fetch(`${foreign}/connect`).catch(() => undefined);
    const picture = document.createElement('img');
    picture.src = `${foreign}/picture.png`;
    const frame = document.createElement('iframe');
    frame.src = `${foreign}/frame`;
    const video = document.createElement('video');
    video.src = `${foreign}/video.mp4`;
    const box = document.createElement('div');
    box.hidden = true;
    box.append(picture, frame, video);
    document.body.append(box);
  }, FOREIGN);
  const refused = () =>
    page.evaluate(
      () => (window as unknown as Record<string, string[] | undefined>).__zarnRefused ?? [],
    );
  await eventually(
    async () => {
      const seen = await refused();
      return FOREIGN_LOADS.every(directive => seen.includes(directive));
    },
    'refusal of every foreign load',
    5000,
  ).catch(async (error: unknown) => {
    throw new Error(`${String(error)}; refused only: ${(await refused()).join(', ') || 'none'}`);
  });
}

const carriesCredential = (headers: Record<string, string>) =>
  CREDENTIAL_HEADERS.some(name => headers[name] !== undefined);

const routeMatches = (route: CrawlRoute, entry: LoggedRequest) =>
  entry.method === route.method &&
  (route.path.endsWith('*')
    ? entry.path.startsWith(route.path.slice(0, -1))
    : entry.path === route.path);

// The address that a route's redirect leads to: its requests arrive there under it.
const caughtPath = (route: CrawlRoute) => `/caught/${route.method}${route.path.replace(/\*$/, '')}`;

// A request that must not leave the API for a redirect: it has a credential or a body.
const holdsBack = (entry: LoggedRequest) =>
  carriesCredential(entry.headers) || (entry.body !== null && entry.body !== undefined);

function checkNothingFollowed(
  routes: CrawlRoute[],
  redirected: LoggedRequest[],
  arrived: ArrivedRequest[],
): void {
  for (const request of arrived) {
    if (carriesCredential(request.headers)) {
      throw new Error(`${request.method} ${request.path} reached another origin with a credential`);
    }
  }
  for (const route of routes) {
    const answered = redirected.filter(entry => routeMatches(route, entry));
    // Only a request with nothing to lose may follow; each arrives once.
    const free = answered.filter(entry => !holdsBack(entry)).length;
    const came = arrived.filter(
      request => request.method !== 'OPTIONS' && request.path === caughtPath(route),
    ).length;
    if (came > free) {
      const held = answered.filter(holdsBack).map(entry => `${entry.method} ${entry.path}`);
      throw new Error(
        `${route.method} ${route.path}: ${came} requests reached another origin, of which only ${free} had no credential or body (held: ${held.join(', ')})`,
      );
    }
  }
}

/** Files of delivery links (the stand-in's media paths) are plain GETs. */
function checkPlainFileLoads(log: LoggedRequest[]): void {
  for (const entry of log) {
    const file = entry.path.startsWith('/_media/') || entry.path.startsWith('/md5(');
    if (file && (entry.method !== 'GET' || carriesCredential(entry.headers))) {
      throw new Error(`the file ${entry.path} was loaded with ${entry.method} and a credential`);
    }
  }
}

async function checkAfterRedirect(page: Page, screen: CrawlScreen): Promise<void> {
  try {
    await screen.shown(page);
  } catch {
    throw new Error('after the refused redirect the screen lost its header or content');
  }
  for (const text of screen.successTexts ?? []) {
    if (await page.getByText(text, { exact: false }).isVisible()) {
      throw new Error(`"${text}" shows after a refused redirect`);
    }
  }
  if (screen.field) {
    const value = await page.getByLabel(screen.field.label, { exact: true }).inputValue();
    if (value !== screen.field.text) {
      throw new Error(
        `the typed "${screen.field.text}" became "${value}" after a refused redirect`,
      );
    }
  }
}

function safetyFlow(screen: CrawlScreen): void {
  e2eTest(
    `safety: ${screen.name}`,
    async context => {
      const { page, dev } = context;
      const recorder = await startRecordingOrigin();
      try {
        // The refused loads and redirects show up as failed requests and policy reports.
        context.expectFailures(new RegExp(escaped(FOREIGN)));
        for (const route of screen.routes) {
          context.expectFailures(new RegExp(escaped(route.path.replace(/\*$/, ''))));
        }
        await page.clock.install();
        await screen.open(context);
        await screen.shown(page);
        await checkPolicy(context);
        await checkForeignLoadsRefused(page);

        const since = Date.now();
        for (const route of screen.routes) {
          await dev.fault({
            method: route.method,
            path: route.path,
            redirect: `${recorder.url}${caughtPath(route)}`,
            status: 307,
          });
        }
        const { field } = screen;
        if (field) await page.getByLabel(field.label, { exact: true }).fill(field.text);
        await screen.reopen(page);
        const redirected = async () =>
          (await dev.requests()).filter(
            entry => entry.at >= since && screen.routes.some(route => routeMatches(route, entry)),
          );
        await eventually(
          async () => {
            await page.clock.runFor(100);
            return (await redirected()).length > 0;
          },
          `a request of ${screen.routes.map(route => route.path).join(', ')}`,
        );
        // Lets the failure reach the screen before it is looked at.
        await page.clock.runFor(500);
        await checkAfterRedirect(page, screen);
        checkNothingFollowed(screen.routes, await redirected(), recorder.arrived());
        checkPlainFileLoads(await dev.requests());
      } finally {
        await recorder.close();
      }
    },
    { build: screen.build },
  );
}

for (const screen of ALL_CRAWL_SCREENS) safetyFlow(screen);
