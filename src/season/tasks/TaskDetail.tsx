/*
 * Lays out the body of an open task from its props alone. It holds no state: the typed answer and
 * the uploaded document live with the caller and come back as props. The task's confirmation kind
 * selects a completion, which decides between an answer field, a document box and a note about the
 * administrator, and supplies the button's words. Presses leave through the callbacks with the
 * task or its id.
 */
import { Text, View } from 'react-native';
import { Button } from '../../ui/form/Button';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { TaskAttachment, UserTask } from './taskRecords';
import { attachmentFileName } from './taskRecords';
import {
  ANSWER_MAX_LENGTH,
  awaitsUser,
  completionReady,
  isDone,
  taskCompletion,
} from './taskRules';

export type TaskDetailProps = {
  task: UserTask;
  /**
   * The field is controlled by this text, and completionReady judges the same text, so the caller
   * must feed what onAnswer reports back in here.
   */
  answer: string;
  /**
   * Undefined until a document is there; its presence switches the box's title, text and button
   * from choosing to replacing.
   */
  attachment: TaskAttachment | undefined;
  /** An action of this task runs: its controls wait. */
  busy: boolean;
  onAnswer: (id: string, text: string) => void;
  /**
   * Gets the task without the answer or the document: the caller holds both already.
   */
  onComplete: (task: UserTask) => void;
  onChooseDocument: (task: UserTask) => void;
  onSchedule: () => void;
  onSupport: () => void;
};

/** The open task: what it asks, how it is confirmed, and where to ask about it. */
export function TaskDetail({
  task,
  answer,
  attachment,
  busy,
  onAnswer,
  onComplete,
  onChooseDocument,
  onSchedule,
  onSupport,
}: TaskDetailProps) {
  // For example, a 'text' task gives an answer field and the button 'Отправить ответ', while an
  // 'admin' task gives neither.
  const completion = taskCompletion(task.confirmation_kind);
  // Gates whatever the user can still send. A task on review no longer waits, so its field and
  // button go; the admin note tests isDone instead and stays until completion.
  const waiting = awaitsUser(task);
  return (
    <View style={APP_STYLES.taskDetail}>
      {task.description !== '' ? (
        <Text style={APP_STYLES.taskDescription}>{task.description}</Text>
      ) : null}
      <View>
        <Text style={APP_STYLES.taskOwnerLabel}>Отправитель</Text>
        <Text style={APP_STYLES.taskOwnerName}>{task.owner_name}</Text>
      </View>
      {completion.kind === 'answer' && waiting ? (
        <TextField
          accessibilityLabel={completion.placeholder}
          placeholder={completion.placeholder}
          multiline
          maxLength={ANSWER_MAX_LENGTH}
          value={answer}
          onChangeText={text => onAnswer(task.id, text)}
          style={APP_STYLES.taskAnswerInput}
        />
      ) : null}
      {completion.kind === 'file' && waiting ? (
        <View style={APP_STYLES.taskDocumentBox}>
          <Text style={APP_STYLES.taskDocumentTitle}>
            {attachment ? 'Документ загружен' : 'Требуется документ'}
          </Text>
          <Text style={APP_STYLES.taskDocumentText}>
            {attachment
              ? attachmentFileName(attachment)
              : 'Можно приложить PDF или фотографию документа размером до 25 МБ.'}
          </Text>
          <Button
            variant="secondary"
            label={attachment ? 'Заменить документ' : 'Выбрать документ'}
            disabled={busy}
            onPress={() => onChooseDocument(task)}
          />
        </View>
      ) : null}
      {completion.kind === 'admin' && !isDone(task) ? (
        <View style={APP_STYLES.taskPendingBox}>
          <Text style={APP_STYLES.taskPendingTitle}>Подтверждает администратор</Text>
          <Text style={APP_STYLES.taskPendingText}>
            Выполнение отметит сотрудник ЗАРН после проверки.
          </Text>
        </View>
      ) : null}
      <View style={APP_STYLES.taskActions}>
        {completion.kind !== 'admin' && waiting ? (
          <Button
            label={busy ? 'Сохраняем…' : completion.button}
            disabled={busy || !completionReady(task, answer, attachment)}
            onPress={() => onComplete(task)}
          />
        ) : null}
        {task.linkedToSchedule ? (
          <Button variant="secondary" label="Открыть расписание" onPress={onSchedule} />
        ) : null}
        <Button variant="link" label="Задать вопрос" onPress={onSupport} />
      </View>
    </View>
  );
}
