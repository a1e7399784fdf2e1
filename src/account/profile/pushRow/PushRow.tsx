import { memo } from 'react';
import type { NativePushState } from '../../../core/sharedTypes';
import { ProfileSwitchRow } from '../ProfileSwitchRow';
import { pushRowLook } from './pushRowText';

type Props = { state: NativePushState; onEnable: () => void };

/** Push messages on this phone: the shell registers, and the row follows its state. */
export const PushRow = memo(function PushRow({ state, onEnable }: Props) {
  const { text, enabled } = pushRowLook(state);
  return (
    <ProfileSwitchRow
      title="Уведомления на телефоне"
      text={text}
      on={state === 'enabled'}
      disabled={!enabled}
      onPress={onEnable}
    />
  );
});
