import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  /** The catalogue load's failure text; empty while none. */
  message: string;
  /** Whether a catalogue (a saved copy or an earlier answer) is shown. */
  shown: boolean;
  onRetry(): void;
};

/** What the home says of its catalogue: loading, kept materials after a failure, or a failure. */
export function CatalogueNote({ message, shown, onRetry }: Props) {
  if (message !== '' && shown) {
    return (
      <View style={APP_STYLES.mediaNote}>
        <Text style={APP_STYLES.mediaNoteText}>
          Не удалось обновить медиатеку. Показаны сохранённые материалы.
        </Text>
      </View>
    );
  }
  if (message !== '') {
    // Nothing is saved on this device: only a new load can help.
    return (
      <View style={APP_STYLES.accessUpdateNotice}>
        <Text accessibilityRole="alert" style={APP_STYLES.mediaLoadFailureText}>
          Не удалось загрузить медиатеку
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={APP_STYLES.mediaRetryButton}>
          <Text style={APP_STYLES.mediaRetryButtonText}>Повторить</Text>
        </Pressable>
      </View>
    );
  }
  if (!shown) {
    return <Text style={APP_STYLES.mediaLoadingText}>Загружаем материалы…</Text>;
  }
  return null;
}
