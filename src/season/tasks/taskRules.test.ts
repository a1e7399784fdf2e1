/*
 * Checks the task rules against fixed moments passed in as now, so the results do not depend on
 * when the tests run. The tables lean on the defaults of userTask: a row that names no
 * confirmation kind is an "ack" task, and one that names no state is open. Several rows set two
 * conditions at once to pin which of them wins.
 */
import { describe, expect, it } from 'vitest';
import type { UserTask } from './taskRecords';
import {
  completionReady,
  completionSuccessText,
  filterTasks,
  isDueToday,
  isOverdue,
  taskStatusLine,
  tasksSummary,
} from './taskRules';
import type { TaskFilter } from './taskRules';
import { userTask } from './taskTesting';

// 22:30 UTC on 17.12 is 01:30 on 18.12 in Moscow.
const LATE_DUE = '2026-12-17T22:30:00Z';
/**
 * Moscow is UTC+3, so this is 12:00 on 17.12 there: the same UTC date as the deadline, but the
 * Moscow day before it.
 */
const MOSCOW_17_NOON = Date.parse('2026-12-17T09:00:00Z');
/**
 * 08:00 on 18.12 in Moscow, six and a half hours after the deadline and still on its day.
 */
const MOSCOW_18_MORNING = Date.parse('2026-12-18T05:00:00Z');
/**
 * 00:10 on 18.12 in Moscow: the day has turned there but not in UTC, and the deadline is 80
 * minutes ahead.
 */
const MOSCOW_18_NIGHT = Date.parse('2026-12-17T21:10:00Z');

// Comparing UTC dates instead would fail here: the first row would count as due today and the last
// would not.
describe('the Moscow day of a deadline', () => {
  it.each([
    ['Moscow 17.12 (UTC 17.12)', MOSCOW_17_NOON, false, false],
    ['Moscow 18.12, 00:10 (UTC still 17.12)', MOSCOW_18_NIGHT, true, false],
    ['Moscow 18.12, after the deadline', MOSCOW_18_MORNING, true, true],
  ])('now %s: due today %s, overdue %s', (_now, now, today, overdue) => {
    const task = userTask({ confirmation_kind: 'text', due_at: LATE_DUE });
    expect(isDueToday(task, now)).toBe(today);
    expect(isOverdue(task, now)).toBe(overdue);
  });

  it('counts a done task neither due today nor overdue', () => {
    const task = userTask({ state: 'completed', due_at: LATE_DUE });
    expect([isDueToday(task, MOSCOW_18_MORNING), isOverdue(task, MOSCOW_18_MORNING)]).toEqual([
      false,
      false,
    ]);
  });
});

// The rows pin the order of the checks: done, then ack, then submitted, then the deadline.
// LATE_DUE has passed at the moment used, so a row carrying it would read as overdue if that check
// came earlier.
describe('the status line', () => {
  const overdue = { due_at: LATE_DUE } as const;
  it.each<[string, Partial<UserTask>, string]>([
    ['a done ack', { state: 'completed', ...overdue }, 'Ознакомился'],
    ['a done answer', { confirmation_kind: 'text', state: 'completed' }, 'Выполнено'],
    ['an ack waiting, even submitted', { state: 'submitted', ...overdue }, 'Ожидает ознакомления'],
    [
      'submitted past its deadline',
      { confirmation_kind: 'file', state: 'submitted', ...overdue },
      'На проверке',
    ],
    ['overdue', { confirmation_kind: 'text', ...overdue }, 'Просрочено · 18.12.2026, 01:30:00'],
    [
      'due later',
      { confirmation_kind: 'form', due_at: '2026-12-20T07:05:09Z' },
      'Срок · 20.12.2026, 10:05:09',
    ],
    ['without a deadline', { confirmation_kind: 'admin' }, 'Срок не указан'],
  ])('%s', (_name, fields, line) => {
    expect(taskStatusLine(userTask(fields), MOSCOW_18_MORNING)).toBe(line);
  });
});

describe('the filters and the summary', () => {
  // The done task has the same past deadline as the submitted one, which shows that completion
  // takes a task out of the overdue filter and submission does not.
  const tasks = [
    userTask({ id: 'overdue-submitted', state: 'submitted', due_at: '2026-12-16T09:00:00Z' }),
    userTask({ id: 'today', due_at: LATE_DUE }),
    userTask({ id: 'done', state: 'completed', due_at: '2026-12-16T09:00:00Z' }),
    userTask({ id: 'later', due_at: '2026-12-25T09:00:00Z' }),
  ];
  it.each<[TaskFilter, string[]]>([
    ['all', ['overdue-submitted', 'today', 'done', 'later']],
    ['today', ['today']],
    ['overdue', ['overdue-submitted']],
    ['done', ['done']],
  ])('%s keeps %j, in the server order', (filter, ids) => {
    // 01:00 on 18.12 in Moscow: LATE_DUE, at 01:30, is due today but not overdue yet.
    const now = Date.parse('2026-12-17T22:00:00Z');
    expect(filterTasks(tasks, filter, now).map(task => task.id)).toEqual(ids);
  });

  it('counts every task whatever the filter', () => {
    // Without the first task, two open ones and one done remain.
    expect(tasksSummary(tasks.slice(1))).toBe('АКТИВНЫЕ 2 · ВЫПОЛНЕННЫЕ 1');
  });
});

describe('the completion button', () => {
  const attachment = { id: 'a1', fileName: 'passport.jpg' };
  // Blanks do not count towards the minimum of two characters: '  я  ' trims to one, ' да ' to
  // two. The admin row has both an answer and a document and still may not send.
  it.each<[string, Partial<UserTask>, string, boolean, boolean]>([
    [
      'an answer of one letter between blanks',
      { confirmation_kind: 'text' },
      '  я  ',
      false,
      false,
    ],
    ['an answer of two letters', { confirmation_kind: 'form' }, ' да ', false, true],
    ['a document task before an upload', { confirmation_kind: 'file' }, '', false, false],
    ['a document task after one', { confirmation_kind: 'file' }, '', true, true],
    ['an admin task', { confirmation_kind: 'admin' }, 'готово', true, false],
    [
      'a submitted answer',
      { confirmation_kind: 'text', state: 'submitted' },
      'ответ',
      false,
      false,
    ],
    ['a plain task', { confirmation_kind: 'checklist' }, '', false, true],
  ])('%s: ready %s', (_name, fields, answer, uploaded, ready) => {
    expect(completionReady(userTask(fields), answer, uploaded ? attachment : undefined)).toBe(
      ready,
    );
  });

  // A submitted state decides the text before the kind does. An empty state, which stands for one
  // the server did not name, reads as done.
  it.each([
    ['ack', 'completed', 'Ознакомление подтверждено'],
    ['ack', 'submitted', 'Ответ отправлен на проверку'],
    ['file', 'submitted', 'Ответ отправлен на проверку'],
    ['text', 'completed', 'Задача выполнена'],
    ['checklist', '', 'Задача выполнена'],
  ])('a %s task answered %j says %j', (kind, state, text) => {
    expect(completionSuccessText(kind, state)).toBe(text);
  });
});
