/*
 * Draws a form field as a column of label, the caller's own input and a help line, which is left
 * out when its text is empty.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from './theme/appStyles';

type Props = {
  label: string;
  help?: string;
  children: ReactNode;
};

export function AuthField({ label, help = '', children }: Props) {
  return (
    <View style={APP_STYLES.authField}>
      <Text style={APP_STYLES.authFieldLabel}>{label}</Text>
      {children}
      {help !== '' ? <Text style={APP_STYLES.authFieldHelp}>{help}</Text> : null}
    </View>
  );
}
