/*
 * Draws the sign-up and sign-in dialog one view at a time. useRegistration holds the state, the
 * busy flag and the actions, and registrationView derives from the state the name of the view to
 * show. The step screens get that same state and those actions as props, so the typed values live
 * above them and outlast a change of screen. onCancel goes straight to the screens, while
 * onComplete is given both to the hook and to the work-role steps.
 */
import type { ComponentType } from 'react';
import type { RegistrationResult } from '../../core/sharedTypes';
import { AccessChoiceStep } from './AccessChoiceStep';
import { AccountStep } from './AccountStep';
import { ContactCodeStep } from './ContactCodeStep';
import { DeviceConfirmation } from './DeviceConfirmation';
import { EmailCorrectionStep } from './EmailCorrectionStep';
import { MarketingConsentDialog } from './MarketingConsentDialog';
import { PasswordStep } from './PasswordStep';
import type { AfterCodesStep, RegistrationView } from './registrationState';
import { registrationView } from './registrationState';
import { ResetConfirm } from './ResetConfirm';
import { ResetDone } from './ResetDone';
import { ResetRequest } from './ResetRequest';
import { SignInForm } from './SignInForm';
import type { StepProps } from './stepProps';
import { useRegistration } from './useRegistration';
import { WorkRoleSteps } from './WorkRoleSteps';

export type RegistrationProps = {
  onCancel: () => void;
  onComplete: (result: RegistrationResult) => void;
  /** The role request after the codes: only a test mount asks for it. */
  afterCodes?: AfterCodesStep;
};

/** The role request and its completion, over the dialog's own state. */
function WorkRoleStepView({ state, actions, onCancel, onComplete }: StepProps & RegistrationProps) {
  // The caller renders this for the "request" and "complete" views alone, so everything other than
  // "complete" can fall back to "request". The two ways out go through the same action: "code"
  // goes back to a code step, "access" goes on to the access choice.
  return (
    <WorkRoleSteps
      step={state.step === 'complete' ? 'complete' : 'request'}
      name={state.name}
      accountId={state.userId}
      accessToken={state.accessToken}
      refreshToken={state.refreshToken}
      onBack={() => actions.leaveRequest('code')}
      onParticipant={() => actions.leaveRequest('access')}
      onCancel={onCancel}
      onComplete={onComplete}
    />
  );
}

// Only a test mount leads to the work-role steps ("request", "complete").
const VIEWS: Record<Exclude<RegistrationView, 'consent'>, ComponentType<StepProps> | null> = {
  account: AccountStep,
  password: PasswordStep,
  correction: EmailCorrectionStep,
  code: ContactCodeStep,
  access: AccessChoiceStep,
  signIn: SignInForm,
  deviceConfirmation: DeviceConfirmation,
  resetRequest: ResetRequest,
  resetConfirm: ResetConfirm,
  resetDone: ResetDone,
  request: null,
  complete: null,
};

/**
 * The sign-up and sign-in dialog. The shell mounts it afresh for each opening,
 * so closing it drops everything typed and received.
 */
export function Registration({ onCancel, onComplete, afterCodes }: RegistrationProps) {
  const { state, busy, actions } = useRegistration(onComplete, afterCodes);
  const view = registrationView(state);
  // Consent is handled before the table lookup because its dialog takes other props than
  // StepProps; VIEWS leaves the key out for the same reason.
  if (view === 'consent') {
    return (
      <MarketingConsentDialog
        busy={busy}
        error={state.message}
        onChoose={actions.register}
        onClose={actions.closeConsent}
      />
    );
  }
  if (view === 'request' || view === 'complete') {
    return (
      <WorkRoleStepView
        state={state}
        busy={busy}
        actions={actions}
        onCancel={onCancel}
        onComplete={onComplete}
      />
    );
  }
  // The work-role views have returned above, but the table's value type still includes null, so
  // the check is needed before rendering.
  const StepView = VIEWS[view];
  return StepView ? (
    <StepView state={state} busy={busy} actions={actions} onCancel={onCancel} />
  ) : null;
}
