import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';

export type SignOutLocallyDeps = {
  clearSessionToken: () => Promise<void>;
  clearScheduleCache: () => Promise<void>;
  /** The former account's avatar files; a failure is ignored. */
  deleteAvatarFiles: () => Promise<void>;
  /** The personal library's photos and the photos being shared; a failure is ignored. */
  deletePersonalFiles: () => Promise<void>;
  setBadge: (count: number) => Promise<void>;
  signedOut: () => void;
};

const ignore = () => undefined;

/** After the server refused the refresh token. A failed token delete stops here. */
export async function signOutLocally(deps: SignOutLocallyDeps): Promise<void> {
  await deps.clearSessionToken();
  deps.signedOut();
  await deps.deleteAvatarFiles().catch(ignore);
  await deps.deletePersonalFiles().catch(ignore);
  await deps.clearScheduleCache();
  await deps.setBadge(0).catch(ignore);
}

export type LogoutDeps = SignOutLocallyDeps & {
  sessionToken: string;
  refreshToken: string;
  /** Disarms the renewal; ends with the new refresh token of a renewal that came too late. */
  stopRenewal: () => Promise<string | null>;
  clearSessionTokenIf: (token: string) => Promise<void>;
  stopPush: () => Promise<void>;
  getPushToken: () => Promise<string>;
  deletePushToken: () => Promise<void>;
};

// Never shown: the device signs out whatever the server answers.
const SIGN_OUT_FAILURE_TEXT = 'Не удалось выйти на сервере';

/** The profile's sign-out: the device forgets the session and so does the server. */
export async function logout(deps: LogoutDeps): Promise<void> {
  const renewal = deps.stopRenewal();
  await deps.stopPush();
  if (deps.sessionToken) {
    // The server forgets stale devices by itself: a failure here stops nothing.
    const token = await deps.getPushToken().catch(ignore);
    if (token) {
      await apiRequest(apiPath`/v1/me/push-devices`, {
        method: 'DELETE',
        token: deps.sessionToken,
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
    deps.deleteAvatarFiles().catch(ignore),
    deps.deletePersonalFiles().catch(ignore),
  ]);
  // A renewal answered after the sign-out began: its session is the one to end
  // on the server, and the token it may have stored goes too.
  const late = await renewal;
  if (late) await deps.clearSessionTokenIf(late).catch(ignore);
  const revoked = late ?? deps.refreshToken;
  if (revoked) {
    await apiRequest(apiPath`/v1/auth/logout`, {
      method: 'POST',
      json: { refreshToken: revoked },
      failureText: SIGN_OUT_FAILURE_TEXT,
    });
  }
}
