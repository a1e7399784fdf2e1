/*
 * Lists the account's sessions and lets the user end those on other devices. The list is loaded by
 * an effect and kept in the screen's sessions state, from which each render derives the current
 * device, the other devices and the recent logins. Ending one session takes two steps: a press
 * hands its id to choose, and while a session is chosen a panel asks for confirmEnd or cancel. The
 * button for all the others calls endAllOthers directly.
 */
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { localDateTime } from '../../../core/format/localDateTime';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { ProfileViewProps } from '../Profile';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { ErrorLine, SectionTitle } from '../views/viewLines';
import { useViewFrame } from '../views/useViewFrame';
import type { AccountSession } from './accountSession';
import { sessionLabel } from './accountSession';

/**
 * Links the panel to its heading: the modal's accessibilityLabelledBy and the heading's nativeID
 * must be the same string, or assistive technology cannot name the dialog by its title.
 */
const PANEL_TITLE_ID = 'profile-session-end-title';

/** The devices signed in to the account, and the ending of their sessions. */
export function SessionsView(viewProps: ProfileViewProps) {
  const { sessions: state } = viewProps.screen;
  // Taken out of the state object so that the effect depends on the function alone. It must keep
  // its identity between renders: a new function each time would run the effect again after every
  // render, and each load that updates the state would start the next.
  const { load } = state;
  const token = viewProps.props.sessionToken;
  // Each opening loads, and so does a renewed token while the view shows.
  useEffect(() => {
    // The result is not awaited or caught here, so load has to deal with its own failures; this
    // view only shows what it finds in state.error.
    void load(token);
  }, [load, token]);
  // Each session lands in exactly one of the two lists, in the order received. With three
  // sessions, one of them current, the page shows one card here, two under the other devices, and
  // all three again under the recent logins, which use the whole list.
  const current = state.sessions.filter(session => session.current);
  // When this is empty, the section's title and the button that ends all the others give way to a
  // text saying there are no other sessions.
  const others = state.sessions.filter(session => !session.current);
  // The error line appears both on the page and inside the panel, because the modal covers the
  // page and a failure while it is open would be hard to see behind it. A system request to close
  // the modal, such as Android's back button, counts as a cancel.
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'sessions')}>
      <View style={APP_STYLES.profileViewBody}>
        <View style={APP_STYLES.profileViewNotice}>
          <Text aria-hidden style={APP_STYLES.profileViewNoticeMark}>
            ✓
          </Text>
          <View style={APP_STYLES.profileViewNoticeBody}>
            <Text style={APP_STYLES.profileViewNoticeTitle}>Аккаунт защищён</Text>
            <Text style={APP_STYLES.profileViewText}>
              Если вы не узнаёте устройство, завершите его сеанс и измените пароль.
            </Text>
          </View>
        </View>
        <SectionTitle title="Текущее устройство" />
        <ErrorLine text={state.error} />
        {current.map(session => (
          <View key={session.id} style={APP_STYLES.profileSessionCard}>
            <Text aria-hidden style={APP_STYLES.profileSessionMark}>
              ▯
            </Text>
            <View style={APP_STYLES.profileSessionBody}>
              <Text style={APP_STYLES.profileSessionTitle}>{sessionLabel(session)}</Text>
              <Text style={APP_STYLES.profileSessionTime}>
                {`Активно ${localDateTime(session.lastUsedAt)}`}
              </Text>
              <Text style={APP_STYLES.profileSessionBadge}>ТЕКУЩИЙ СЕАНС</Text>
            </View>
          </View>
        ))}
        {others.length > 0 ? (
          <>
            <SectionTitle title="Другие устройства" />
            {others.map(session => (
              <OtherSession key={session.id} session={session} onEnd={state.choose} />
            ))}
            <Button
              variant="secondary"
              label="Завершить все остальные"
              onPress={state.endAllOthers}
            />
          </>
        ) : (
          <View style={APP_STYLES.sessionsEmpty}>
            <Text style={APP_STYLES.sessionsEmptyTitle}>Других активных сеансов нет</Text>
            <Text style={APP_STYLES.sessionsEmptyText}>
              Доступ сохранён только на текущем устройстве.
            </Text>
          </View>
        )}
        <SectionTitle title="Последние входы" />
        {state.sessions.map(session => (
          <Text key={session.id} style={APP_STYLES.profileSessionLogin}>
            {`${localDateTime(session.createdAt)} · ${sessionLabel(session)}`}
          </Text>
        ))}
      </View>
      {state.chosen !== null ? (
        <Modal
          visible
          transparent
          animationType="fade"
          accessibilityLabelledBy={PANEL_TITLE_ID}
          onRequestClose={state.cancel}
        >
          <View style={APP_STYLES.profilePanelBackdrop}>
            <View style={APP_STYLES.profilePanel}>
              <Text
                accessibilityRole="header"
                nativeID={PANEL_TITLE_ID}
                style={APP_STYLES.profilePanelTitle}
              >
                Завершить сеанс?
              </Text>
              <Text style={APP_STYLES.profileViewText}>
                На выбранном устройстве потребуется снова войти в аккаунт.
              </Text>
              <ErrorLine text={state.error} />
              <View style={APP_STYLES.profilePanelActions}>
                <Button label="Завершить" onPress={state.confirmEnd} />
                <Button variant="secondary" label="Отмена" onPress={state.cancel} />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </ProfileSubViewFrame>
  );
}

/**
 * One card for a device other than the current one. It ends nothing by itself: the press only
 * passes the session's id to onEnd, which the view binds to choose, so the confirmation panel
 * stands between this button and the end of the session.
 */
function OtherSession({
  session,
  onEnd,
}: {
  session: AccountSession;
  onEnd: (id: string) => void;
}) {
  // The second argument is given only here; the current device's card and the recent logins call
  // sessionLabel without it.
  const label = sessionLabel(session, 'other');
  // Built once for two uses: the visible line and the button's accessibility label. The button's
  // visible text is the same on each card, so a screen reader needs the device and its last
  // activity to tell which session the button belongs to.
  const time = `Последняя активность: ${localDateTime(session.lastUsedAt)}`;
  // The square sign is decoration and hidden from assistive technology, so the card is read from
  // its title on.
  return (
    <View style={APP_STYLES.profileSessionCard}>
      <Text aria-hidden style={APP_STYLES.profileSessionMark}>
        □
      </Text>
      <View style={APP_STYLES.profileSessionBody}>
        <Text style={APP_STYLES.profileSessionTitle}>{label}</Text>
        <Text style={APP_STYLES.profileSessionTime}>{time}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Завершить. ${label}. ${time}`}
        onPress={() => onEnd(session.id)}
        style={APP_STYLES.profileSessionEnd}
      >
        <Text style={APP_STYLES.profileSessionEndText}>Завершить</Text>
      </Pressable>
    </View>
  );
}
