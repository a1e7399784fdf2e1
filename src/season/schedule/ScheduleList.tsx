/*
 * Lays the programme out as one virtualised list: the selected day's events are its rows, while
 * the context line, day strip, change notice, loading text and error sit in its header and scroll
 * with them. All data comes from the screen object. A press on a day or an event goes back to it
 * as a dispatched action, and pull-to-refresh and the retry button both call its load. The chosen
 * day then returns through state.selectedDay, which filters the rows and marks the day button.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  Pressable,
  ScrollView as PlatformScrollView,
  RefreshControl,
  Text,
  View,
} from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { ErrorNotice } from '../../ui/ErrorNotice';
import { CARD_LIST_WINDOW, FlatList } from '../../ui/FlatList';
import { Header } from '../../ui/Header';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import type { ScheduleEvent } from './scheduleRecords';
import { dayCards, eventsOfDay, nextEventId, scheduleContextLine } from './scheduleRules';
import type { DayCard } from './scheduleRules';
import { TimelineRow } from './TimelineRow';
import type { ScheduleScreen } from './useSchedule';

type Props = { role: string; screen: ScheduleScreen; onBack?: () => void };

const keyOf = (event: ScheduleEvent) => event.id;
/**
 * One shared array, so `events` keeps its identity until the first answer. A fresh [] at each
 * render would make the memo below run every time.
 */
const NO_EVENTS: readonly ScheduleEvent[] = [];

/** The programme: the days, and the selected day's events on a timeline. */
export function ScheduleList({ role, screen, onBack }: Props) {
  const { state, dispatch, load } = screen;
  const events = state.schedule?.events ?? NO_EVENTS;
  // Filtered again when the programme or the day changes, not when just the loading flag or the
  // error does.
  const dayEvents = useMemo(
    () => eventsOfDay(events, state.selectedDay),
    [events, state.selectedDay],
  );
  // Worked out at each drawing; no timer moves it on.
  const next = nextEventId(events, systemClock.now());
  // The last row of the selected day, not of the programme. Undefined for an empty day, where
  // there is no row to compare with it.
  const lastId = dayEvents.at(-1)?.id;
  const openEvent = useCallback((id: string) => dispatch({ type: 'eventOpened', id }), [dispatch]);
  // Depends on the two ids, so a change of the next or last event gives the list a new function
  // and its rows are drawn again. The next event is sought in the whole programme, so no row is
  // marked on a day that does not hold it.
  const renderRow = useCallback<ListRenderItem<ScheduleEvent>>(
    ({ item }) => (
      <TimelineRow
        event={item}
        next={item.id === next}
        last={item.id === lastId}
        onOpen={openEvent}
      />
    ),
    [next, lastId, openEvent],
  );
  // Drops the promise, so the refresh control gets no result from here; its spinner follows
  // state.loading.
  const refresh = useCallback(() => void load(), [load]);
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Расписание" role={role} onBack={onBack} />
      <FlatList
        data={dayEvents}
        keyExtractor={keyOf}
        renderItem={renderRow}
        {...CARD_LIST_WINDOW}
        contentContainerStyle={APP_STYLES.content}
        refreshControl={
          <RefreshControl
            refreshing={state.loading}
            onRefresh={refresh}
            colors={[PALETTE.wine]}
            tintColor={PALETTE.wine}
          />
        }
        ListHeaderComponent={<ScheduleTop screen={screen} />}
        ListEmptyComponent={
          state.loading ? null : (
            <View style={APP_STYLES.scheduleEmpty}>
              <Text style={APP_STYLES.scheduleEmptyTitle}>На этот день событий нет</Text>
              <Text style={APP_STYLES.scheduleEmptyText}>
                Выберите другую дату или обновите программу.
              </Text>
            </View>
          )
        }
        ListFooterComponent={
          <Text style={APP_STYLES.scheduleHint}>
            Время указано по Москве. Для обновления программы требуется интернет.
          </Text>
        }
      />
    </View>
  );
}

/**
 * Kept at module level so that its type stays the same between renders. Declared inside
 * ScheduleList it would be mounted anew each time, and the day strip would lose its scroll
 * position.
 */
function ScheduleTop({ screen }: { screen: ScheduleScreen }) {
  const { state, dispatch, load } = screen;
  const { schedule } = state;
  const refresh = useCallback(() => void load(), [load]);
  // Keyed on the schedule object, so choosing a day does not rebuild the cards. Before the first
  // answer the list is empty and the strip is left out.
  const days = useMemo(() => dayCards(schedule?.events ?? []), [schedule]);
  // Looks at the whole programme, so the notice shows even when the changed event is on another
  // day than the selected one.
  const changed = schedule?.events.some(event => event.status === 'changed') ?? false;
  const chooseDay = useCallback(
    (day: string) => dispatch({ type: 'daySelected', day }),
    [dispatch],
  );
  return (
    <View>
      <Text style={APP_STYLES.scheduleContext}>
        {scheduleContextLine(schedule?.context ?? null)}
      </Text>
      {days.length > 0 ? (
        <View accessibilityRole="radiogroup" accessibilityLabel="Дни программы">
          <PlatformScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={APP_STYLES.dayStrip}
          >
            {days.map(card => (
              <DayButton
                key={card.day}
                card={card}
                active={card.day === state.selectedDay}
                onChoose={chooseDay}
              />
            ))}
          </PlatformScrollView>
        </View>
      ) : null}
      {changed ? (
        <View style={APP_STYLES.scheduleChanges}>
          <Text style={APP_STYLES.scheduleChangesMark} aria-hidden>
            !
          </Text>
          <Text style={APP_STYLES.scheduleChangesText}>В расписании есть изменения</Text>
        </View>
      ) : null}
      {state.loading ? (
        <Text style={APP_STYLES.scheduleLoading}>Загружаем актуальную программу…</Text>
      ) : null}
      <ErrorNotice
        messages={state.error === '' ? [] : [state.error]}
        retryLabel="Обновить"
        onRetry={refresh}
      />
    </View>
  );
}

type DayButtonProps = { card: DayCard; active: boolean; onChoose: (day: string) => void };

/**
 * Reports card.day, the key that selectedDay is compared with, not the text it shows. A screen
 * reader hears the short form, such as "пт 18", and gets "пятница, 18 декабря" as the hint.
 */
function DayButton({ card, active, onChoose }: DayButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${card.weekday} ${card.dayOfMonth}`}
      accessibilityHint={card.label}
      accessibilityState={{ checked: active }}
      onPress={() => onChoose(card.day)}
      style={[APP_STYLES.dayCard, active && APP_STYLES.dayCardActive]}
    >
      <Text style={[APP_STYLES.dayWeekday, active && APP_STYLES.dayTextActive]}>
        {card.weekday}
      </Text>
      <Text style={[APP_STYLES.dayNumber, active && APP_STYLES.dayTextActive]}>
        {card.dayOfMonth}
      </Text>
    </Pressable>
  );
}
