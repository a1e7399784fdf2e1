/*
 * Confirms one contact by code, with the same view serving e-mail and phone. The current step
 * selects the channel, and the channel then selects the code field, the address in the lead and
 * the argument of the verify and resend actions. Correcting the address is offered for e-mail
 * alone.
 */
import { Button } from '../../ui/form/Button';
import { AuthCodeField } from './AuthCodeField';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { CODE_FIELD } from './registrationState';
import type { StepProps } from './stepProps';

// When the dialog does not know where the code went (the road from sign-in).
const UNKNOWN_ADDRESS_LEAD = {
  email: 'Код отправлен на почту аккаунта.',
  phone: 'Код отправлен на телефон аккаунта.',
};

export function ContactCodeStep({ state, busy, actions, onCancel }: StepProps) {
  // Any step other than 'phoneCode' is treated as e-mail.
  const channel = state.step === 'phoneCode' ? 'phone' : 'email';
  // The same map names the field for reading here and for editing below, so the input shows what
  // was just typed.
  const code = state[CODE_FIELD[channel]];
  const address = channel === 'phone' ? state.phone : state.email;
  // An empty address falls back to the general wording, so the lead never ends in a blank.
  const sentTo = address ? `Код отправлен на ${address}.` : UNKNOWN_ADDRESS_LEAD[channel];
  // The order matters to the user just when more than one channel is to be confirmed. With a
  // single channel this is '', and trimEnd below removes the space left by joining the two parts.
  const order = state.channels.length > 1 ? 'Сначала подтвердите email, затем телефон.' : '';
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={3} label="Контакты" />
      <AuthHeading title="Подтверждение контактов" lead={`${sentTo} ${order}`.trimEnd()} />
      <AuthCodeField
        value={code}
        onChange={value => actions.edit(CODE_FIELD[channel], value)}
        help="Код действует 10 минут"
      />
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Проверяем…' : 'Подтвердить код'}
        disabled={code.length !== 6 || busy}
        onPress={() => actions.verifyCode(channel)}
      />
      <Button
        variant="link"
        label={
          state.contactResendReady
            ? 'Отправить код повторно'
            : 'Отправить код повторно через минуту'
        }
        disabled={!state.contactResendReady || busy}
        onPress={() => actions.resendCode(channel)}
      />
      {channel === 'email' ? (
        <Button
          variant="link"
          label="Изменить почту"
          disabled={busy}
          onPress={actions.openCorrection}
        />
      ) : null}
    </AuthScreen>
  );
}
