/*
 * Renders the whole App under fake timers and walks from the sign-in button through a stubbed
 * registration to the companion alert and on to the profile. Only the registration form is
 * replaced, so the path from its onComplete to the alert and the tab change is the shell's own
 * code. Server replies come from fakeApi routes, and time moves only through advanceTimers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistrationResult } from '../core/sharedTypes';
import { advanceTimers } from '../testing/advanceTimers';
import { fakeApi } from '../testing/fakeApi';
import App from './App';
import { preloadRegistration } from './RegistrationDialog';

// The dialog stands in for a finished sign-up of a companion; the shell is the real one.
vi.mock('../account/registration/Registration', () => ({
  // One press reports a complete result. Its requestRole of 'companion' is what makes
  // completeAuthentication raise the alert; without it the shell would just show the media tab.
  Registration: ({ onComplete }: { onComplete: (result: RegistrationResult) => void }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        onComplete({
          access: 'media',
          name: 'Анна Смирнова',
          accountId: 'u1',
          requested: false,
          accessToken: 'a1',
          refreshToken: 'r1',
          requestRole: 'companion',
        })
      }
    >
      <Text>Завершить регистрацию</Text>
    </Pressable>
  ),
}));

// The frame, the dialog and the profile load on demand; loaded here, they come within the fake timers' turns.
beforeAll(async () => {
  await Promise.all([
    import('./ShellFrame'),
    preloadRegistration(),
    import('../account/profile/Profile'),
  ]);
});

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.route('GET', '/v1/media', () => ({ body: { items: [], collections: [], live: null } }));
  // Any other GET gets an empty object, so screens opened along the way have an answer.
  fakeApi.route('GET', /.*/, () => ({ body: {} }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the companion alert after a sign-up', () => {
  it('opens the profile from "Подать заявку"', async () => {
    render(<App />);
    await advanceTimers(6000);
    await advanceTimers(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Войти или зарегистрироваться' }));
    await advanceTimers(100);
    fireEvent.click(screen.getByRole('button', { name: 'Завершить регистрацию' }));
    await advanceTimers(100);

    expect(screen.getByText('Участие сопровождающего')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Подать заявку' }));
    await advanceTimers(1000);
    // The sign-out button shows that the profile is open, and the missing title that the alert
    // closed with the press.
    expect(screen.getByRole('button', { name: 'Выйти из аккаунта' })).toBeTruthy();
    expect(screen.queryByText('Участие сопровождающего')).toBeNull();
  });
});
