/*
 * Draws the wall's modal window from one piece of state, `wall.modalMode`. The mode picks a title
 * and a body component from a table, and both go into a shared frame with a heading, a close
 * button and a scrolling area. The body gets the wall state, the actions and `dispatch` as props,
 * so it sends its changes back through the same store that draws it. The frame itself shows the
 * error and the success notice, and it offers pull-to-refresh only in the `thread` mode.
 */
import type { ComponentType } from 'react';
import { Modal, Pressable, RefreshControl, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { SafeAreaView } from '../../ui/SafeAreaView';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { useMediaActions, useMediaSlice } from '../mediaStore';
import type { WallViewProps } from './wallViewProps';
import { WallCreateView } from './WallCreateView';
import { WallMineView } from './WallMineView';
import { WallReportView } from './WallReportView';
import { WallRespondView } from './WallRespondView';
import { WallSignInView } from './WallSignInView';
import { WallThreadView } from './WallThreadView';
import type { WallModalMode } from './wallState';

/**
 * What the frame needs to know of a mode. Both flags are optional and count as false when left
 * out, so a plain entry gets the tall sheet, with its body below the messages.
 */
type ModeView = {
  title: string;
  /**
   * Every body takes the same props, which lets the window draw whichever one is chosen without
   * knowing its mode.
   */
  View: ComponentType<WallViewProps>;
  /** The sign-in prompt comes before the error line; every other view after it. */
  first?: boolean;
  /** The short prompt sizes to its text; the other modes take most of the screen. */
  short?: boolean;
};

/**
 * Being a `Record` over `WallModalMode`, the table must have an entry for each mode: a mode added
 * to the union fails the type check here until it gets a title and a view.
 */
const MODE_VIEWS: Record<WallModalMode, ModeView> = {
  signin: { title: 'Требуется вход', View: WallSignInView, first: true, short: true },
  create: { title: 'Новое объявление', View: WallCreateView },
  respond: { title: 'Откликнуться', View: WallRespondView },
  report: { title: 'Пожаловаться', View: WallReportView },
  mine: { title: 'Мои объявления', View: WallMineView },
  thread: { title: 'Переписка', View: WallThreadView },
};

/**
 * Ties the modal to its heading: the title's `nativeID` and the modal's `accessibilityLabelledBy`
 * must be the same string, or the dialog loses its accessible name. The tests find the window by
 * that name, such as "Переписка".
 */
const TITLE_ID = 'wall-window-title';

type Props = { onRequireAuth(): void };

/**
 * The wall's one window, in the mode the wall state holds. Every way out (the
 * close button, the backdrop, the system back) is `closeWallModal`.
 */
export function WallWindow({ onRequireAuth }: Props) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every draw, with the window open or closed.
  const wall = useMediaSlice('wall');
  const { dispatch, wall: actions } = useMediaActions();
  const mode = wall.modalMode;
  // A null mode means no window. Nothing is mounted then, so a body's local state does not outlive
  // a close.
  if (mode === null) return null;
  // For `create` both flags fall back to false: tall sheet, messages first, then the body. For
  // `signin` both are true: the sheet keeps its short size and the prompt stands above the
  // messages.
  const { title, View: ModeBody, first = false, short = false } = MODE_VIEWS[mode];
  // Built once and placed in one of two slots of the scroll view, before or after the messages.
  // The two conditions on `first` are opposites, so exactly one slot is filled.
  const body = (
    <ModeBody wall={wall} actions={actions} dispatch={dispatch} onRequireAuth={onRequireAuth} />
  );
  const back = actions.closeWallModal;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      accessibilityLabelledBy={TITLE_ID}
      onRequestClose={back}
    >
      {/* Its own provider: the window has insets of its own. */}
      <SafeAreaProvider>
        <SafeAreaView style={APP_STYLES.wallBackdrop}>
          <Pressable
            style={APP_STYLES.wallBackdropPress}
            onPress={back}
            focusable={false}
            accessible={false}
          />
          <View style={APP_STYLES.wallSheetFrame} pointerEvents="box-none">
            <View style={[APP_STYLES.wallSheet, !short && APP_STYLES.wallSheetTall]}>
              <View style={APP_STYLES.wallSheetHead}>
                <View style={APP_STYLES.wallSheetHeadText}>
                  <Text style={APP_STYLES.wallKicker}>RIZ EZOD · ЗАРН</Text>
                  <Text
                    accessibilityRole="header"
                    nativeID={TITLE_ID}
                    style={APP_STYLES.wallSheetTitle}
                  >
                    {title}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Закрыть окно"
                  onPress={back}
                  style={APP_STYLES.wallClose}
                >
                  <CloseIcon />
                </Pressable>
              </View>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={APP_STYLES.wallSheetBody}
                refreshControl={
                  mode === 'thread' ? (
                    <RefreshControl
                      refreshing={wall.threadRefreshing}
                      onRefresh={actions.refreshWallThread}
                      colors={[PALETTE.wine]}
                      tintColor={PALETTE.wine}
                    />
                  ) : undefined
                }
              >
                {first ? body : null}
                {wall.error !== '' ? (
                  <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
                    {wall.error}
                  </Text>
                ) : null}
                {wall.successNotice !== '' ? (
                  <Text role="status" style={APP_STYLES.wallNotice}>
                    {wall.successNotice}
                  </Text>
                ) : null}
                {first ? null : body}
              </ScrollView>
            </View>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}
