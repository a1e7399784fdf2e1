import type { RegistrationState } from './registrationState';
import type { RegistrationActions } from './useRegistration';

/** What every view of the dialog receives. */
export type StepProps = {
  state: RegistrationState;
  actions: RegistrationActions;
  onCancel: () => void;
};
