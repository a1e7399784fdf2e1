/*
 * Lists the account's consents in two groups and leads on to the export and deletion views. The
 * records, the busy flag and the marketing dialog's open state live in the screen's data object
 * and the error text in its shared one, so this view loads, derives and passes presses on.
 * Required rows are plain text. An optional row flips its consent at once, except the marketing
 * one, which opens a dialog whose answer goes through the same toggle call.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { localDateTime } from '../../../core/format/localDateTime';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { MarketingConsentDialog } from '../../registration/MarketingConsentDialog';
import type { ProfileViewProps } from '../Profile';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';
import { ErrorLine, SectionTitle } from '../views/viewLines';
import type { ConsentRecord } from './consentRecord';
import { consentPurpose, consentSummary, MARKETING_CONSENT_KEY } from './consentRecord';

/** The documents the user accepted, the optional consents and the ways to the data. */
export function ConsentsView(viewProps: ProfileViewProps) {
  const { screen } = viewProps;
  const { data, shared } = screen;
  // Taken out of data so that the effect depends on the function alone; with data itself as a
  // dependency, each new identity of that object would send the request again.
  const { load } = data;
  const token = viewProps.props.sessionToken;
  // Runs on mount and again when the session token changes, so the list is requested for the
  // session in use.
  useEffect(() => {
    void load(token);
  }, [load, token]);
  // Counts required records only. With three required, two of them granted, plus one granted
  // optional, it gives granted 2 and required 3, shown as "2 из 3"; an empty list gives "0 из 0".
  const summary = consentSummary(data.consents);
  // The two filters are exact opposites, so a record lands in one group and keeps its place in the
  // list's order. readConsent sets the flag only for a literal true, so an entry that came without
  // it is listed as optional.
  const required = data.consents.filter(consent => consent.required);
  const optional = data.consents.filter(consent => !consent.required);
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'consents')}>
      {data.marketingOpen ? (
        <MarketingConsentDialog
          busy={data.consentBusy}
          error={shared.error}
          onChoose={granted => data.toggle(MARKETING_CONSENT_KEY, granted)}
          onClose={data.closeMarketing}
        />
      ) : null}
      <View style={APP_STYLES.profileViewBody}>
        <View style={APP_STYLES.profileConsentSummary}>
          <Text style={APP_STYLES.profileConsentCount}>
            {`${summary.granted} из ${summary.required}`}
          </Text>
          <Text style={APP_STYLES.profileConsentTitle}>обязательных документов подтверждены</Text>
          <Text style={APP_STYLES.profileViewHint}>
            Здесь отображаются действующие согласия и версии документов, принятые для участия в
            проекте.
          </Text>
        </View>
        <SectionTitle title="Обязательные документы" />
        {required.map(consent => (
          <View key={consent.key} style={APP_STYLES.profileConsentRow}>
            <Text aria-hidden style={APP_STYLES.profileConsentMark}>
              ✓
            </Text>
            <View style={APP_STYLES.profileConsentBody}>
              <Text style={APP_STYLES.profileConsentTitle}>{consent.title}</Text>
              {/* What the user accepted to take part, as the server lists it. */}
              <Text style={APP_STYLES.profileConsentState}>Подтверждено</Text>
              <Text style={APP_STYLES.profileConsentMeta}>{`Версия ${consent.version}`}</Text>
            </View>
          </View>
        ))}
        <SectionTitle title="Дополнительные согласия" />
        {optional.map(consent => (
          <OptionalConsent
            key={consent.key}
            consent={consent}
            disabled={data.consentBusy}
            onPress={() =>
              consent.key === MARKETING_CONSENT_KEY
                ? data.openMarketing()
                : data.toggle(consent.key, !consent.granted)
            }
          />
        ))}
        <ErrorLine text={shared.error} />
        <View style={APP_STYLES.profileViewCard}>
          <Text style={APP_STYLES.profileGuardianLabel}>ДЛЯ НЕСОВЕРШЕННОЛЕТНИХ</Text>
          <Text style={APP_STYLES.profileConsentTitle}>Согласие законного представителя</Text>
          <Text style={APP_STYLES.profileViewText}>
            Статус поступает из подтверждённых документов делегации. Участник не может изменить его
            самостоятельно.
          </Text>
          <Text style={APP_STYLES.profileConsentState}>Проверяется администрацией</Text>
        </View>
        <SectionTitle title="Управление данными" />
        <View style={APP_STYLES.profileLinks}>
          <Text style={[APP_STYLES.profileViewText, APP_STYLES.profileLinkRow]}>
            Хранятся данные аккаунта, доступов, согласий и ваших действий
          </Text>
          <DataLink
            label="Скачать копию своих данных"
            onPress={() => {
              // The export view shows the shared error and success lines, so both are cleared
              // before it opens; a message left from this view would otherwise appear there.
              shared.clearLines();
              screen.openView('export');
            }}
          />
          <DataLink
            label="Удалить аккаунт"
            last
            onPress={() => {
              // The deletion view shows the shared error line but no success line, so clearing the
              // error is enough here.
              shared.clearError();
              screen.openView('delete');
            }}
          />
        </View>
      </View>
    </ProfileSubViewFrame>
  );
}

/**
 * One optional consent as a single button. Its label joins title, purpose, saved time and state
 * with ". ", and filter(Boolean) drops an empty part, so a consent without a saved time reads as
 * title, purpose and state with no doubled separator.
 */
function OptionalConsent({
  consent,
  disabled,
  onPress,
}: {
  consent: ConsentRecord;
  /**
   * The parent passes one flag to all optional rows, so they lock together while a consent is
   * being changed.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  // Stays empty without a time, which keeps an empty string away from localDateTime and leaves the
  // line out of both the row and the label.
  const saved =
    consent.updatedAt !== '' ? `Выбор сохранён: ${localDateTime(consent.updatedAt)}` : '';
  // A refusal and a choice not made yet both read as not given; the saved line is what tells them
  // apart.
  const state = consent.granted ? 'Дано' : 'Не дано';
  const purpose = consentPurpose(consent.key);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[consent.title, purpose, saved, state].filter(Boolean).join('. ')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[APP_STYLES.profileConsentRow, disabled && APP_STYLES.registrationDisabled]}
    >
      <Text aria-hidden style={APP_STYLES.profileConsentMark}>
        {consent.granted ? '✓' : '○'}
      </Text>
      <View style={APP_STYLES.profileConsentBody}>
        <Text style={APP_STYLES.profileConsentTitle}>{consent.title}</Text>
        <Text style={APP_STYLES.profileConsentMeta}>{purpose}</Text>
        {saved !== '' ? <Text style={APP_STYLES.profileConsentMeta}>{saved}</Text> : null}
      </View>
      <Text style={APP_STYLES.profileConsentState}>{state}</Text>
    </Pressable>
  );
}

/**
 * A row that leads to another view. It only reports the press: the caller clears the shared lines
 * and then opens the view.
 */
function DataLink({
  label,
  last = false,
  onPress,
}: {
  label: string;
  /**
   * Adds a style after the base one, so its values win where both set the same property; when
   * false, React Native ignores the entry.
   */
  last?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[APP_STYLES.profileLinkRow, last && APP_STYLES.profileLinkRowLast]}
    >
      <Text style={APP_STYLES.profileLinkText}>{label}</Text>
      <Text aria-hidden style={APP_STYLES.chevron}>
        ›
      </Text>
    </Pressable>
  );
}
