import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import type { RefreshOutcome } from './refreshTokens';
import { RENEWAL_INTERVAL_MS, createTokenRenewal } from './tokenRenewal';
import type { RenewalDeps } from './tokenRenewal';

const ok = (n: number): RefreshOutcome => ({
  kind: 'ok',
  reply: { accessToken: `a${n}`, refreshToken: `r${n}`, user: { id: 'u1', name: 'Анна' } },
});

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function setup(answer: (token: string) => Promise<RefreshOutcome>) {
  const clock = createManualClock(0);
  const foreground = new Set<() => void>();
  const deps: RenewalDeps = {
    refresh: vi.fn(answer),
    saveSessionToken: vi.fn(async () => undefined),
    clock,
    subscribeForeground: listener => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    renewed: vi.fn(),
    signOutLocally: vi.fn(async () => undefined),
  };
  const renewal = createTokenRenewal(deps);
  return { clock, deps, renewal, returnToForeground: () => [...foreground].forEach(l => l()) };
}

describe('token renewal', () => {
  it('renews every 600 s and keeps trying after a failed renewal', async () => {
    const answers = [Promise.resolve<RefreshOutcome>({ kind: 'failed' }), Promise.resolve(ok(2))];
    const { clock, deps, renewal } = setup(
      async () => (await answers.shift()) ?? { kind: 'failed' },
    );
    renewal.arm('r1');
    clock.advance(RENEWAL_INTERVAL_MS - 1);
    expect(deps.refresh).not.toHaveBeenCalled();
    clock.advance(1);
    await flush();
    expect(deps.renewed).not.toHaveBeenCalled();
    clock.advance(RENEWAL_INTERVAL_MS);
    await flush();
    expect(deps.refresh).toHaveBeenCalledTimes(2);
    expect(deps.saveSessionToken).toHaveBeenCalledWith('r2');
    expect(deps.renewed).toHaveBeenCalledWith(expect.objectContaining({ refreshToken: 'r2' }));
  });

  it('renews on the return to the foreground, one at a time', async () => {
    let release: (outcome: RefreshOutcome) => void = () => undefined;
    const { deps, renewal, returnToForeground } = setup(
      () => new Promise(resolve => (release = resolve)),
    );
    renewal.arm('r1');
    returnToForeground();
    returnToForeground();
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    release(ok(2));
    await flush();
    expect(deps.renewed).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after a sign-out, even during the token write', async () => {
    const { deps, renewal, returnToForeground } = setup(async () => ok(2));
    let written: () => void = () => undefined;
    deps.saveSessionToken = vi.fn(() => new Promise<void>(resolve => (written = resolve)));
    renewal.arm('r1');
    returnToForeground();
    await flush();
    renewal.disarm();
    written();
    await flush();
    expect(deps.renewed).not.toHaveBeenCalled();
  });

  it('signs out locally at a 401 while armed', async () => {
    const { deps, renewal, returnToForeground } = setup(async () => ({ kind: 'unauthorized' }));
    renewal.arm('r1');
    returnToForeground();
    await flush();
    expect(deps.signOutLocally).toHaveBeenCalledTimes(1);
  });

  it('arms nothing without a refresh token, and a new arming ends the old one', async () => {
    const { clock, deps, renewal } = setup(async () => ok(2));
    renewal.arm('');
    clock.advance(RENEWAL_INTERVAL_MS * 2);
    expect(deps.refresh).not.toHaveBeenCalled();
    renewal.arm('r1');
    renewal.arm('r5');
    clock.advance(RENEWAL_INTERVAL_MS);
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(deps.refresh).toHaveBeenCalledWith('r5');
  });
});
