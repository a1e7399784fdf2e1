import { afterEach, describe, expect, it, vi } from 'vitest';
import { logout, signOutLocally } from './signOut';
import type { LogoutDeps } from './signOut';

afterEach(() => vi.unstubAllGlobals());

function logoutDeps(log: string[], overrides: Partial<LogoutDeps> = {}): LogoutDeps {
  const step = (name: string) => async () => {
    log.push(name);
  };
  return {
    apiBase: 'https://api.test',
    accessToken: 'a1',
    refreshToken: 'r1',
    disarmRenewal: () => log.push('disarm'),
    stopPush: step('stopPush'),
    getPushToken: async () => {
      log.push('getPushToken');
      return 'push-token-0123456789';
    },
    deletePushToken: step('deletePushToken'),
    setBadge: step('badge'),
    signedOut: () => log.push('signedOut'),
    clearSessionToken: step('clearToken'),
    clearScheduleCache: step('clearSchedule'),
    ...overrides,
  };
}

function stubFetch(log: string[]) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      log.push(`${init.method} ${url.replace('https://api.test', '')} ${String(init.body)}`);
      return new Response('{}', { status: 200 });
    }),
  );
}

describe('sign-out', () => {
  it('logs out in order and tells the server', async () => {
    const log: string[] = [];
    stubFetch(log);
    await logout(logoutDeps(log));
    expect(log).toEqual([
      'disarm',
      'stopPush',
      'getPushToken',
      'DELETE /v1/me/push-devices {"token":"push-token-0123456789"}',
      'deletePushToken',
      'badge',
      'signedOut',
      'clearToken',
      'clearSchedule',
      'POST /v1/auth/logout {"refreshToken":"r1"}',
    ]);
  });

  it('without an access token skips the device deletion on the server but still logs out', async () => {
    const log: string[] = [];
    stubFetch(log);
    await logout(logoutDeps(log, { accessToken: '' }));
    expect(log).not.toContain('getPushToken');
    expect(log).toContain('deletePushToken');
    expect(log.at(-1)).toBe('POST /v1/auth/logout {"refreshToken":"r1"}');
  });

  it('signs the user out whatever fails on the way', async () => {
    const log: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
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
    expect(log).toEqual([]);
    const ok = logoutDeps(log);
    await signOutLocally(ok);
    expect(log).toEqual(['clearToken', 'signedOut', 'clearSchedule', 'badge']);
  });
});
