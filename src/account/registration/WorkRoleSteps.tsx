/*
 * Renders the work-role choice and the closing screen of sign-up, switching between them through
 * local step state. Picking a work role reveals two name fields and a send button, which posts the
 * request through one shared action; an ok result moves the view to the closing screen. The
 * participant card leaves through a callback and sends nothing. The closing screen's button hands
 * the parent the session it was given, together with what was requested. Role and names stay in
 * state across the switch because the closing screen reads them.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { requestEnd } from '../../core/action/createAction';
import { useAction } from '../../core/action/useAction';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RegistrationResult } from '../../core/sharedTypes';
import { Button } from '../../ui/form/Button';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthNotice } from './AuthNotice';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';

/**
 * Short keys for use inside the app; the completion result carries one of these as requestRole,
 * not the longer value from ACCESS_ROLES.
 */
export type WorkRoleKey = 'institution' | 'leader' | 'companion';

/**
 * Values the access request sends for each key: choosing 'leader' posts the role
 * 'delegation_leader'.
 */
export const ACCESS_ROLES = {
  institution: 'institution_representative',
  leader: 'delegation_leader',
  companion: 'delegation_companion',
} as const;

/**
 * The null key marks the card that is not a work role: pressing it calls onParticipant and never
 * sets a role. Titles double as React keys, so they must stay distinct. An empty text drops the
 * hint line and shortens the spoken label to the title.
 */
const ROLE_CARDS: readonly { key: WorkRoleKey | null; title: string; text: string }[] = [
  {
    key: 'institution',
    title: 'Ответственный от учреждения',
    text: 'Оформляет заявку и состав делегации',
  },
  { key: 'leader', title: 'Старший делегации', text: 'Редактирует состав и ведёт делегацию' },
  { key: 'companion', title: 'Сопровождающий', text: 'Просматривает сведения своей делегации' },
  { key: null, title: 'Участник', text: '' },
];

const MIN_NAME_LENGTH = 3;

/** Both names long enough: 3 UTF-16 code units once trimmed. */
export function workRoleNamesReady(institution: string, person: string): boolean {
  // Trimming comes before counting, so ' АБ ' is 2 long and fails although 4 characters were
  // typed, while 'АБВ' passes. One short name is enough to keep the send button disabled.
  return institution.trim().length >= MIN_NAME_LENGTH && person.trim().length >= MIN_NAME_LENGTH;
}

export type WorkRoleStepsProps = {
  /**
   * The starting step only: it is copied into state on mount, so changing this prop later does not
   * move a mounted view.
   */
  step: 'request' | 'complete';
  name: string;
  accountId: string;
  /**
   * While this is an empty string, submit returns before it starts a request.
   */
  accessToken: string;
  refreshToken: string;
  /** "Назад": the code step the account went through. */
  onBack: () => void;
  /** "Участник": the final choice, as an ordinary user. */
  onParticipant: () => void;
  /**
   * Wired to the close control of the role screen; the closing screen gets no close handler and
   * ends through onComplete.
   */
  onCancel: () => void;
  onComplete: (result: RegistrationResult) => void;
};

/** The role request at the end of sign-up, and the completion screen after it. */
export function WorkRoleSteps(props: WorkRoleStepsProps) {
  const [step, setStep] = useState(props.step);
  // Null until a work role is picked. submit refuses a null role, so a null role on the closing
  // screen means that the component started there and requested nothing.
  const [role, setRole] = useState<WorkRoleKey | null>(null);
  const [institution, setInstitution] = useState('');
  const [person, setPerson] = useState('');
  const send = useAction({ resetKey: props.accountId });

  const submit = () => {
    // The null check also narrows role, which lets ACCESS_ROLES be indexed inside the callback
    // below.
    if (role === null || props.accessToken === '') return;
    send.run(async signal => {
      const result = await apiRequest(apiPath`/v1/knowledge-access-requests`, {
        method: 'POST',
        json: { role: ACCESS_ROLES[role], institution, officialContactName: person },
        token: props.accessToken,
        signal,
        failureText: 'Не удалось отправить заявку',
        noAnswerText: 'Сервер заявок недоступен',
      });
      // Only an ok reply changes the screen. After any other result the form stays with its role
      // and names, ready for another try, and the message box shows the action's error.
      if (result.kind === 'ok') setStep('complete');
      return requestEnd(result);
    });
  };

  if (step === 'complete') {
    const requested = role !== null;
    // A name of blanks counts as not given: '   ' trims to '' and the result then has no
    // institution key at all, rather than an empty one.
    const trimmed = institution.trim();
    return (
      <AuthScreen>
        <Text aria-hidden style={APP_STYLES.authSuccessMark}>
          ✓
        </Text>
        <AuthHeading
          title={requested ? 'Заявка отправлена' : 'Аккаунт создан'}
          lead={
            requested
              ? 'Контакты подтверждены. Запрос роли передан администрации.'
              : 'Контакты подтверждены. Можно открыть приложение.'
          }
        />
        {requested ? (
          <AuthNotice
            tone="warning"
            title="Доступ проверяется"
            text="Пока доступна медиатека. После подтверждения появятся рабочие разделы."
          />
        ) : null}
        <Button
          label="Открыть приложение"
          onPress={() =>
            props.onComplete({
              access: 'media',
              name: props.name,
              accountId: props.accountId,
              requested,
              accessToken: props.accessToken,
              refreshToken: props.refreshToken,
              ...(role !== null ? { requestRole: role } : {}),
              ...(trimmed !== '' ? { institution: trimmed } : {}),
            })
          }
        />
        <Text style={APP_STYLES.authLead}>
          {requested
            ? 'Проверить статус можно в профиле и уведомлениях.'
            : 'Участнику не требуется отдельное подтверждение роли.'}
        </Text>
      </AuthScreen>
    );
  }

  // Builds the change handler of one text field. Clearing the messages with each edit keeps the
  // error of an earlier attempt from standing beside input that has since changed.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    send.clearMessages();
  };
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={props.onCancel}>
      <AuthProgress current={4} label="Роль" />
      <AuthHeading
        title="Кем вы участвуете?"
        lead="Для рабочих ролей администрация подтвердит запрос."
      />
      <View accessibilityRole="radiogroup" style={APP_STYLES.registrationChoices}>
        {ROLE_CARDS.map(card => {
          // Role starts as null and the participant card's key is null too, so without the first
          // test that card would show as checked before any press.
          const chosen = card.key !== null && card.key === role;
          return (
            <Pressable
              key={card.title}
              accessibilityRole="radio"
              accessibilityLabel={card.text ? `${card.title}. ${card.text}` : card.title}
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                send.clearMessages();
                // The participant card leaves role untouched, since the choice passes straight to
                // the parent. A work role is only remembered here, and nothing is sent until the
                // button below is pressed.
                if (card.key === null) props.onParticipant();
                else setRole(card.key);
              }}
              style={[APP_STYLES.registrationChoice, chosen && APP_STYLES.registrationChoiceActive]}
            >
              <Text
                style={[
                  APP_STYLES.registrationChoiceText,
                  chosen && APP_STYLES.registrationChoiceTextActive,
                ]}
              >
                {card.title}
              </Text>
              {card.text ? (
                <Text
                  style={[
                    APP_STYLES.registrationChoiceHint,
                    chosen && APP_STYLES.registrationChoiceHintActive,
                  ]}
                >
                  {card.text}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {role !== null ? (
        <>
          <FormField label="Полное название учреждения *">
            <TextField
              accessibilityLabel="Полное название учреждения"
              placeholder="Название учреждения"
              value={institution}
              onChangeText={edit(setInstitution)}
            />
          </FormField>
          <FormField
            label="ФИО ответственного из заявки *"
            help="Укажите сведения как в официальной заявке"
          >
            <TextField
              accessibilityLabel="ФИО ответственного из заявки"
              placeholder="Имя"
              value={person}
              onChangeText={edit(setPerson)}
            />
          </FormField>
        </>
      ) : null}
      <AuthMessageBox message={send.error} />
      {/* Without a work role the participant card leads on: no button waits for a choice here. */}
      {role !== null ? (
        <Button
          label={send.busy ? 'Отправляем…' : 'Отправить запрос'}
          disabled={send.busy || !workRoleNamesReady(institution, person)}
          onPress={submit}
        />
      ) : null}
      <Button variant="link" label="Назад" onPress={props.onBack} />
    </AuthScreen>
  );
}
