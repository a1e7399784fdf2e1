/*
 * Shows the application form as a modal that keeps no state of its own. Name, institution, error
 * and the open flag come from the card it is given, and edits go back through `dispatch`, so the
 * form and the card behind it read the same state. Sending and closing go through the card's
 * actions. While a send is busy both buttons are disabled, and a system back request reaches
 * `closeForm`, which does nothing then.
 */
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { canSendApplication } from './participationRules';
import { PARTICIPATION_STYLES as styles } from './participationStyles';
import { CardButton, ParticipationError } from './participationControls';
import type { SeasonParticipationCard } from './useSeasonParticipation';

/**
 * Links the modal to its heading: the heading carries this as `nativeID` and the modal names it in
 * `accessibilityLabelledBy`, so both must use the same value.
 */
const TITLE_ID = 'participation-form-title';
/**
 * These caps apply while typing, through `maxLength`; whether the texts are long enough to send is
 * decided by `canSendApplication`.
 */
const MAX_NAME_LENGTH = 150;
const MAX_INSTITUTION_LENGTH = 300;

/** The companion's application, in a full-screen sheet that slides up. */
export function ParticipationForm({ card }: { card: SeasonParticipationCard }) {
  const { busy, state, actions, dispatch } = card;
  const { error, name, institution } = state;
  // Computed on each render, also while the form is closed and no answer has arrived, so a missing
  // season has to give an empty text here.
  const year = state.answer?.season?.year ?? '';
  return (
    <Modal
      visible={state.formOpen}
      animationType="slide"
      onRequestClose={actions.closeForm}
      accessibilityLabelledBy={TITLE_ID}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.modal}>
          <ScrollView contentContainerStyle={styles.form}>
            <Text accessibilityRole="header" nativeID={TITLE_ID} style={styles.formTitle}>
              Заявка сопровождающего
            </Text>
            <Text style={styles.formLead}>
              {`ЗАРН ${year}. Укажите ФИО и учреждение так, как они записаны в списках мероприятия.`}
            </Text>
            <FormField label="ФИО">
              <TextField
                accessibilityLabel="ФИО"
                maxLength={MAX_NAME_LENGTH}
                value={name}
                onChangeText={edited => dispatch({ type: 'nameEdited', name: edited })}
              />
            </FormField>
            <FormField label="Учреждение">
              <TextField
                accessibilityLabel="Учреждение"
                multiline
                maxLength={MAX_INSTITUTION_LENGTH}
                value={institution}
                onChangeText={edited =>
                  dispatch({ type: 'institutionEdited', institution: edited })
                }
                style={[APP_STYLES.authInput, styles.institutionInput]}
              />
            </FormField>
            <Text style={styles.note}>
              Пока заявка проверяется, медиатека и обычные функции остаются доступны.
            </Text>
            {error !== '' ? <ParticipationError text={error} /> : null}
            <CardButton
              label={busy ? 'Отправляем…' : 'Отправить на проверку'}
              primary
              disabled={!canSendApplication(name, institution, busy)}
              onPress={actions.send}
            />
            <CardButton label="Позже" disabled={busy} onPress={actions.closeForm} />
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}
