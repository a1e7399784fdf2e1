// The app's foreground and background, as react-native-web reads them: the page's visibility.
import type { Page } from 'playwright-core';

/** Hides or shows the page as a phone does when the app goes to the background and back. */
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(value => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value });
    Object.defineProperty(document, 'hidden', { configurable: true, value: value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
