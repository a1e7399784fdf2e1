/*
 * Drives the push registrar with fake permission, token and state functions and a fake API route.
 * The checks cover the sequence of reported states, the request sent for the device, and the rules
 * for prompting, sharing a run and stopping. Each test builds its own registrar, since the running
 * registration and the stop flag live inside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../core/settings/apiUrl';
import type { NativePushState } from '../../core/sharedTypes';
import { fakeApi } from '../../testing/fakeApi';
import { createPushRegistrar } from './pushRegistrar';
import type { PushRegistrarDeps } from './pushRegistrar';

const DEVICES = '/v1/me/push-devices';
const registrations = () => fakeApi.callsTo(DEVICES, 'POST');

/**
 * By default everything succeeds: permission is granted, a token is given and the API answers 200.
 * The overrides are spread last, so a case replaces only what it needs, and deps is returned so
 * that its spies can be checked.
 */
function setup(overrides: Partial<PushRegistrarDeps> = {}, status = 200) {
  const states: NativePushState[] = [];
  fakeApi.route('POST', DEVICES, () => ({ status, body: {} }));
  const deps: PushRegistrarDeps = {
    sessionToken: () => 'a1',
    getPermission: vi.fn(async () => 'granted' as const),
    requestPermission: vi.fn(async () => 'granted' as const),
    getToken: vi.fn(async () => 'push-token-0123456789'),
    setState: state => states.push(state),
    ...overrides,
  };
  return { registrar: createPushRegistrar(deps), deps, states };
}

describe('push registration', () => {
  it('posts the device token and ends enabled', async () => {
    const { registrar, states } = setup();
    await registrar.register(false);
    expect(states).toEqual(['requesting', 'enabled']);
    const [sent] = registrations();
    expect(sent?.url).toBe(`${apiUrl}/v1/me/push-devices`);
    expect(sent?.headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer a1',
    });
    expect(sent?.body).toEqual({
      platform: 'android',
      provider: 'rustore',
      token: 'push-token-0123456789',
    });
  });

  // Two cases reject before any request is sent and one gets a 500 answer; all of them must end in
  // the same state.
  it.each([
    [
      'a token error',
      { getToken: () => Promise.reject(new Error('Invalid RuStore token')) },
      200,
      'error',
    ],
    [
      'an unavailable service',
      { getToken: () => Promise.reject(new Error('RuStore Push unavailable')) },
      200,
      'error',
    ],
    ['an error status', {}, 500, 'error'],
  ] as const)('ends in "error" on %s', async (_case, overrides, status, end) => {
    const { registrar, states } = setup(overrides, status);
    await registrar.register(true);
    expect(states.at(-1)).toBe(end);
  });

  // With ask false an undetermined permission ends as denied without a prompt. With ask true the
  // prompt appears once, and its answer decides.
  it('never prompts silently, and a refusal of the prompt is "denied"', async () => {
    const silent = setup({ getPermission: async () => 'undetermined' });
    await silent.registrar.register(false);
    expect(silent.deps.requestPermission).not.toHaveBeenCalled();
    expect(silent.states).toEqual(['requesting', 'denied']);

    const asked = setup({
      getPermission: async () => 'undetermined',
      requestPermission: vi.fn(async () => 'denied' as const),
    });
    await asked.registrar.register(true);
    expect(asked.deps.requestPermission).toHaveBeenCalledTimes(1);
    expect(asked.states).toEqual(['requesting', 'denied']);
  });

  it('shares a running registration: the second caller does not prompt', async () => {
    // Replaced by the promise's resolve function when getPermission is called, which keeps the
    // first registration open until the test lets it go on.
    let grant: (permission: 'undetermined') => void = () => undefined;
    const { registrar, deps } = setup({
      getPermission: vi.fn(() => new Promise<'undetermined'>(resolve => (grant = resolve))),
    });
    const silent = registrar.register(false);
    // Joins the run started by the silent call, so its own wish to prompt has no effect:
    // permission is checked once and not requested.
    const asked = registrar.register(true);
    grant('undetermined');
    await Promise.all([silent, asked]);
    expect(deps.requestPermission).not.toHaveBeenCalled();
    expect(deps.getPermission).toHaveBeenCalledTimes(1);
  });

  it('starts nothing after stop until resumed, and stop waits for the one in flight', async () => {
    const { registrar } = setup();
    const running = registrar.register(false);
    // When stop returns, the registration begun before it has already sent its request. It is
    // finished, not cancelled.
    await registrar.stop();
    await running;
    expect(registrations()).toHaveLength(1);
    // Resolves without doing anything while stopped, so the count stays at 1; after resume the
    // same call raises it to 2.
    await registrar.register(true);
    expect(registrations()).toHaveLength(1);
    registrar.resume();
    await registrar.register(true);
    expect(registrations()).toHaveLength(2);
  });

  // Not even 'requesting' is reported, because the token is checked before the first state change.
  it('does nothing without an access token', async () => {
    const { registrar, states } = setup({ sessionToken: () => '' });
    await registrar.register(true);
    expect(states).toEqual([]);
  });
});
