/*
 * Shows one support request from top to bottom: its status, the conversation, the history steps
 * and a field for a further message. The conversation is built from the entry alone, and the
 * history is worked out from the entry's status by helpTimeline. The message being typed lives in
 * the help screen's state, and sending goes through sendSupportMessage, which finds the request by
 * the selected id. A change of the entry in the shell's list, from a poll or a sent message,
 * therefore redraws the status and history without any local copy to keep in step.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { SupportRequestItem } from '../../../core/records/supportRequestItem';
import { Header } from '../../../ui/Header';
import { ScrollView } from '../../../ui/ScrollView';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ThreadComposer } from '../../../ui/thread/ThreadComposer';
import type { ThreadAuthor, ThreadMessage } from '../../../ui/thread/ThreadMessages';
import { ThreadMessages } from '../../../ui/thread/ThreadMessages';
import { ErrorLine } from '../ErrorLine';
import type { HelpScreen } from '../useHelp';
import { helpTimeline } from './helpTimeline';

/**
 * These names key the table below, so a new author cannot be added without giving it a voice and a
 * label.
 */
type Author = 'user' | 'system' | 'operator';

const AUTHORS: Readonly<Record<Author, ThreadAuthor>> = {
  user: { voice: 'own', label: 'ВАШ ВОПРОС' },
  system: { voice: 'system', label: '✓ Обращение принято' },
  operator: { voice: 'other', label: 'ОП · Оператор ЗАРН' },
};

/**
 * Builds two or three messages in reading order: the question, the notice that it was accepted,
 * and the reply if there is one. The ids are fixed, which works because a thread holds a single
 * request with at most one reply.
 */
function threadOf(entry: SupportRequestItem): ThreadMessage<Author>[] {
  const messages: ThreadMessage<Author>[] = [
    { id: 'question', author: 'user', body: entry.question, time: 'Только что' },
    {
      id: 'accepted',
      author: 'system',
      body: 'Вопрос передан свободному оператору. Ответ появится здесь, дополнительно придёт уведомление.',
      time: '',
    },
  ];
  // A missing reply and an empty one are treated alike: neither adds a bubble, and the thread ends
  // with the acceptance notice.
  if (entry.reply) {
    messages.push({ id: 'reply', author: 'operator', body: entry.reply, time: 'Сейчас' });
  }
  return messages;
}

type Props = { role: string; entry: SupportRequestItem; screen: HelpScreen };

/** One of the user's requests: its status, question, the operator's reply and more messages. */
export function HelpThread({ role, entry, screen }: Props) {
  // Going back selects the empty id, which matches no request with a real id, so nothing stays
  // selected. The operatorError shown under the composer is the same field a failed hand-over to
  // an operator fills.
  const { state, dispatch, status, sendSupportMessage } = screen;
  // Rebuilt only when the entry is another object. A poll with an unchanged answer keeps the old
  // list and so its entries, and a sent message copies just the entry it belongs to.
  const thread = useMemo(() => threadOf(entry), [entry]);
  return (
    <View style={APP_STYLES.flex}>
      <Header
        title="Обращение"
        role={role}
        onBack={() => dispatch({ type: 'requestSelected', id: '' })}
      />
      <ScrollView key={entry.id} contentContainerStyle={APP_STYLES.content}>
        <View style={APP_STYLES.helpStatusCard}>
          <View style={APP_STYLES.helpDot} />
          <View style={APP_STYLES.helpRowBody}>
            <Text style={APP_STYLES.helpRowTitle}>{entry.status}</Text>
            <Text style={APP_STYLES.helpMuted}>{entry.id}</Text>
            <Text style={APP_STYLES.helpMuted}>
              Оператор обычно отвечает в течение 5 минут во время работы площадки
            </Text>
          </View>
        </View>
        <ThreadMessages messages={thread} authors={AUTHORS} accessibilityLabel="Обращение" />
        <Text style={APP_STYLES.helpLabel}>ИСТОРИЯ ОБРАЩЕНИЯ</Text>
        <View style={APP_STYLES.helpTimeline} role="list" accessibilityLabel="История обращения">
          {helpTimeline(entry.status).map(step => (
            <View
              key={step.label}
              style={APP_STYLES.helpStep}
              role="listitem"
              // Heard as it is seen by its colour.
              accessibilityLabel={`${step.label}: ${step.reached ? 'пройдено' : 'ожидается'}`}
            >
              <View
                style={[APP_STYLES.helpStepMark, step.reached && APP_STYLES.helpStepMarkReached]}
              />
              <Text
                style={[APP_STYLES.helpStepText, step.reached && APP_STYLES.helpStepTextReached]}
              >
                {step.time ? `${step.label} · ${step.time}` : step.label}
              </Text>
            </View>
          ))}
        </View>
        <ThreadComposer
          label="Дополнить обращение"
          value={state.message}
          onChangeText={text => dispatch({ type: 'messageTyped', text })}
          sendLabel="↑"
          sendAccessibilityLabel="Отправить сообщение"
          busy={status.messageBusy}
          ready
          onSend={sendSupportMessage}
          multiline={false}
        />
        <ErrorLine text={state.operatorError} />
        <Text style={APP_STYLES.registrationHint}>
          Не отправляйте в сообщении данные документов, QR-коды и персональные сведения других
          участников.
        </Text>
      </ScrollView>
    </View>
  );
}
