/*
 * Draws the issue report form as a modal from the state and send status it is given. Typed text
 * goes out through onEdit and comes back as state.description; pressing send calls onSend, and the
 * progress, success or error returns through sending. The dialog never hides itself: it asks
 * through onClose and stays until state.open turns false. Apart from the keyboard height it holds
 * no state, so whatever must survive a redraw or be cleared on closing belongs to the parent.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import type { ActionStatus } from '../../core/action/createAction';
import { TextField } from '../../ui/form/TextField';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { LiveBannerSpaceContext } from '../../ui/LiveBannerSpace';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { canSend, MAX_DESCRIPTION_LENGTH } from './issueReporterReducer';
import type { IssueReporterState } from './issueReporterReducer';
import { useKeyboardHeight } from './useKeyboardHeight';

// The dialog is named by its title.
const TITLE_ID = 'issue-reporter-title';

/**
 * The text field is controlled: unless the parent stores what onEdit reports and passes it back,
 * typing has no lasting effect.
 */
export type IssueReportDialogProps = {
  state: IssueReporterState;
  /** The report's send: busy, and what the server said. */
  sending: ActionStatus;
  /**
   * Receives the whole text as typed, outer spaces included, so trimming is left to the parent.
   */
  onEdit: (description: string) => void;
  /**
   * The button is disabled while sending is not possible, but that takes effect with the next
   * draw. Two taps before it can both arrive here, so the parent has to guard against a double
   * send itself.
   */
  onSend: () => void;
  /**
   * Shared by the system's close request, the backdrop, the close icon and the cancel button. None
   * of them is disabled during a send, so it may be called while a report is on its way.
   */
  onClose: () => void;
};

/** The report form over a dimmed screen; it gives up the keyboard's height while that is open. */
export function IssueReportDialog({
  state,
  sending,
  onEdit,
  onSend,
  onClose,
}: IssueReportDialogProps) {
  // Added to the overlay's bottom padding of 20: a keyboard 300 high gives 320, and a closed one
  // gives 20 again.
  const keyboard = useKeyboardHeight();
  // One value decides the press, the accessibility state and the dimmed style of the send button,
  // so the three cannot disagree. It depends on the send status as well as on the text.
  const sendable = canSend(state.description, sending);
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap inside the sheet
  // does not close the dialog. Success and error are each shown when their text is not empty,
  // independently of each other.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={state.open}
      onRequestClose={onClose}
      accessibilityLabelledBy={TITLE_ID}
    >
      <View
        style={[APP_STYLES.issueReporterOverlay, { paddingBottom: 20 + keyboard }]}
        testID="issue-reporter-area"
      >
        <Pressable
          accessible={false}
          onPress={onClose}
          style={APP_STYLES.issueReporterBackdrop}
          testID="issue-reporter-backdrop"
        />
        <View style={APP_STYLES.issueReporterSheet}>
          {/* The dialog lies over the live banner: its sheet leaves it no room. */}
          <LiveBannerSpaceContext.Provider value={0}>
            <ScrollView contentContainerStyle={APP_STYLES.issueReporterContent}>
              <View style={APP_STYLES.issueReporterTop}>
                <Text style={APP_STYLES.issueReporterKicker}>ТЕСТИРОВАНИЕ ЗАРН</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Закрыть"
                  onPress={onClose}
                  // 48 × 48 around the 36-point button.
                  hitSlop={6}
                  style={APP_STYLES.closeIconTarget}
                >
                  <CloseIcon />
                </Pressable>
              </View>
              <Text
                accessibilityRole="header"
                nativeID={TITLE_ID}
                style={APP_STYLES.issueReporterTitle}
              >
                Сообщить о проблеме
              </Text>
              <Text style={APP_STYLES.issueReporterLead}>
                Опишите, что произошло и чего вы ожидали. Экран приложения будет указан
                автоматически.
              </Text>
              <TextField
                accessibilityLabel="Описание проблемы"
                multiline
                maxLength={MAX_DESCRIPTION_LENGTH}
                placeholder="Например: нажимаю кнопку, но ничего не происходит"
                placeholderTextColor={PALETTE.muted}
                value={state.description}
                onChangeText={onEdit}
                style={APP_STYLES.issueReporterInput}
              />
              {sending.success !== '' ? (
                <Text style={APP_STYLES.issueReporterSuccess} accessibilityLiveRegion="polite">
                  {sending.success}
                </Text>
              ) : null}
              {sending.error !== '' ? (
                <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
                  {sending.error}
                </Text>
              ) : null}
              <View style={APP_STYLES.issueReporterButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Отмена"
                  onPress={onClose}
                  style={APP_STYLES.issueReporterCancel}
                >
                  <Text style={APP_STYLES.issueReporterCancelText}>Отмена</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={sending.busy ? 'Отправляем…' : 'Отправить'}
                  accessibilityState={{ disabled: !sendable, busy: sending.busy }}
                  disabled={!sendable}
                  onPress={onSend}
                  style={[
                    APP_STYLES.registrationPrimary,
                    APP_STYLES.issueReporterSend,
                    !sendable && APP_STYLES.registrationDisabled,
                  ]}
                >
                  <Text style={APP_STYLES.registrationPrimaryText}>
                    {sending.busy ? 'Отправляем…' : 'Отправить'}
                  </Text>
                </Pressable>
              </View>
            </ScrollView>
          </LiveBannerSpaceContext.Provider>
        </View>
      </View>
    </Modal>
  );
}
