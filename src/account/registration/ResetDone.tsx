import { Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthButton } from './AuthButton';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { SIGN_IN_CLOSE_LABEL } from './SignInForm';
import type { StepProps } from './stepProps';

export function ResetDone({ actions, onCancel }: StepProps) {
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <Text accessibilityElementsHidden style={APP_STYLES.authSuccessMark}>
        ✓
      </Text>
      <AuthHeading
        title="Пароль изменён"
        lead="Все прежние сеансы завершены. Войдите с новым паролем."
      />
      <AuthButton label="Перейти ко входу" onPress={actions.backToSignIn} />
    </AuthScreen>
  );
}
