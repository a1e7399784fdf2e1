/*
 * Renders FormField around a plain input and checks which texts appear and in what order.
 */
import { TextInput } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormField } from './FormField';

/**
 * The visible label has the " *" mark while the input is named without it, so finding the input by
 * name does not depend on the label.
 */
function renderField(help?: string) {
  return render(
    <FormField label="Электронная почта *" help={help}>
      <TextInput accessibilityLabel="Электронная почта" />
    </FormField>,
  );
}

describe('FormField', () => {
  it.each([{ help: undefined }, { help: '' }])(
    'without help ($help) shows only the label and the input',
    ({ help }) => {
      const { container } = renderField(help);
      expect(screen.getByRole('textbox', { name: 'Электронная почта' })).toBeTruthy();
      expect(container.textContent).toBe('Электронная почта *');
    },
  );

  it('shows the help below the input', () => {
    renderField('Введите подтверждённый адрес');
    const input = screen.getByRole('textbox', { name: 'Электронная почта' });
    const order = input.compareDocumentPosition(screen.getByText('Введите подтверждённый адрес'));
    // compareDocumentPosition returns a bit mask, hence the & instead of an equality.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
