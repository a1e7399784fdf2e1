/*
 * Lists the preference switches that preferenceRows gives for the access status, in its order.
 * Each switch takes its state from the preferences passed in and reports its key through onToggle,
 * so the parent owns both the flags and their saving.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { AccessStatus } from '../../../core/sharedTypes';
import { ProfileSwitchRow } from '../ProfileSwitchRow';
import { preferenceRows } from './preferenceRows';
import type { NotificationPreferenceKey, NotificationPreferences as Flags } from './preferenceRows';

type Props = {
  accessStatus: AccessStatus;
  preferences: Flags;
  onToggle: (key: NotificationPreferenceKey) => void;
};

/** The kinds of notification the user receives; the locked ones cannot be switched. */
export const NotificationPreferences = memo(function NotificationPreferences({
  accessStatus,
  preferences,
  onToggle,
}: Props) {
  // The locked flag sets both required and disabled, so a row marked as required is also one that
  // cannot be switched.
  return (
    <View style={APP_STYLES.profileRows}>
      {preferenceRows(accessStatus).map(row => (
        <ProfileSwitchRow
          key={row.key}
          title={row.title}
          text={row.text}
          on={preferences[row.key]}
          required={row.locked}
          disabled={row.locked}
          onPress={() => onToggle(row.key)}
        />
      ))}
    </View>
  );
});
