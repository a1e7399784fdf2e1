// Every screen row of the fault crawl, for the checks that go over them all.
import { AUTH_CRAWL_SCREENS } from './authCrawlScreens';
import { CRAWL_SCREENS } from './crawlScreens';
import type { CrawlScreen } from './crawlScreens';
import type { E2eContext } from './harness';
import { HELP_CRAWL_SCREENS } from './helpCrawl';
import { PROFILE_CRAWL_SCREENS } from './profileCrawlScreens';

export const ALL_CRAWL_SCREENS: readonly CrawlScreen[] = [
  ...CRAWL_SCREENS,
  ...HELP_CRAWL_SCREENS,
  ...AUTH_CRAWL_SCREENS,
  ...PROFILE_CRAWL_SCREENS,
];

/** The open and shown steps of the crawl's screen of that name, for the other screen tables. */
export function crawlOpen(name: string): (context: E2eContext) => Promise<void> {
  const screen = ALL_CRAWL_SCREENS.find(row => row.name === name);
  if (!screen) throw new Error(`no crawl screen named "${name}"`);
  return async context => {
    await screen.open(context);
    await screen.shown(context.page);
  };
}
