import type { RegistrationState } from './registrationState';
import type { RegistrationActions } from './useRegistration';

/** What every view of the dialog receives. */
export type StepProps = {
  state: RegistrationState;
  /** A request of the dialog is under way: every control that sends is disabled. */
  busy: boolean;
  actions: RegistrationActions;
  onCancel: () => void;
};
