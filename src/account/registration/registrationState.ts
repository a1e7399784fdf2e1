// What the sign-up and sign-in dialog holds while it is open. It lives in the
// dialog only: closing the dialog drops every password, code and token.

/** Steps of the work-role request; only a test mount leads to them. */
export type WorkRoleStep = 'request' | 'complete';

/** Where the last confirmed code leads: the final choice, or the role request. */
export type AfterCodesStep = 'access' | 'request';

export type RegistrationStep =
  'account' | 'password' | 'emailCode' | 'phoneCode' | 'access' | WorkRoleStep;

export type ContactChannel = 'email' | 'phone';

/** The field that holds each channel's code; its code step bears the same name. */
export const CODE_FIELD = { email: 'emailCode', phone: 'phoneCode' } as const;

export type PasswordResetStep = 'none' | 'request' | 'confirm' | 'done';

export type AccessChoice = 'none' | 'user' | 'companion';

export type RegistrationState = {
  mode: 'signUp' | 'signIn';
  step: RegistrationStep;
  // Sign-up form.
  name: string;
  phone: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  passwordsVisible: boolean;
  // What the server returned.
  userId: string;
  channels: ContactChannel[];
  accessToken: string;
  refreshToken: string;
  emailCode: string;
  phoneCode: string;
  captchaSiteKey: string;
  captchaToken: string;
  contactResendReady: boolean;
  correcting: boolean;
  correctedEmail: string;
  consentOpen: boolean;
  choice: AccessChoice;
  afterCodes: AfterCodesStep;
  message: string;
  deviceId: string;
  devicePrepared: boolean;
  // Sign-in mode.
  login: string;
  signInPassword: string;
  signInPasswordVisible: boolean;
  challengeId: string;
  deviceCode: string;
  deviceResendReady: boolean;
  challengeDeviceId: string;
  resetStep: PasswordResetStep;
  resetAddress: string;
  resetChallengeId: string;
  resetCode: string;
  newPassword: string;
  newPasswordRepeat: string;
};

export const INITIAL_REGISTRATION_STATE: RegistrationState = {
  mode: 'signUp',
  step: 'account',
  name: '',
  phone: '+7',
  email: '',
  password: '',
  passwordConfirmation: '',
  passwordsVisible: false,
  userId: '',
  channels: ['email', 'phone'],
  accessToken: '',
  refreshToken: '',
  emailCode: '',
  phoneCode: '',
  captchaSiteKey: '',
  captchaToken: '',
  contactResendReady: false,
  correcting: false,
  correctedEmail: '',
  consentOpen: false,
  choice: 'none',
  afterCodes: 'access',
  message: '',
  deviceId: '',
  devicePrepared: false,
  login: '',
  signInPassword: '',
  signInPasswordVisible: false,
  challengeId: '',
  deviceCode: '',
  deviceResendReady: false,
  challengeDeviceId: '',
  resetStep: 'none',
  resetAddress: '',
  resetChallengeId: '',
  resetCode: '',
  newPassword: '',
  newPasswordRepeat: '',
};

export type RegistrationTextField =
  | 'name'
  | 'phone'
  | 'email'
  | 'password'
  | 'passwordConfirmation'
  | 'emailCode'
  | 'phoneCode'
  | 'correctedEmail'
  | 'login'
  | 'signInPassword'
  | 'deviceCode'
  | 'resetAddress'
  | 'resetCode'
  | 'newPassword'
  | 'newPasswordRepeat';

export type RegistrationView =
  | 'account'
  | 'password'
  | 'consent'
  | 'correction'
  | 'code'
  | 'access'
  | 'signIn'
  | 'deviceConfirmation'
  | 'resetRequest'
  | 'resetConfirm'
  | 'resetDone'
  | WorkRoleStep;

const RESET_VIEWS = {
  request: 'resetRequest',
  confirm: 'resetConfirm',
  done: 'resetDone',
} as const;

/** Which view the dialog shows, in the order of precedence of its steps and modes. */
export function registrationView(state: RegistrationState): RegistrationView {
  if (state.step === 'access') {
    return 'access';
  }
  if (state.consentOpen) {
    return 'consent';
  }
  if (state.step === 'complete') {
    return 'complete';
  }
  if (state.mode === 'signIn') {
    if (state.challengeId !== '') {
      return 'deviceConfirmation';
    }
    return state.resetStep === 'none' ? 'signIn' : RESET_VIEWS[state.resetStep];
  }
  if (state.step === 'account' || state.step === 'password' || state.step === 'request') {
    return state.step;
  }
  return state.correcting ? 'correction' : 'code';
}
