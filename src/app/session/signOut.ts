import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';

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
  accessToken: string;
  refreshToken: string;
  disarmRenewal: () => void;
  stopPush: () => Promise<void>;
  getPushToken: () => Promise<string>;
  deletePushToken: () => Promise<void>;
};

const ignore = () => undefined;

// Never shown: the device signs out whatever the server answers.
const SIGN_OUT_FAILURE_TEXT = 'Не удалось выйти на сервере';

/** The profile's sign-out: the device forgets the session and so does the server. */
export async function logout(deps: LogoutDeps): Promise<void> {
  deps.disarmRenewal();
  await deps.stopPush();
  if (deps.accessToken) {
    // The server forgets stale devices by itself: a failure here stops nothing.
    const token = await deps.getPushToken().catch(ignore);
    if (token) {
      await apiRequest(apiPath`/v1/me/push-devices`, {
        method: 'DELETE',
        token: deps.accessToken,
        json: { token },
        failureText: SIGN_OUT_FAILURE_TEXT,
      });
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
    await apiRequest(apiPath`/v1/auth/logout`, {
      method: 'POST',
      json: { refreshToken: deps.refreshToken },
      failureText: SIGN_OUT_FAILURE_TEXT,
    });
  }
}
