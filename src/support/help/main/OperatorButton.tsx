import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';

type Props = {
  /** The server took the question, or a request for it is listed already. */
  asked: boolean;
  busy: boolean;
  /** The line under the button before the hand-over. */
  hint: string;
  onPress: () => void;
};

/** Hands a question over to an operator; says so only once the server has taken it. */
export function OperatorButton({ asked, busy, hint, onPress }: Props) {
  if (asked) {
    return (
      <Text style={[APP_STYLES.helpDone, APP_STYLES.helpDoneText]} role="status">
        {'✓ Запрос передан оператору\nСтатус обращения появился выше'}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[APP_STYLES.helpOperator, busy && APP_STYLES.registrationDisabled]}
    >
      <Text style={APP_STYLES.helpOperatorText}>
        {busy ? 'Передаём вопрос…' : 'Передать вопрос оператору'}
      </Text>
      <Text style={APP_STYLES.helpOperatorHint}>{hint}</Text>
    </Pressable>
  );
}
