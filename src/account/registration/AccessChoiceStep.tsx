/*
 * Asks how the account holder takes part and lets them finish once an answer is chosen. The step
 * keeps no state of its own: a tap goes to actions.choose, the new state.choice comes back through
 * the props, and the matching option is drawn as checked. The finish button stays disabled while
 * the choice is still 'none'.
 */
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { AuthHeading, AuthScreen } from './AuthScreen';
import type { AccessChoice } from './registrationState';
import type { StepProps } from './stepProps';

/**
 * Excluding 'none' makes the compiler reject it as an option, so the unanswered state can't be
 * picked by a tap.
 */
const CHOICES: { choice: Exclude<AccessChoice, 'none'>; title: string }[] = [
  { choice: 'user', title: 'Обычный пользователь' },
  { choice: 'companion', title: 'Сопровождающий от учреждения' },
];

// The last step has no close control: the account exists and its session is held.
export function AccessChoiceStep({ state, actions }: StepProps) {
  return (
    <AuthScreen>
      <AuthHeading
        title="Как вы участвуете в ЗАРН?"
        lead="Медиатека доступна всем. Участие сопровождающего подтверждает администрация отдельно для текущего мероприятия."
      />
      <View accessibilityRole="radiogroup" style={APP_STYLES.registrationChoices}>
        {CHOICES.map(({ choice, title }) => {
          // The choice values differ, so at most one option is checked: 'companion' marks the
          // second, and 'none' marks neither.
          const chosen = state.choice === choice;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => actions.choose(choice)}
              style={[APP_STYLES.registrationChoice, chosen && APP_STYLES.registrationChoiceActive]}
            >
              <Text
                style={[
                  APP_STYLES.registrationChoiceText,
                  chosen && APP_STYLES.registrationChoiceTextActive,
                ]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Button label="Продолжить" disabled={state.choice === 'none'} onPress={actions.finish} />
    </AuthScreen>
  );
}
