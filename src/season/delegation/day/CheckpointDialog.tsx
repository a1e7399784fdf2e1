/*
 * Asks for confirmation before a checkpoint is marked as completed. The component keeps no state:
 * a checkpoint passed in both opens the modal and supplies its text, and the two callbacks hand
 * the decision to the owner, who closes the dialog by passing null again.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { Checkpoint } from '../delegationRecords';

// The dialog is named by its title.
const TITLE_ID = 'checkpoint-dialog-title';

type Props = {
  /**
   * Null hides the modal and leaves the box out of it, so the title and the confirm callback never
   * meet a null.
   */
  checkpoint: Checkpoint | null;
  /**
   * Disables both buttons, so a second tap cannot confirm again. The backdrop and the system back
   * stay active, so `onClose` can arrive while a save is running.
   */
  busy: boolean;
  onConfirm: (checkpoint: Checkpoint) => void;
  /** The dialog's cancel, its backdrop and the system back. */
  onClose: () => void;
};

/** "Отметить этап выполненным?": the mark cannot be taken back. */
export function CheckpointDialog({ checkpoint, busy, onConfirm, onClose }: Props) {
  // The backdrop is a sibling drawn before the box, not its parent, so a tap inside the box does
  // not reach the backdrop's `onClose`.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={checkpoint !== null}
      onRequestClose={onClose}
      accessibilityLabelledBy={TITLE_ID}
    >
      <View style={APP_STYLES.checkpointOverlay}>
        <Pressable accessible={false} onPress={onClose} style={APP_STYLES.checkpointBackdrop} />
        {checkpoint ? (
          <View style={APP_STYLES.checkpointDialog}>
            <Text style={APP_STYLES.delegationKicker}>ПОДТВЕРЖДЕНИЕ ЭТАПА</Text>
            <Text
              accessibilityRole="header"
              nativeID={TITLE_ID}
              style={APP_STYLES.checkpointDialogTitle}
            >
              Отметить этап выполненным?
            </Text>
            <Text style={APP_STYLES.delegationText}>{checkpoint.title}</Text>
            <Text style={APP_STYLES.delegationMuted}>
              Подтвердите, что этап выполнен всей делегацией. Самостоятельно отменить эту отметку
              после сохранения нельзя.
            </Text>
            <View style={APP_STYLES.checkpointDialogButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Отмена"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={onClose}
                style={[APP_STYLES.checkpointCancel, busy && APP_STYLES.registrationDisabled]}
              >
                <Text style={APP_STYLES.checkpointCancelText}>Отмена</Text>
              </Pressable>
              <View style={APP_STYLES.checkpointConfirm}>
                <Button
                  label={busy ? 'Сохраняем…' : 'Да, этап выполнен'}
                  disabled={busy}
                  onPress={() => onConfirm(checkpoint)}
                />
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
