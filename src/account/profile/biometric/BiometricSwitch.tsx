import { ProfileSwitchRow } from '../ProfileSwitchRow';

type Props = { on: boolean; onToggle: () => void };

/** Whether the next start asks for the device check before the stored session is used. */
export function BiometricSwitch({ on, onToggle }: Props) {
  return (
    <ProfileSwitchRow
      title="Вход по Face ID или отпечатку"
      text={on ? 'Запрашивается при новом запуске приложения' : 'Защищённый вход выключен'}
      on={on}
      onPress={onToggle}
    />
  );
}
