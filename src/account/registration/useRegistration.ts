/*
 * Holds the dialog's state in a reducer and turns the user's actions into server requests. An
 * action reads the state through a ref, send posts the request, and the reply is dispatched back
 * as a reducer action or handed to the shell through onComplete. Sign-up ends in finish, while
 * sign-in, with or without a device code, ends in complete; both meet in handOver, which lets one
 * result out. The device id is looked up on mount, and sign-in is held back until there is one.
 * Timers re-enable the resend controls and are cleared on unmount.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { requestEnd } from '../../core/action/createAction';
import { useAction } from '../../core/action/useAction';
import { MARKETING_CONSENT_VERSION } from '../../core/constants';
import { formatPhoneDisplay } from '../../core/format/phoneFormat';
import { DEVICE_LABEL, tokenOf } from '../../core/records/authTokenReply';
import type { RegistrationResult } from '../../core/sharedTypes';
import { useLatest } from '../../core/hooks/useLatest';
import type { JsonRecord } from '../../core/records/readers';
import { recordOf, textOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import { apiPath } from '../../core/request/apiPath';
import type { RequestFailure, RequestOptions } from '../../core/request/apiRequest';
import { apiRequest } from '../../core/request/apiRequest';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { contactChannels, signInResult, signUpResult } from './authResults';
import { getDeviceId } from './deviceId';
import type { RegistrationAction } from './registrationReducer';
import { registrationReducer } from './registrationReducer';
import type {
  AccessChoice,
  AfterCodesStep,
  ContactChannel,
  RegistrationState,
  RegistrationTextField,
} from './registrationState';
import { CODE_FIELD, INITIAL_REGISTRATION_STATE } from './registrationState';

const RESEND_DELAY_MS = 60_000;

// Refusals whose reply was a success without what the dialog needs.
const REGISTER_REFUSED = 'Не удалось создать аккаунт';
const SIGN_IN_REFUSED = 'Не удалось войти';
const DEVICE_NOT_CONFIRMED = 'Не удалось подтвердить устройство';

/** A step's own texts for a refusal the server did not describe and for no answer. */
type StepTexts = Pick<RequestOptions, 'failureText' | 'noAnswerText'>;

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
  leaveRequest: (to: 'code' | 'access') => void;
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
export function useRegistration(
  onComplete: (result: RegistrationResult) => void,
  afterCodes: AfterCodesStep = 'access',
): {
  state: RegistrationState;
  busy: boolean;
  actions: RegistrationActions;
} {
  // useReducer reads this object on the first render only, so a later change of afterCodes has no
  // effect on an open dialog.
  const [state, dispatch] = useReducer(registrationReducer, {
    ...INITIAL_REGISTRATION_STATE,
    afterCodes,
  });
  const latest = useLatest(state);
  const completeRef = useLatest(onComplete);
  // A ref rather than state, so a second call sees the flag at once, without waiting for a render.
  const handedOver = useRef(false);
  // One request at a time for every step; closing the dialog drops the answer.
  const { busy, run } = useAction();
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    // The Set is mutated in place and not replaced, so this reference also holds the timers added
    // after mount when the cleanup runs.
    const pending = timers.current;
    return () => {
      pending.forEach(timer => systemClock.clearTimeout(timer));
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // An answer that arrives after unmount finds the flag false and dispatches nothing.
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
    // The timer removes itself when it fires, so the Set holds only those still pending.
    const timer = systemClock.setTimeout(() => {
      timers.current.delete(timer);
      dispatch(action);
    }, RESEND_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const fail = useCallback(
    (failure: RequestFailure) => dispatch({ type: 'failed', message: failure.message }),
    [],
  );

  // Runs one POST for an action. onFailure defaults to showing the failure's message; register
  // replaces it to catch the captcha demand.
  const send = useCallback(
    (
      path: ApiPath,
      texts: StepTexts,
      body: JsonRecord,
      onSuccess: (reply: JsonRecord) => void,
      onFailure: (failure: RequestFailure) => void = fail,
    ) =>
      void run(async signal => {
        dispatch({ type: 'started' });
        const result = await apiRequest(path, { method: 'POST', json: body, signal, ...texts });
        // A result of any other kind runs neither handler and leaves the state as 'started' left
        // it.
        if (result.kind === 'ok') {
          onSuccess(recordOf(result.body));
        } else if (result.kind === 'failed') {
          onFailure(result);
        }
        // The dialog's message line, which also holds notices of no request, shows the outcome.
        return requestEnd(result);
      }),
    [fail, run],
  );

  // The shell takes one session per opening of the dialog.
  const handOver = useCallback(
    (result: RegistrationResult) => {
      if (!handedOver.current) {
        handedOver.current = true;
        completeRef.current(result);
      }
    },
    [completeRef],
  );

  // Ends sign-in with a session, or shows the given failure when there is no result; the dialog
  // then stays where it is.
  const complete = useCallback(
    (result: RegistrationResult | null, failure: string) => {
      if (!result) {
        // A session without both tokens would sign the shell in with nothing to renew.
        dispatch({ type: 'failed', message: failure });
        return;
      }
      // Sign-in mode and its challenge are cleared before the shell gets the result.
      dispatch({ type: 'signedIn' });
      handOver(result);
    },
    [handOver],
  );

  // State is read through latest when an action is called, not captured here, so the actions need
  // not be rebuilt on each keystroke.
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
        send(
          apiPath`/v1/auth/register`,
          { failureText: REGISTER_REFUSED, noAnswerText: 'Сервер регистрации недоступен' },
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
            const userId = textOf(reply.userId);
            if (!userId) {
              // Without the account's id no code could ever be confirmed.
              dispatch({ type: 'failed', message: REGISTER_REFUSED });
              return;
            }
            const channels = contactChannels(reply.verificationRequired);
            // Both channels are assumed, e-mail first, when contactChannels returns null or
            // undefined.
            dispatch({ type: 'registered', userId, channels: channels ?? ['email', 'phone'] });
            later({ type: 'contactResendReady' });
          },
          failure => {
            const reply = recordOf(failure.body);
            // Status 428 with this code is a demand for a captcha, not a final refusal: the site
            // key goes into the state, and the next register call sends the solved token. A reply
            // without a key passes '', which the reducer answers with its own text.
            if (
              failure.cause === 'status' &&
              failure.status === 428 &&
              reply.code === 'captcha_required'
            ) {
              dispatch({ type: 'captchaRequired', siteKey: textOf(reply.captchaSiteKey) ?? '' });
            } else {
              fail(failure);
            }
          },
        );
      },
      solveCaptcha: token => dispatch({ type: 'captchaSolved', token }),
      // The code comes from the field CODE_FIELD gives for the channel, for example phoneCode for
      // 'phone'. Missing tokens become '' and are no failure here, because the reducer demands
      // them only from the last channel.
      verifyCode: channel => {
        const s = current();
        send(
          apiPath`/v1/auth/verify-contact`,
          { failureText: 'Код не принят', noAnswerText: 'Не удалось проверить код' },
          { userId: s.userId, channel, code: s[CODE_FIELD[channel]], deviceId: s.deviceId },
          reply =>
            dispatch({
              type: 'contactVerified',
              channel,
              accessToken: tokenOf(reply.accessToken) ?? '',
              refreshToken: tokenOf(reply.refreshToken) ?? '',
            }),
        );
      },
      resendCode: channel =>
        send(
          apiPath`/v1/auth/resend-verification`,
          { failureText: 'Не удалось отправить новый код' },
          { userId: current().userId, channel },
          () => {
            // The wait starts once the server has accepted the resend, so a failed one leaves the
            // control as it was.
            dispatch({ type: 'codeResent', channel });
            later({ type: 'contactResendReady' });
          },
        ),
      openCorrection: () => dispatch({ type: 'openCorrection' }),
      closeCorrection: () => dispatch({ type: 'closeCorrection' }),
      // The account's password goes along, which is why contactsUnconfirmed copies it from
      // sign-in. The corrected address moves into email only on success, so a refusal keeps the
      // old one.
      saveCorrection: () => {
        const s = current();
        send(
          apiPath`/v1/auth/change-pending-email`,
          { failureText: 'Не удалось изменить почту' },
          { userId: s.userId, email: s.correctedEmail, password: s.password },
          () => {
            dispatch({ type: 'emailCorrected' });
            later({ type: 'contactResendReady' });
          },
        );
      },
      choose: choice => dispatch({ type: 'choose', choice }),
      leaveRequest: to => dispatch({ type: 'leaveRequest', to }),
      // No request is made: the reply to the last code has already put the tokens into the state.
      // Without a choice the call does nothing.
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
        // devicePrepared alone is not enough, since it is also true after a failed lookup, when
        // the id is empty.
        if (!s.devicePrepared || s.deviceId === '') {
          dispatch({ type: 'waitForDevice' });
          return;
        }
        // Kept for the reply, so the challenge is stored with the very id this login sent.
        const deviceId = s.deviceId;
        send(
          apiPath`/v1/auth/login`,
          { failureText: SIGN_IN_REFUSED, noAnswerText: 'Сервер входа недоступен' },
          { login: s.login, password: s.signInPassword, deviceLabel: DEVICE_LABEL, deviceId },
          reply => {
            // Unconfirmed contacts are handled before the device check: if a reply carried both
            // flags, the contact steps would win. With neither flag it has to hold a session.
            if (reply.contactVerificationRequired) {
              dispatch({
                type: 'contactsUnconfirmed',
                channels: contactChannels(reply.channels) ?? [],
                userId: textOf(reply.userId) ?? '',
                name: textOf(reply.name) ?? '',
                phone: formatPhoneDisplay(textOf(reply.phone)),
              });
            } else if (reply.verificationRequired) {
              dispatch({
                type: 'deviceChallenge',
                challengeId: textOf(reply.challengeId) ?? '',
                deviceId,
              });
              later({ type: 'deviceResendReady' });
            } else {
              complete(signInResult(reply), SIGN_IN_REFUSED);
            }
          },
        );
      },
      confirmDevice: () => {
        // challengeDeviceId, not deviceId, goes with the code, so the id matches the login that
        // opened the challenge.
        const s = current();
        send(
          apiPath`/v1/auth/login/verify-device`,
          { failureText: 'Код не принят', noAnswerText: DEVICE_NOT_CONFIRMED },
          { challengeId: s.challengeId, code: s.deviceCode, deviceId: s.challengeDeviceId },
          reply => complete(signInResult(reply), DEVICE_NOT_CONFIRMED),
        );
      },
      resendDeviceCode: () => {
        const s = current();
        send(
          apiPath`/v1/auth/login/resend-device-code`,
          { failureText: 'Не удалось отправить новый код' },
          { challengeId: s.challengeId, deviceId: s.challengeDeviceId },
          reply => {
            // The reply's id replaces the stored one, so the next confirmation is sent with the
            // new id.
            dispatch({ type: 'deviceCodeResent', challengeId: textOf(reply.challengeId) ?? '' });
            later({ type: 'deviceResendReady' });
          },
        );
      },
      cancelChallenge: () => dispatch({ type: 'cancelChallenge' }),
      openReset: () => dispatch({ type: 'openReset' }),
      // The returned id is stored as resetChallengeId, and confirmReset sends it back with the
      // code.
      requestReset: () =>
        send(
          apiPath`/v1/auth/password-reset/request`,
          { failureText: 'Не удалось отправить код' },
          { login: current().resetAddress },
          reply =>
            dispatch({ type: 'resetCodeSent', challengeId: textOf(reply.challengeId) ?? '' }),
        ),
      // Success brings no session: the reducer fills the login with the reset address, and the
      // user still has to sign in with the new password.
      confirmReset: () => {
        const s = current();
        send(
          apiPath`/v1/auth/password-reset/confirm`,
          { failureText: 'Не удалось изменить пароль' },
          { challengeId: s.resetChallengeId, code: s.resetCode, newPassword: s.newPassword },
          () => dispatch({ type: 'passwordReset' }),
        );
      },
      cancelResetCode: () => dispatch({ type: 'cancelResetCode' }),
      backToSignIn: () => dispatch({ type: 'backToSignIn' }),
    };
  }, [complete, fail, handOver, latest, later, send]);

  return { state, busy, actions };
}
