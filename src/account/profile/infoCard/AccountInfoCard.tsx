/*
 * Renders the account's role, masked phone and masked email as labelled rows, and its institution
 * when there is one. InfoRow gives the rows their common layout, and the card fills in the values.
 * Nothing is held here: a press on an edit button passes the contact's channel to onChangeContact,
 * and the parent decides what opens.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatPhoneDisplay } from '../../../core/format/phoneFormat';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { ContactChannel } from '../profileView';
import type { AccountSummary } from './accountSummary';

type Props = {
  summary: AccountSummary;
  onChangeContact: (channel: ContactChannel) => void;
};

/** Who the account is to the event: its role, its confirmed contacts and its institution. */
export const AccountInfoCard = memo(function AccountInfoCard({ summary, onChangeContact }: Props) {
  // An empty roleLabel, which is what readAccountSummary gives for a missing one, shows as
  // "Пользователь". An empty institutionName drops the whole row, so no label stands without a
  // value. The email has no such fallback and shows as it is.
  return (
    <View style={APP_STYLES.profileInfoCard}>
      <InfoRow label="Роль">
        <Text style={APP_STYLES.profileInfoValue}>{summary.roleLabel || 'Пользователь'}</Text>
        {summary.roleVerified ? (
          <Text style={APP_STYLES.profileInfoVerified}>Подтверждена</Text>
        ) : null}
      </InfoRow>
      <InfoRow
        label="Телефон"
        changeLabel="Изменить телефон"
        onChange={() => onChangeContact('phone')}
      >
        <Text style={APP_STYLES.profileInfoPhoneValue}>
          {formatPhoneDisplay(summary.phoneMasked)}
        </Text>
      </InfoRow>
      <InfoRow
        label="Электронная почта"
        changeLabel="Изменить почту"
        onChange={() => onChangeContact('email')}
      >
        <Text style={APP_STYLES.profileInfoValue}>{summary.emailMasked}</Text>
      </InfoRow>
      {summary.institutionName !== '' ? (
        <InfoRow label="Учреждение">
          <Text style={APP_STYLES.profileInfoValue}>{summary.institutionName}</Text>
        </InfoRow>
      ) : null}
    </View>
  );
});

type RowProps = {
  label: string;
  /** Names the row's "Изменить" apart from the other row's. */
  changeLabel?: string;
  /**
   * Its presence decides whether the row has an edit button. The role and institution rows leave
   * it out and are read-only; changeLabel has no effect without it.
   */
  onChange?: () => void;
  children: ReactNode;
};

function InfoRow({ label, changeLabel, onChange, children }: RowProps) {
  return (
    <View style={APP_STYLES.profileInfoRow}>
      <View style={APP_STYLES.profileInfoBody}>
        <Text style={APP_STYLES.profileInfoLabel}>{label}</Text>
        {children}
      </View>
      {onChange ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={changeLabel}
          onPress={onChange}
          style={APP_STYLES.profileInfoEdit}
        >
          <Text style={APP_STYLES.profileInfoEditText}>Изменить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
