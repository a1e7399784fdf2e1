/*
 * Draws the row that leads to the user's own media; the caller's onPress decides between opening
 * it and asking for sign-in.
 */
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = { registered: boolean; onPress(): void };

export function MyPhotosEntry({ registered, onPress }: Props) {
  // Registration changes only this wording, shown as text and read out as the hint.
  const line = registered ? 'Открыть личную медиатеку' : 'Войдите, чтобы увидеть свои материалы';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Мои фотографии"
      accessibilityHint={line}
      onPress={onPress}
      style={APP_STYLES.mediaPersonalEntry}
    >
      <View style={APP_STYLES.flex}>
        <Text style={APP_STYLES.mediaPersonalEntryTitle}>Мои фотографии</Text>
        <Text style={APP_STYLES.mediaPersonalEntryText}>{line}</Text>
      </View>
      <Text style={APP_STYLES.mediaPersonalEntryArrow}>→</Text>
    </Pressable>
  );
}
