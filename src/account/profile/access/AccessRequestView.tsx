/*
 * Lets a user correct an access request and send it again. The hook loads the current request into
 * a draft, the fields edit that draft, and submitting sends it back with the version it was loaded
 * with. A version of 0 means that nothing has loaded, and it blocks sending. After a successful
 * send a confirmation replaces the form and the shell is asked to refresh the access status.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { requestEnd } from '../../../core/action/createAction';
import { useAction } from '../../../core/action/useAction';
import { useLatest } from '../../../core/hooks/useLatest';
import { numberOf, recordOf, textOf } from '../../../core/records/readers';
import { apiPath } from '../../../core/request/apiPath';
import { apiRequest } from '../../../core/request/apiRequest';
import { useRequestScope } from '../../../core/request/requestScope';
import { Button } from '../../../ui/form/Button';
import { FormField } from '../../../ui/form/FormField';
import { TextField } from '../../../ui/form/TextField';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { workRoleNamesReady } from '../../registration/WorkRoleSteps';
import type { ProfileViewProps } from '../Profile';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';
import { ErrorLine } from '../views/viewLines';

const ACCESS_PATH = apiPath`/v1/me/knowledge-access`;
const FAILURE_TEXT = 'Не удалось отправить сведения';

/** The role as the form names it; it cannot be changed here. */
export function accessRoleLabel(role: string): string {
  // Two roles have labels of their own; any other value, an unknown one included, is named as a
  // companion.
  if (role === 'institution_representative') return 'Представитель учреждения';
  if (role === 'delegation_leader') return 'Старший делегации';
  return 'Сопровождающий делегации';
}

/**
 * The version comes from the server and is never edited here; 0 marks a draft that holds no loaded
 * request.
 */
type Draft = { version: number; role: string; institution: string; person: string };

/**
 * Fills the form before a request arrives. Its version of 0 keeps the send button disabled, so
 * these values cannot be submitted untouched or edited.
 */
const SAMPLE: Draft = {
  version: 0,
  role: 'delegation_companion',
  institution: 'МБОУ «Гимназия № 1»',
  person: 'Иванова Мария Петровна',
};

/** The request as loaded and corrected; the sample values until one loads. */
function useAccessRequest(accountId: string, sessionToken: string) {
  const [draft, setDraft] = useState(SAMPLE);
  // Belongs to the mounted view, so leaving it and opening it again starts with the form instead
  // of the confirmation.
  const [sent, setSent] = useState(false);
  // Read at the moment of a request, so load and a submission use the current token although load
  // does not list the token among its dependencies.
  const latestToken = useLatest(sessionToken);
  const scope = useRequestScope(accountId);
  const resend = useAction({ resetKey: accountId });

  const load = useCallback(async () => {
    const result = await apiRequest(ACCESS_PATH, {
      token: latestToken.current,
      signal: scope.latest('access'),
      failureText: FAILURE_TEXT,
    });
    // A load that did not succeed shows no message and leaves the draft alone. If nothing had
    // loaded before, version 0 still prevents sending.
    if (result.kind !== 'ok') return;
    const request = recordOf(recordOf(result.body).request);
    // An answer without a readable version is treated as version 0 and dropped on the next line,
    // before it can replace the draft.
    const version = numberOf(request.version) ?? 0;
    if (version === 0) return;
    // Replaces the whole draft at once, so the version always belongs to the values beside it. A
    // missing role falls back to the sample's, but missing names become empty, so the sample names
    // are not mixed into a real request.
    setDraft({
      version,
      role: textOf(request.requested_role) ?? SAMPLE.role,
      institution: textOf(request.claimed_institution_name) ?? '',
      person: textOf(request.official_contact_name) ?? '',
    });
  }, [latestToken, scope]);
  return { draft, setDraft, sent, setSent, load, latestToken, resend };
}

/** A request sent back for clarification, or rejected, corrected and sent again. */
export function AccessRequestView(viewProps: ProfileViewProps) {
  const { props, screen } = viewProps;
  const { accountId, sessionToken, accessStatus } = props;
  const { draft, setDraft, sent, setSent, load, latestToken, resend } = useAccessRequest(
    accountId,
    sessionToken,
  );
  // Loads when the view opens and again when the token changes, since load alone keeps its
  // identity through a renewal.
  useEffect(() => {
    void load();
  }, [load, sessionToken]);

  // Sends the draft as it stood when this render's handler was created, inside an action that
  // supplies the abort signal and the busy and error state.
  const submit = () =>
    resend.run(async signal => {
      const result = await apiRequest(ACCESS_PATH, {
        method: 'PATCH',
        json: {
          role: draft.role,
          institution: draft.institution,
          officialContactName: draft.person,
          version: draft.version,
        },
        token: latestToken.current,
        signal,
        failureText: FAILURE_TEXT,
      });
      // The action receives the failure, and the form stays open with the draft as typed.
      if (result.kind !== 'ok') return requestEnd(result);
      const version = numberOf(recordOf(recordOf(result.body).request).version);
      // Takes the version from the answer for the next send: a draft at 3 answered with 4 moves to
      // 4, and without a version in the answer it stays at 3.
      setDraft(held => ({ ...held, version: version ?? held.version }));
      // Set before the refresh is awaited, so the confirmation does not depend on how long the
      // refresh takes or whether it succeeds.
      setSent(true);
      await props.onRefreshAccess();
      return { kind: 'done' };
    });

  // Returns a change handler for one field. The update starts from the held draft, so the other
  // field and the version are kept, and messages from the last attempt disappear as soon as the
  // user types.
  const edit = (field: 'institution' | 'person') => (text: string) => {
    setDraft(held => ({ ...held, [field]: text }));
    resend.clearMessages();
  };
  // Every status other than "rejected" gets the wording that asks for clarification.
  const rejected = accessStatus === 'rejected';
  // Sending needs three things: no submission under way, a loaded request and names that pass the
  // check shared with registration.
  const ready =
    !resend.busy && draft.version !== 0 && workRoleNamesReady(draft.institution, draft.person);
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'accessRequest')}>
      {sent ? (
        <View style={APP_STYLES.profileViewCard}>
          <Text aria-hidden style={APP_STYLES.profileViewNoticeMark}>
            ✓
          </Text>
          <Text style={APP_STYLES.profileViewNoticeTitle}>Сведения отправлены</Text>
          <Text style={APP_STYLES.profileViewText}>
            Заявка снова появилась у администрации ЗАРН. До завершения проверки вам доступны
            медиатека и прямая трансляция.
          </Text>
          <Button label="Вернуться в профиль" onPress={() => screen.back('accessRequest')} />
        </View>
      ) : (
        <View style={APP_STYLES.profileViewBody}>
          <View style={APP_STYLES.profileViewCard}>
            <Text style={APP_STYLES.profileViewNoticeTitle}>
              {rejected ? 'Доступ пока не подтверждён' : 'Администрации нужны уточнения'}
            </Text>
            <Text style={APP_STYLES.profileViewText}>
              {rejected
                ? 'Проверьте учреждение и ответственное лицо. Новый запрос можно отправить без создания другого аккаунта.'
                : 'ФИО в запросе отличается от официальной заявки учреждения. Исправьте сведения и отправьте их повторно.'}
            </Text>
          </View>
          <View style={APP_STYLES.profileViewCard}>
            <Text style={APP_STYLES.authFieldLabel}>Основание доступа</Text>
            <Text style={APP_STYLES.profileConsentTitle}>{accessRoleLabel(draft.role)}</Text>
            <Text style={APP_STYLES.profileViewHint}>изменить через администрацию</Text>
            <FormField label="Полное название учреждения">
              <TextField
                accessibilityLabel="Полное название учреждения"
                placeholder="Название учреждения"
                value={draft.institution}
                onChangeText={edit('institution')}
              />
            </FormField>
            <FormField label="ФИО ответственного из официальной заявки">
              <TextField
                accessibilityLabel="ФИО ответственного из официальной заявки"
                placeholder="ФИО ответственного"
                value={draft.person}
                onChangeText={edit('person')}
              />
            </FormField>
            <Text style={APP_STYLES.profileViewHint}>
              Сведения увидят только уполномоченные администраторы ЗАРН.
            </Text>
            <ErrorLine text={resend.error} />
            <Button
              label={resend.busy ? 'Отправляем…' : 'Отправить исправленные сведения'}
              disabled={!ready}
              onPress={submit}
            />
          </View>
        </View>
      )}
    </ProfileSubViewFrame>
  );
}
