/*
 * Offers two independent ways to get urgent help: a phone call to 112, and a report sent to the
 * duty officer. The call block stays on top both before and after the report is sent. Below it,
 * the user picks what happened and where, which the screen's state keeps, and sendUrgent turns the
 * two into a request. Once that state says the report was sent, the form gives way to a
 * confirmation repeating both choices. A failure leaves the form and its choices in place, with
 * the send button worded as a retry.
 */
import { Pressable, Text, View } from 'react-native';
import { ChoiceChips } from '../../../ui/form/ChoiceChips';
import { Header } from '../../../ui/Header';
import { ScrollView } from '../../../ui/ScrollView';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { SendButton } from '../../../ui/thread/SendButton';
import { URGENT_ISSUES, URGENT_PLACES } from '../knowledgeBase';
import { CALL_FAILED_TEXT, useEmergencyCall } from '../../useEmergencyCall';
import { ErrorLine } from '../ErrorLine';
import type { HelpScreen } from '../useHelp';

/**
 * The account name is only displayed here; sendUrgent builds its request from the issue, the place
 * and the session token.
 */
type Props = { role: string; accountName: string; screen: HelpScreen };

/** Urgent help at the venue: the call to 112 and a report to the duty officer. */
export function HelpUrgent({ role, accountName, screen }: Props) {
  // Every way out of this view, the header's back and the button under the confirmation, must go
  // through closeUrgent, because it also resets the sending action. A bare urgentClosed event
  // would leave that action as it was.
  const { state, dispatch, status, sendUrgent, closeUrgent } = screen;
  // An empty string means not chosen yet, and the send button is ready only when both are filled.
  // The flag is set by an event that follows the server's acceptance, so the confirmation never
  // shows for a report still being sent.
  const { issue, place, sent } = state.urgent;
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Срочная помощь" role={role} onBack={closeUrgent} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <Emergency />
        {sent ? (
          <View style={APP_STYLES.helpConfirmation} role="status">
            <Text style={APP_STYLES.helpConfirmationHeading}>✓ Дежурный получил сообщение</Text>
            <Text style={APP_STYLES.helpAnswer}>{`${issue}\nМестоположение: ${place}`}</Text>
            <Text style={APP_STYLES.helpRowTitle}>Сотрудник подключается</Text>
            <Pressable
              accessibilityRole="button"
              onPress={closeUrgent}
              style={APP_STYLES.helpSecondary}
            >
              <Text style={APP_STYLES.helpSecondaryText}>Вернуться в раздел помощи</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <Text style={APP_STYLES.helpLabel}>ЧТО СЛУЧИЛОСЬ?</Text>
            <View role="radiogroup" accessibilityLabel="Что случилось?">
              {URGENT_ISSUES.map(option => {
                // Options are compared by their text, which is also the key and the value sent, so
                // each must be unique in the list.
                const chosen = option === issue;
                return (
                  <Pressable
                    key={option}
                    role="radio"
                    aria-checked={chosen}
                    onPress={() => dispatch({ type: 'issueChosen', issue: option })}
                    style={[APP_STYLES.helpRadio, chosen && APP_STYLES.helpRadioOn]}
                  >
                    <View
                      style={[APP_STYLES.helpRadioMark, chosen && APP_STYLES.helpRadioMarkOn]}
                    />
                    <Text style={APP_STYLES.helpRadioText}>{option}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={APP_STYLES.helpLabel}>ГДЕ ВЫ НАХОДИТЕСЬ?</Text>
            <ChoiceChips
              label="Где вы находитесь?"
              options={URGENT_PLACES}
              value={place}
              onChoose={option => dispatch({ type: 'placeChosen', place: option })}
            />
            <View style={APP_STYLES.helpSender}>
              <Text style={APP_STYLES.helpLabel}>БУДЕТ ПЕРЕДАНО ДЕЖУРНОМУ</Text>
              <Text style={APP_STYLES.helpSenderName}>{accountName}</Text>
            </View>
            <SendButton
              label={status.urgentError !== '' ? 'Повторить отправку' : 'Сообщить дежурному ЗАРН'}
              busy={status.urgentBusy}
              ready={issue !== '' && place !== ''}
              onPress={sendUrgent}
            />
            <ErrorLine
              text={status.urgentError && `Сообщение не отправлено: ${status.urgentError}`}
            />
            <Text style={APP_STYLES.registrationHint}>
              После отправки оставайтесь на месте и держите телефон доступным.
            </Text>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Takes nothing from the help screen, so the call works without a session and whatever state the
 * report is in.
 */
function Emergency() {
  // The hook keeps its own failure flag, apart from the report's error, so a failed call shows its
  // text in this block and leaves the form's error line alone.
  const { failed, call } = useEmergencyCall();
  return (
    <View style={APP_STYLES.helpEmergency}>
      <Text style={APP_STYLES.helpEmergencyHeading}>! Есть угроза жизни или здоровью?</Text>
      <Text style={APP_STYLES.helpEmergencyText}>
        Не ждите ответа команды проекта — вызовите экстренные службы.
      </Text>
      <Pressable accessibilityRole="button" onPress={call} style={APP_STYLES.helpCall}>
        <Text style={APP_STYLES.helpCallText}>Позвонить 112</Text>
      </Pressable>
      {failed ? (
        <Text style={APP_STYLES.helpEmergencyText} accessibilityRole="alert">
          {CALL_FAILED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}
