/*
 * Draws the sign-up progress as four bars with a caption; current = 3 fills bars one to three and
 * leaves the fourth plain.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  current: 1 | 2 | 3 | 4;
  label: string;
};

/**
 * The caption's total and the type of current also assume four steps.
 */
const STEPS = [1, 2, 3, 4] as const;

export function AuthProgress({ current, label }: Props) {
  return (
    <View style={APP_STYLES.authProgress}>
      <View style={APP_STYLES.authProgressBars}>
        {STEPS.map(step => (
          <View
            key={step}
            style={[
              APP_STYLES.authProgressBar,
              step <= current && APP_STYLES.authProgressBarActive,
            ]}
          />
        ))}
      </View>
      <Text style={APP_STYLES.authProgressText}>{`Шаг ${current} из 4 · ${label}`}</Text>
    </View>
  );
}
