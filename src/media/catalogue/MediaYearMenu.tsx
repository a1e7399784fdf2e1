/*
 * Shows the gallery's years in a modal list with a backdrop behind it that closes the list. It
 * holds no choice of its own: the open flag, the selected year and the position come in as props,
 * and presses go out through the callbacks. The mounted options are kept in one ref, which both
 * the starting focus and the arrow-key hook use.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useArrowFocus } from '../../ui/useArrowFocus';
import { YEAR_BUTTON_ID } from './MediaYearButton';
import type { YearMenuPosition } from './yearMenuPosition';

type Props = {
  open: boolean;
  years: readonly string[];
  selectedYear: string;
  position: YearMenuPosition;
  onChoose(year: string): void;
  onClose(): void;
};

export function MediaYearMenu({ open, years, selectedYear, position, onChoose, onClose }: Props) {
  // With no years the modal stays hidden even when open is true, and the focus code follows this
  // value, not open.
  const shown = open && years.length > 0;
  const options = useRef<(View | null)[]>([]);
  // Focus starts on the year shown, so that a keyboard or a screen reader begins there.
  const selectedAt = Math.max(0, years.indexOf(selectedYear));
  useEffect(() => {
    // React fills the refs before effects run, so the option is there once the list is mounted. A
    // selected year missing from the list gives index -1, raised to 0: the first option takes the
    // focus.
    const option = shown ? options.current[selectedAt] : null;
    if (option) AccessibilityInfo.sendAccessibilityEvent(option, 'focus');
  }, [shown, selectedAt]);
  useArrowFocus(shown, options);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={shown}
      onRequestClose={onClose}
      accessibilityLabelledBy={YEAR_BUTTON_ID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть выбор года"
        onPress={onClose}
        style={APP_STYLES.mediaYearMenuBackdrop}
      />
      <View
        accessibilityRole="radiogroup"
        style={[APP_STYLES.mediaYearMenu, { top: position.top, right: position.right }]}
      >
        {years.map((year, index) => {
          const selected = year === selectedYear;
          return (
            <Pressable
              key={year}
              ref={option => {
                // React passes null when an option unmounts, so a shorter list leaves null slots
                // at the end.
                options.current[index] = option;
              }}
              // One choice of several: a radio button, whose checked state is announced.
              accessibilityRole="radio"
              accessibilityLabel={`Показать материалы за ${year} год`}
              accessibilityState={{ checked: selected }}
              onPress={() => onChoose(year)}
              style={[APP_STYLES.mediaYearOption, selected && APP_STYLES.mediaYearOptionSelected]}
            >
              <Text
                style={[
                  APP_STYLES.mediaYearOptionText,
                  selected && APP_STYLES.mediaYearOptionTextSelected,
                ]}
              >
                {selected ? `${year} ✓` : year}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}
