// A signed-in user for the flows: a new account whose refresh token the device kept.
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';

export type DevAccount = { id: string; accessToken: string; refreshToken: string };

export const TOKEN_KEY = 'zarn-secure:zarn_refresh_token';
const BIOMETRIC_KEY = 'zarn-secure:zarn.biometric-login';

/** A device that kept the refresh token of a new account from an earlier run. */
export async function storedSession(
  context: E2eContext,
  options: { biometric?: boolean; token?: string; avatar?: boolean } = {},
): Promise<DevAccount> {
  const { page, appUrl, dev } = context;
  const account = (await dev.call('POST', 'accounts', { name: 'Ольга Ким' })) as DevAccount;
  if (options.avatar) {
    // The seeded account's picture.
    const { byAccount } = (await dev.call('GET', 'state/avatar')) as {
      byAccount: Record<string, unknown>;
    };
    const picture = Object.values(byAccount)[0];
    await dev.call('PATCH', 'state/avatar', { byAccount: { ...byAccount, [account.id]: picture } });
  } else {
    // A new account has no avatar yet.
    context.expectFailures(/\/v1\/me\/avatar/);
  }
  // Any page of the app's origin gives access to its storage without starting the app.
  await page.goto(`${appUrl}health`);
  await page.evaluate(
    ([tokenKey, token, biometricKey, biometric]) => {
      localStorage.setItem(tokenKey, token);
      if (biometric) localStorage.setItem(biometricKey, '1');
    },
    [
      TOKEN_KEY,
      options.token ?? account.refreshToken,
      BIOMETRIC_KEY,
      options.biometric ? '1' : '',
    ] as const,
  );
  await page.goto(appUrl);
  return account;
}

export const signedInHeader = (page: Page) => page.getByRole('button', { name: 'Открыть профиль' });
