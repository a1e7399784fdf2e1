/*
 * Drives the biometric login switch through the rendered profile screen, with in-memory doubles
 * for the device check and the secure store. The cases open the security view, tap the row and
 * read the outcome from the switch's aria state, the alert lines, the recorded prompts and the
 * stored flag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryLocalAuth, memorySecureStore } from '../../../testing/platformDoubles';
import { renderProfile, serveProfile } from '../../../testing/profileScreen';

/**
 * Holds '1' for on and '0' for off; null means that nothing was written.
 */
const FLAG = 'zarn.biometric-login';
/**
 * A function, so that each use queries the current DOM and not a row found before a render.
 */
const row = () => screen.getByRole('switch', { name: 'Вход по Face ID или отпечатку' });
const on = () => row().getAttribute('aria-checked') === 'true';

async function openSecurity() {
  serveProfile();
  await renderProfile();
  fireEvent.click(screen.getByRole('button', { name: 'Изменить пароль и вход' }));
}

/**
 * The empty async act lets the promises started by the press settle, and their state updates
 * render, before the expectations run.
 */
async function tap() {
  fireEvent.click(row());
  await act(async () => undefined);
}

describe('the biometric gate switch', () => {
  it('turns on after the device check, which it asks with its own words', async () => {
    await openSecurity();
    expect(on()).toBe(false);
    expect(row().textContent).toContain('Защищённый вход выключен');
    await tap();
    expect(memoryLocalAuth.prompts).toEqual([
      {
        promptMessage: 'Включить защищённый вход в ЗАРН',
        cancelLabel: 'Отмена',
        fallbackLabel: 'Использовать код-пароль',
      },
    ]);
    expect(on()).toBe(true);
    expect(row().textContent).toContain('Запрашивается при новом запуске приложения');
    expect(await memorySecureStore.getItem(FLAG)).toBe('1');
  });

  it('turns off without asking the device', async () => {
    // Stored before the profile renders, because the hook loads the flag in an effect on mount.
    await memorySecureStore.setItem(FLAG, '1');
    await openSecurity();
    expect(on()).toBe(true);
    await tap();
    expect(on()).toBe(false);
    expect(memoryLocalAuth.prompts).toEqual([]);
    expect(await memorySecureStore.getItem(FLAG)).toBe('0');
  });

  it.each<[string, () => void, string | null]>([
    [
      'no biometric hardware',
      () => memoryLocalAuth.setHardware(false),
      'На устройстве не настроены Face ID, Touch ID или код-пароль',
    ],
    [
      'nothing enrolled',
      () => memoryLocalAuth.setEnrolled(false),
      'На устройстве не настроены Face ID, Touch ID или код-пароль',
    ],
    ['a cancelled check', () => memoryLocalAuth.setAnswer('cancel'), null],
  ])('stays off with %s', async (_case, arrange, message) => {
    await openSecurity();
    // Can follow the opening, since the device is asked at the tap and not at mount.
    arrange();
    await tap();
    expect(on()).toBe(false);
    // The security view shows its error line above and below the password form.
    expect(screen.queryAllByRole('alert')[0]?.textContent ?? null).toBe(message);
    // Null and not '0': turnOn returns before it writes anything.
    expect(await memorySecureStore.getItem(FLAG)).toBeNull();
  });
});

it('says in its own words that a store which fails could not turn it on', async () => {
  await openSecurity();
  memorySecureStore.setFailure(new Error('Keychain write failed'));
  await tap();
  memorySecureStore.setFailure(null);
  expect(on()).toBe(false);
  // The store's own error text must not reach the user, only the fallback wording.
  expect(screen.getAllByRole('alert').map(line => line.textContent)).toEqual([
    'Не удалось включить защищённый вход',
    'Не удалось включить защищённый вход',
  ]);
});
