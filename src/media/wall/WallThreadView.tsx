/*
 * Draws one open conversation: its title, its messages, a middle part chosen by the thread's
 * state, and a safety panel that stays in every state. These views keep no state of their own.
 * Typing, chips and panel steps are dispatched to the store and come back through the wall prop.
 * Closing and reopening pass just the verb to the action, with no reason beside it, so what the
 * user chose has to be in the store before the button is pressed.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { localDateTime } from '../../core/format/localDateTime';
import { Button } from '../../ui/form/Button';
import { ChoiceChips } from '../../ui/form/ChoiceChips';
import { TextField } from '../../ui/form/TextField';
import { ThreadComposer } from '../../ui/thread/ThreadComposer';
import { ThreadMessages } from '../../ui/thread/ThreadMessages';
import type { ThreadAuthor, ThreadMessage } from '../../ui/thread/ThreadMessages';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { WallReportFields } from './WallReportFields';
import { CLOSE_REASONS, CONVERSATION_REPORT_REASONS, OTHER_REASON } from './wallRules';
import type { WallMessage } from './wallState';
import type { WallViewProps } from './wallViewProps';

type Side = 'mine' | 'theirs';

// Nobody's name shows: the user's own messages and the other party's.
const AUTHORS: Record<Side, ThreadAuthor> = { mine: { voice: 'own' }, theirs: { voice: 'other' } };

/**
 * Turns stored messages into the shape the shared thread list draws. The mine flag picks the key
 * into AUTHORS: true gives 'mine' and so the voice 'own', false gives 'theirs' and the voice
 * 'other'. Order and ids are kept as they come.
 */
function threadMessages(messages: readonly WallMessage[]): ThreadMessage<Side>[] {
  return messages.map(message => ({
    id: message.id,
    author: message.mine ? 'mine' : 'theirs',
    body: message.body,
    time: localDateTime(message.created_at),
  }));
}

/** A conversation: its messages, what its state allows, and the safety panel under it. */
export function WallThreadView(props: WallViewProps) {
  const detail = props.wall.openThread;
  // Runs before the null check so that the hooks stay the same with and without a thread; a
  // missing thread simply gives an empty list. It depends on the messages array alone, so typing a
  // draft does not format the times again while that array is the same one.
  const messages = useMemo(() => threadMessages(detail?.messages ?? []), [detail?.messages]);
  if (!detail) return null;
  // The state is split three ways: 'open', 'closed' and anything else. The last branch does not
  // test for 'blocked' by name, so a state added later would show the moderator's line and no way
  // to write.
  const { thread } = detail;
  return (
    <>
      <Text style={APP_STYLES.wallPostTitle}>{thread.title}</Text>
      <ThreadMessages messages={messages} authors={AUTHORS} accessibilityLabel="Сообщения" />
      {thread.state === 'open' ? <OpenThread {...props} /> : null}
      {thread.state === 'closed' ? (
        <>
          {thread.close_reason !== '' ? (
            <Text style={APP_STYLES.wallText}>{`Причина: ${thread.close_reason}`}</Text>
          ) : null}
          {thread.can_reopen ? (
            <Button
              variant="secondary"
              label="Возобновить переписку"
              onPress={() => props.actions.changeWallThread('reopen')}
            />
          ) : (
            <Text style={APP_STYLES.wallNote}>
              Переписку завершил другой участник. Возобновить её может только он.
            </Text>
          )}
        </>
      ) : null}
      {thread.state !== 'open' && thread.state !== 'closed' ? (
        <Text style={APP_STYLES.wallNote}>Переписка заблокирована модератором.</Text>
      ) : null}
      <SafetyPanel {...props} />
    </>
  );
}

function OpenThread({ wall, actions, dispatch }: WallViewProps) {
  // The close panel opens under the composer and does not replace it, so a message can still be
  // sent while a reason is being chosen.
  const { draft, busy, closePanelOpen, closeReason, otherReason } = wall;
  // Trimming just decides whether the composer is ready: three spaces are not, while ' Да ' is and
  // stays in the draft with its spaces. The confirm button below waits for busy alone. A reason
  // that is too short is answered after the press, by an alert and no request.
  return (
    <>
      <ThreadComposer
        label="Сообщение"
        value={draft.message}
        onChangeText={message => dispatch({ type: 'wallDraftChanged', change: { message } })}
        sendLabel="Отправить"
        busy={busy}
        ready={draft.message.trim() !== ''}
        onSend={actions.sendWallMessage}
        maxLength={1000}
      />
      {closePanelOpen ? (
        <View style={APP_STYLES.wallPanel}>
          <Text style={APP_STYLES.wallLabel}>Почему вы завершаете переписку?</Text>
          <ChoiceChips
            label="Почему вы завершаете переписку?"
            options={CLOSE_REASONS}
            value={closeReason}
            onChoose={reason => dispatch({ type: 'wallReasonChosen', reason })}
          />
          {closeReason === OTHER_REASON ? (
            <TextField
              accessibilityLabel="Напишите причину"
              placeholder="Напишите причину"
              maxLength={200}
              value={otherReason}
              onChangeText={text => dispatch({ type: 'wallOtherReasonChanged', text })}
            />
          ) : null}
          <Button
            label="Подтвердить завершение"
            disabled={busy}
            onPress={() => actions.changeWallThread('close')}
          />
          <Button
            variant="link"
            label="Отменить"
            onPress={() => dispatch({ type: 'wallClosePanelSet', open: false })}
          />
        </View>
      ) : (
        <Button
          variant="link"
          label="Завершить переписку"
          onPress={() => dispatch({ type: 'wallClosePanelSet', open: true })}
        />
      )}
    </>
  );
}

function SafetyPanel({ wall, actions, dispatch }: WallViewProps) {
  // One value holds the step, so the report form and the block question cannot show together. The
  // notice is drawn above whichever step is current.
  const { safetyStep, conversationNotice, busy, draft } = wall;
  // Returns a handler and does nothing at drawing time: step('report') is passed to onPress and
  // dispatches when pressed. step(null) is the cancel that brings the first two buttons back.
  const step = (next: 'report' | 'block' | null) => () =>
    dispatch({ type: 'wallSafetyStepSet', step: next });
  // A report needs a category, so its button stays disabled while draft.category is ''; the
  // comment may be left out. Blocking has nothing to fill in and waits for busy alone.
  return (
    <View style={APP_STYLES.wallPanel}>
      {conversationNotice !== '' ? (
        <Text role="status" style={APP_STYLES.wallConversationNotice}>
          {`✓ ${conversationNotice}`}
        </Text>
      ) : null}
      {safetyStep === null ? (
        <>
          <Button variant="link" label="Пожаловаться на переписку" onPress={step('report')} />
          <Button variant="danger" label="Заблокировать участника" onPress={step('block')} />
        </>
      ) : null}
      {safetyStep === 'report' ? (
        <>
          <WallReportFields
            reasons={CONVERSATION_REPORT_REASONS}
            draft={draft}
            dispatch={dispatch}
          />
          <Button
            label="Отправить жалобу"
            disabled={busy || draft.category === ''}
            onPress={actions.reportWallConversation}
          />
          <Button variant="link" label="Отмена" onPress={step(null)} />
        </>
      ) : null}
      {safetyStep === 'block' ? (
        <>
          <Text style={APP_STYLES.wallText}>
            Участник больше не сможет писать вам, а его объявления будут скрыты. Блокировку можно
            снять в разделе «Мои».
          </Text>
          <Button
            variant="danger"
            label="Подтвердить блокировку"
            disabled={busy}
            onPress={actions.blockWallConversation}
          />
          <Button variant="link" label="Отмена" onPress={step(null)} />
        </>
      ) : null}
    </View>
  );
}
