import { localDateTime } from '../../core/format/localDateTime';
import type { ThreadAuthor, ThreadMessage } from '../../ui/thread/ThreadMessages';
import type { SupportMessage } from './supportRecords';

export type AppealMark = { mark: '?' | '!'; tone: 'wine' | 'gold' };

export type AppealStateLook = AppealMark & { label: string };

const STATE_LOOKS: Record<string, AppealStateLook> = {
  new: { label: 'Новое', mark: '?', tone: 'wine' },
  in_progress: { label: 'В работе', mark: '?', tone: 'wine' },
  answered: { label: 'Получен ответ', mark: '!', tone: 'gold' },
};

const CLOSED_LOOK: AppealStateLook = { label: 'Закрыто', mark: '?', tone: 'wine' };

/** The label and card mark of a request's state; an unknown state reads as closed. */
export function appealStateLook(state: string): AppealStateLook {
  return Object.hasOwn(STATE_LOOKS, state) ? (STATE_LOOKS[state] ?? CLOSED_LOOK) : CLOSED_LOOK;
}

export type AuthorKind = 'user' | 'operator' | 'system';

export function authorKindOf(kind: string): AuthorKind {
  return kind === 'user' || kind === 'operator' ? kind : 'system';
}

/** Who writes in a support thread, each drawn in its own voice. */
export const SUPPORT_AUTHORS: Readonly<Record<AuthorKind, ThreadAuthor>> = {
  user: { voice: 'own', label: 'Вы' },
  operator: { voice: 'other', label: 'Оператор ЗАРН' },
  system: { voice: 'system', label: 'Система' },
};

/** The messages of a request as its thread shows them. */
export function supportThread(messages: readonly SupportMessage[]): ThreadMessage<AuthorKind>[] {
  return messages.map(message => ({
    id: message.id,
    author: authorKindOf(message.author_kind),
    body: message.body,
    time: localDateTime(message.created_at),
  }));
}

export const QUESTION_MAX_LENGTH = 2000;
export const MIN_TEXT_LENGTH = 5;

/** Questions and messages need five characters besides surrounding blanks. */
export function longEnough(text: string): boolean {
  return text.trim().length >= MIN_TEXT_LENGTH;
}

export function questionCounterText(question: string): string {
  return `${question.trim().length}/${QUESTION_MAX_LENGTH} · минимум ${MIN_TEXT_LENGTH} символов`;
}

export const STAR_RATINGS = [1, 2, 3, 4, 5] as const;

/** Which of the five stars are lit for a rating. */
export function litStars(rating: number | null): boolean[] {
  return STAR_RATINGS.map(star => rating !== null && rating >= star);
}
