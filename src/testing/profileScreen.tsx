// The profile screen as the shell gives it its inputs, for the profile's tests.
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { Profile } from '../account/profile/Profile';
import type { ParticipationSlotProps, ProfileProps } from '../account/profile/Profile';
import { fakeApi } from './fakeApi';
import { renderWithProviders } from './renderWithProviders';

export const ACCOUNT_PATH = '/v1/me/account';
export const PREFERENCES_PATH = '/v1/me/notification-preferences';
export const AVATAR_PATH = '/v1/me/avatar';

export const SUMMARY = {
  name: 'Анна Смирнова',
  phoneMasked: '+79991234567',
  emailMasked: 'a***@example.ru',
  roleLabel: 'Старший делегации',
  roleVerified: true,
  institutionName: 'Гимназия № 1',
};

export const PREFERENCES = {
  urgent: true,
  schedule: true,
  tasks: true,
  support: true,
  media: false,
};

/** Every input of the screen, each action a spy; the card slot shows what it was given. */
export function profileProps(overrides: Partial<ProfileProps> = {}): ProfileProps {
  return {
    role: 'leader',
    accessStatus: 'none',
    accountName: 'Анна Смирнова',
    accountId: 'u-1',
    profileAvatarUri: '',
    notification: null,
    sessionToken: 'access-1',
    nativePushState: 'idle',
    onEnableNativePush: vi.fn(),
    onReadNotification: vi.fn(async () => undefined),
    onOpenNotification: vi.fn(),
    onRefreshAccess: vi.fn(async () => undefined),
    onOpenAccess: vi.fn(),
    onNameChanged: vi.fn(),
    onProfileAvatarChanged: vi.fn(),
    onLogout: vi.fn(async () => undefined),
    onBack: vi.fn(),
    participation: ({ token, accountId, accountName }: ParticipationSlotProps) => (
      <Text>{`Карточка участия: ${token} ${accountId} ${accountName}`}</Text>
    ),
    ...overrides,
  };
}

/** Answers the two loads of the screen with the given records, unless told to wait. */
export function serveProfile(summary: unknown = SUMMARY, preferences: unknown = PREFERENCES): void {
  fakeApi.route('GET', ACCOUNT_PATH, () => ({ body: { account: summary } }));
  fakeApi.route('GET', PREFERENCES_PATH, () => ({ body: { preferences } }));
}

/** Lets the answers that are due reach the screen. */
export function settle(): Promise<void> {
  return act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

export async function renderProfile(overrides: Partial<ProfileProps> = {}) {
  const props = profileProps(overrides);
  const view = renderWithProviders(<Profile {...props} />);
  await settle();
  const rerender = async (changes: Partial<ProfileProps>) => {
    view.rerender(<Profile {...props} {...changes} />);
    await settle();
  };
  return { props, view, rerender };
}
