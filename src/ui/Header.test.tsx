/*
 * Checks the screen header by drawing it under an account context that each test fills, then
 * finding its buttons by their accessible names. The tests cover the notification bell, the
 * account button for guests and signed-in users, the size of the press areas, and the choice
 * between brand, back button and title. Account data reaches the header through the context, while
 * the title and the back action come as props, so renderHeader takes the two separately.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pressArea } from '../testing/pressArea';
import type { AccountHeader } from './AccountHeaderContext';
import { AccountHeaderContext } from './AccountHeaderContext';
import { Header } from './Header';

/**
 * Taken from the component's own parameter, so the helper follows its props without a separate
 * type to keep in step.
 */
type HeaderProps = Parameters<typeof Header>[0];

const SIGNED_IN: AccountHeader = {
  openProfile: () => {},
  openNotifications: () => {},
  accountInitials: 'ИП',
  accountAvatarUri: '',
  unreadNotifications: 0,
  isAuthenticated: true,
};

/**
 * Returns the merged account, so a test can pass a spy inline and read it back from the result.
 */
function renderHeader(account: Partial<AccountHeader>, props: Partial<HeaderProps> = {}) {
  const value = { ...SIGNED_IN, ...account };
  render(
    <AccountHeaderContext.Provider value={value}>
      <Header title="Медиа" {...props} />
    </AccountHeaderContext.Provider>,
  );
  return value;
}

describe('Header bell', () => {
  // The cases stand on both sides of the cap: 99 is drawn in full and 100 becomes 99+, while the
  // label read aloud keeps the exact count, as with 250.
  it.each([
    { count: 0, badge: null, label: 'Открыть уведомления' },
    { count: 1, badge: '1', label: 'Открыть уведомления. Незавершённых: 1' },
    { count: 99, badge: '99', label: 'Открыть уведомления. Незавершённых: 99' },
    { count: 100, badge: '99+', label: 'Открыть уведомления. Незавершённых: 100' },
    { count: 250, badge: '99+', label: 'Открыть уведомления. Незавершённых: 250' },
  ])('count $count shows badge $badge', ({ count, badge, label }) => {
    renderHeader({ unreadNotifications: count });
    const bell = screen.getByRole('button', { name: label });
    if (badge === null) {
      // The bell has no text of its own, so empty text means that no badge is drawn, not even a
      // zero.
      expect(bell.textContent).toBe('');
    } else {
      expect(within(bell).getByText(badge)).toBeTruthy();
    }
  });

  it('opens notifications and the profile on tap', async () => {
    const openNotifications = vi.fn();
    const openProfile = vi.fn();
    renderHeader({ openNotifications, openProfile, unreadNotifications: 3 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 3' }));
    expect(openNotifications).toHaveBeenCalledTimes(1);
    // Checked before the second click, so it shows that the bell alone does not open the profile.
    expect(openProfile).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Открыть профиль' }));
    expect(openProfile).toHaveBeenCalledTimes(1);
  });
});

describe('Header account button', () => {
  it('shows a guest the user icon and no bell, whatever the count and avatar', () => {
    const openProfile = vi.fn();
    // The count, avatar and initials are all filled in on purpose: each would show for a signed-in
    // user, so their absence can come only from isAuthenticated being false.
    renderHeader({
      isAuthenticated: false,
      unreadNotifications: 7,
      accountAvatarUri: 'file:///avatar.jpg',
      accountInitials: 'ВХ',
      openProfile,
    });
    // A pattern, because the label changes with the count; an exact name could miss a bell that
    // shows the 7.
    expect(screen.queryByRole('button', { name: /Открыть уведомления/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Открыть профиль' })).toBeNull();
    const account = screen.getByRole('button', { name: 'Войти или зарегистрироваться' });
    expect(account.querySelector('svg')).not.toBeNull();
    expect(account.querySelector('img')).toBeNull();
    expect(account.textContent).toBe('');
  });

  it('shows the initials while the avatar is empty', () => {
    renderHeader({ accountAvatarUri: '' });
    const account = screen.getByRole('button', { name: 'Открыть профиль' });
    expect(account.textContent).toBe('ИП');
    expect(account.querySelector('svg')).toBeNull();
  });

  it('shows the avatar picture instead of the initials', async () => {
    renderHeader({ accountAvatarUri: 'file:///data/zarn-avatar.jpg' });
    const account = screen.getByRole('button', { name: 'Открыть профиль' });
    expect(account.textContent).toBe('');
    // The picture's address is awaited, as the img element need not be there right after the first
    // render.
    await waitFor(() =>
      expect(account.querySelector('img')?.getAttribute('src')).toBe(
        'file:///data/zarn-avatar.jpg',
      ),
    );
  });
});

describe('Header press areas', () => {
  it.each(['Вернуться назад', 'Открыть уведомления', 'Открыть профиль'])(
    '"%s", drawn at 42 × 42, takes presses over 48 × 48',
    name => {
      // The back button exists only when onBack is given, so it is passed for all three names.
      renderHeader({}, { onBack: () => undefined });
      // pressArea adds the slop on both sides to the styled size: 42 + 3 + 3 gives 48 each way.
      expect(pressArea(screen.getByRole('button', { name }))).toEqual({ width: 48, height: 48 });
    },
  );

  it('takes a press that lands just outside the drawn button', () => {
    const { openProfile } = renderHeader({ openProfile: vi.fn() });
    const account = screen.getByRole('button', { name: 'Открыть профиль' });
    // The hit slop is drawn as the button's last child, the same element that pressArea measures.
    const slop = account.lastElementChild;
    if (!(slop instanceof HTMLElement)) throw new Error('no press area around the button');
    // jsdom does no hit testing by coordinates, so the click goes straight to the layer and must
    // bubble up to the button.
    fireEvent.click(slop);
    expect(openProfile).toHaveBeenCalledTimes(1);
  });
});

describe('Header left side and title', () => {
  it('shows the back button instead of the brand when onBack is given', async () => {
    const onBack = vi.fn();
    renderHeader({}, { onBack });
    expect(screen.queryByText('ЗАРН')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Вернуться назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the brand and no back button without onBack', () => {
    renderHeader({});
    expect(screen.getByText('ЗАРН')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Вернуться назад' })).toBeNull();
  });

  // The last case sets both flags to show that hideTitle wins over roomyTitle.
  it.each([
    { props: {}, shown: true },
    { props: { roomyTitle: true }, shown: true },
    { props: { hideTitle: true, roomyTitle: true }, shown: false },
  ])('title with $props shown: $shown', ({ props, shown }) => {
    renderHeader({}, props);
    // The query gives null for a missing heading instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByRole('heading', { name: 'Медиа' }) !== null).toBe(shown);
  });
});
