import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { IssueReportDialog } from './IssueReportDialog';
import { useIssueReporter } from './useIssueReporter';

export type IssueReporterProps = {
  sessionToken: string;
  registered: boolean;
  /** What the report is about: the footer's screen key, or a player's recording. */
  screen: string;
  onRequireAuth: () => void;
  /** The text each opening of the dialog starts with. */
  initialDescription?: string;
  /** Replaces the button's text and its spoken label. */
  buttonLabel?: string;
  /** The players' small pill. */
  compact?: boolean;
};

const DEFAULT_LABEL = 'Нашли ошибку? Сообщить';

/** A button that opens the report dialog; a guest is sent to registration instead. */
export function IssueReporter({
  sessionToken,
  registered,
  screen,
  onRequireAuth,
  initialDescription = '',
  buttonLabel,
  compact = false,
}: IssueReporterProps) {
  const reporter = useIssueReporter({
    sessionToken,
    registered,
    screen,
    initialDescription,
    onRequireAuth,
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel ?? DEFAULT_LABEL}
        onPress={reporter.openDialog}
        style={[APP_STYLES.issueReporterButton, compact && APP_STYLES.issueReporterButtonCompact]}
      >
        <View style={APP_STYLES.issueReporterMark}>
          <Text style={APP_STYLES.issueReporterMarkText}>!</Text>
        </View>
        <Text style={APP_STYLES.issueReporterButtonText}>
          {buttonLabel ?? (
            <>
              {'Нашли ошибку? '}
              <Text style={APP_STYLES.issueReporterAccent}>Сообщить</Text>
            </>
          )}
        </Text>
      </Pressable>
      {reporter.state.used ? (
        <IssueReportDialog
          state={reporter.state}
          sending={reporter.sending}
          onEdit={reporter.edit}
          onSend={reporter.send}
          onClose={reporter.close}
        />
      ) : null}
    </>
  );
}
