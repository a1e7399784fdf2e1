import { EmailField } from '../../ui/form/EmailField';

type Props = {
  value: string;
  onChange: (value: string) => void;
};

/** The e-mail input of the sign-up, correction and reset forms. */
export function AuthEmailField({ value, onChange }: Props) {
  return (
    <EmailField
      accessibilityLabel="Электронная почта"
      placeholder="name@example.ru"
      value={value}
      onChangeText={onChange}
    />
  );
}
