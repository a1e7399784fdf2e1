// The first visit of each lazy screen, signed in, in the production build: the
// press, the screen's first request and its answer (body read), and its first
// content (the first DOM change inside the screen from then on that leaves the
// screen with its heading). The app's own time is the press to the first content
// less the time that request spent on the network: what the app adds to its data.
// Medians of fresh browser contexts, reduced motion, so that no fade moves the DOM.
import type { Browser, BrowserContext } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import { devControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { BUDGETS, atMost } from './budgets';
import { keepRefreshToken } from './deviceSession';
import { pageScript } from './pageScript';
import { median, ms, reason, withTimeout } from './stats';

const ROUNDS = 5;
const TIMEOUT_MS = 30000;

/** The builds whose lazy screens are visited: the default one and the season test build. */
export type VisitBuild = 'default' | 'season';

type Visit = {
  name: string;
  build: VisitBuild;
  /** Controls pressed first, by their accessible names (a name ending in '…' is a prefix). */
  before?: string[];
  /** The control that opens the screen, by its accessible name ('…' as above). */
  control: string;
  /** The request whose answer is the screen's data; the first one sent after the press unless named. */
  request?: string;
  /** A text of the screen's content; without it, any heading in the screen. */
  content?: string;
};

/**
 * The lazy screens and pages a signed-in user reaches in each build. The wall is
 * no lazy screen: it is a section of the media home, drawn with it.
 */
const VISITS: Visit[] = [
  { name: 'notifications', build: 'default', control: 'Уведомления' },
  { name: 'appeals', build: 'default', control: 'Обращения' },
  { name: 'profile', build: 'default', control: 'Открыть профиль' },
  {
    name: 'personal library',
    build: 'default',
    control: 'Мои фотографии',
    content: 'Фотографий пока нет',
  },
  {
    name: 'stories',
    build: 'default',
    control: 'Истории ЗАРН',
    request: '/v1/media/stories',
    content: 'Первая поездка на бал',
  },
  {
    name: 'tasks',
    build: 'season',
    control: 'Задачи',
    request: '/v1/tasks',
    content: 'Правила поведения на балу',
  },
  { name: '"Ещё"', build: 'season', control: 'Ещё' },
  {
    name: 'schedule',
    build: 'season',
    before: ['Ещё'],
    control: 'Расписание…',
    request: '/v1/me/schedule',
    content: 'Регистрация делегаций',
  },
  {
    name: 'delegation',
    build: 'season',
    before: ['Ещё'],
    control: 'Делегация…',
    content: 'организационная готовность',
  },
  {
    name: 'season participation (in the profile)',
    build: 'season',
    control: 'Открыть профиль',
    request: '/v1/me/participation',
    content: 'Сопровождаете делегацию? Подайте заявку на проверку.',
  },
];

/** A selector of a control by its accessible name, '…' at the end making it a prefix. */
function controlSelector(name: string): string {
  const prefix = name.endsWith('…');
  const label = JSON.stringify(prefix ? name.slice(0, -1) : name);
  return `:is([role="tab"], [role="button"])[aria-label${prefix ? '^' : ''}=${label}]`;
}

type Seen = {
  press: number;
  requests: { path: string; start: number; end: number }[];
  /** Moments of DOM changes inside the screen, each with whether the content showed after it. */
  changes: { at: number; shown: boolean }[];
};

type Figures = { toContent: number; toRequest: number; network: number; ownTime: number };

// Runs in the page from its first moment: every API answer with the moment its
// body was read, and the DOM changes inside the screen container.
function installVisitProbe(): void {
  const requests: Seen['requests'] = [];
  const changes: Seen['changes'] = [];
  let open = 0;
  let lastActivity = performance.now();
  let content = '';
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const entry = { path: url.pathname, start: performance.now(), end: -1 };
    open += 1;
    try {
      const response = await realFetch(input, init);
      // The request layer reads every answer as text.
      const read = response.text.bind(response) as () => Promise<string>;
      Object.defineProperty(response, 'text', {
        value: async () => {
          try {
            return await read();
          } finally {
            entry.end = performance.now();
            requests.push(entry);
          }
        },
      });
      return response;
    } finally {
      open -= 1;
      lastActivity = performance.now();
    }
  };
  const CONTAINER = '[data-testid="screen-container"]';
  new MutationObserver(records => {
    const inside = records.some(record => {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      return target?.closest(CONTAINER) || target?.querySelector(CONTAINER);
    });
    if (!inside) return;
    lastActivity = performance.now();
    // A header's title is a heading element, with or without the role.
    const shown =
      content === ''
        ? document.querySelector(`${CONTAINER} :is([role="heading"], h1, h2, h3, h4, h5, h6)`) !==
          null
        : (document.querySelector(CONTAINER)?.textContent ?? '').includes(content);
    changes.push({ at: lastActivity, shown });
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const quiet = () =>
    new Promise<void>(resolve => {
      const check = () => {
        if (open === 0 && performance.now() - lastActivity > 500) resolve();
        else setTimeout(check, 50);
      };
      check();
    });
  Object.assign(window, {
    __visit: {
      quiet,
      async press(selector: string, text: string): Promise<Seen> {
        await quiet();
        content = text;
        requests.length = 0;
        changes.length = 0;
        const control = document.querySelector<HTMLElement>(selector);
        if (!control) throw new Error(`no control ${selector}`);
        const press = performance.now();
        control.click();
        await new Promise(resolve => setTimeout(resolve, 100));
        await quiet();
        return { press, requests: [...requests], changes: [...changes] };
      },
    },
  });
}

function figuresOf(seen: Seen, visit: Visit): Figures {
  const own = seen.requests
    .filter(request => request.start >= seen.press)
    .filter(request => visit.request === undefined || request.path === visit.request)
    .sort((a, b) => a.start - b.start);
  const data = own[0]?.end ?? seen.press;
  const content = seen.changes.find(change => change.at >= data && change.shown);
  const toContent = content ? content.at - seen.press : NaN;
  const network = own[0] ? own[0].end - own[0].start : 0;
  return {
    toContent,
    toRequest: own[0] ? own[0].start - seen.press : NaN,
    network,
    ownTime: toContent - network,
  };
}

async function visitOnce(browser: Browser, server: DevServer, visit: Visit): Promise<Figures> {
  const account = (await devControl(server).call('POST', 'accounts', {
    name: 'Ольга Ким',
  })) as { refreshToken: string };
  const context: BrowserContext = await browser.newContext({
    ...PHONE_CONTEXT,
    reducedMotion: 'reduce',
  });
  try {
    await context.addInitScript({ content: pageScript(installVisitProbe, null) });
    const page = await context.newPage();
    await keepRefreshToken(page, server.url, account.refreshToken);
    await page.goto(`${server.url}/`);
    const shown = { timeout: TIMEOUT_MS };
    await page.getByRole('button', { name: 'Открыть профиль' }).waitFor(shown);
    await page.getByText(/^\d+ видео$/).waitFor(shown);
    for (const name of visit.before ?? []) {
      await page.locator(controlSelector(name)).first().click();
      await page.evaluate('window.__visit.quiet()');
    }
    const press = `window.__visit.press(${JSON.stringify(controlSelector(visit.control))}, ${JSON.stringify(visit.content ?? '')})`;
    const seen = (await withTimeout(
      page.evaluate(press),
      TIMEOUT_MS,
      `${visit.name} did not settle`,
    )) as Seen;
    return figuresOf(seen, visit);
  } finally {
    await context.close();
  }
}

/** The stand-in server that serves each build. */
export type VisitServers = Record<VisitBuild, DevServer>;

export async function screenVisits(browser: Browser, servers: VisitServers): Promise<string[]> {
  for (const server of Object.values(servers)) await devControl(server).reset();
  const lines = [
    `first visit of each lazy screen, signed in, production builds (the default one; the season test build), reduced motion, medians of ${ROUNDS} fresh contexts; times from the press; first content: the screen with its heading or its content's text, drawn once its data has answered`,
  ];
  for (const visit of VISITS) {
    const server = servers[visit.build];
    try {
      const runs: Figures[] = [];
      for (let round = 0; round < ROUNDS; round += 1)
        runs.push(await visitOnce(browser, server, visit));
      const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
      const request = of(run => run.toRequest);
      const ownTime = of(run => run.ownTime);
      const loads = Number.isNaN(request)
        ? 'no request of its own'
        : `its first request sent ${ms(request)}, answered in ${ms(of(run => run.network))}`;
      lines.push(
        `  ${visit.name} (${visit.build} build): ${loads}; first content ${ms(of(run => run.toContent))}; the app's own time, the network's taken out, ${ms(ownTime)} ${atMost(ownTime, BUDGETS.screenDataToContentMs, ' ms')}`,
      );
    } catch (error) {
      lines.push(`  ${visit.name}: not taken: ${reason(error)}`);
    }
  }
  return lines;
}
