export type SignOutLocallyDeps = {
  clearSessionToken: () => Promise<void>;
  clearScheduleCache: () => Promise<void>;
  setBadge: (count: number) => Promise<void>;
  signedOut: () => void;
};

/** After the server refused the refresh token. A failed token delete stops here. */
export async function signOutLocally(deps: SignOutLocallyDeps): Promise<void> {
  await deps.clearSessionToken();
  deps.signedOut();
  await deps.clearScheduleCache();
  await deps.setBadge(0).catch(() => undefined);
}

export type LogoutDeps = SignOutLocallyDeps & {
  apiBase: string;
  accessToken: string;
  refreshToken: string;
  disarmRenewal: () => void;
  stopPush: () => Promise<void>;
  getPushToken: () => Promise<string>;
  deletePushToken: () => Promise<void>;
};

const ignore = () => undefined;

/** The profile's sign-out: the device forgets the session and so does the server. */
export async function logout(deps: LogoutDeps): Promise<void> {
  deps.disarmRenewal();
  await deps.stopPush();
  if (deps.accessToken) {
    try {
      const token = await deps.getPushToken();
      await fetch(`${deps.apiBase}/v1/me/push-devices`, {
        method: 'DELETE',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${deps.accessToken}`,
        },
        body: JSON.stringify({ token }),
      });
    } catch {
      // The server forgets stale devices by itself.
    }
  }
  await deps.deletePushToken().catch(ignore);
  await deps.setBadge(0).catch(ignore);
  deps.signedOut();
  await Promise.all([
    deps.clearSessionToken().catch(ignore),
    deps.clearScheduleCache().catch(ignore),
  ]);
  if (deps.refreshToken) {
    await fetch(`${deps.apiBase}/v1/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: deps.refreshToken }),
    }).catch(ignore);
  }
}
