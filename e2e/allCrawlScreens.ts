// Every screen row of the fault crawl, for the checks that go over them all.
import { AUTH_CRAWL_SCREENS } from './authCrawlScreens';
import { CRAWL_SCREENS } from './crawlScreens';
import type { CrawlScreen } from './crawlScreens';
import { PROFILE_CRAWL_SCREENS } from './profileCrawlScreens';

export const ALL_CRAWL_SCREENS: readonly CrawlScreen[] = [
  ...CRAWL_SCREENS,
  ...AUTH_CRAWL_SCREENS,
  ...PROFILE_CRAWL_SCREENS,
];
