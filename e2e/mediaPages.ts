// Shared steps of the media screen's flows.
import type { Page } from 'playwright-core';

// With reduced motion the opening splash is short; these flows are not about it.
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(appUrl);
}

/** Waits until the stand-in has logged a request to the path with the query values given. */
export async function waitForRequest(page: Page, path: string, query: Record<string, string> = {}) {
  await page.waitForFunction(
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
  );
}
