/*
 * Runs the two sign-outs with deps that write their names to a log and a fake API that writes its
 * requests to the same log. One log thus shows the order across device steps and server calls: the
 * local sign-out deletes the token first, while `logout` ends the session on the server last. Some
 * cases replace single deps to make them fail or stay open. A replaced dep no longer logs, so its
 * name is missing from what is expected.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { logout, signOutLocally } from './signOut';
import type { LogoutDeps } from './signOut';

function logoutDeps(log: string[], overrides: Partial<LogoutDeps> = {}): LogoutDeps {
  const step = (name: string) => async () => {
    log.push(name);
  };
  return {
    sessionToken: 'a1',
    refreshToken: 'r1',
    // Null means that no renewal came too late, so `logout` revokes the `refreshToken` above.
    stopRenewal: async () => {
      log.push('stopRenewal');
      return null;
    },
    stopPush: step('stopPush'),
    getPushToken: async () => {
      log.push('getPushToken');
      return 'push-token-0123456789';
    },
    deletePushToken: step('deletePushToken'),
    setBadge: step('badge'),
    signedOut: () => log.push('signedOut'),
    clearSessionToken: step('clearToken'),
    clearSessionTokenIf: async token => {
      log.push(`clearTokenIf:${token}`);
    },
    clearScheduleCache: step('clearSchedule'),
    deleteAvatarFiles: step('deleteAvatars'),
    deletePersonalFiles: step('deletePersonal'),
    ...overrides,
  };
}

/** Logs every request as it is sent, and gives each the same answer. */
function serve(log: string[], answer: FakeAnswer = { status: 200, body: {} }) {
  for (const method of ['POST', 'DELETE']) {
    fakeApi.route(method, /.*/, call => {
      log.push(`${call.method} ${call.path} ${JSON.stringify(call.body)}`);
      return answer;
    });
  }
}

describe('sign-out', () => {
  it('logs out in order and tells the server', async () => {
    const log: string[] = [];
    serve(log);
    await logout(logoutDeps(log));
    // The four deletions after 'signedOut' start together in a Promise.all. Each logs as it is
    // called, so their order here is the order of the calls.
    expect(log).toEqual([
      'stopRenewal',
      'stopPush',
      'getPushToken',
      'DELETE /v1/me/push-devices {"token":"push-token-0123456789"}',
      'deletePushToken',
      'badge',
      'signedOut',
      'clearToken',
      'clearSchedule',
      'deleteAvatars',
      'deletePersonal',
      'POST /v1/auth/logout {"refreshToken":"r1"}',
    ]);
    // The device deletion is authorised by the access token, the logout by the refresh token in
    // its body.
    expect(fakeApi.lastTo('/v1/me/push-devices', 'DELETE').headers.authorization).toBe('Bearer a1');
    expect(fakeApi.lastTo('/v1/auth/logout', 'POST').headers.authorization).toBeUndefined();
  });

  it('waits for a renewal in flight, then ends its new session and drops its token', async () => {
    const log: string[] = [];
    serve(log);
    let answered: (token: string) => void = () => undefined;
    const logoutDone = logout(
      logoutDeps(log, {
        // Keeps the renewal in flight until `answered` is called.
        stopRenewal: () => new Promise<string>(resolve => (answered = resolve)),
      }),
    );
    // By the next macrotask `logout` has done its device steps and stands at the await of the
    // renewal.
    await new Promise(resolve => setTimeout(resolve, 0));
    // The user is signed out on the device while the renewal's answer is on its way.
    expect(log).toContain('signedOut');
    expect(fakeApi.callsTo('/v1/auth/logout', 'POST')).toEqual([]);
    // The late r2 takes the place of r1: it is passed to `clearSessionTokenIf` and then revoked on
    // the server.
    answered('r2');
    await logoutDone;
    expect(log.slice(-2)).toEqual([
      'clearTokenIf:r2',
      'POST /v1/auth/logout {"refreshToken":"r2"}',
    ]);
  });

  it('without an access token skips the device deletion on the server but still logs out', async () => {
    const log: string[] = [];
    serve(log);
    // An empty access token skips both the reading of the push token and the DELETE request, while
    // the push token on the device is still deleted.
    await logout(logoutDeps(log, { sessionToken: '' }));
    expect(log).not.toContain('getPushToken');
    expect(log).toContain('deletePushToken');
    expect(log.at(-1)).toBe('POST /v1/auth/logout {"refreshToken":"r1"}');
  });

  it('signs the user out whatever fails on the way', async () => {
    const log: string[] = [];
    // The logout request fails as well, and `logout` still has to resolve: it does not read the
    // result.
    serve(log, { network: true });
    const fail = () => Promise.reject(new Error('no'));
    await logout(
      logoutDeps(log, {
        deletePushToken: fail,
        setBadge: fail,
        clearSessionToken: fail,
        getPushToken: fail,
      }),
    );
    expect(log).toContain('signedOut');
  });

  it('stops the local sign-out when the token cannot be deleted', async () => {
    const log: string[] = [];
    const deps = logoutDeps(log, { clearSessionToken: () => Promise.reject(new Error('store')) });
    await expect(signOutLocally(deps)).rejects.toThrow('store');
    // The token delete is the first step, so its failure leaves `signedOut` uncalled and the files
    // and the schedule untouched.
    expect(log).toEqual([]);
    const ok = logoutDeps(log);
    await signOutLocally(ok);
    expect(log).toEqual([
      'clearToken',
      'signedOut',
      'deleteAvatars',
      'deletePersonal',
      'clearSchedule',
      'badge',
    ]);
  });

  it('goes on with the local sign-out when the account files cannot be deleted', async () => {
    const log: string[] = [];
    const deps = logoutDeps(log, {
      deleteAvatarFiles: () => Promise.reject(new Error('io')),
      deletePersonalFiles: () => Promise.reject(new Error('io')),
    });
    // Each file deletion has its own catch, so one failure skips neither the other deletion nor
    // the schedule and the badge.
    await signOutLocally(deps);
    expect(log).toEqual(['clearToken', 'signedOut', 'clearSchedule', 'badge']);
  });
});
