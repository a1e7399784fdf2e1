/*
 * Confirms a changed password and offers the way back to sign-in through backToSignIn. It reads
 * neither state nor busy, and the check mark is hidden from the screen reader because the heading
 * already tells the result.
 */
import { Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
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
      <Button label="Перейти ко входу" onPress={actions.backToSignIn} />
    </AuthScreen>
  );
}
