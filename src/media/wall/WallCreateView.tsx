/*
 * Draws the form for a new notice: three text fields built from one table, the rules checkbox and
 * the send button. The view keeps no state of its own; each edit is dispatched as wallDraftChanged
 * with just the changed field, and the box then shows what the draft holds.
 */
import { Text } from 'react-native';
import { Button } from '../../ui/form/Button';
import { CheckBox } from '../../ui/form/CheckBox';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { WallViewProps } from './wallViewProps';

export const CREATE_RULES_LABEL =
  'Я принимаю правила общения: без оскорблений, спама, чужих персональных данных и запрещённых материалов';

type CreateField = 'eventLabel' | 'title' | 'body';

/**
 * Each field name is both the key read from the draft and the key written back, so a new row needs
 * the same key in CreateField and in the draft. The order here is the order on screen.
 */
const FIELDS: { field: CreateField; label: string; placeholder: string; maxLength: number }[] = [
  {
    field: 'eventLabel',
    label: 'Событие или место знакомства',
    placeholder: 'Например: экскурсия в Кремле',
    maxLength: 120,
  },
  { field: 'title', label: 'Заголовок', placeholder: 'Кого вы ищете?', maxLength: 200 },
  {
    field: 'body',
    label: 'Описание',
    placeholder: 'Опишите встречу без телефона, email и ссылок',
    maxLength: 1000,
  },
];

/** A new notice, which goes to the moderators first. */
export function WallCreateView({ wall, actions, dispatch }: WallViewProps) {
  // The send button is disabled while busy, so a second press cannot send the notice again, and
  // until the rules are accepted. The texts themselves do not affect it.
  const { draft, busy } = wall;
  return (
    <>
      {FIELDS.map(({ field, label, placeholder, maxLength }) => {
        // The description takes several lines.
        const multiline = field === 'body';
        // The label is repeated as the accessibility label, by which the wall tests find each box.
        return (
          <FormField key={field} label={label}>
            <TextField
              accessibilityLabel={label}
              placeholder={placeholder}
              maxLength={maxLength}
              multiline={multiline}
              style={multiline ? APP_STYLES.wallTextarea : undefined}
              value={draft[field]}
              onChangeText={text =>
                dispatch({ type: 'wallDraftChanged', change: { [field]: text } })
              }
            />
          </FormField>
        );
      })}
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
