/*
 * Calls completeAuthentication with mocked dependencies and checks what reaches the store, the
 * shell state, the tab and the alert. Each test builds its own mocks through deps() and varies one
 * field of a shared result, so no call count carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeAuthentication } from './completeAuthentication';
import type { CompleteAuthenticationDeps } from './completeAuthentication';
import type { RegistrationResult } from '../core/sharedTypes';

/**
 * The name has spaces at both ends so that the trimming shows in the dispatched accountName.
 */
const RESULT: RegistrationResult = {
  access: 'user',
  name: '  Анна Смирнова ',
  accountId: 'u1',
  requested: false,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
};

function deps(): CompleteAuthenticationDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    dispatch: vi.fn(action => calls.push(action.type)),
    saveSessionToken: vi.fn(async () => {
      calls.push('save');
    }),
    setTab: vi.fn(key => calls.push(`tab:${key}`)),
    showAlert: vi.fn(),
  };
}

describe('completeAuthentication', () => {
  it('stores the refresh token and signs in with the trimmed name', () => {
    const d = deps();
    completeAuthentication(RESULT, d);
    expect(d.saveSessionToken).toHaveBeenCalledWith('refresh-1');
    expect(d.dispatch).toHaveBeenCalledWith({
      type: 'authenticated',
      sessionToken: 'access-1',
      refreshToken: 'refresh-1',
      accountId: 'u1',
      accountName: 'Анна Смирнова',
    });
    expect(d.setTab).toHaveBeenCalledWith('media');
    expect(d.showAlert).not.toHaveBeenCalled();
  });

  it('stores nothing without a refresh token', () => {
    const d = deps();
    // An undefined token becomes '', which skips the write but still reaches the dispatched
    // action.
    completeAuthentication({ ...RESULT, refreshToken: undefined }, d);
    expect(d.saveSessionToken).not.toHaveBeenCalled();
    expect(d.dispatch).toHaveBeenCalledWith(expect.objectContaining({ refreshToken: '' }));
  });

  it('does not wait for the write, nor report its failure', async () => {
    const d = deps();
    // If the rejection were not caught inside completeAuthentication, Vitest would report it as
    // unhandled and fail the run.
    d.saveSessionToken = vi.fn(() => Promise.reject(new Error('store refused')));
    completeAuthentication(RESULT, d);
    // Checked with no await before it: the sign-in is dispatched while the write is still
    // unsettled.
    expect(d.dispatch).toHaveBeenCalled();
    await Promise.resolve();
  });

  it('asks a companion to apply, and the profile opens from the alert', () => {
    const d = deps();
    completeAuthentication({ ...RESULT, requestRole: 'companion' }, d);
    expect(d.showAlert).toHaveBeenCalledWith(
      'Участие сопровождающего',
      'Подайте заявку на текущее мероприятие в профиле. Пока администрация её проверяет, медиатека полностью доступна.',
      [
        { text: 'Позже', style: 'cancel' },
        { text: 'Подать заявку', onPress: expect.any(Function) },
      ],
    );
    // The third argument of the first showAlert call is the button list; index 1 is "Подать
    // заявку".
    const buttons = vi.mocked(d.showAlert).mock.calls[0]?.[2] ?? [];
    buttons[1]?.onPress?.();
    // The last call matters here, because setTab('media') already ran before the alert was shown.
    expect(d.setTab).toHaveBeenLastCalledWith('profile');
  });
});
