/*
 * Draws one task as a pressable row and, while it is open, mounts the task's detail below it. The
 * tint and the status line come from the task rules, read against the clock when the card draws. A
 * press only reports the task's id: the parent decides which task is open and hands that back as a
 * prop. Props the card does not use itself travel through the rest spread to the detail.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { ChevronDownIcon } from '../../ui/icons/ChevronDownIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { TaskDetail } from './TaskDetail';
import type { TaskDetailProps } from './TaskDetail';
import type { UserTask } from './taskRecords';
import { isDone, taskStatusLine, taskTint } from './taskRules';
import type { TaskTint } from './taskRules';

/**
 * Derived from the detail's props, so a prop added there is asked of the list here and reaches the
 * detail without a change to the card.
 */
export type TaskCardProps = Omit<TaskDetailProps, 'task'> & {
  task: UserTask;
  open: boolean;
  onToggle: (id: string) => void;
};

/**
 * The Record type makes the build fail when a tint has no style, or names one that APP_STYLES
 * lacks.
 */
const TINTS: Record<TaskTint, keyof typeof APP_STYLES> = {
  overdue: 'taskCardOverdue',
  done: 'taskCardDone',
  open: 'taskCardActive',
};

/** One task: its card, and below it the task itself while it is open. */
export const TaskCard = memo(function TaskCard({ task, open, onToggle, ...detail }: TaskCardProps) {
  // Overdue and done are worked out at each drawing.
  const now = systemClock.now();
  // One clock reading serves both the tint and the status line, so they cannot disagree at the due
  // moment.
  const tint = taskTint(task, now);
  const done = isDone(task);
  const status = taskStatusLine(task, now);
  return (
    <View style={APP_STYLES.taskItem}>
      <View style={[APP_STYLES.taskCard, APP_STYLES[TINTS[tint]]]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={task.title || 'Задача'}
          accessibilityHint={task.priority === 'urgent' ? `СРОЧНО. ${status}` : status}
          accessibilityState={{ expanded: open }}
          onPress={() => onToggle(task.id)}
          style={APP_STYLES.taskCardPress}
        >
          <View aria-hidden style={[APP_STYLES.taskCheck, done && APP_STYLES.taskCheckDone]}>
            {done ? <Text style={APP_STYLES.taskCheckMark}>✓</Text> : null}
          </View>
          <View style={APP_STYLES.taskCardBody}>
            <View style={APP_STYLES.taskTitleRow}>
              <Text style={[APP_STYLES.taskCardTitle, done && APP_STYLES.doneText]}>
                {task.title}
              </Text>
              {task.priority === 'urgent' ? (
                <View style={APP_STYLES.taskUrgent}>
                  <Text style={APP_STYLES.taskUrgentText}>СРОЧНО</Text>
                </View>
              ) : null}
            </View>
            <Text style={[APP_STYLES.taskMeta, tint === 'overdue' && APP_STYLES.taskMetaOverdue]}>
              {status}
            </Text>
          </View>
          <View aria-hidden>
            <ChevronDownIcon color={PALETTE.muted} expanded={open} />
          </View>
        </Pressable>
      </View>
      {open ? <TaskDetail task={task} {...detail} /> : null}
    </View>
  );
});
