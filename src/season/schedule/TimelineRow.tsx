/*
 * Draws one event as a time column beside a pressable card, and hands the event's id to onOpen
 * when the card is pressed. The state label, start and venue line are worked out once per drawing
 * and serve both the visible card and the screen reader hint, where filter(Boolean) drops the
 * empty parts before they are joined. The row holds no state; memo skips a redraw only while all
 * four props stay identical, so a fresh onOpen closure from the parent redraws it.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { moscowTime } from '../../core/format/moscowDate';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { ScheduleEvent } from './scheduleRecords';
import { eventLabel, venueLine } from './scheduleRules';
import { EventHead } from './EventHead';

type Props = {
  event: ScheduleEvent;
  /**
   * Decided by the caller: the row only restyles its time and card for it and never looks at the
   * clock.
   */
  next: boolean;
  /** The day's last row has no stem under its time. */
  last: boolean;
  onOpen: (id: string) => void;
};

/** One event of the selected day: its start on the left, its card on the right. */
export const TimelineRow = memo(function TimelineRow({ event, next, last, onOpen }: Props) {
  const label = eventLabel(event);
  const start = moscowTime(event.starts_at);
  const venue = venueLine(event);
  // Strictly null means unread. parseEvent turns an empty moment into null, so an empty string,
  // which would count as read here, does not come from it.
  const read = event.acknowledged_at !== null;
  return (
    <View style={APP_STYLES.timelineRow}>
      <View style={APP_STYLES.timelineTimeColumn}>
        <Text style={[APP_STYLES.timelineTime, next && APP_STYLES.timelineTimeNext]}>{start}</Text>
        {last ? null : <View style={APP_STYLES.timelineStem} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={event.title || 'Событие'}
        accessibilityHint={[start, label?.text, venue, 'Подробнее', read && 'Прочитано']
          .filter(Boolean)
          .join('. ')}
        onPress={() => onOpen(event.id)}
        style={[
          APP_STYLES.timelineCard,
          next && APP_STYLES.timelineCardNext,
          event.status === 'changed' && APP_STYLES.scheduleCardChanged,
        ]}
      >
        <EventHead title={event.title} label={label} titleStyle={APP_STYLES.timelineCardTitle} />
        {venue !== '' ? <Text style={APP_STYLES.timelineVenue}>{venue}</Text> : null}
        <View style={APP_STYLES.timelineFoot}>
          <Text style={APP_STYLES.timelineMore}>Подробнее</Text>
          {read ? <Text style={APP_STYLES.scheduleStateDone}>✓ Прочитано</Text> : null}
        </View>
      </Pressable>
    </View>
  );
});
