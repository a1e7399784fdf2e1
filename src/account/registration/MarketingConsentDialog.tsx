/*
 * Asks for marketing consent in a modal with two answers, grant or refuse, and hands the answer to
 * the caller as a boolean. It keeps no state: progress and errors come in as props, and taps go
 * out through the two callbacks. While busy is true, both answers are disabled, a progress line
 * takes the place of the back link, and a system close request is ignored, so the question stays
 * on screen until the caller clears busy.
 */
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { MARKETING_CONSENT_TEXT } from '../../core/constants';
import { CONSENT_TITLE_ID } from './titleIds';

type Props = {
  busy: boolean;
  /**
   * An empty string means no error; the alert element is then not rendered at all.
   */
  error: string;
  onChoose: (granted: boolean) => void;
  onClose: () => void;
};

/**
 * Sends nothing itself: the caller's action sends the choice, and takes one
 * per request however quickly the buttons are tapped.
 */
export function MarketingConsentDialog({ busy, error, onChoose, onClose }: Props) {
  return (
    <Modal
      visible
      animationType="fade"
      accessibilityLabelledBy={CONSENT_TITLE_ID}
      onRequestClose={() => {
        // Android's back button arrives here without touching the disabled buttons, so the busy
        // check has to be made again.
        if (!busy) {
          onClose();
        }
      }}
    >
      <SafeAreaView style={APP_STYLES.authConsentPage}>
        <ScrollView contentContainerStyle={APP_STYLES.authConsentContent}>
          <Text
            accessibilityRole="header"
            nativeID={CONSENT_TITLE_ID}
            style={APP_STYLES.authConsentTitle}
          >
            Новостные и рекламные сообщения ЗАРН
          </Text>
          <Text style={APP_STYLES.authConsentText}>{MARKETING_CONSENT_TEXT}</Text>
          {error !== '' ? (
            <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
              {error}
            </Text>
          ) : null}
          <View style={APP_STYLES.authConsentActions}>
            <Button label="Даю согласие" disabled={busy} onPress={() => onChoose(true)} />
            <Button
              label="Не даю согласие"
              disabled={busy}
              onPress={() => onChoose(false)}
              variant="secondary"
            />
          </View>
          {busy ? (
            <Text style={APP_STYLES.authConsentBusy}>Сохраняем выбор…</Text>
          ) : (
            <Button variant="link" label="Назад" onPress={onClose} />
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}
