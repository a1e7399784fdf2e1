/*
 * Checks that two presses in the same tick start an action of the profile once. Each table row
 * prepares the fakes, finds its control and counts how often the action got through. One shared
 * test serves the profile, renders it, opens another view where needed, presses twice and expects
 * a count of one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ProfileProps } from './Profile';
import { fakeApi } from '../../testing/fakeApi';
import {
  memoryFileSystem,
  memoryImagePicker,
  memoryLocalAuth,
} from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import {
  AVATAR_PATH,
  PREFERENCES_PATH,
  renderProfile,
  serveProfile,
} from '../../testing/profileScreen';

/**
 * A non-empty address makes the profile offer "Удалить фото", the button that the removal row
 * presses.
 */
const AVATAR = `${memoryFileSystem.documentDirectory}zarn-profile-avatar-u-1-1.webp`;
const NOTIFICATION = {
  id: 'n-1',
  kind: 'info',
  title: 'Сбор делегаций',
  body: '',
  created_at: '2027-02-01T07:00:00Z',
  read_at: null,
  acknowledged_at: null,
  completed_at: null,
  acknowledgement_required: false,
};

type Row = {
  action: string;
  inputs?: Partial<ProfileProps>;
  arrange?: () => void;
  /** Opens the view the control lives on. */
  open?: () => void;
  /**
   * A function rather than an element, since the control exists only after the profile is drawn
   * and its view is open.
   */
  control: () => HTMLElement;
  /** How many times the action reached the server, the shell or the device. */
  sent: (props: ProfileProps) => number;
};

/**
 * Never settles, so a handler that returns it is still pending when the presses are counted.
 */
const never = () => new Promise<void>(() => undefined);

const rows: Row[] = [
  {
    action: 'a preference change',
    arrange: () => fakeApi.route('PATCH', PREFERENCES_PATH, () => undefined),
    control: () => screen.getByRole('switch', { name: 'Новые материалы' }),
    sent: () => fakeApi.callsTo(PREFERENCES_PATH, 'PATCH').length,
  },
  {
    action: 'choosing an avatar',
    arrange: () => memoryImagePicker.willPick([{ bytes: new Uint8Array([1]), type: 'image/jpeg' }]),
    control: () => screen.getByRole('button', { name: 'Добавить фото' }),
    sent: () => memoryImagePicker.picks().length,
  },
  {
    action: 'removing the avatar',
    inputs: { profileAvatarUri: AVATAR },
    arrange: () => fakeApi.route('DELETE', AVATAR_PATH, () => undefined),
    control: () => screen.getByRole('button', { name: 'Удалить фото' }),
    sent: () => fakeApi.callsTo(AVATAR_PATH, 'DELETE').length,
  },
  {
    action: 'the latest notification',
    inputs: { notification: NOTIFICATION, onReadNotification: vi.fn(never) },
    // A pattern may match any part of the accessible name, while a string would have to equal all
    // of it.
    control: () => screen.getByRole('button', { name: /Сбор делегаций/ }),
    // vi.mocked changes the type alone; the calls can be read because the row's inputs supply a
    // vi.fn.
    sent: props => vi.mocked(props.onReadNotification).mock.calls.length,
  },
  {
    action: 'the biometric switch',
    arrange: () => memoryLocalAuth.setAnswer('hold'),
    open: () => fireEvent.click(screen.getByRole('button', { name: 'Изменить пароль и вход' })),
    control: () => screen.getByRole('switch', { name: 'Вход по Face ID или отпечатку' }),
    sent: () => memoryLocalAuth.prompts.length,
  },
  {
    action: 'the sign-out',
    inputs: { onLogout: vi.fn(never) },
    control: () => screen.getByRole('button', { name: 'Выйти из аккаунта' }),
    sent: props => vi.mocked(props.onLogout).mock.calls.length,
  },
];

describe('a second press while an action of the profile runs', () => {
  it.each(rows)('sends $action once', async ({ inputs, arrange, open, control, sent }) => {
    serveProfile();
    arrange?.();
    const { props } = await renderProfile(inputs);
    open?.();
    pressTwiceInOneTick(control());
    // Lets pending promises and state updates run, so that a second call started a moment later
    // would be counted too.
    await act(async () => undefined);
    expect(sent(props)).toBe(1);
  });
});
