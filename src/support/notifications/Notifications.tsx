/*
 * Puts the notifications screen together from the state and actions of useNotificationsScreen. The
 * hook's list is narrowed by the chosen filter and drawn as cards, with the counter, filters and
 * error above it and the message dialog over it. Presses go back to the hook, while choosing a
 * filter and closing the dialog are dispatched as actions on the same state. Without a signed-in
 * account a prompt to sign in replaces all of this.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { ErrorNotice } from '../../ui/ErrorNotice';
import { CARD_LIST_WINDOW, FlatList } from '../../ui/FlatList';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { NotificationCard } from './NotificationCard';
import { NotificationMessageDialog } from './NotificationMessageDialog';
import type { NotificationRouteHandlers } from './notificationRoute';
import {
  filterNotifications,
  NOTIFICATION_FILTERS,
  notificationSummaryLine,
} from './notificationFilters';
import { useNotificationsScreen } from './useNotificationsScreen';
import type { NotificationsScreen } from './useNotificationsScreen';

/**
 * Includes the routing handlers, which is why the whole props object can be passed to the hook as
 * its handlers.
 */
export type NotificationsProps = NotificationRouteHandlers & {
  role: string;
  sessionToken: string;
  /** The signed-in account; a new one starts the screen afresh. */
  accountId: string;
  onBack?: () => void;
  /**
   * Tells the shell to refresh its own summary; the hook receives it with the other handlers.
   */
  onNotificationsChanged: () => void;
  /** A guest who reached the screen (a system notification) is asked to sign in. */
  onRequireAuth: () => void;
};

/**
 * Kept outside the component so the list gets the same function each time; ids must be unique
 * within the list.
 */
const keyOf = (record: NotificationRecord) => record.id;

export function Notifications(props: NotificationsProps) {
  const { role, onBack } = props;
  // The props object is new on each render of the parent, so nothing should use the identity of
  // handlers to tell whether something changed.
  const screen = useNotificationsScreen({
    sessionToken: props.sessionToken,
    accountId: props.accountId,
    handlers: props,
  });
  const { state, dispatch } = screen;
  const { list, filter, openMessage } = state;
  // Keeps the same array while list and filter are unchanged, so a change of the error or loading
  // state alone gives FlatList no new data.
  const shown = useMemo(() => filterNotifications(list, filter), [list, filter]);
  const { press, acknowledge, markOnItsWay } = screen;
  // Kept stable so a redraw of the screen does not redraw all rows. A mark that starts or ends
  // leaves the data as it is, so marksVersion is passed as extraData to make the list draw its
  // rows again.
  const renderCard = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => (
      <NotificationCard
        record={item}
        busy={markOnItsWay(item.id)}
        onPress={press}
        onAcknowledge={acknowledge}
      />
    ),
    [markOnItsWay, press, acknowledge],
  );

  // Must stay below the hooks above: returning earlier would change their number between a guest's
  // render and a signed-in one, which React forbids.
  if (!screen.signedIn) {
    return <GuestPrompt role={role} onBack={onBack} onRequireAuth={props.onRequireAuth} />;
  }

  // Looked up in the full list, not in the filtered one, so a message that the current filter
  // hides still shows its latest marks. Without an open message or a matching entry the dialog
  // counts it as not acknowledged.
  const openEntry = openMessage && list.find(record => record.id === openMessage.id);
  // The empty text is held back while loading or when an error is set, so a failed load is not
  // taken for an empty list. The same error text goes to the top of the list and to the dialog,
  // which covers that top while open.
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Уведомления" role={role} onBack={onBack} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={screen.marksVersion}
        {...CARD_LIST_WINDOW}
        contentContainerStyle={APP_STYLES.content}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={screen.refresh}
            colors={[PALETTE.wine]}
            tintColor={PALETTE.wine}
          />
        }
        ListHeaderComponent={<ListTop screen={screen} />}
        ListEmptyComponent={
          state.loading || state.error !== '' ? null : (
            <View style={APP_STYLES.sessionsEmpty}>
              <Text style={APP_STYLES.sessionsEmptyTitle}>Здесь пока нет сообщений</Text>
              <Text style={APP_STYLES.sessionsEmptyText}>
                Новые уведомления появятся автоматически.
              </Text>
            </View>
          )
        }
        ListFooterComponent={
          <Text style={APP_STYLES.notificationHint}>
            Служебные уведомления сохраняются в истории. Важные сообщения могут требовать
            подтверждения ознакомления.
          </Text>
        }
      />
      <NotificationMessageDialog
        role={role}
        record={openMessage}
        acknowledged={Boolean(openEntry?.acknowledged_at)}
        busy={openMessage !== null && markOnItsWay(openMessage.id) === 'acknowledge'}
        error={state.error}
        onAcknowledge={acknowledge}
        onClose={() => dispatch({ type: 'messageClosed' })}
      />
    </View>
  );
}

/**
 * Drawn as the list's header, so it scrolls with the cards. The summary line takes the full list,
 * which keeps the counter the same whichever filter is chosen.
 */
function ListTop({ screen }: { screen: NotificationsScreen }) {
  const { state, dispatch } = screen;
  return (
    <View>
      <Text style={APP_STYLES.notificationSummary}>{notificationSummaryLine(state.list)}</Text>
      {/* One filter of several: radio buttons, whose checked state is announced. */}
      <View style={APP_STYLES.notificationFilterRow} accessibilityRole="radiogroup">
        {NOTIFICATION_FILTERS.map(({ filter, label, share }) => (
          <FilterButton
            key={filter}
            label={label}
            share={share}
            active={filter === state.filter}
            onPress={() => dispatch({ type: 'filterChosen', filter })}
          />
        ))}
      </View>
      <ErrorNotice
        messages={state.error === '' ? [] : [state.error]}
        retryLabel="Повторить"
        onRetry={screen.retry}
      />
      {state.loading ? (
        <Text style={APP_STYLES.notificationLoading}>Загружаем уведомления…</Text>
      ) : null}
    </View>
  );
}

type FilterButtonProps = {
  label: string;
  /**
   * Flex weight within the row: in a row of two, shares of 1 and 2 would take a third and two
   * thirds of the free width.
   */
  share: number;
  active: boolean;
  onPress: () => void;
};

/**
 * The width is fixed by the share and not by the text, so a long label stays on one line and
 * shrinks, down to 0.86 of its size at most.
 */
function FilterButton({ label, share, active, onPress }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      onPress={onPress}
      // Drawn 36 points high: presses land 6 above and below, inside the row.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[
        APP_STYLES.notificationFilter,
        active && APP_STYLES.notificationFilterActive,
        { flex: share },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.86}
        style={[
          APP_STYLES.notificationFilterText,
          active && APP_STYLES.notificationFilterTextActive,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

type GuestPromptProps = {
  role: string;
  /**
   * Optional, and passed straight on to the header.
   */
  onBack?: () => void;
  onRequireAuth: () => void;
};

/**
 * Stands in for the list and the dialog alike; signing in is left to the shell through
 * onRequireAuth.
 */
function GuestPrompt({ role, onBack, onRequireAuth }: GuestPromptProps) {
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Уведомления" role={role} onBack={onBack} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <View style={APP_STYLES.sessionsEmpty}>
          <Text style={APP_STYLES.sessionsEmptyTitle}>Уведомления доступны после входа</Text>
          <Text style={APP_STYLES.sessionsEmptyText}>
            Войдите в аккаунт ЗАРН, чтобы читать сообщения администрации.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Войти"
            onPress={() => onRequireAuth()}
            style={[APP_STYLES.registrationPrimary, APP_STYLES.notificationGuestButton]}
          >
            <Text style={APP_STYLES.registrationPrimaryText}>Войти</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
