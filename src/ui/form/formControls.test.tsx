/*
 * Tests the form controls through the rendered DOM: focus look, masking, password visibility and
 * button presses. Masked fields and the password pair sit in small stateful wrappers, because the
 * controls keep no value of their own and show what their parent hands back. Real key, click and
 * paste sequences go through userEvent; fireEvent sets a whole new text at once, which stands for
 * an edit in the middle of the field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import type { ButtonVariant } from './Button';
import { DateField } from './DateField';
import { EmailField } from './EmailField';
import type { MaskedFieldProps } from './MaskedField';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { TextField } from './TextField';
import { TimeField } from './TimeField';

/**
 * Written in rgb form because getComputedStyle reports colours that way; they have to follow the
 * theme when its border colours change.
 */
const WINE = 'rgb(110, 15, 38)';
const LINE = 'rgb(216, 207, 195)';

/** The border colour drawn around a field, and whether the browser's focus ring is off. */
function focusLook(element: Element) {
  const style = getComputedStyle(element);
  return { border: style.borderTopColor, ringOff: style.outlineWidth === '0px' };
}

/**
 * getByRole throws unless exactly one element matches, so a lookup also proves the accessible
 * name. Hidden password inputs have no textbox role, which is why their tests look them up by
 * label.
 */
const textbox = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

/** A masked field as a form holds it: the value is the form's state. */
function Held({ Field, name }: { Field: ComponentType<MaskedFieldProps>; name: string }) {
  // Without this state the value would stay empty after each key, and the mask would get the wrong
  // previous value on the next one.
  const [value, setValue] = useState('');
  return <Field accessibilityLabel={name} value={value} onChange={setValue} />;
}

describe('inputs', () => {
  it.each([
    { name: 'Комментарий', field: <TextField accessibilityLabel="Комментарий" /> },
    { name: 'Почта', field: <EmailField accessibilityLabel="Почта" /> },
    { name: 'Телефон', field: <Held Field={PhoneField} name="Телефон" /> },
    { name: 'Дата прибытия', field: <Held Field={DateField} name="Дата прибытия" /> },
    { name: 'Время прибытия', field: <Held Field={TimeField} name="Время прибытия" /> },
  ])('"$name" shows its focus as a wine border instead of the browser ring', ({ name, field }) => {
    render(field);
    const input = textbox(name);
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
    // For the empty phone field, focus also hands on "+7", which Held stores; the look has to
    // change all the same.
    fireEvent.focus(input);
    expect(focusLook(input)).toEqual({ border: WINE, ringOff: true });
    fireEvent.blur(input);
    expect(focusLook(input)).toEqual({ border: LINE, ringOff: false });
  });

  it('keeps the e-mail as typed, spaces and capitals included', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    render(<EmailField accessibilityLabel="Почта" value="" onChangeText={onChangeText} />);
    // The callback is checked rather than the input's value, because the value prop is fixed at an
    // empty string here. An input of type email would have stripped the outer spaces.
    fireEvent.change(textbox('Почта'), { target: { value: ' Anna@Example.ru ' } });
    expect(onChangeText).toHaveBeenLastCalledWith(' Anna@Example.ru ');
    await user.click(textbox('Почта'));
    // The attribute is set through the ref on the web, where the keyboard type stays the default
    // one.
    expect(textbox('Почта').getAttribute('inputmode')).toBe('email');
  });
});

describe('DateField and TimeField', () => {
  it('put the separators in as the digits are typed', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Held Field={DateField} name="Дата" />
        <Held Field={TimeField} name="Время" />
      </>,
    );
    expect([textbox('Дата').placeholder, textbox('Время').placeholder]).toEqual([
      'ДД.ММ.ГГГГ',
      'ЧЧ:ММ',
    ]);
    // The ninth digit finds the field full at ten characters, so the date stays as it was.
    await user.type(textbox('Дата'), '011220261');
    expect(textbox('Дата').value).toBe('01.12.2026');
    // The 6 is refused as a first minute digit, and the field must still accept 30 afterwards.
    await user.type(textbox('Время'), '126');
    expect(textbox('Время').value).toBe('12:');
    await user.type(textbox('Время'), '30');
    expect(textbox('Время').value).toBe('12:30');
  });

  it('delete the digit before a deleted separator that the mask would put back', async () => {
    const user = userEvent.setup();
    render(<Held Field={TimeField} name="Время" />);
    await user.type(textbox('Время'), '1230');
    // The colon, deleted with the cursor in the middle.
    fireEvent.change(textbox('Время'), { target: { value: '1230' } });
    // "1230" is shorter than "12:30" but masks back to it, so the mask drops the 0.
    expect(textbox('Время').value).toBe('12:3');
    await user.type(textbox('Время'), '{Backspace}');
    // Backspace leaves "12:", and since a deletion adds no separator the colon goes together with
    // the 3.
    expect(textbox('Время').value).toBe('12');
    await user.type(textbox('Время'), '{Backspace}');
    expect(textbox('Время').value).toBe('1');
  });
});

function Phone() {
  const [value, setValue] = useState('');
  return <PhoneField accessibilityLabel="Телефон" value={value} onChange={setValue} />;
}

describe('PhoneField', () => {
  it('starts from +7 and masks what is typed', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = textbox('Телефон');
    await user.click(field);
    expect(field.value).toBe('+7');
    // Eleven digits are typed after the +7 and ten are kept; the final 8 is dropped.
    await user.type(field, '99912345678');
    expect(field.value).toBe('+7 999 123 45 67');
  });

  it.each(['+79991234567', '8 (999) 123-45-67', '79991234567'])(
    'takes %j pasted after the +7 it starts from as the whole number',
    async number => {
      const user = userEvent.setup();
      render(<Phone />);
      const field = textbox('Телефон');
      await user.click(field);
      // The paste lands behind the "+7" that the click put in, so the mask receives the country
      // code twice, as in "+7+79991234567". The longest row makes 19 characters, within the
      // field's limit of 22.
      await user.paste(number);
      expect(field.value).toBe('+7 999 123 45 67');
    },
  );

  it('deletes the last digit when a space is deleted', async () => {
    const user = userEvent.setup();
    render(<Phone />);
    const field = textbox('Телефон');
    // type clicks the field first, so "+7" is already there when the 9 arrives.
    await user.type(field, '9991');
    expect(field.value).toBe('+7 999 1');
    // The space before the last digit, deleted with the cursor in the middle.
    fireEvent.change(field, { target: { value: '+7 9991' } });
    expect(field.value).toBe('+7 999');
    // Backspace after the new 1 must not leave a trailing space behind.
    await user.type(field, '1{Backspace}');
    expect(field.value).toBe('+7 999');
  });

  it('keeps a number it already holds when focused', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The "+7" is handed on for an empty value alone; otherwise focusing this foreign number would
    // overwrite it.
    render(<PhoneField accessibilityLabel="Телефон" value="+44 20" onChange={onChange} />);
    await user.click(textbox('Телефон'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

/**
 * Holds one visibility flag for both fields, as a form with a repeated password does. The values
 * stay empty, since onChange here just reports to the test.
 */
function TwoPasswords({ onChange }: { onChange: (text: string) => void }) {
  const [visible, setVisible] = useState(false);
  const toggle = () => setVisible(shown => !shown);
  return (
    <>
      <PasswordField
        label="Пароль *"
        purpose="new"
        value=""
        onChange={onChange}
        visible={visible}
        onToggle={toggle}
      />
      <PasswordField
        label="Повторите пароль *"
        purpose="new"
        value=""
        onChange={onChange}
        visible={visible}
        onToggle={toggle}
        placeholder="Введите пароль ещё раз"
      />
    </>
  );
}

describe('PasswordField', () => {
  it('hides both fields until one toggle shows both', async () => {
    const user = userEvent.setup();
    render(<TwoPasswords onChange={() => undefined} />);
    // The " *" of the label is stripped from the accessible name, and a string is matched whole,
    // so "Пароль" does not also find the repeat field.
    const first = screen.getByLabelText('Пароль');
    const second = screen.getByLabelText('Повторите пароль');
    expect([first.getAttribute('type'), second.getAttribute('type')]).toEqual([
      'password',
      'password',
    ]);
    expect(first.getAttribute('placeholder')).toBe('Введите пароль');
    expect(second.getAttribute('placeholder')).toBe('Введите пароль ещё раз');
    expect(screen.getAllByText('10–128 символов, минимум одна буква и одна цифра')).toHaveLength(2);

    // The second field's button is pressed to show that it reveals the first field too.
    const [, secondToggle] = screen.getAllByRole('button', { name: 'Показать пароль' });
    await user.click(secondToggle as HTMLElement);
    expect(first.getAttribute('type')).not.toBe('password');
    expect(second.getAttribute('type')).not.toBe('password');
    expect(screen.getAllByRole('button', { name: 'Скрыть пароль' })).toHaveLength(2);
  });

  it('draws its focus on the row that holds the field and its eye button', () => {
    render(<TwoPasswords onChange={() => undefined} />);
    const field = screen.getByLabelText('Пароль');
    // Relies on the input being a direct child of the row; a wrapper between them would make this
    // read the wrong element.
    const row = field.parentElement as HTMLElement;
    expect(focusLook(row).border).toBe(LINE);
    fireEvent.focus(field);
    expect(focusLook(row).border).toBe(WINE);
    expect(focusLook(field).ringOff).toBe(true);
    // Unlike visibility, focus is tracked inside each PasswordField, so the other row must keep
    // its plain border.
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

describe('Button', () => {
  // With a lead, the button's name is the lead and the label together, because both are text
  // inside the same button.
  it.each<{ variant: ButtonVariant; lead?: string; name: string }>([
    { variant: 'primary', name: 'Продолжить' },
    { variant: 'secondary', name: 'Продолжить' },
    { variant: 'link', name: 'Продолжить' },
    { variant: 'danger', name: 'Продолжить' },
    { variant: 'link', lead: 'Уже есть аккаунт? ', name: 'Уже есть аккаунт? Продолжить' },
  ])('$variant "$name" presses while enabled only', async ({ variant, lead, name }) => {
    // Turns off userEvent's pointer-events check, which would throw on an element styled to ignore
    // the pointer; the click on the disabled button must run so that the count can prove it had no
    // effect.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPress = vi.fn();
    const { rerender } = render(
      <Button label="Продолжить" lead={lead} variant={variant} onPress={onPress} />,
    );
    await user.click(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Button label="Продолжить" lead={lead} variant={variant} onPress={onPress} disabled />,
    );
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(button).opacity).toBe('0.38');
    await user.click(button);
    // Still one call, the one made while the button was enabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
