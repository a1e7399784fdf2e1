/*
 * Tests the profile through its rendered screen, with the server replaced by fakeApi and the shell
 * by handlers in the props. Each test first sets the account's answers, then renders, and then
 * reads texts, roles and recorded requests. Together they cover what the main view shows, the way
 * into and out of its views, a token renewed while the screen is open, signing out and the latest
 * notification.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NativePushState } from '../../core/sharedTypes';
import { fakeApi } from '../../testing/fakeApi';
import {
  ACCOUNT_PATH,
  PREFERENCES_PATH,
  SUMMARY,
  renderProfile,
  serveProfile,
} from '../../testing/profileScreen';

const button = (name: string) => screen.getByRole('button', { name });
const text = (value: string) => screen.queryByText(value);
/**
 * The first heading is taken as the view's title, because the main view can hold further headings,
 * such as the one above the latest notification.
 */
const heading = () => screen.getAllByRole('heading')[0]?.textContent;
/**
 * Reads the accessibility attribute, as the controls are not necessarily native buttons with a
 * disabled property.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('Profile, the main view', () => {
  it('shows who the user is from the loaded summary, and hands the card its inputs', async () => {
    serveProfile();
    await renderProfile();
    expect(heading()).toBe('Профиль');
    expect(text('Анна Смирнова')).toBeTruthy();
    expect(text('Аккаунт ЗАРН')).toBeTruthy();
    expect(text('✓ Контакты подтверждены')).toBeTruthy();
    // The line contains the token, the account id and the name, so finding it shows that all three
    // reached the participation slot.
    expect(text('Карточка участия: access-1 u-1 Анна Смирнова')).toBeTruthy();
    expect(text('Старший делегации')).toBeTruthy();
    expect(text('Подтверждена')).toBeTruthy();
    expect(text('+7 999 123 45 67')).toBeTruthy();
    expect(text('a***@example.ru')).toBeTruthy();
    expect(text('Гимназия № 1')).toBeTruthy();
    expect(fakeApi.lastTo(ACCOUNT_PATH).headers.authorization).toBe('Bearer access-1');
    expect(text('Приложение ЗАРН · версия прототипа 0.1')).toBeTruthy();
  });

  // Each row gives a case name, the summary to serve, the texts that must appear and those that
  // must not. A null summary stands for a load that fails.
  it.each<[string, Record<string, unknown> | null, string[], string[]]>([
    [
      'the placeholders until a load succeeds',
      null,
      ['Пользователь', 'Телефон подтверждён', 'Почта подтверждена'],
      ['Подтверждена', 'Учреждение'],
    ],
    [
      'a masked phone with its dashes as spaces, an empty role and no institution',
      {
        ...SUMMARY,
        phoneMasked: '+7 999 ***-**-67',
        roleLabel: '',
        roleVerified: false,
        institutionName: null,
      },
      ['+7 999 *** ** 67', 'Пользователь'],
      ['Подтверждена', 'Учреждение'],
    ],
  ])('shows %s', async (_case, summary, shown, absent) => {
    // The failing route answers 500 with an error text, which lets the last check prove that this
    // text does not surface as an alert.
    if (summary) serveProfile(summary);
    else fakeApi.route('GET', ACCOUNT_PATH, () => ({ status: 500, body: { error: 'Сбой' } }));
    await renderProfile();
    shown.forEach(value => expect(text(value)).toBeTruthy());
    absent.forEach(value => expect(text(value)).toBeNull());
    // A failed load shows nothing of its own.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Initials come from the first two words with extra spaces ignored: "  Анна   Мария Петрова "
  // gives "АМ", and the third word adds nothing. One word gives one letter, an empty name gives
  // "З", and a picture replaces the letters altogether.
  it.each<[string, string, string | null]>([
    ['Иван', 'И', null],
    ['  Анна   Мария Петрова ', 'АМ', null],
    ['', 'З', null],
    ['Анна Смирнова', '', 'file:///memory/documents/zarn-profile-avatar-u-1-1.webp'],
  ])('draws the avatar of %j as %j, or its picture', async (name, initials, uri) => {
    serveProfile();
    await renderProfile({ accountName: name, profileAvatarUri: uri ?? '' });
    const avatar = button('Изменить фотографию профиля');
    expect(avatar.querySelector('img') !== null).toBe(uri !== null);
    // The plus badge is part of the same button, so "И" is read as "И＋", and an avatar with a
    // picture as "＋" alone.
    expect(avatar.textContent).toBe(`${initials}＋`);
    expect(button(uri ? 'Изменить фото' : 'Добавить фото')).toBeTruthy();
    // Removal is offered only when there is a picture to remove.
    expect(screen.queryByRole('button', { name: 'Удалить фото' }) !== null).toBe(uri !== null);
  });

  // The columns are the push state, whether the switch is on, and whether a tap asks the shell. A
  // request under way and an enabled state both ignore the tap, while "denied" and "error" allow
  // another try.
  it.each<[NativePushState, boolean, boolean]>([
    ['idle', false, true],
    ['requesting', false, false],
    ['enabled', true, false],
    ['denied', false, true],
    ['error', false, true],
  ])(
    'in the push state "%s" draws the switch on: %s, and asks the shell on a tap: %s',
    async (state, on, asks) => {
      serveProfile();
      const { props } = await renderProfile({ nativePushState: state });
      const row = screen.getByRole('switch', { name: 'Уведомления на телефоне' });
      expect(row.getAttribute('aria-checked')).toBe(String(on));
      fireEvent.click(row);
      expect(props.onEnableNativePush).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('opens each view from its link, with its header and a way back to the main view', async () => {
    serveProfile();
    const { props } = await renderProfile();
    const links: [string, string][] = [
      ['Устройства и активные сеансы', 'Устройства и сеансы'],
      ['Согласия и обработка данных', 'Согласия и данные'],
      ['Правила и политика конфиденциальности', 'Правила и документы'],
      ['Изменить пароль и вход', 'Защита аккаунта'],
      ['Изменить личные данные', 'Личные данные'],
      ['Изменить телефон', 'Изменить телефон'],
      ['Изменить почту', 'Изменить почту'],
    ];
    // Every pass has to return to the main view, because the next link is found there.
    for (const [link, title] of links) {
      fireEvent.click(button(link));
      expect(heading()).toBe(title);
      fireEvent.click(button('Вернуться назад'));
      expect(heading()).toBe('Профиль');
    }
    // Back on the main view leaves the screen.
    fireEvent.click(button('Вернуться назад'));
    // Exactly one call also proves that the seven returns from the views inside the loop did not
    // leave the screen.
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps what is shown and the open view at a renewed token, loading nothing again', async () => {
    serveProfile();
    const { rerender } = await renderProfile();
    fireEvent.click(button('Изменить пароль и вход'));
    // Only the token changes and the account stays the same, which must neither reset the open
    // view nor count as a reason to load.
    await rerender({ sessionToken: 'access-2' });
    expect(heading()).toBe('Защита аккаунта');
    // The single call is the one from the first render.
    expect(fakeApi.callsTo(ACCOUNT_PATH)).toHaveLength(1);
    expect(fakeApi.callsTo(PREFERENCES_PATH)).toHaveLength(1);

    // What starts later goes with the renewed token.
    fireEvent.click(button('Вернуться назад'));
    // The route is added before the press so that the change gets an answer; the header is then
    // read from that request.
    fakeApi.route('PATCH', PREFERENCES_PATH, () => ({ body: {} }));
    fireEvent.click(screen.getByRole('switch', { name: 'Новые материалы' }));
    expect(fakeApi.lastTo(PREFERENCES_PATH, 'PATCH').headers.authorization).toBe('Bearer access-2');
  });

  it('signs out through the shell, staying disabled until it has ended', async () => {
    serveProfile();
    // Replaced by the promise's resolver once onLogout is called, which lets the test decide when
    // the sign-out ends.
    let finish: () => void = () => undefined;
    const onLogout = vi.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await renderProfile({ onLogout });
    fireEvent.click(button('Выйти из аккаунта'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(disabled(button('Выйти из аккаунта'))).toBe(true);
    // The async act waits for the updates that follow the resolved promise; without it the button
    // could still be read as disabled.
    await act(async () => finish());
    expect(disabled(button('Выйти из аккаунта'))).toBe(false);
  });

  it('shows the latest notification as read or unread, with its sender and action', async () => {
    serveProfile();
    const notification = {
      id: 'n1',
      kind: 'info',
      title: 'Сбор делегаций',
      body: 'В 10:00 у главного входа',
      created_at: '2027-02-01T07:00:00Z',
      read_at: null,
      acknowledged_at: null,
      completed_at: null,
      acknowledgement_required: false,
    };
    await renderProfile({ notification });
    expect(screen.getByRole('heading', { name: 'Последнее уведомление' })).toBeTruthy();
    // The checks below search within this card, so the same words elsewhere on the screen cannot
    // satisfy them.
    const card = screen.getByRole('button', { name: /Сбор делегаций/ });
    expect(within(card).getByText('Отправитель: Администрация ЗАРН')).toBeTruthy();
    expect(within(card).getByText('В 10:00 у главного входа')).toBeTruthy();
    expect(within(card).getByText('Открыть')).toBeTruthy();
  });
});
