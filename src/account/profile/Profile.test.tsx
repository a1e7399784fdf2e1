import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { ProfileProps } from './Profile';
import { Profile } from './Profile';

const ignore = () => undefined;

function renderProfile(onLogout: () => Promise<void>) {
  const props: ProfileProps = {
    role: 'leader',
    accessStatus: 'none',
    accountName: 'Анна Смирнова',
    accountId: 'u-1',
    profileAvatarUri: '',
    notification: null,
    sessionToken: 'access-1',
    nativePushState: 'idle',
    onEnableNativePush: ignore,
    onReadNotification: ignore,
    onOpenNotification: ignore,
    onRefreshAccess: ignore,
    onOpenAccess: ignore,
    onNameChanged: ignore,
    onProfileAvatarChanged: ignore,
    onLogout,
    onBack: ignore,
  };
  return renderWithProviders(<Profile {...props} />);
}

const signOut = () => screen.getByRole('button', { name: 'Выйти из аккаунта' });

describe('Profile sign-out', () => {
  it('signs out once for two presses in one tick, and stays disabled until it has ended', async () => {
    let finish: () => void = ignore;
    const onLogout = vi.fn(() => new Promise<void>(resolve => (finish = resolve)));
    renderProfile(onLogout);
    act(() => {
      signOut().click();
      signOut().click();
    });
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(signOut().getAttribute('aria-disabled')).toBe('true');
    act(() => signOut().click());
    expect(onLogout).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(signOut().getAttribute('aria-disabled')).not.toBe('true');
  });
});
