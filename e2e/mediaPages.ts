// Shared steps of the media screen's flows.
import type { Page } from 'playwright-core';

// With reduced motion the opening splash is short; these flows are not about it.
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(appUrl);
}

/** Asks again every 100 ms until the check holds; fails after the time given. */
export async function eventually(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 20000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Waits until the stand-in has logged a request to the path with the query values given. */
export async function waitForRequest(page: Page, path: string, query: Record<string, string> = {}) {
  // Not waitForFunction: it takes the promise of an async check for a truthy answer.
  await eventually(
    () =>
      page.evaluate(
        async ({ path, query }) => {
          const response = await fetch('/_dev/requests');
          const log = (await response.json()) as { path: string; query: Record<string, string> }[];
          return log.some(
            entry =>
              entry.path === path &&
              Object.entries(query).every(([name, value]) => entry.query[name] === value),
          );
        },
        { path, query },
      ),
    `request to ${path} ${JSON.stringify(query)}`,
  );
}
