/*
 * Draws one record of the list as a card: a press area with badge, title, sender, body, time and
 * action line, and for a task a foot with the acknowledge button. The texts and tones come from
 * the helpers in notificationCardLines, and two tables here turn a tone into a style name. Nothing
 * is stored: presses go up to the parent with the record, and the result comes back as a changed
 * record or busy value. Either busy value locks the press area, but only 'acknowledge' puts the
 * button into its busy form.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AcknowledgeButton } from './AcknowledgeButton';
import {
  cardActionLine,
  isImportantNotification,
  kindBadge,
  notificationTime,
  senderLine,
} from './notificationCardLines';
import type { CardActionLine, KindBadge } from './notificationCardLines';

type Props = {
  record: NotificationRecord;
  /** The mark on its way for this record, if any. */
  busy?: 'read' | 'acknowledge';
  /**
   * Handed the record, so the parent can give one function to all cards; a new closure for each
   * card would defeat the memo below.
   */
  onPress: (record: NotificationRecord) => void;
  onAcknowledge: (record: NotificationRecord) => void;
};

/**
 * Record over the tone type makes a newly added tone a type error until it gets a style here.
 */
const BADGE_STYLES: Record<KindBadge['tone'], keyof typeof APP_STYLES> = {
  important: 'notificationKindImportant',
  reminder: 'notificationKindReminder',
  information: 'notificationKindInformation',
};

/**
 * Null means the tone keeps the base action style with nothing laid over it.
 */
const ACTION_STYLES: Record<CardActionLine['tone'], keyof typeof APP_STYLES | null> = {
  action: null,
  done: 'notificationActionDone',
  confirmed: 'notificationActionConfirmed',
  read: 'notificationActionRead',
};

// The press area and "Ознакомился" are siblings: acknowledging never opens the card.
export const NotificationCard = memo(function NotificationCard({
  record,
  busy,
  onPress,
  onAcknowledge,
}: Props) {
  // A null or empty read_at counts as unread.
  const read = Boolean(record.read_at);
  const badge = kindBadge(record);
  const line = cardActionLine(record);
  // An empty string drops both the time line on the card and its part of the spoken hint.
  const time = notificationTime(record.created_at);
  // False for an unread record, which React Native skips inside a style array.
  const dim = read && APP_STYLES.notificationTextRead;
  // Stays falsy both without an action line and for the 'action' tone, so the lookup in APP_STYLES
  // is guarded again where the line is drawn.
  const actionStyle = line && ACTION_STYLES[line.tone];
  // What the card shows besides its title, read after it.
  const description = [senderLine(record), record.body, time, line?.text ?? '']
    .filter(text => text !== '')
    .join('. ');
  return (
    <View
      style={[
        APP_STYLES.notificationCard,
        isImportantNotification(record) && APP_STYLES.notificationCardImportant,
        read ? APP_STYLES.notificationCardRead : APP_STYLES.notificationCardUnread,
        busy !== undefined && APP_STYLES.notificationCardBusy,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={record.title || 'Уведомление'}
        accessibilityHint={description}
        accessibilityState={{ busy: busy !== undefined, disabled: busy !== undefined }}
        disabled={busy !== undefined}
        onPress={() => onPress(record)}
        style={APP_STYLES.notificationCardPress}
      >
        <View style={APP_STYLES.notificationCardHead}>
          <View
            // The mark only pictures the kind.
            aria-hidden
            style={[
              APP_STYLES.notificationKind,
              APP_STYLES[BADGE_STYLES[badge.tone]],
              read && APP_STYLES.notificationKindRead,
            ]}
          >
            <Text
              style={[
                APP_STYLES.notificationKindText,
                badge.tone === 'reminder' && APP_STYLES.notificationKindTextReminder,
              ]}
            >
              {badge.mark}
            </Text>
          </View>
          <Text style={[APP_STYLES.notificationTitle, dim]}>{record.title}</Text>
          {read ? null : <View style={APP_STYLES.unreadDot} testID="notification-unread-dot" />}
        </View>
        <Text style={[APP_STYLES.notificationSender, dim]}>{senderLine(record)}</Text>
        {record.body !== '' ? (
          <Text style={[APP_STYLES.notificationBody, dim]}>{record.body}</Text>
        ) : null}
        {time !== '' ? <Text style={[APP_STYLES.notificationTime, dim]}>{time}</Text> : null}
        {line ? (
          <Text style={[APP_STYLES.notificationAction, actionStyle && APP_STYLES[actionStyle]]}>
            {line.text}
          </Text>
        ) : null}
      </Pressable>
      {record.kind === 'task' ? (
        <View style={APP_STYLES.notificationCardFoot}>
          <AcknowledgeButton
            acknowledged={Boolean(record.acknowledged_at)}
            busy={busy === 'acknowledge'}
            onPress={() => onAcknowledge(record)}
          />
        </View>
      ) : null}
    </View>
  );
});
