import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

type Props = {
  /** What ticking it agrees to; also its spoken name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
};

/** A box that the user ticks; screen readers hear its state. */
export function CheckBox({ label, checked, onChange }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={APP_STYLES.formCheckRow}
    >
      <View style={[APP_STYLES.formCheckBox, checked && APP_STYLES.formCheckBoxOn]}>
        {checked ? <Text style={APP_STYLES.formCheckMark}>✓</Text> : null}
      </View>
      <Text style={APP_STYLES.formCheckLabel}>{label}</Text>
    </Pressable>
  );
}
