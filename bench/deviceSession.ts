// A device that kept the refresh token of an account from an earlier run.
import type { Page } from 'playwright-core';
import { TOKEN_KEY } from '../e2e/signedIn';

/** Stores the token without starting the app: any page of the app's origin reaches its storage. */
export async function keepRefreshToken(page: Page, serverUrl: string, token: string) {
  await page.goto(`${serverUrl}/health`);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_KEY,
    token,
  ] as const);
}
