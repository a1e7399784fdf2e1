/*
 * Draws the form for answering a post: a message, the rules checkbox and the send button. Text and
 * consent live in the wall's draft and change through wallDraftChanged, so the view can be drawn
 * again without losing them.
 */
import { Text } from 'react-native';
import { Button } from '../../ui/form/Button';
import { CheckBox } from '../../ui/form/CheckBox';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { WallViewProps } from './wallViewProps';

export const RESPOND_RULES_LABEL =
  'Я принимаю правила общения и обещаю не допускать оскорблений, спама и запрещённых материалов';

/** The first message to a post's author, which opens a private conversation. */
export function WallRespondView({ wall, actions, dispatch }: WallViewProps) {
  // rulesAccepted is the same draft field the new-notice form uses, so consent given in one form
  // counts in the other unless the draft is reset in between. While busy, the button changes its
  // label and takes no second press.
  const { draft, busy, selectedPost } = wall;
  return (
    <>
      {selectedPost ? <Text style={APP_STYLES.wallPostTitle}>{selectedPost.title}</Text> : null}
      <Text style={APP_STYLES.wallNote}>
        Ваше сообщение увидит только автор объявления. Переписка хранится в зашифрованном виде.
      </Text>
      <TextField
        accessibilityLabel="Сообщение автору объявления"
        placeholder="Напишите, где вы познакомились"
        maxLength={1000}
        multiline
        style={APP_STYLES.wallTextarea}
        value={draft.message}
        onChangeText={message => dispatch({ type: 'wallDraftChanged', change: { message } })}
      />
      <CheckBox
        label={RESPOND_RULES_LABEL}
        checked={draft.rulesAccepted}
        onChange={rulesAccepted =>
          dispatch({ type: 'wallDraftChanged', change: { rulesAccepted } })
        }
      />
      <Button
        label={busy ? 'Отправляем…' : 'Отправить отклик'}
        disabled={busy || !draft.rulesAccepted}
        onPress={actions.respondWall}
      />
    </>
  );
}
