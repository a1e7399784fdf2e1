/*
 * Joins the tasks hook to a windowed list: the hook supplies the state, the dispatcher and the
 * actions, and this code filters the tasks, draws a card for each and sends presses back. The
 * summary, filters, success line and errors form the list's header, so they scroll with the cards.
 * Which task is open, the typed answers and the documents all live in the hook's state, keyed by
 * task id where they belong to one task, so a card that scrolls out of the window loses nothing.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { Pressable, ScrollView as PlatformScrollView, Text, View } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { ErrorNotice } from '../../ui/ErrorNotice';
import { CARD_LIST_WINDOW, FlatList } from '../../ui/FlatList';
import { Header } from '../../ui/Header';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { TaskCard } from './TaskCard';
import type { UserTask } from './taskRecords';
import { filterTasks, TASK_FILTERS, tasksSummary } from './taskRules';
import type { TaskFilter } from './taskRules';
import { useUserTasks } from './useUserTasks';
import type { UserTasksScreen } from './useUserTasks';

export type UserTasksProps = {
  role: string;
  sessionToken: string;
  /** The signed-in account; a new one starts the screen afresh. */
  accountId: string;
  onSupport: () => void;
  onSchedule: () => void;
  targetId: string;
  onTargetHandled: () => void;
};

/**
 * Defined outside the component so that the list gets the same function at each drawing.
 */
const keyOf = (task: UserTask) => task.id;

export function UserTasks({ role, onSupport, onSchedule, ...inputs }: UserTasksProps) {
  const screen = useUserTasks(inputs);
  const { state, dispatch, actions, complete, chooseDocument } = screen;
  const { tasks, filter, openTaskId, answers, attachments } = state;
  // Filtered anew at each drawing, because 'today' and 'overdue' depend on the clock as well as on
  // the tasks.
  const shown = filterTasks(tasks, filter, systemClock.now());
  const toggle = useCallback((id: string) => dispatch({ type: 'taskPressed', id }), [dispatch]);
  const typeAnswer = useCallback(
    (id: string, text: string) => dispatch({ type: 'answerTyped', id, text }),
    [dispatch],
  );
  // Busy is asked per task id, so one running action leaves other tasks usable. The list also gets
  // the actions' version as extraData, so its rows redraw on a change of status even when the data
  // is the same.
  const { status } = actions;
  // A new function here makes the list draw its rows again, as when another task opens. The
  // memoized card then skips the rows whose own props are unchanged, which works only while the
  // handlers passed down keep their identity.
  const renderTask = useCallback<ListRenderItem<UserTask>>(
    ({ item }) => (
      <TaskCard
        task={item}
        open={item.id === openTaskId}
        answer={answers[item.id] ?? ''}
        attachment={attachments[item.id]}
        busy={status(item.id).busy}
        onToggle={toggle}
        onAnswer={typeAnswer}
        onComplete={complete}
        onChooseDocument={chooseDocument}
        onSchedule={onSchedule}
        onSupport={onSupport}
      />
    ),
    [
      openTaskId,
      answers,
      attachments,
      status,
      toggle,
      typeAnswer,
      complete,
      chooseDocument,
      onSchedule,
      onSupport,
    ],
  );
  // While loading, or with an error on show, an empty list does not mean that there are no tasks,
  // so the empty text is held back.
  const listEnd = state.loading || state.loadError !== '' || state.actionError !== '';
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Мои задачи" role={role} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderTask}
        extraData={actions.version}
        {...CARD_LIST_WINDOW}
        contentContainerStyle={APP_STYLES.content}
        ListHeaderComponent={<TasksTop screen={screen} />}
        ListEmptyComponent={
          listEnd ? null : (
            <View style={APP_STYLES.emptyTasks}>
              <Text style={APP_STYLES.emptyTasksTitle}>Задач нет</Text>
              <Text style={APP_STYLES.emptyTasksText}>
                В этой категории пока ничего не требуется.
              </Text>
            </View>
          )
        }
      />
    </View>
  );
}

function TasksTop({ screen }: { screen: UserTasksScreen }) {
  const { state, dispatch, retry } = screen;
  // The action's error comes first. The Set merges equal texts, so a load and an action that fail
  // with the same words give one line; empty strings mean no error and are dropped.
  const errors = [...new Set([state.actionError, state.loadError])].filter(text => text !== '');
  // Counts the tasks before filtering, so choosing a filter neither changes the line nor recounts
  // it.
  const summary = useMemo(() => tasksSummary(state.tasks), [state.tasks]);
  return (
    <View>
      <Text style={APP_STYLES.taskSummary}>{summary}</Text>
      <PlatformScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={APP_STYLES.taskFilterBar}
        accessibilityRole="radiogroup"
      >
        {TASK_FILTERS.map(({ filter, label, weight }) => (
          <FilterButton
            key={filter}
            filter={filter}
            label={label}
            weight={weight}
            active={filter === state.filter}
            onChoose={chosen => dispatch({ type: 'filterChosen', filter: chosen })}
          />
        ))}
      </PlatformScrollView>
      {state.success !== '' ? (
        <View style={APP_STYLES.taskSuccess} role="status">
          <Text style={APP_STYLES.taskSuccessText}>{`✓ ${state.success}`}</Text>
        </View>
      ) : null}
      <ErrorNotice messages={errors} retryLabel="Повторить" onRetry={retry} />
      {state.loading ? <Text style={APP_STYLES.taskLoading}>Загружаем задачи…</Text> : null}
    </View>
  );
}

type FilterButtonProps = {
  filter: TaskFilter;
  label: string;
  /**
   * Sets both the least width and the share of spare room: a weight of 1.5 gives at least 150
   * points and a flexGrow of 1.5.
   */
  weight: number;
  active: boolean;
  onChoose: (filter: TaskFilter) => void;
};

// The bar scrolls sideways: each button's width follows its weight.
const FILTER_UNIT_WIDTH = 100;

/**
 * Holds no choice of its own: a press reports the filter, and the button turns active when the
 * state comes back with it.
 */
function FilterButton({ filter, label, weight, active, onChoose }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      onPress={() => onChoose(filter)}
      // Drawn 36 points high: presses land 6 above and below, inside the bar.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[
        APP_STYLES.taskFilter,
        active && APP_STYLES.taskFilterActive,
        { flexGrow: weight, minWidth: weight * FILTER_UNIT_WIDTH },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.86}
        style={[APP_STYLES.taskFilterText, active && APP_STYLES.taskFilterTextActive]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
