/*
 * Shows one record in a full-screen modal with its text, the acknowledge button, an error line and
 * a close button. The parent owns everything: it opens the dialog by passing a record, closes it
 * by passing null, and feeds back the progress and result of an acknowledgement through the other
 * props.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { Header } from '../../ui/Header';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AcknowledgeButton } from './AcknowledgeButton';
import { senderLine } from './notificationCardLines';

// The dialog is named by the record's title.
const TITLE_ID = 'notification-message-title';

type Props = {
  role?: string;
  /**
   * Null both hides the modal and removes its content, so the code inside can read the record
   * without further checks.
   */
  record: NotificationRecord | null;
  /** The list's entry of the open record, with its latest marks. */
  acknowledged: boolean;
  /**
   * True while the acknowledgement of this record is being sent; closing stays possible meanwhile.
   */
  busy: boolean;
  /**
   * An empty string means no error and draws no alert.
   */
  error: string;
  onAcknowledge: (record: NotificationRecord) => void;
  /**
   * Called by the header's back button, the "Закрыть" button and the system's own request to
   * close, so the three ways out behave alike.
   */
  onClose: () => void;
};

/** A plain message, full screen, with its own "Ознакомился". */
export function NotificationMessageDialog({
  role,
  record,
  acknowledged,
  busy,
  error,
  onAcknowledge,
  onClose,
}: Props) {
  // The Modal itself stays mounted and only its visibility changes, which lets it play the slide.
  return (
    <Modal
      visible={record !== null}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabelledBy={TITLE_ID}
    >
      <SafeAreaView style={APP_STYLES.notificationDialog}>
        {record ? (
          <>
            <Header title="Сообщение" role={role} onBack={onClose} />
            <ScrollView contentContainerStyle={APP_STYLES.content}>
              <Text nativeID={TITLE_ID} style={APP_STYLES.notificationDialogTitle}>
                {record.title}
              </Text>
              <Text style={APP_STYLES.notificationSender}>{senderLine(record)}</Text>
              <Text style={APP_STYLES.notificationDialogBody}>{record.body}</Text>
              <View style={APP_STYLES.notificationDialogButtons}>
                <AcknowledgeButton
                  acknowledged={acknowledged}
                  busy={busy}
                  onPress={() => onAcknowledge(record)}
                />
                {error !== '' ? (
                  <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
                    {error}
                  </Text>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Закрыть"
                  onPress={onClose}
                  style={APP_STYLES.notificationDialogClose}
                >
                  <Text style={APP_STYLES.notificationDialogCloseText}>Закрыть</Text>
                </Pressable>
              </View>
            </ScrollView>
          </>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}
