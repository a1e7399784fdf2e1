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

type Visit = { name: string; control: { role: 'tab' | 'button'; name: string } };

/** The screens that a signed-in user reaches in this build, and the control that opens each. */
const VISITS: Visit[] = [
  { name: 'notifications', control: { role: 'tab', name: 'Уведомления' } },
  { name: 'appeals', control: { role: 'tab', name: 'Обращения' } },
  { name: 'profile', control: { role: 'button', name: 'Открыть профиль' } },
];

type Seen = {
  press: number;
  requests: { path: string; start: number; end: number }[];
  /** Moments of DOM changes inside the screen, each with whether a heading showed after it. */
  changes: { at: number; heading: boolean }[];
};

type Figures = { toContent: number; toRequest: number; network: number; ownTime: number };

// Runs in the page from its first moment: every API answer with the moment its
// body was read, and the DOM changes inside the screen container.
function installVisitProbe(): void {
  const requests: Seen['requests'] = [];
  const changes: Seen['changes'] = [];
  let open = 0;
  let lastActivity = performance.now();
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
    const heading =
      document.querySelector(`${CONTAINER} :is([role="heading"], h1, h2, h3, h4, h5, h6)`) !== null;
    changes.push({ at: lastActivity, heading });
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
      async press(selector: string): Promise<Seen> {
        await quiet();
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

function figuresOf(seen: Seen): Figures {
  const own = seen.requests
    .filter(request => request.start >= seen.press)
    .sort((a, b) => a.start - b.start);
  const data = own[0]?.end ?? seen.press;
  const content = seen.changes.find(change => change.at >= data && change.heading);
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
    const selector = `[role="${visit.control.role}"][aria-label="${visit.control.name}"]`;
    const seen = (await withTimeout(
      page.evaluate(`window.__visit.press(${JSON.stringify(selector)})`),
      TIMEOUT_MS,
      `${visit.name} did not settle`,
    )) as Seen;
    return figuresOf(seen);
  } finally {
    await context.close();
  }
}

export async function screenVisits(browser: Browser, server: DevServer): Promise<string[]> {
  await devControl(server).reset();
  const lines = [
    `first visit of each lazy screen, signed in, production build, reduced motion, medians of ${ROUNDS} fresh contexts; times from the press; first content: the screen with its heading, drawn once its first request has answered`,
  ];
  for (const visit of VISITS) {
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
        `  ${visit.name}: ${loads}; first content ${ms(of(run => run.toContent))}; the app's own time, the network's taken out, ${ms(ownTime)} ${atMost(ownTime, BUDGETS.screenDataToContentMs, ' ms')}`,
      );
    } catch (error) {
      lines.push(`  ${visit.name}: not taken: ${reason(error)}`);
    }
  }
  return lines;
}
