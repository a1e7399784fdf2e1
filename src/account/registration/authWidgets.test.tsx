/*
 * Checks the dialog's small widgets through the rendered DOM: the progress text, the code field's
 * digit filter, help and focus look, and the press area of the close control. Elements are found
 * by text, role and accessible name, so the tests pin those as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressArea } from '../../testing/pressArea';
import { AuthCodeField } from './AuthCodeField';
import { AuthProgress } from './AuthProgress';
import { AuthScreen } from './AuthScreen';

/**
 * Written as rgb() because getComputedStyle reports colours in that form.
 */
const WINE = 'rgb(110, 15, 38)';
const LINE = 'rgb(216, 207, 195)';

/** The border colour drawn around a field, and whether the browser's focus ring is off. */
function focusLook(element: Element) {
  // The top side stands for the whole border, and an outline width of 0px is what counts as the
  // ring being off.
  const style = getComputedStyle(element);
  return { border: style.borderTopColor, ringOff: style.outlineWidth === '0px' };
}

describe('AuthProgress', () => {
  it('names the step and its label', () => {
    render(<AuthProgress current={2} label="Пароль" />);
    expect(screen.getByText('Шаг 2 из 4 · Пароль')).toBeTruthy();
  });
});

describe('AuthCodeField', () => {
  // Digits are kept in order and cut at six: '12 34-56 78' holds 12345678, so 123456 is passed on.
  // Fewer than six go through as they are, as with '12'.
  it.each([
    ['12 34-56 78', '123456'],
    ['ab12cd', '12'],
    ['код: 987654', '987654'],
  ])('passes the digits of %j as %j', (typed, digits) => {
    const onChange = vi.fn();
    render(<AuthCodeField value="" onChange={onChange} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Шестизначный код' }), {
      target: { value: typed },
    });
    expect(onChange).toHaveBeenCalledWith(digits);
  });

  it('shows its help, or the default one, above the spam hint', () => {
    const { rerender } = render(<AuthCodeField value="" onChange={() => undefined} />);
    expect(screen.getByText('Введите код из сообщения')).toBeTruthy();
    rerender(<AuthCodeField value="" onChange={() => undefined} help="Код действует 10 минут" />);
    expect(screen.getByText('Код действует 10 минут')).toBeTruthy();
    expect(screen.getByText(/^Не пришло письмо\? Проверьте папку «Спам»\./)).toBeTruthy();
  });

  it('shows its focus as a wine border instead of the browser ring', () => {
    render(<AuthCodeField value="" onChange={() => undefined} />);
    const input = screen.getByRole('textbox', { name: 'Шестизначный код' });
    // The look is read before focus, during it and after blur, so a border that stays wine once
    // the field is left fails the test too.
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
    fireEvent.focus(input);
    expect(focusLook(input)).toEqual({ border: WINE, ringOff: true });
    fireEvent.blur(input);
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
  });
});

describe('AuthScreen', () => {
  // The press area adds 4 points on each side: 4 + 40 + 4 = 48. The padding of authTopBar leaves
  // room for that reach.
  it('takes presses on its 40-point close control over 48 × 48', () => {
    render(
      <AuthScreen closeLabel="Вернуться в медиатеку" onClose={() => undefined}>
        {null}
      </AuthScreen>,
    );
    const close = screen.getByRole('button', { name: 'Вернуться в медиатеку' });
    expect(pressArea(close)).toEqual({ width: 48, height: 48 });
  });
});
