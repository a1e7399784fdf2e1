// Readers of the wall's answers: they take what the app can show and never throw.
import {
  arrayOf,
  booleanOf,
  isRecord,
  numberOf,
  recordOf,
  textOf,
} from '../../core/records/readers';
import type {
  OwnWall,
  PublicWall,
  WallBlocks,
  WallMessage,
  WallPost,
  WallThread,
  WallThreadDetail,
  WallThreadInfo,
} from './wallState';

const text = (value: unknown): string => textOf(value) ?? '';

/** Entries without an id cannot be answered, opened or keyed, so they are left out. */
function listOf<T>(value: unknown, read: (record: Record<string, unknown>) => T | null): T[] {
  const list: T[] = [];
  for (const entry of arrayOf(value)) {
    const item = isRecord(entry) ? read(entry) : null;
    if (item !== null) list.push(item);
  }
  return list;
}

function readPost(record: Record<string, unknown>): WallPost | null {
  const id = text(record.id);
  if (id === '') return null;
  const post: WallPost = {
    id,
    event_label: text(record.event_label),
    title: text(record.title),
    body: text(record.body),
    respondable: record.respondable === true,
  };
  const state = textOf(record.state);
  if (state !== null) post.state = state;
  const reason = textOf(record.moderation_reason);
  if (reason !== null && reason !== '') post.moderation_reason = reason;
  return post;
}

function readThread(record: Record<string, unknown>): WallThread | null {
  const id = text(record.id);
  if (id === '') return null;
  return {
    id,
    post_id: text(record.post_id),
    title: text(record.title),
    state: text(record.state),
    unread_count: Math.max(0, Math.trunc(numberOf(record.unread_count) ?? 0)),
  };
}

function readMessage(record: Record<string, unknown>): WallMessage | null {
  const id = text(record.id);
  if (id === '') return null;
  return {
    id,
    body: text(record.body),
    mine: record.mine === true,
    created_at: text(record.created_at),
  };
}

/** Only an explicit false turns the wall off. */
export function readPublicWall(body: unknown): PublicWall {
  const record = recordOf(body);
  return { enabled: record.enabled !== false, posts: listOf(record.posts, readPost) };
}

export function readOwnWall(body: unknown): OwnWall {
  const record = recordOf(body);
  return { posts: listOf(record.posts, readPost), threads: listOf(record.threads, readThread) };
}

export function readBlocks(body: unknown): WallBlocks {
  const record = recordOf(body);
  const blockedPostIds = arrayOf(record.blockedPostIds)
    .map(textOf)
    .filter((id): id is string => id !== null && id !== '');
  const blockedAuthors = listOf(record.blockedAuthors, entry => {
    const id = text(entry.id);
    return id === '' ? null : { id, label: text(entry.label) };
  });
  return { blockedPostIds, blockedAuthors };
}

/** The thread part of a detail or of a close or reopen answer; null without one. */
export function readThreadInfo(value: unknown): Partial<WallThreadInfo> | null {
  if (!isRecord(value)) return null;
  const info: Partial<WallThreadInfo> = {};
  const id = textOf(value.id);
  if (id !== null) info.id = id;
  const title = textOf(value.title);
  if (title !== null) info.title = title;
  const state = textOf(value.state);
  if (state !== null) info.state = state;
  const canReopen = booleanOf(value.can_reopen);
  if (canReopen !== null) info.can_reopen = canReopen;
  const reason = textOf(value.close_reason);
  if (reason !== null) info.close_reason = reason;
  return info;
}

/** A detail that names no thread is no detail. */
export function readThreadDetail(body: unknown): WallThreadDetail | null {
  const record = recordOf(body);
  const info = readThreadInfo(record.thread);
  if (!info?.id) return null;
  return {
    thread: {
      id: info.id,
      title: info.title ?? '',
      state: info.state ?? '',
      can_reopen: info.can_reopen ?? false,
      close_reason: info.close_reason ?? '',
    },
    messages: listOf(record.messages, readMessage),
  };
}

/** The id of the thread that a response opened; empty when the answer names none. */
export function readResponseThreadId(body: unknown): string {
  return text(recordOf(recordOf(body).thread).id);
}
