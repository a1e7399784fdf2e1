/*
 * Edits one person's card, new or existing, without holding any state of its own. Every field
 * shows a value of the draft's person, and every change is dispatched as a partial update marked
 * with the card's serial. The role steers the rest: it decides which fields appear and which roles
 * may still be picked. Saving and closing are left to the composition.
 */
import { Pressable, Text, View } from 'react-native';
import { useSystemBack } from '../../../core/hooks/useSystemBack';
import { Button } from '../../../ui/form/Button';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { COMPANION_LIMIT } from './compositionChecks';
import type { PersonCard as OpenCard } from './compositionDraft';
import { CheckRow, ChoiceGroup, CompositionField } from './CompositionFields';
import type { Choice, CompositionFieldProps } from './CompositionFields';
import type { DelegationPerson, PersonRole, PersonTextKey } from './delegationForm';
import type { CompositionScreen } from './useComposition';

/**
 * The values are stored in the person as they are; only the labels are shown.
 */
const GENDERS: readonly Choice<'female' | 'male'>[] = [
  { value: 'female', label: 'Женский' },
  { value: 'male', label: 'Мужской' },
];

/** What a tap on a role changes: a leader is a companion as well. */
export function roleChange(role: PersonRole): Partial<DelegationPerson> {
  // The role and both flags go out in one update, so they cannot disagree. 'leader' gives true for
  // both flags, 'companion' gives isLeader false and isCompanion true, and 'participant' gives
  // false for both.
  return { role, isLeader: role === 'leader', isCompanion: role !== 'participant' };
}

/**
 * Leaves out the three props that the text helper below supplies, so a caller cannot bind a field
 * to something else.
 */
type TextProps = Omit<CompositionFieldProps, 'value' | 'onChange' | 'editable'>;

type Props = {
  composition: CompositionScreen;
  /**
   * The draft's open card: the person as edited so far and the serial that its edits carry.
   */
  card: OpenCard;
  /**
   * When false the card still opens, but its inputs are locked and the save button is absent.
   */
  canEdit: boolean;
  /**
   * Empty when there is nothing to report.
   */
  error: string;
};

/** The open card of a person being created or changed. */
export function PersonEditor({ composition, card, canEdit, error }: Props) {
  // The companion count is used only for the hint under the roles; the lock itself relies on
  // companionsFull.
  const { dispatch, counts, busy } = composition;
  // The serial names the card an edit was made in. An id could not do this for a new person, who
  // has none.
  const { person, serial } = card;
  // Shared by the close button and the system back, so both end the card in the same way.
  const close = () => dispatch({ type: 'cardClosed' });
  // The system back closes the card, as its close button does.
  useSystemBack(close);
  // Sends only the fields that changed, so a caller need not repeat the rest of the person.
  const change = (fields: Partial<DelegationPerson>) =>
    dispatch({ type: 'cardEdited', serial, change: fields });
  // Decided by the role and not by the birth date. It shows the e-mail, the job title and the
  // fixed companion mark. Going back to participant hides these fields, but the update from
  // roleChange does not mention the e-mail or job title.
  const adult = person.role !== 'participant';
  // A participant may not become a companion once five are saved; companions may switch.
  const roleLocked = composition.companionsFull && person.role === 'participant';
  // Built on each render because the lock depends on the current role. With the companions full, a
  // participant can pick neither adult role, while a leader or companion still has all three
  // options. Participant is never locked, so leaving an adult role stays possible.
  const roles: Choice<PersonRole>[] = [
    { value: 'participant', label: 'Участник' },
    { value: 'leader', label: 'Старший', disabled: roleLocked },
    { value: 'companion', label: 'Сопровождающий', disabled: roleLocked },
  ];
  // A text field of the card, bound to its field of the person.
  const text = (field: PersonTextKey, props: TextProps) => (
    <CompositionField
      {...props}
      editable={canEdit}
      value={person[field]}
      onChange={value => change({ [field]: value })}
    />
  );
  // The first check row has no onToggle: it states what the role implies and is changed only by
  // changing the role. The stored-passport line needs a masked number and an empty passportNumber,
  // so it disappears with the first character of a replacement. The consent rows send the opposite
  // of the value now drawn. The save button is disabled while the person is busy, so a double tap
  // does not save twice.
  return (
    <View style={APP_STYLES.compositionEditor}>
      <View style={APP_STYLES.compositionEditorHead}>
        <Text accessibilityRole="header" style={APP_STYLES.compositionEditorTitle}>
          {person.id === undefined ? 'Новый человек' : 'Изменение данных'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть карточку"
          onPress={close}
          hitSlop={6}
          style={APP_STYLES.closeIconTarget}
        >
          <CloseIcon />
        </Pressable>
      </View>
      {text('lastName', { plain: true, label: 'Фамилия' })}
      {text('firstName', { plain: true, label: 'Имя' })}
      {text('patronymic', { plain: true, label: 'Отчество (при наличии)' })}
      {text('phone', { label: 'Телефон', keyboard: 'phone', placeholder: '+7 999 123 45 67' })}
      {adult
        ? text('email', {
            label: 'Электронная почта',
            keyboard: 'email',
            placeholder: 'name@example.ru',
          })
        : null}
      {text('birthDate', { label: 'Дата рождения' })}
      <Text style={APP_STYLES.compositionGroupLabel}>Пол</Text>
      <ChoiceGroup
        name="Пол"
        choices={GENDERS}
        chosen={person.gender}
        disabled={!canEdit}
        onChoose={gender => change({ gender })}
      />
      <Text style={APP_STYLES.compositionGroupLabel}>Роль</Text>
      <ChoiceGroup
        name="Роль"
        choices={roles}
        chosen={person.role}
        disabled={!canEdit}
        onChoose={role => change(roleChange(role))}
      />
      <Text style={APP_STYLES.compositionHint}>
        {`Сопровождающих: ${counts.companions} из ${COMPANION_LIMIT}`}
      </Text>
      {adult ? (
        <>
          <CheckRow
            checked
            label={
              person.role === 'leader'
                ? 'Старший по умолчанию является сопровождающим'
                : 'Взрослый включён как сопровождающий детей'
            }
          />
          {text('jobTitle', {
            label: 'Должность',
            placeholder: 'Должность в образовательном учреждении',
          })}
        </>
      ) : null}
      <View style={APP_STYLES.protectedNotice}>
        <Text style={APP_STYLES.protectedNoticeTitle}>Защищённые паспортные данные</Text>
        <Text style={APP_STYLES.compositionHint}>
          Сохраняются в отдельной зашифрованной базе. После сохранения полный номер больше не
          отображается.
        </Text>
      </View>
      {person.passportMasked !== '' && person.passportNumber === '' ? (
        <Text style={APP_STYLES.passportStored}>
          {`Паспорт сохранён: ${person.passportMasked}. Заполните поля ниже только для замены.`}
        </Text>
      ) : null}
      {text('passportNumber', { label: 'Серия и номер паспорта', placeholder: '3333 444444' })}
      {text('passportIssuedBy', { plain: true, label: 'Кем выдан паспорт' })}
      {text('passportIssueDate', { label: 'Дата выдачи паспорта' })}
      {text('guardianName', {
        plain: true,
        label: 'ФИО законного представителя (для несовершеннолетнего)',
      })}
      {text('guardianPhone', {
        label: 'Телефон законного представителя',
        keyboard: 'phone',
        placeholder: '+7 999 123 45 67',
      })}
      <CheckRow
        label="Согласие на обработку персональных данных получено"
        checked={person.personalDataConsent}
        disabled={!canEdit}
        onToggle={() => change({ personalDataConsent: !person.personalDataConsent })}
      />
      <CheckRow
        label="Согласие на публикацию фото и видео получено"
        checked={person.mediaConsent}
        disabled={!canEdit}
        onToggle={() => change({ mediaConsent: !person.mediaConsent })}
      />
      {error !== '' ? (
        <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {canEdit ? (
        <Button
          label={busy.person ? 'Сохраняем…' : 'Сохранить человека'}
          disabled={busy.person}
          onPress={composition.savePerson}
        />
      ) : null}
    </View>
  );
}
