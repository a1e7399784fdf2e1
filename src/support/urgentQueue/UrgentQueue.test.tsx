/*
 * Drives the rendered queue as an officer would, by roles and visible text, and checks the list,
 * the detail and what passes between them. Each test renders afresh through show(), then filters,
 * opens, accepts or replies. The cases come from the built-in list, so ids such as SOS-024 and
 * their order are fixed. fakeApi is read only to prove that nothing was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { UrgentQueue } from './UrgentQueue';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const filter = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the ids in screen order from the buttons whose name holds 'Открыть ›'; queryAll gives []
 * for an empty list where getAll would throw.
 */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /Открыть\s+›/ })
    .map(card => /SOS-\d+/.exec(card.textContent ?? '')?.[0]);
const replyField = () => screen.getByRole('textbox', { name: 'Ответ пользователю' });
/**
 * The disabled state is read from the aria attribute, which must be exactly 'true'.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

function show() {
  const user = userEvent.setup();
  renderWithProviders(<UrgentQueue role="leader" />);
  return user;
}

describe('the urgent queue', () => {
  it('lists the new cases first, and each filter keeps its own', async () => {
    const user = show();
    expect(screen.getByRole('heading', { name: 'Срочные обращения' })).toBeTruthy();
    expect(screen.getByText('Вы на дежурстве')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Новые', checked: true })).toBeTruthy();
    expect(cards()).toEqual(['SOS-024', 'SOS-023']);
    const critical = button(/SOS-024/);
    expect(within(critical).getByText('КРИТИЧНО')).toBeTruthy();
    expect(within(critical).getByText('1 мин назад')).toBeTruthy();
    expect(within(critical).getByText('Главный зал · Мария Соколова · участник')).toBeTruthy();
    // The identity normalizer keeps both spaces before the arrow; the default one collapses them
    // to one, and the text would not match.
    expect(within(critical).getByText('Открыть  ›', { normalizer: text => text })).toBeTruthy();
    await user.click(filter('В работе'));
    expect(cards()).toEqual(['SOS-021']);
    await user.click(filter('Все'));
    expect(cards()).toEqual(['SOS-024', 'SOS-023', 'SOS-021']);
    expect(fakeApi.calls).toEqual([]);
  });

  it('moves an accepted case into work: the card reads "В РАБОТЕ", the detail its priority', async () => {
    const user = show();
    await user.click(button(/SOS-024/));
    expect(screen.getByRole('heading', { name: 'Срочное обращение' })).toBeTruthy();
    expect(screen.getByText('1 мин назад · SOS-024')).toBeTruthy();
    expect(screen.getByText('Кадетский корпус №1 · ЗАРН-2026-077')).toBeTruthy();
    await user.click(button('Принять в работу'));
    expect(screen.getByText('✓ Обращение у вас в работе')).toBeTruthy();
    expect(screen.getByText('КРИТИЧНО')).toBeTruthy();
    await user.click(button('Вернуться назад'));
    // The filter is still 'Новые' after coming back, and the accepted case has left it.
    expect(cards()).toEqual(['SOS-023']);
    await user.click(filter('В работе'));
    // SOS-024 comes first because the built-in order holds, not because it was accepted last.
    expect(cards()).toEqual(['SOS-024', 'SOS-021']);
    expect(within(button(/SOS-024/)).getByText('В РАБОТЕ')).toBeTruthy();
  });

  it('opens a case of status "active" straight in the in-work form', async () => {
    const user = show();
    await user.click(filter('В работе'));
    await user.click(button(/SOS-021/));
    expect(screen.getByText('✓ Обращение у вас в работе')).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Принять в работу' })).toBeNull();
  });

  it('keeps one typed reply across cases, and "↑" neither sends nor empties it', async () => {
    const user = show();
    await user.click(filter('В работе'));
    await user.click(button(/SOS-021/));
    expect(replyField().getAttribute('placeholder')).toBe('Напишите, что делать сейчас');
    expect(isDisabled(button('Отправить ответ'))).toBe(true);
    // Three spaces trim to nothing, so the button must stay disabled.
    fireEvent.change(replyField(), { target: { value: '   ' } });
    expect(isDisabled(button('Отправить ответ'))).toBe(true);
    fireEvent.change(replyField(), { target: { value: 'Оставайтесь у входа' } });
    await user.click(button('Отправить ответ'));
    expect(replyField()).toHaveProperty('value', 'Оставайтесь у входа');
    expect(
      screen.getByText('Ответ не отправлен: из очереди ответы пока не доставляются.'),
    ).toBeTruthy();
    expect(fakeApi.calls).toEqual([]);

    // Moving to another case by way of the list must not clear the text, which the queue holds
    // rather than the detail.
    await user.click(button('Вернуться назад'));
    await user.click(filter('Новые'));
    await user.click(button(/SOS-023/));
    await user.click(button('Принять в работу'));
    expect(replyField()).toHaveProperty('value', 'Оставайтесь у входа');
  });

  it('says the queue is empty once every new case is accepted', async () => {
    const user = show();
    // Each pass ends back on the list with 'Новые' still chosen, so the next id can be found
    // there; after the second, both new cases are accepted.
    for (const id of ['SOS-024', 'SOS-023']) {
      await user.click(button(new RegExp(id)));
      await user.click(button('Принять в работу'));
      await user.click(button('Вернуться назад'));
    }
    expect(cards()).toEqual([]);
    expect(screen.getByText('В этой очереди обращений нет')).toBeTruthy();
    expect(screen.getByText('Новые срочные обращения появятся здесь автоматически.')).toBeTruthy();
  });
});
