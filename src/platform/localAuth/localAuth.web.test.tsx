import React from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '../PlatformHost';
import { localAuth } from './localAuth.web';

vi.unmock('./localAuth.web');

const SIGN_IN = {
  promptMessage: 'Войти в ЗАРН',
  cancelLabel: 'Отмена',
  fallbackLabel: 'Использовать код-пароль',
};

function ask(options = SIGN_IN) {
  let answer!: ReturnType<typeof localAuth.authenticate>;
  act(() => {
    answer = localAuth.authenticate(options);
  });
  return answer;
}

describe('web local authentication', () => {
  it('stands in for hardware and enrolment', async () => {
    expect(await localAuth.hasHardware()).toBe(true);
    expect(await localAuth.isEnrolled()).toBe(true);
  });

  it('passes with the device-code fallback', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const answer = ask();

    const prompt = screen.getByRole('dialog', { name: 'Войти в ЗАРН' });
    await user.click(within(prompt).getByRole('button', { name: 'Использовать код-пароль' }));

    await expect(answer).resolves.toEqual({ success: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'the cancel button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Отмена' })),
    ],
    ['the back action', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('answers %s as a cancel', async (_name, cancel) => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const answer = ask();

    await cancel(user);

    await expect(answer).resolves.toEqual({ success: false, error: 'user_cancel' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancels a prompt that a newer one replaces', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const first = ask();
    const second = ask({ ...SIGN_IN, promptMessage: 'Включить защищённый вход в ЗАРН' });

    await expect(first).resolves.toEqual({ success: false, error: 'app_cancel' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(
      within(screen.getByRole('dialog', { name: 'Включить защищённый вход в ЗАРН' })).getByRole(
        'button',
        { name: 'Использовать код-пароль' },
      ),
    );
    await expect(second).resolves.toEqual({ success: true });
  });
});
