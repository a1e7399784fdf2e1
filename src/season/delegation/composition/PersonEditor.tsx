import { Pressable, Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { COMPANION_LIMIT } from './compositionChecks';
import type { PersonCard as OpenCard } from './compositionDraft';
import { CheckRow, ChoiceGroup, CompositionField } from './CompositionFields';
import type { Choice } from './CompositionFields';
import type { DelegationPerson, PersonRole } from './delegationForm';
import type { CompositionScreen } from './useComposition';

const GENDERS: readonly Choice<'female' | 'male'>[] = [
  { value: 'female', label: 'Женский' },
  { value: 'male', label: 'Мужской' },
];

/** What a tap on a role changes: a leader is a companion as well. */
export function roleChange(role: PersonRole): Partial<DelegationPerson> {
  return { role, isLeader: role === 'leader', isCompanion: role !== 'participant' };
}

type Props = {
  composition: CompositionScreen;
  card: OpenCard;
  canEdit: boolean;
  error: string;
};

/** The open card of a person being created or changed. */
export function PersonEditor({ composition, card, canEdit, error }: Props) {
  const { dispatch, counts, busy } = composition;
  const { person, serial } = card;
  const change = (fields: Partial<DelegationPerson>) =>
    dispatch({ type: 'cardEdited', serial, change: fields });
  const text = (key: keyof DelegationPerson) => (value: string) => change({ [key]: value });
  const adult = person.role !== 'participant';
  // A participant may not become a companion once five are saved; companions may switch.
  const roleLocked = composition.companionsFull && person.role === 'participant';
  const roles: Choice<PersonRole>[] = [
    { value: 'participant', label: 'Участник' },
    { value: 'leader', label: 'Старший', disabled: roleLocked },
    { value: 'companion', label: 'Сопровождающий', disabled: roleLocked },
  ];
  const field = { editable: canEdit };
  return (
    <View style={APP_STYLES.compositionEditor}>
      <View style={APP_STYLES.compositionEditorHead}>
        <Text accessibilityRole="header" style={APP_STYLES.compositionEditorTitle}>
          {person.id === undefined ? 'Новый человек' : 'Изменение данных'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть карточку"
          onPress={() => dispatch({ type: 'cardClosed' })}
          hitSlop={6}
          style={APP_STYLES.closeIconTarget}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <CompositionField
        {...field}
        plain
        label="Фамилия"
        value={person.lastName}
        onChange={text('lastName')}
      />
      <CompositionField
        {...field}
        plain
        label="Имя"
        value={person.firstName}
        onChange={text('firstName')}
      />
      <CompositionField
        {...field}
        plain
        label="Отчество (при наличии)"
        value={person.patronymic}
        onChange={text('patronymic')}
      />
      <CompositionField
        {...field}
        label="Телефон"
        keyboard="phone"
        placeholder="+7 999 123 45 67"
        value={person.phone}
        onChange={text('phone')}
      />
      {adult ? (
        <CompositionField
          {...field}
          label="Электронная почта"
          keyboard="email"
          placeholder="name@example.ru"
          value={person.email}
          onChange={text('email')}
        />
      ) : null}
      <CompositionField
        {...field}
        label="Дата рождения"
        value={person.birthDate}
        onChange={text('birthDate')}
      />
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
          <CompositionField
            {...field}
            label="Должность"
            placeholder="Должность в образовательном учреждении"
            value={person.jobTitle}
            onChange={text('jobTitle')}
          />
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
      <CompositionField
        {...field}
        label="Серия и номер паспорта"
        placeholder="3333 444444"
        value={person.passportNumber}
        onChange={text('passportNumber')}
      />
      <CompositionField
        {...field}
        plain
        label="Кем выдан паспорт"
        value={person.passportIssuedBy}
        onChange={text('passportIssuedBy')}
      />
      <CompositionField
        {...field}
        label="Дата выдачи паспорта"
        value={person.passportIssueDate}
        onChange={text('passportIssueDate')}
      />
      <CompositionField
        {...field}
        plain
        label="ФИО законного представителя (для несовершеннолетнего)"
        value={person.guardianName}
        onChange={text('guardianName')}
      />
      <CompositionField
        {...field}
        label="Телефон законного представителя"
        keyboard="phone"
        placeholder="+7 999 123 45 67"
        value={person.guardianPhone}
        onChange={text('guardianPhone')}
      />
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
