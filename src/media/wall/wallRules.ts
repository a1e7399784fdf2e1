// What the wall shows and allows, as plain rules of its state.
import type { OwnWall, WallDraft, WallPost, WallThread, WallThreadDetail } from './wallState';

/** The one group of controls of a public post card. */
export type WallCardControls =
  | { kind: 'signIn' }
  | { kind: 'openThread'; threadId: string }
  | { kind: 'ownPost' }
  | { kind: 'respond' }
  | { kind: 'demo' };

/** The first row that applies: a guest, a thread of the user's, an own post, an open post. */
export function wallCardControls(
  post: WallPost,
  signedIn: boolean,
  own: OwnWall,
): WallCardControls {
  if (!signedIn) return { kind: 'signIn' };
  const thread = own.threads.find(entry => entry.post_id === post.id);
  if (thread) return { kind: 'openThread', threadId: thread.id };
  if (own.posts.some(entry => entry.id === post.id)) return { kind: 'ownPost' };
  return post.respondable ? { kind: 'respond' } : { kind: 'demo' };
}

export function threadRowLine(thread: WallThread): string {
  if (thread.state === 'blocked') return 'Заблокировано модератором';
  if (thread.unread_count > 0) return `Новых сообщений: ${thread.unread_count}`;
  if (thread.state === 'closed') return 'Переписка закрыта';
  return 'Открыть переписку';
}

const OWN_POST_STATES: Record<string, { label: string; withdrawable: boolean }> = {
  pending: { label: 'НА МОДЕРАЦИИ', withdrawable: true },
  published: { label: 'ОПУБЛИКОВАНО', withdrawable: true },
  rejected: { label: 'ОТКЛОНЕНО', withdrawable: false },
  hidden: { label: 'СКРЫТО', withdrawable: false },
};

const FINISHED = { label: 'ЗАВЕРШЕНО', withdrawable: false };

export function ownPostState(state: string | undefined): { label: string; withdrawable: boolean } {
  return (
    (state !== undefined && Object.hasOwn(OWN_POST_STATES, state)
      ? OWN_POST_STATES[state]
      : undefined) ?? FINISHED
  );
}

/** A notification target names a post by its id, or every post of a state as "state:…". */
export function matchesTarget(post: WallPost, target: string | null): boolean {
  if (target === null || target === '') return false;
  return post.id === target || (post.state !== undefined && target === `state:${post.state}`);
}

/** The posts that a notification names first; otherwise the server's order. */
export function ownPostsInOrder(posts: readonly WallPost[], target: string | null): WallPost[] {
  const first = posts.filter(post => matchesTarget(post, target));
  return first.length === 0 ? [...posts] : [...first, ...posts.filter(p => !first.includes(p))];
}

export function withoutBlocked(posts: WallPost[], blockedPostIds: readonly string[]): WallPost[] {
  if (blockedPostIds.length === 0) return posts;
  const blocked = new Set(blockedPostIds);
  const kept = posts.filter(post => !blocked.has(post.id));
  return kept.length === posts.length ? posts : kept;
}

export const CLOSE_REASONS = [
  'Нашли друг друга',
  'Вопрос решён',
  'Не хочу продолжать',
  'Другая причина',
] as const;

export const OTHER_REASON = 'Другая причина';

export const POST_REPORT_REASONS = [
  'Персональные данные',
  'Оскорбление',
  'Спам',
  'Нарушение правил',
] as const;

export const CONVERSATION_REPORT_REASONS = [
  'Оскорбление',
  'Спам',
  'Угрозы',
  'Нежелательные сообщения',
] as const;

/** The chip's text, or the typed reason for "Другая причина"; empty with no chip chosen. */
export function closeReasonOf(choice: string, otherReason: string): string {
  return choice === OTHER_REASON ? otherReason.trim() : choice;
}

/**
 * What a guard decides before anything is sent: go on, stop in silence (the
 * control should not have been reachable), or stop with a line for the user.
 */
export type GuardResult = { kind: 'go' } | { kind: 'skip' } | { kind: 'refuse'; message: string };

const GO: GuardResult = { kind: 'go' };
const SKIP: GuardResult = { kind: 'skip' };
const refuse = (message: string): GuardResult => ({ kind: 'refuse', message });

export type GuardInput = {
  draft: WallDraft;
  selectedPost: WallPost | null;
  openThread: WallThreadDetail | null;
  closeReason: string;
  otherReason: string;
};

export const WALL_GUARDS = {
  create: ({ draft }: GuardInput) =>
    draft.rulesAccepted ? GO : refuse('Подтвердите правила публикации'),
  respond: ({ draft, selectedPost }: GuardInput) => {
    if (!selectedPost) return SKIP;
    return draft.rulesAccepted ? GO : refuse('Подтвердите правила общения');
  },
  sendMessage: ({ draft, openThread }: GuardInput) =>
    openThread && draft.message.trim() !== '' ? GO : SKIP,
  // Nothing goes with a reason that the user did not see marked in the form shown.
  reportPost: ({ draft, selectedPost }: GuardInput) =>
    selectedPost && draft.category !== '' ? GO : SKIP,
  reportConversation: ({ draft, openThread }: GuardInput) =>
    openThread && draft.category !== '' ? GO : SKIP,
  blockAuthor: ({ selectedPost }: GuardInput) => (selectedPost ? GO : SKIP),
  blockConversation: ({ openThread }: GuardInput) => (openThread ? GO : SKIP),
  closeThread: ({ openThread, closeReason, otherReason }: GuardInput) => {
    if (!openThread) return SKIP;
    return closeReasonOf(closeReason, otherReason).length < 3
      ? refuse('Укажите причину завершения')
      : GO;
  },
  reopenThread: ({ openThread }: GuardInput) => (openThread ? GO : SKIP),
} satisfies Record<string, (input: GuardInput) => GuardResult>;

export type WallGuardName = keyof typeof WALL_GUARDS;
