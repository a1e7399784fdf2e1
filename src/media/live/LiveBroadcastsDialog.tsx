/*
 * Shows the live broadcasts as a modal dialog with two views: the list, with the coming broadcast
 * above the archive, and a single opened record. State comes from the media store, and
 * useLiveBroadcasts turns it into the broadcast to show, the open record and the actions that both
 * views share. Pressing an archive card dispatches the record's id to the store; the dialog
 * changes views once the hook reports an open record. Time is read inside the broadcast card
 * alone, and the player within it is memoised so that the ticking does not reach it.
 */
import React, { memo, useContext } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { moscowDate } from '../../core/format/moscowDate';
import { useNow } from '../../core/hooks/useNow';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { PlayerReportContext } from '../../ui/PlayerReportContext';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import type { MediaPageProps } from '../mediaPages';
import { useMediaActions, useMediaSelector, useMediaSlice } from '../mediaStore';
import { TelevisionBadgeIcon } from '../home/TelevisionBadgeIcon';
import { DialogCloseButton, DialogTopRow, PlayMark } from '../players/DialogControls';
import { VkPlayer } from '../players/VkPlayer';
import { recordingReport } from '../players/recordingReport';
import { countdownTo, livePhase, momentOf } from './liveTiming';
import { STREAM_COVER_2024, STREAM_COVER_2025 } from './liveSettings';
import type { ArchiveStream, MediaLiveState } from './liveState';
import { useLiveBroadcasts } from './useLiveBroadcasts';
import type { LiveBroadcasts } from './useLiveBroadcasts';

/** The live broadcasts over the whole media screen: the coming broadcast, the archive, a record. */
export function LiveBroadcastsDialog({ sessionToken, accountKey, onRequireAuth }: MediaPageProps) {
  // The hook below gets dispatch and the live slice as arguments, so this component is where it is
  // joined to the store.
  const { dispatch } = useMediaActions();
  const liveState = useMediaSlice('live');
  // Null stands both for a catalogue that has not loaded and for one without a broadcast.
  const catalogueBroadcast = useMediaSelector(
    snapshot => snapshot.state.catalogue.catalogue?.live ?? null,
  );
  // Called once here and handed down, so the list and the record work on the same reminder state
  // and the same close action.
  const live = useLiveBroadcasts({
    live: liveState,
    catalogueBroadcast,
    dispatch,
    sessionToken,
    accountKey,
    onRequireAuth,
  });
  // The system's request to close, such as the Android back button, takes the same closeLive as
  // the buttons on the screen. The label falls back to the general title when no record is open,
  // and also when the record's title is empty.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={live.closeLive}
      accessibilityLabel={live.openRecord?.title || 'Трансляции'}
    >
      <SafeAreaView style={APP_STYLES.liveDialog}>
        {live.openRecord ? (
          <RecordView record={live.openRecord} live={live} />
        ) : (
          <ListView state={liveState} live={live} />
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Three messages can show here independently of each other: the reminder's error, the archive's
 * note and the offline line. Each has its own source, so clearing one leaves the others in place.
 */
function ListView({ state, live }: { state: MediaLiveState; live: LiveBroadcasts }) {
  const { dispatch } = useMediaActions();
  // This flag belongs to the catalogue, not to the archive, whose own trouble arrives as
  // archiveMessage.
  const offline = useMediaSelector(snapshot => snapshot.state.catalogue.offline);
  const { archive, archiveMessage, subscribed } = state;
  // Taken from the hook and not from the live slice, unlike the archive's note.
  const reminderMessage = live.reminder.error;
  return (
    <ScrollView contentContainerStyle={APP_STYLES.liveDialogContent}>
      <DialogTopRow
        backLabel="Назад в медиатеку"
        shareLabel="Поделиться трансляцией"
        textStyle={APP_STYLES.liveDialogTopText}
        text="Трансляции"
        onBack={live.closeLive}
        onShare={live.shareStream}
      />
      <BroadcastCard
        broadcast={live.broadcast}
        subscribed={subscribed}
        saving={live.reminder.busy}
        onToggleReminder={live.toggleStreamSubscription}
      />
      {reminderMessage ? (
        <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
          {reminderMessage}
        </Text>
      ) : null}
      {archiveMessage ? <Text style={APP_STYLES.liveDialogNote}>{archiveMessage}</Text> : null}
      {archive.map(record => (
        <ArchiveCard
          key={record.id}
          record={record}
          onOpen={() => dispatch({ type: 'liveRecordOpened', id: record.id })}
        />
      ))}
      {offline ? (
        <Text style={APP_STYLES.liveDialogNote}>
          Нет соединения. Для просмотра видео требуется интернет.
        </Text>
      ) : null}
      <DialogCloseButton
        label="Закрыть раздел трансляций"
        text="Закрыть"
        onPress={live.closeLive}
      />
    </ScrollView>
  );
}

/**
 * The subscribed flag holds the reminder's last known state and saving covers a request under way.
 * While saving is true, its label hides the subscribed one and the button is disabled.
 */
type CardProps = {
  broadcast: LiveBroadcast | null;
  subscribed: boolean;
  saving: boolean;
  onToggleReminder(): void;
};

// Ticks on its own: the second hand redraws this card alone.
function BroadcastCard({ broadcast, subscribed, saving, onToggleReminder }: CardProps) {
  // Each new value redraws the card, and everything below is worked out again from it.
  const now = useNow();
  const phase = broadcast ? livePhase(broadcast, now) : 'unannounced';
  // Null when there is no broadcast or no usable start; the year and the countdown both depend on
  // this check.
  const start = momentOf(broadcast?.starts_at);
  // Covers both phases in which the broadcast's own title may be shown. The reminder is narrower
  // and also requires that it is not on air yet.
  const announced = phase === 'upcoming' || phase === 'onAir';
  const onAir = phase === 'onAir';
  // The fallback goes to the player's report. The heading on the card checks the real title itself
  // and is left out when there is none.
  const title = broadcast?.title || 'Прямой эфир ЗАРН';
  // The year is the Moscow one: a start at 21:30 UTC on 31 December already belongs to the next
  // year there.
  const year = start === null ? '' : moscowDate(start, { year: 'numeric' });
  // The branches go from the strictest case down: the player when on air, the countdown when
  // announced with a known start, and otherwise the note that the time is still open.
  return (
    <>
      <View style={APP_STYLES.liveDialogCard}>
        <View style={APP_STYLES.liveDialogKickerRow}>
          <TelevisionBadgeIcon
            size={20}
            color={PALETTE.gold}
            dotColor={onAir ? '#FFDF75' : PALETTE.gold}
          />
          <Text style={APP_STYLES.liveDialogKicker}>{onAir ? 'В ЭФИРЕ' : 'ПРЕДСТОЯЩИЙ ЭФИР'}</Text>
        </View>
        {announced && broadcast?.title ? (
          <Text style={APP_STYLES.liveDialogCardTitle}>{broadcast.title}</Text>
        ) : null}
        {onAir ? (
          <OnAirPlayer url={broadcast?.embed_url ?? ''} title={title} year={year} />
        ) : announced && start !== null ? (
          <>
            <Text style={APP_STYLES.liveDialogCardText}>До начала эфира</Text>
            <Text style={APP_STYLES.liveDialogCountdown}>{countdownLine(start, now)}</Text>
            <Text style={APP_STYLES.liveDialogCardText}>
              {`${moscowDate(start, { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' })} МСК`}
            </Text>
          </>
        ) : (
          <>
            <Text style={APP_STYLES.liveDialogCardTitle}>Дата и время эфира уточняются</Text>
            <Text style={APP_STYLES.liveDialogCardText}>Здесь появится трансляция</Text>
          </>
        )}
      </View>
      {announced && !onAir ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={onToggleReminder}
          style={[APP_STYLES.liveDialogReminder, saving && APP_STYLES.registrationDisabled]}
        >
          <Text style={APP_STYLES.liveDialogReminderText}>
            {saving ? 'Сохраняем…' : subscribed ? '✓ Напоминание включено' : 'Напомнить о начале'}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

// Kept apart from the card's ticking: the player draws only when its link changes.
const OnAirPlayer = memo(function OnAirPlayer(props: { url: string; title: string; year: string }) {
  // The three props are strings, which memo compares by value, so a tick that yields the same ones
  // skips the player. An object built on each tick would defeat this. An empty url is passed on as
  // undefined, so the player sees a missing link and not a blank one.
  const report = useContext(PlayerReportContext);
  return (
    <View style={APP_STYLES.liveDialogPlayer}>
      <VkPlayer
        url={props.url || undefined}
        report={report(recordingReport(props.title, props.year))}
      />
    </View>
  );
});

// The dialog's own count always says "дней", whatever the number.
function countdownLine(start: number, now: number): string {
  const { days, clock } = countdownTo(start, now);
  return `${days} дней · ${clock}`;
}

/**
 * The year is compared as a string, and a record of any year but '2024' gets the second cover. The
 * play mark sits in a box with the cover's own style, placed absolutely so that it lies over the
 * picture and takes no room in the layout.
 */
function ArchiveCard({ record, onOpen }: { record: ArchiveStream; onOpen(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть ${record.title}`}
      accessibilityHint={`АРХИВ · ${record.year}`}
      onPress={onOpen}
      style={APP_STYLES.liveDialogArchiveCard}
    >
      <Image
        source={record.year === '2024' ? STREAM_COVER_2024 : STREAM_COVER_2025}
        style={APP_STYLES.liveDialogArchiveCover}
        resizeMode="cover"
      />
      <View style={[APP_STYLES.liveDialogArchiveCover, { position: 'absolute' }]}>
        <PlayMark />
      </View>
      <View style={APP_STYLES.liveDialogArchiveText}>
        <Text style={APP_STYLES.liveDialogArchiveKicker}>{`АРХИВ · ${record.year}`}</Text>
        <Text style={APP_STYLES.liveDialogArchiveTitle}>{record.title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Back and close share one action with the list: with a record open, closeLive returns to the
 * list, and from the list it closes the dialog. The player's key joins the record's id and url, so
 * if a refresh of the archive brings another link, React mounts a new player; with the same link
 * the running one stays.
 */
function RecordView({ record, live }: { record: ArchiveStream; live: LiveBroadcasts }) {
  const report = useContext(PlayerReportContext);
  return (
    <ScrollView contentContainerStyle={APP_STYLES.liveDialogContent}>
      <DialogTopRow
        backLabel="Назад к списку трансляций"
        shareLabel="Поделиться трансляцией"
        textStyle={APP_STYLES.liveDialogTopText}
        text={`ЗАРН · ${record.year}`}
        onBack={live.closeLive}
        onShare={live.shareStream}
      />
      <View style={APP_STYLES.liveDialogPlayer}>
        <VkPlayer
          key={`${record.id} ${record.url}`}
          url={record.url}
          onRefresh={live.loadArchiveStreams}
          report={report(recordingReport(record.title, record.year))}
        />
      </View>
      <Text style={APP_STYLES.liveDialogRecordTitle}>{record.title}</Text>
      <DialogCloseButton label="Закрыть запись" onPress={live.closeLive} />
    </ScrollView>
  );
}
