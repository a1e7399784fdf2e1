import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { MARKETING_CONSENT_VERSION } from '../../core/constants';
import { formatPhoneDisplay } from '../../core/format/phoneFormat';
import { DEVICE_LABEL } from '../../core/records/authTokenReply';
import type { RegistrationResult } from '../../core/sharedTypes';
import { useLatest } from '../../core/hooks/useLatest';
import type { JsonRecord } from '../../core/records/readers';
import { textOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import { apiPath } from '../../core/request/apiPath';
import type { AuthReply, FailureTexts } from './authRequest';
import { postAuth } from './authRequest';
import { contactChannels, signInResult, signUpResult } from './authResults';
import { getDeviceId } from './deviceId';
import type { RegistrationAction } from './registrationReducer';
import { registrationReducer } from './registrationReducer';
import type {
  AccessChoice,
  ContactChannel,
  RegistrationState,
  RegistrationTextField,
} from './registrationState';
import { CODE_FIELD, INITIAL_REGISTRATION_STATE } from './registrationState';

const RESEND_DELAY_MS = 60_000;

const FAILURES = {
  register: { refused: 'Не удалось создать аккаунт', failed: 'Сервер регистрации недоступен' },
  verify: { refused: 'Код не принят', failed: 'Не удалось проверить код' },
  resend: { refused: 'Не удалось отправить новый код', failed: 'Не удалось отправить новый код' },
  correct: { refused: 'Не удалось изменить почту', failed: 'Не удалось изменить почту' },
  signIn: { refused: 'Не удалось войти', failed: 'Сервер входа недоступен' },
  device: { refused: 'Код не принят', failed: 'Не удалось подтвердить устройство' },
  resetRequest: { refused: 'Не удалось отправить код', failed: 'Не удалось отправить код' },
  resetConfirm: { refused: 'Не удалось изменить пароль', failed: 'Не удалось изменить пароль' },
} satisfies Record<string, FailureTexts>;

export type RegistrationActions = {
  edit: (field: RegistrationTextField, value: string) => void;
  togglePasswords: () => void;
  toggleSignInPassword: () => void;
  showStep: (step: 'account' | 'password') => void;
  openConsent: () => void;
  closeConsent: () => void;
  register: (granted: boolean) => void;
  solveCaptcha: (token: string) => void;
  verifyCode: (channel: ContactChannel) => void;
  resendCode: (channel: ContactChannel) => void;
  openCorrection: () => void;
  closeCorrection: () => void;
  saveCorrection: () => void;
  choose: (choice: AccessChoice) => void;
  finish: () => void;
  openSignIn: () => void;
  leaveSignIn: () => void;
  signIn: () => void;
  confirmDevice: () => void;
  resendDeviceCode: () => void;
  cancelChallenge: () => void;
  openReset: () => void;
  requestReset: () => void;
  confirmReset: () => void;
  cancelResetCode: () => void;
  backToSignIn: () => void;
};

/** The dialog's state and the requests of sign-up, sign-in and reset. */
export function useRegistration(onComplete: (result: RegistrationResult) => void): {
  state: RegistrationState;
  actions: RegistrationActions;
} {
  const [state, dispatch] = useReducer(registrationReducer, INITIAL_REGISTRATION_STATE);
  const latest = useLatest(state);
  const completeRef = useLatest(onComplete);
  const completed = useRef(false);
  // Set synchronously, so that a second tap before the next render sends nothing.
  const busy = useRef(false);
  const alive = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      // A reply after the dialog closed must not sign anyone in.
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    let open = true;
    getDeviceId().then(
      deviceId => open && dispatch({ type: 'deviceReady', deviceId }),
      () => open && dispatch({ type: 'deviceFailed' }),
    );
    return () => {
      open = false;
    };
  }, []);

  const later = useCallback((action: RegistrationAction) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch(action);
    }, RESEND_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const send = useCallback(
    async (
      path: ApiPath,
      texts: FailureTexts,
      body: JsonRecord,
      handle: (reply: AuthReply) => void,
    ) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      dispatch({ type: 'started' });
      const reply = await postAuth(path, body, texts);
      busy.current = false;
      if (alive.current) {
        handle(reply);
      }
    },
    [],
  );

  const fail = useCallback(
    (reply: Exclude<AuthReply, { kind: 'success' }>) =>
      dispatch({ type: 'failed', message: reply.message }),
    [],
  );

  // The shell takes one session per opening of the dialog.
  const handOver = useCallback(
    (result: RegistrationResult) => {
      if (!completed.current) {
        completed.current = true;
        completeRef.current(result);
      }
    },
    [completeRef],
  );

  const complete = useCallback(
    (result: RegistrationResult | null, failure: string) => {
      if (!result) {
        // A session without both tokens would sign the shell in with nothing to renew.
        dispatch({ type: 'failed', message: failure });
        return;
      }
      dispatch({ type: 'signedIn' });
      handOver(result);
    },
    [handOver],
  );

  const actions = useMemo<RegistrationActions>(() => {
    const current = () => latest.current;
    return {
      edit: (field, value) => dispatch({ type: 'edit', field, value }),
      togglePasswords: () => dispatch({ type: 'togglePasswords' }),
      toggleSignInPassword: () => dispatch({ type: 'toggleSignInPassword' }),
      showStep: step => dispatch({ type: 'showStep', step }),
      openConsent: () => dispatch({ type: 'openConsent' }),
      closeConsent: () => dispatch({ type: 'closeConsent' }),
      register: granted => {
        const s = current();
        void send(
          apiPath`/v1/auth/register`,
          FAILURES.register,
          {
            name: s.name,
            phone: s.phone,
            email: s.email,
            password: s.password,
            passwordConfirmation: s.passwordConfirmation,
            ...(s.captchaToken !== '' ? { captchaToken: s.captchaToken } : {}),
            marketingConsent: { granted, version: MARKETING_CONSENT_VERSION },
          },
          reply => {
            if (reply.kind === 'success') {
              const userId = textOf(reply.body.userId);
              if (!userId) {
                // Without the account's id no code could ever be confirmed.
                dispatch({ type: 'failed', message: FAILURES.register.refused });
                return;
              }
              const channels = contactChannels(reply.body.verificationRequired);
              dispatch({
                type: 'registered',
                userId,
                channels: channels ?? ['email', 'phone'],
              });
              later({ type: 'contactResendReady' });
            } else if (
              reply.kind === 'refused' &&
              reply.status === 428 &&
              reply.body.code === 'captcha_required'
            ) {
              dispatch({
                type: 'captchaRequired',
                siteKey: textOf(reply.body.captchaSiteKey) ?? '',
              });
            } else {
              fail(reply);
            }
          },
        );
      },
      solveCaptcha: token => dispatch({ type: 'captchaSolved', token }),
      verifyCode: channel => {
        const s = current();
        void send(
          apiPath`/v1/auth/verify-contact`,
          FAILURES.verify,
          { userId: s.userId, channel, code: s[CODE_FIELD[channel]], deviceId: s.deviceId },
          reply => {
            if (reply.kind === 'success') {
              dispatch({
                type: 'contactVerified',
                channel,
                accessToken: textOf(reply.body.accessToken) ?? '',
                refreshToken: textOf(reply.body.refreshToken) ?? '',
              });
            } else {
              fail(reply);
            }
          },
        );
      },
      resendCode: channel => {
        void send(
          apiPath`/v1/auth/resend-verification`,
          FAILURES.resend,
          { userId: current().userId, channel },
          reply => {
            if (reply.kind === 'success') {
              dispatch({ type: 'codeResent', channel });
              later({ type: 'contactResendReady' });
            } else {
              fail(reply);
            }
          },
        );
      },
      openCorrection: () => dispatch({ type: 'openCorrection' }),
      closeCorrection: () => dispatch({ type: 'closeCorrection' }),
      saveCorrection: () => {
        const s = current();
        void send(
          apiPath`/v1/auth/change-pending-email`,
          FAILURES.correct,
          { userId: s.userId, email: s.correctedEmail, password: s.password },
          reply => {
            if (reply.kind === 'success') {
              dispatch({ type: 'emailCorrected' });
              later({ type: 'contactResendReady' });
            } else {
              fail(reply);
            }
          },
        );
      },
      choose: choice => dispatch({ type: 'choose', choice }),
      finish: () => {
        const s = current();
        if (s.choice !== 'none') {
          handOver(signUpResult(s));
        }
      },
      openSignIn: () => dispatch({ type: 'openSignIn' }),
      leaveSignIn: () => dispatch({ type: 'leaveSignIn' }),
      signIn: () => {
        const s = current();
        if (!s.devicePrepared || s.deviceId === '') {
          dispatch({ type: 'waitForDevice' });
          return;
        }
        const deviceId = s.deviceId;
        void send(
          apiPath`/v1/auth/login`,
          FAILURES.signIn,
          { login: s.login, password: s.signInPassword, deviceLabel: DEVICE_LABEL, deviceId },
          reply => {
            if (reply.kind !== 'success') {
              fail(reply);
            } else if (reply.body.contactVerificationRequired) {
              dispatch({
                type: 'contactsUnconfirmed',
                channels: contactChannels(reply.body.channels) ?? [],
                userId: textOf(reply.body.userId) ?? '',
                name: textOf(reply.body.name) ?? '',
                phone: formatPhoneDisplay(textOf(reply.body.phone)),
              });
            } else if (reply.body.verificationRequired) {
              dispatch({
                type: 'deviceChallenge',
                challengeId: textOf(reply.body.challengeId) ?? '',
                deviceId,
              });
              later({ type: 'deviceResendReady' });
            } else {
              complete(signInResult(reply.body), FAILURES.signIn.refused);
            }
          },
        );
      },
      confirmDevice: () => {
        const s = current();
        void send(
          apiPath`/v1/auth/login/verify-device`,
          FAILURES.device,
          { challengeId: s.challengeId, code: s.deviceCode, deviceId: s.challengeDeviceId },
          reply => {
            if (reply.kind === 'success') {
              complete(signInResult(reply.body), FAILURES.device.failed);
            } else {
              fail(reply);
            }
          },
        );
      },
      resendDeviceCode: () => {
        const s = current();
        void send(
          apiPath`/v1/auth/login/resend-device-code`,
          FAILURES.resend,
          { challengeId: s.challengeId, deviceId: s.challengeDeviceId },
          reply => {
            if (reply.kind === 'success') {
              dispatch({
                type: 'deviceCodeResent',
                challengeId: textOf(reply.body.challengeId) ?? '',
              });
              later({ type: 'deviceResendReady' });
            } else {
              fail(reply);
            }
          },
        );
      },
      cancelChallenge: () => dispatch({ type: 'cancelChallenge' }),
      openReset: () => dispatch({ type: 'openReset' }),
      requestReset: () => {
        void send(
          apiPath`/v1/auth/password-reset/request`,
          FAILURES.resetRequest,
          { login: current().resetAddress },
          reply => {
            if (reply.kind === 'success') {
              dispatch({
                type: 'resetCodeSent',
                challengeId: textOf(reply.body.challengeId) ?? '',
              });
            } else {
              fail(reply);
            }
          },
        );
      },
      confirmReset: () => {
        const s = current();
        void send(
          apiPath`/v1/auth/password-reset/confirm`,
          FAILURES.resetConfirm,
          { challengeId: s.resetChallengeId, code: s.resetCode, newPassword: s.newPassword },
          reply => {
            if (reply.kind === 'success') {
              dispatch({ type: 'passwordReset' });
            } else {
              fail(reply);
            }
          },
        );
      },
      cancelResetCode: () => dispatch({ type: 'cancelResetCode' }),
      backToSignIn: () => dispatch({ type: 'backToSignIn' }),
    };
  }, [complete, fail, handOver, latest, later, send]);

  return { state, actions };
}
