import { sameJson } from '../../core/records/sameJson';
import type { TaskAttachment, UserTask } from './taskRecords';
import type { TaskFilter } from './taskRules';

export type TasksState = {
  tasks: readonly UserTask[];
  filter: TaskFilter;
  openTaskId: string | null;
  /** What the user typed, by task id, for as long as the screen lives. */
  answers: Readonly<Record<string, string>>;
  /** The uploaded document of each task, by task id. */
  attachments: Readonly<Record<string, TaskAttachment>>;
  loading: boolean;
  /** The last load's failure; every load clears it first. */
  loadError: string;
  /** The last action's failure; only the next action, or a load the user asked for, clears it. */
  actionError: string;
  success: string;
};

export function initialTasksState(
  attachments: Readonly<Record<string, TaskAttachment>>,
): TasksState {
  return {
    tasks: [],
    filter: 'all',
    openTaskId: null,
    answers: {},
    attachments,
    loading: true,
    loadError: '',
    actionError: '',
    success: '',
  };
}

export type TasksEvent =
  | { type: 'reset'; attachments: Readonly<Record<string, TaskAttachment>> }
  | { type: 'loadStarted'; silent: boolean }
  | { type: 'loadSucceeded'; tasks: readonly UserTask[] }
  | { type: 'loadFailed'; message: string }
  | { type: 'filterChosen'; filter: TaskFilter }
  | { type: 'taskPressed'; id: string }
  | { type: 'taskOpened'; id: string }
  | { type: 'answerTyped'; id: string; text: string }
  | { type: 'actionStarted' }
  | { type: 'actionFailed'; message: string }
  /** `state` null: the server did not say, and the task keeps its own. */
  | { type: 'completed'; id: string; state: string | null; success: string }
  | { type: 'attachmentUploaded'; id: string; attachment: TaskAttachment; success: string };

// Tasks that did not change keep their object, so their cards do not draw again.
function mergedTasks(before: readonly UserTask[], answer: readonly UserTask[]) {
  const known = new Map(before.map(task => [task.id, task]));
  let changed = answer.length !== before.length;
  const tasks = answer.map((task, index) => {
    const old = known.get(task.id);
    const kept = old && sameJson(old, task) ? old : task;
    if (kept !== before[index]) changed = true;
    return kept;
  });
  return changed ? tasks : before;
}

function withoutKey<T>(record: Readonly<Record<string, T>>, key: string) {
  if (!Object.hasOwn(record, key)) return record;
  return Object.fromEntries(Object.entries(record).filter(([entry]) => entry !== key));
}

export function tasksReducer(state: TasksState, event: TasksEvent): TasksState {
  switch (event.type) {
    case 'reset':
      return initialTasksState(event.attachments);
    case 'loadStarted':
      // A silent reload leaves the action's lines alone: its failure stays in view.
      if (event.silent) return state.loadError === '' ? state : { ...state, loadError: '' };
      return { ...state, loading: true, loadError: '', actionError: '' };
    case 'loadSucceeded': {
      const tasks = mergedTasks(state.tasks, event.tasks);
      if (tasks === state.tasks && !state.loading) return state;
      return { ...state, tasks, loading: false };
    }
    case 'loadFailed':
      return { ...state, loading: false, loadError: event.message };
    case 'filterChosen':
      return event.filter === state.filter ? state : { ...state, filter: event.filter };
    case 'taskPressed':
      return { ...state, openTaskId: state.openTaskId === event.id ? null : event.id };
    case 'taskOpened':
      return state.openTaskId === event.id ? state : { ...state, openTaskId: event.id };
    case 'answerTyped':
      return { ...state, answers: { ...state.answers, [event.id]: event.text } };
    case 'actionStarted':
      return state.actionError === '' && state.success === ''
        ? state
        : { ...state, actionError: '', success: '' };
    case 'actionFailed':
      return { ...state, actionError: event.message, success: '' };
    case 'completed': {
      const next = event.state;
      const used = next === 'completed' || next === 'submitted';
      return {
        ...state,
        tasks:
          next === null
            ? state.tasks
            : state.tasks.map(task => (task.id === event.id ? { ...task, state: next } : task)),
        attachments: used ? withoutKey(state.attachments, event.id) : state.attachments,
        actionError: '',
        success: event.success,
      };
    }
    case 'attachmentUploaded':
      return {
        ...state,
        attachments: { ...state.attachments, [event.id]: event.attachment },
        actionError: '',
        success: event.success,
      };
  }
}
