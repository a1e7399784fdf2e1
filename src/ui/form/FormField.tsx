/*
 * Stacks a label, the input given as children and an optional help line. The label is plain text
 * not linked to the input, which must bring its own accessible name.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

type Props = {
  label: string;
  help?: string;
  children: ReactNode;
};

/** A field's label above its input, and its help below. */
export function FormField({ label, help = '', children }: Props) {
  return (
    <View style={APP_STYLES.authField}>
      <Text style={APP_STYLES.authFieldLabel}>{label}</Text>
      {children}
      {help !== '' ? <Text style={APP_STYLES.authFieldHelp}>{help}</Text> : null}
    </View>
  );
}
