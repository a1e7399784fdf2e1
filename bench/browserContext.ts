import type { BrowserContextOptions } from 'playwright-core';

/** A phone-sized page, as in the e2e flows. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  // The full opening intro, as most users see it.
  reducedMotion: 'no-preference',
};
