import { View } from 'react-native';
import { TextField } from '../form/TextField';
import { APP_STYLES } from '../theme/appStyles';
import { PALETTE } from '../theme/palette';
import { SendButton } from './SendButton';

type Props = {
  /** The input's spoken name and its placeholder. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The send button's text while nothing is on its way. */
  sendLabel: string;
  /** The send button's spoken name, when its text is a mark. */
  sendAccessibilityLabel?: string;
  /** A message is on its way, or the loads after it still run. */
  busy: boolean;
  /** Whether the typed text will do. */
  ready: boolean;
  onSend: () => void;
  maxLength?: number;
  multiline?: boolean;
};

/** The field under a thread and the button that sends what was typed in it. */
export function ThreadComposer({
  label,
  value,
  onChangeText,
  sendLabel,
  sendAccessibilityLabel,
  busy,
  ready,
  onSend,
  maxLength,
  multiline = true,
}: Props) {
  return (
    <View style={APP_STYLES.threadComposer}>
      <TextField
        accessibilityLabel={label}
        multiline={multiline}
        maxLength={maxLength}
        placeholder={label}
        placeholderTextColor={PALETTE.muted}
        value={value}
        onChangeText={onChangeText}
        style={APP_STYLES.threadComposerInput}
      />
      <SendButton
        label={sendLabel}
        accessibilityLabel={sendAccessibilityLabel}
        busy={busy}
        ready={ready}
        onPress={onSend}
      />
    </View>
  );
}
