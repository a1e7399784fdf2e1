/*
 * Draws one event from its props and keeps no state: the actions go up through callbacks, and
 * their outcome comes back as the event itself or as the success and error lines. The map is the
 * exception, opened from here directly. The event's status and acknowledgement decide which
 * buttons appear and which are disabled.
 */
import { Text, View } from 'react-native';
import { mapsSearchUrl } from '../../core/settings/mapsSearch';
import { links } from '../../platform/links/links';
import { Button } from '../../ui/form/Button';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { ScheduleEvent } from './scheduleRecords';
import { detailLabel, detailTimeLine } from './scheduleRules';
import { EventHead } from './EventHead';

type Props = {
  role: string;
  event: ScheduleEvent;
  /**
   * An empty string means there is nothing to show. The two lines are tested separately, so both
   * would appear if both were set.
   */
  success: string;
  error: string;
  onBack: () => void;
  /**
   * Gets the whole event, not its id. This component has no guard against a second press; repeated
   * calls have to be handled by the caller.
   */
  onAcknowledge: (event: ScheduleEvent) => void;
  onAddToCalendar: (event: ScheduleEvent) => void;
};

// A map that does not open says nothing: the venue is on the screen all the same.
const openMap = (venue: string) => links.openUrl(mapsSearchUrl(venue)).catch(() => undefined);

/** One event: when and where, who is in charge, and what the user can do with it. */
export function ScheduleDetail({
  role,
  event,
  success,
  error,
  onBack,
  onAcknowledge,
  onAddToCalendar,
}: Props) {
  // Takes away the acknowledge button and disables the calendar one, but leaves the map. A
  // cancelled event therefore offers no acknowledgement even when it asks for one.
  const cancelled = event.status === 'cancelled';
  // Null alone means not yet acknowledged; any string, even an empty one, counts as done. The
  // button then stays on screen, disabled and with its confirmed text, so the user can see that
  // the step was taken.
  const acknowledged = event.acknowledged_at !== null;
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Событие" role={role} onBack={onBack} />
      {/* Each event's detail starts at the top. */}
      <ScrollView key={event.id} contentContainerStyle={APP_STYLES.content}>
        <View
          style={[
            APP_STYLES.scheduleDetail,
            event.status === 'changed' && APP_STYLES.scheduleCardChanged,
          ]}
        >
          <EventHead
            title={event.title}
            label={detailLabel(event)}
            titleStyle={APP_STYLES.scheduleDetailTitle}
          />
          <Text style={APP_STYLES.scheduleDetailTime}>{detailTimeLine(event)}</Text>
          <Text style={APP_STYLES.scheduleDetailText}>{event.venue_name}</Text>
          {event.description !== '' ? (
            <Text style={APP_STYLES.scheduleDetailText}>{event.description}</Text>
          ) : null}
          <View>
            <Text style={APP_STYLES.scheduleOwnerLabel}>ОТВЕТСТВЕННЫЙ</Text>
            <Text style={APP_STYLES.scheduleDetailText}>{event.owner_name}</Text>
          </View>
          <View style={APP_STYLES.scheduleActions}>
            {event.acknowledgement_required && !cancelled ? (
              <Button
                label={acknowledged ? '✓ Ознакомление подтверждено' : 'Подтвердить ознакомление'}
                disabled={acknowledged}
                onPress={() => onAcknowledge(event)}
              />
            ) : null}
            <Button
              variant="secondary"
              label="Добавить в календарь"
              disabled={cancelled}
              onPress={() => onAddToCalendar(event)}
            />
            <Button
              variant="secondary"
              label="Показать на карте"
              onPress={() => void openMap(event.venue_name)}
            />
          </View>
          {success !== '' ? (
            <View style={APP_STYLES.taskSuccess} role="status">
              <Text style={APP_STYLES.taskSuccessText}>{`✓ ${success}`}</Text>
            </View>
          ) : null}
          {error !== '' ? (
            <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
