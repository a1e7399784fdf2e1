import { Modal, Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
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
  return (
    <Modal
      transparent
      animationType="fade"
      visible={open && years.length > 0}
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
        {years.map(year => {
          const selected = year === selectedYear;
          return (
            <Pressable
              key={year}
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
