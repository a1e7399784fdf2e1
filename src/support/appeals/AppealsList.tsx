/*
 * Draws the user's requests as one scrolling list, with the intro, the create form and the status
 * lines in its header and the empty notice and emergency call in its footer. What is shown comes
 * from the screen object; this code keeps no state of its own. Typing and cancelling dispatch
 * straight to the state, while opening the form, opening a card and creating go through the
 * actions.
 */
import { useCallback, useContext } from 'react';
import type { Dispatch } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, Text, View } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import { Header } from '../../ui/Header';
import { KEYBOARD_DISMISS_MODE } from '../../ui/keyboardDismissMode';
import { LiveBannerSpace } from '../../ui/LiveBannerSpace';
import { ScreenFooterContext } from '../../ui/ScreenFooterContext';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { SendButton } from '../../ui/thread/SendButton';
import { AppealCard } from './AppealCard';
import { AppealsEmergency } from './AppealsEmergency';
import { longEnough, QUESTION_MAX_LENGTH, questionCounterText } from './appealLabels';
import type { AppealsAction, AppealsState } from './appealsState';
import type { SupportRequest } from './supportRecords';
import type { AppealsScreen } from './useAppeals';

type Props = { role: string; screen: AppealsScreen };

/**
 * Sits outside the component so that the list gets the same function on every render. Ids must be
 * unique within the list, as React tells the rows apart by them.
 */
const keyOf = (request: SupportRequest) => request.id;

/** The list of the user's requests, with the form that creates one. */
export function AppealsList({ role, screen }: Props) {
  const { state, dispatch, actions, busy, banner } = screen;
  // Drawn inside the list's footer, so it scrolls with the content instead of covering it.
  const footer = useContext(ScreenFooterContext);
  // Taken out so that renderCard depends on this one function, not on the whole actions object.
  const { open } = actions;
  // The actions stay the same for the screen's whole life, so this callback does too, even though
  // every typed character renders the component again.
  const renderCard = useCallback<ListRenderItem<SupportRequest>>(
    ({ item }) => <AppealCard request={item} onOpen={open} />,
    [open],
  );
  // Used only to hold back the empty notice. The buttons follow their own flags: the form, for
  // example, is busy only while a create runs.
  const anyBusy = state.loading.list || state.loading.open || busy.create || busy.send || busy.act;
  // An empty array alone doesn't prove that the user has no requests, as it looks the same before
  // the list has loaded. The notice also gives way to an open form, which already offers what it
  // suggests.
  const empty = !anyBusy && state.listLoaded && state.requests.length === 0 && !state.formOpen;

  // The header and footer are passed as elements, not as inline components: a new component type
  // on each render would remount the text field and lose its focus at every character. With taps
  // persisted as "handled", a button press while the keyboard is up reaches the button instead of
  // only closing the keyboard.
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Обращения" role={role} />
      <FlatList
        data={state.requests}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={APP_STYLES.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        ListHeaderComponent={
          <>
            <View style={APP_STYLES.appealsIntro}>
              <Text style={APP_STYLES.appealsIntroTitle}>Помощь администрации ЗАРН</Text>
              <Text style={APP_STYLES.appealsIntroText}>
                Переписка и статусы сохраняются в приложении
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={actions.openForm}
                // Drawn 42 points high: presses land 3 points around it.
                hitSlop={3}
                style={APP_STYLES.appealsCreate}
              >
                <Text style={APP_STYLES.appealsCreateText}>＋ Создать</Text>
              </Pressable>
            </View>
            {banner !== '' ? (
              <View style={APP_STYLES.taskSuccess} accessibilityRole="alert">
                <Text style={APP_STYLES.taskSuccessText}>{`✓ ${banner}`}</Text>
              </View>
            ) : null}
            {state.formOpen ? (
              <CreateForm
                state={state}
                dispatch={dispatch}
                busy={busy.create}
                onCreate={actions.create}
              />
            ) : null}
            {state.error !== '' ? (
              <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
                {state.error}
              </Text>
            ) : null}
            {state.loading.list && state.requests.length === 0 ? (
              <View style={APP_STYLES.sessionsEmpty}>
                <Text style={APP_STYLES.sessionsEmptyText}>Загружаем обращения…</Text>
              </View>
            ) : null}
          </>
        }
        ListFooterComponent={
          <>
            {empty ? (
              <View style={APP_STYLES.sessionsEmpty}>
                <Text style={APP_STYLES.sessionsEmptyTitle}>Обращений пока нет</Text>
                <Text style={APP_STYLES.sessionsEmptyText}>
                  Создайте обращение, если не нашли ответ или нужна помощь администрации.
                </Text>
              </View>
            ) : null}
            <AppealsEmergency />
            {footer}
            <LiveBannerSpace />
          </>
        }
      />
    </View>
  );
}

type FormProps = {
  state: AppealsState;
  dispatch: Dispatch<AppealsAction>;
  /**
   * True until the reload of the list that follows a successful create has ended, not just until
   * the answer comes.
   */
  busy: boolean;
  /**
   * Takes no text: the create action reads the question from the state and checks its length
   * again.
   */
  onCreate: () => void;
};

function CreateForm({ state, dispatch, busy, onCreate }: FormProps) {
  // The field limits the raw text, while the counter leaves out surrounding blanks. A full field
  // of 2000 characters with three blanks at its end therefore reads 1997/2000.
  return (
    <View style={APP_STYLES.appealsForm}>
      <Text style={APP_STYLES.registrationFieldLabel}>Опишите вопрос или проблему</Text>
      <TextField
        accessibilityLabel="Опишите вопрос или проблему"
        multiline
        maxLength={QUESTION_MAX_LENGTH}
        placeholder="Не указывайте данные документов и других участников"
        placeholderTextColor={PALETTE.muted}
        value={state.question}
        onChangeText={text => dispatch({ type: 'questionTyped', text })}
        style={APP_STYLES.appealsInput}
      />
      <Text style={APP_STYLES.appealsCounter}>{questionCounterText(state.question)}</Text>
      <SendButton
        label="Отправить обращение"
        busy={busy}
        ready={longEnough(state.question)}
        onPress={onCreate}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'formCancelled' })}
        style={APP_STYLES.appealsCancel}
      >
        <Text style={APP_STYLES.appealsCancelText}>Отмена</Text>
      </Pressable>
    </View>
  );
}
