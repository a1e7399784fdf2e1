import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

type Props = {
  /** The question the chips answer, spoken as the group's name. */
  label: string;
  options: readonly string[];
  /** The chosen option; empty while none is. */
  value: string;
  onChoose: (option: string) => void;
};

/** One answer of a few, as chips: a radio group, so the chosen one is heard as checked. */
export function ChoiceChips({ label, options, value, onChoose }: Props) {
  return (
    <View role="radiogroup" accessibilityLabel={label} style={APP_STYLES.formChips}>
      {options.map(option => {
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={option}
            onPress={() => onChoose(option)}
            style={[APP_STYLES.formChip, chosen && APP_STYLES.formChipOn]}
          >
            <Text style={[APP_STYLES.formChipText, chosen && APP_STYLES.formChipTextOn]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
