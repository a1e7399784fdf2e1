import { PasswordField } from '../../../ui/form/PasswordField';

type Props = {
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggle: () => void;
};

/** The current password that every protected change of the profile asks for. */
export function CurrentPasswordField(props: Props) {
  return (
    <PasswordField
      label="Текущий пароль"
      placeholder="Текущий пароль"
      purpose="current"
      help=""
      {...props}
    />
  );
}
