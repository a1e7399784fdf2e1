/*
 * Keeps the stored choice about the device check in step with a switch. The flag is loaded in an
 * effect after mount; a toggle then runs as one action, which asks the device before turning on
 * but goes straight to storage when turning off. On a toggle the shown state changes only after
 * the save has resolved.
 */
import { useEffect, useMemo, useState } from 'react';
import { localAuth } from '../../../platform/localAuth/localAuth';
import type { ActionEnd, ActionWork } from '../../../core/action/createAction';
import { useAction } from '../../../core/action/useAction';
import { loadBiometricLogin, saveBiometricLogin } from '../../../core/storage/biometricLogin';
import { ownFailureText } from '../../../core/format/ownFailureText';
import { useLatest } from '../../../core/hooks/useLatest';

export const NO_DEVICE_CHECK_TEXT = 'На устройстве не настроены Face ID, Touch ID или код-пароль';
const TURN_ON_FAILURE_TEXT = 'Не удалось включить защищённый вход';

type Deps = {
  isOn: () => boolean;
  show: (on: boolean) => void;
  run: (work: ActionWork) => boolean;
  reporting: (work: ActionWork) => ActionWork;
};

async function turnOn(show: (on: boolean) => void): Promise<ActionEnd> {
  // Both must be true: a device with the hardware but nothing enrolled ends with the same message
  // as one without it.
  const [hardware, enrolled] = await Promise.all([localAuth.hasHardware(), localAuth.isEnrolled()]);
  if (!hardware || !enrolled) return { kind: 'failed', message: NO_DEVICE_CHECK_TEXT };
  const check = await localAuth.authenticate({
    promptMessage: 'Включить защищённый вход в ЗАРН',
    cancelLabel: 'Отмена',
    fallbackLabel: 'Использовать код-пароль',
  });
  // A cancelled or failed check changes nothing and says nothing.
  if (!check.success) return { kind: 'done' };
  // Saved before it is shown: if the write throws, the switch stays off and toggle's catch makes
  // the message.
  await saveBiometricLogin(true);
  show(true);
  return { kind: 'done' };
}

function biometricActions({ isOn, show, run, reporting }: Deps) {
  return {
    async load() {
      // A failed read counts as off, so the effect can drop this promise without an unhandled
      // rejection.
      show(await loadBiometricLogin().catch(() => false));
    },
    toggle() {
      run(
        reporting(async (): Promise<ActionEnd> => {
          try {
            // The await is needed: a bare return would let turnOn's rejection escape this try
            // block.
            if (!isOn()) return await turnOn(show);
            await saveBiometricLogin(false);
            show(false);
            return { kind: 'done' };
          } catch (error) {
            return { kind: 'failed', message: ownFailureText(error, TURN_ON_FAILURE_TEXT) };
          }
        }),
      );
    },
  };
}

/** The device check before the stored session is used, from the next start on. */
export function useBiometricLogin(accountId: string, reporting: (work: ActionWork) => ActionWork) {
  const [on, setOn] = useState(false);
  // Gives isOn the value at press time while keeping it out of the memo's dependencies; otherwise
  // each change would rebuild the actions and run the load effect again.
  const latestOn = useLatest(on);
  const { run, busy } = useAction({ resetKey: accountId });
  const actions = useMemo(
    () =>
      biometricActions({
        isOn: () => latestOn.current,
        show: setOn,
        run,
        reporting,
      }),
    [latestOn, run, reporting],
  );
  useEffect(() => {
    void actions.load();
  }, [actions]);
  return { on, busy, toggle: actions.toggle };
}
