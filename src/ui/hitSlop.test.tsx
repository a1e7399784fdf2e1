/*
 * Checks that a control's press area on the web grows by its hit slop, and that the added area
 * passes presses on without disturbing the control's own content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressArea } from '../testing/pressArea';
import { APP_STYLES } from './theme/appStyles';

// The web build draws a control's hit slop, which react-native-web itself ignores.
describe('hit slop on the web', () => {
  // A single number counts on both sides of each axis: 42 + 3 + 3 = 48. Separate edges add up
  // alone: 42 + 6 + 2 = 50 high, with the width left at 42.
  it.each([
    { hitSlop: 3, area: { width: 48, height: 48 } },
    { hitSlop: { top: 6, bottom: 2 }, area: { width: 42, height: 50 } },
    { hitSlop: undefined, area: { width: 42, height: 42 } },
  ])('$hitSlop around a 42-point button presses over $area', ({ hitSlop, area }) => {
    render(
      <Pressable accessibilityLabel="Кнопка" hitSlop={hitSlop} style={APP_STYLES.backButton}>
        <Text>К</Text>
      </Pressable>,
    );
    expect(pressArea(screen.getByLabelText('Кнопка'))).toEqual(area);
  });

  it('keeps content drawn from the press state, and presses from the slop', () => {
    const onPress = vi.fn();
    render(
      <Pressable accessibilityLabel="Кнопка" hitSlop={4} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'Нажата' : 'Отпущена'}</Text>}
      </Pressable>,
    );
    const button = screen.getByLabelText('Кнопка');
    expect(button.textContent).toBe('Отпущена');
    // The click lands on the button's last child, not the button itself, and must still count as
    // one press.
    fireEvent.click(button.lastElementChild as HTMLElement);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
