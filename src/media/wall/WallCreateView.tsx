import { Text } from 'react-native';
import { Button } from '../../ui/form/Button';
import { CheckBox } from '../../ui/form/CheckBox';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { WallViewProps } from './wallViewProps';

export const CREATE_RULES_LABEL =
  'Я принимаю правила общения: без оскорблений, спама, чужих персональных данных и запрещённых материалов';

/** A new notice, which goes to the moderators first. */
export function WallCreateView({ wall, actions, dispatch }: WallViewProps) {
  const { draft, busy } = wall;
  const change = (field: 'eventLabel' | 'title' | 'body') => (text: string) =>
    dispatch({ type: 'wallDraftChanged', change: { [field]: text } });
  return (
    <>
      <FormField label="Событие или место знакомства">
        <TextField
          accessibilityLabel="Событие или место знакомства"
          placeholder="Например: экскурсия в Кремле"
          maxLength={120}
          value={draft.eventLabel}
          onChangeText={change('eventLabel')}
        />
      </FormField>
      <FormField label="Заголовок">
        <TextField
          accessibilityLabel="Заголовок"
          placeholder="Кого вы ищете?"
          maxLength={200}
          value={draft.title}
          onChangeText={change('title')}
        />
      </FormField>
      <FormField label="Описание">
        <TextField
          accessibilityLabel="Описание"
          placeholder="Опишите встречу без телефона, email и ссылок"
          maxLength={1000}
          multiline
          style={APP_STYLES.wallTextarea}
          value={draft.body}
          onChangeText={change('body')}
        />
      </FormField>
      <Text style={APP_STYLES.wallNote}>
        Контакты и ссылки запрещены в публичном объявлении. Все публикации проходят модерацию.
      </Text>
      <CheckBox
        label={CREATE_RULES_LABEL}
        checked={draft.rulesAccepted}
        onChange={rulesAccepted =>
          dispatch({ type: 'wallDraftChanged', change: { rulesAccepted } })
        }
      />
      <Button
        label={busy ? 'Отправляем…' : 'Отправить на модерацию'}
        disabled={busy || !draft.rulesAccepted}
        onPress={actions.createWall}
      />
    </>
  );
}
