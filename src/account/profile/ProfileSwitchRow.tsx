import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  title: string;
  text: string;
  on: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** "ОБЯЗАТЕЛЬНО" after the title, and the switch in the required look. */
  required?: boolean;
};

/** A row with a title, a line of text and a switch drawn on or off; the whole row is the switch. */
export function ProfileSwitchRow({
  title,
  text,
  on,
  onPress,
  disabled = false,
  required = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={text}
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={APP_STYLES.profileSwitchRow}
    >
      <View style={APP_STYLES.profileSwitchBody}>
        <View style={APP_STYLES.profileSwitchHead}>
          <Text style={APP_STYLES.profileSwitchLabel}>{title}</Text>
          {required ? <Text style={APP_STYLES.profileSwitchRequiredMark}>ОБЯЗАТЕЛЬНО</Text> : null}
        </View>
        <Text style={APP_STYLES.profileSwitchText}>{text}</Text>
      </View>
      <View
        style={[
          APP_STYLES.profileSwitch,
          on && APP_STYLES.profileSwitchActive,
          required && APP_STYLES.profileSwitchRequired,
        ]}
      >
        <View style={APP_STYLES.profileSwitchKnob} />
      </View>
    </Pressable>
  );
}
