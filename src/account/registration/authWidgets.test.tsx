import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pressArea } from '../../testing/pressArea';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthCodeField } from './AuthCodeField';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthProgress } from './AuthProgress';
import { AuthScreen } from './AuthScreen';
import { EmailInput } from './EmailInput';
import { PhoneInput } from './PhoneInput';

const WINE = 'rgb(110, 15, 38)';
const LINE = 'rgb(216, 207, 195)';

/** The border colour drawn around a field, and whether the browser's focus ring is off. */
function focusLook(element: Element) {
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
});

function TwoPasswords({ onChange }: { onChange: (text: string) => void }) {
  const [visible, setVisible] = useState(false);
  const toggle = () => setVisible(shown => !shown);
  return (
    <>
      <AuthPasswordField
        label="Пароль *"
        value=""
        onChange={onChange}
        visible={visible}
        onToggle={toggle}
      />
      <AuthPasswordField
        label="Повторите пароль *"
        value=""
        onChange={onChange}
        visible={visible}
        onToggle={toggle}
        placeholder="Введите пароль ещё раз"
      />
    </>
  );
}

describe('AuthPasswordField', () => {
  it('hides both fields until one toggle shows both', async () => {
    const user = userEvent.setup();
    render(<TwoPasswords onChange={() => undefined} />);
    const first = screen.getByLabelText('Пароль');
    const second = screen.getByLabelText('Повторите пароль');
    expect([first.getAttribute('type'), second.getAttribute('type')]).toEqual([
      'password',
      'password',
    ]);
    expect(first.getAttribute('placeholder')).toBe('Введите пароль');
    expect(second.getAttribute('placeholder')).toBe('Введите пароль ещё раз');
    expect(screen.getAllByText('10–128 символов, минимум одна буква и одна цифра')).toHaveLength(2);

    const [, secondToggle] = screen.getAllByRole('button', { name: 'Показать пароль' });
    await user.click(secondToggle as HTMLElement);
    expect(first.getAttribute('type')).not.toBe('password');
    expect(second.getAttribute('type')).not.toBe('password');
    expect(screen.getAllByRole('button', { name: 'Скрыть пароль' })).toHaveLength(2);
  });

  it('draws its focus on the row that holds the field and its eye button', () => {
    render(<TwoPasswords onChange={() => undefined} />);
    const field = screen.getByLabelText('Пароль');
    const row = field.parentElement as HTMLElement;
    expect(focusLook(row).border).toBe(LINE);
    fireEvent.focus(field);
    expect(focusLook(row).border).toBe(WINE);
    expect(focusLook(field).ringOff).toBe(true);
    expect(
      focusLook(screen.getByLabelText('Повторите пароль').parentElement as HTMLElement),
    ).toEqual({ border: LINE, ringOff: false });
    fireEvent.blur(field);
    expect(focusLook(row).border).toBe(LINE);
  });

  it('passes the text as typed, spaces included', () => {
    const onChange = vi.fn();
    render(<TwoPasswords onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Пароль'), { target: { value: ' пароль 1 ' } });
    expect(onChange).toHaveBeenCalledWith(' пароль 1 ');
  });
});

describe('text fields', () => {
  it.each([
    {
      name: 'Электронная почта',
      field: <EmailInput value="" onChange={() => undefined} />,
    },
    {
      name: 'Шестизначный код',
      field: <AuthCodeField value="" onChange={() => undefined} />,
    },
    {
      name: 'Телефон',
      field: (
        <PhoneInput
          accessibilityLabel="Телефон"
          value=""
          onChange={() => undefined}
          style={APP_STYLES.authInput}
        />
      ),
    },
  ])('"$name" shows its focus as a wine border instead of the browser ring', ({ name, field }) => {
    render(field);
    const input = screen.getByRole('textbox', { name });
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
    fireEvent.focus(input);
    expect(focusLook(input)).toEqual({ border: WINE, ringOff: true });
    fireEvent.blur(input);
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
  });
});

describe('AuthScreen', () => {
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

function Phone() {
  const [value, setValue] = useState('');
  return <PhoneInput accessibilityLabel="Телефон" value={value} onChange={setValue} />;
}

describe('PhoneInput', () => {
  it('starts from +7 and masks what is typed', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = screen.getByRole('textbox', { name: 'Телефон' }) as HTMLInputElement;
    await user.click(field);
    expect(field.value).toBe('+7');
    await user.type(field, '99912345678');
    expect(field.value).toBe('+7 999 123 45 67');
  });

  it.each(['+79991234567', '8 (999) 123-45-67', '79991234567'])(
    'takes %j pasted after the +7 it starts from as the whole number',
    async number => {
      const user = userEvent.setup();
      render(<Phone />);
      const field = screen.getByRole('textbox', { name: 'Телефон' }) as HTMLInputElement;
      await user.click(field);
      await user.paste(number);
      expect(field.value).toBe('+7 999 123 45 67');
    },
  );

  it('deletes the last digit when a space is deleted', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = screen.getByRole('textbox', { name: 'Телефон' }) as HTMLInputElement;
    await user.type(field, '9991');
    expect(field.value).toBe('+7 999 1');
    // The space before the last digit, deleted with the cursor in the middle.
    fireEvent.change(field, { target: { value: '+7 9991' } });
    expect(field.value).toBe('+7 999');
    await user.type(field, '1{Backspace}');
    expect(field.value).toBe('+7 999');
  });
});
