/*
 * Serves a notice wall with private threads from memory: account holders post notices, answer each
 * other's, report and block, while `/_dev` routes play the moderator. Handlers work on one shared
 * slice, `ctx.state.wall`, and change it in place. A typical route resolves the account from its
 * bearer token, loads a post or thread through a helper that throws a 404, checks the body and the
 * current state, then writes. Nothing is rolled back, so those checks have to stay ahead of the
 * first write. Replies are built by small projection functions, which keep internal ids such as a
 * post's author out of them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { memberOf, recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevWallMessage, DevWallPost, DevWallThread, WallSlice } from '../seed/wall';

/**
 * These shapes type `request.params` for the compiler and check nothing at run time; an unknown id
 * is caught later by the lookups.
 */
type PostRoute = { Params: { postId: string } };
type ThreadRoute = { Params: { threadId: string } };
type BlockRoute = { Params: { authorId: string } };

const POST_NOT_FOUND_TEXT = 'Объявление не найдено';
const THREAD_NOT_FOUND_TEXT = 'Переписка не найдена';
const LIMITS = {
  eventLabel: 120,
  title: 200,
  body: 1000,
  message: 1000,
  comment: 500,
  reason: 200,
};
// A phone number, an e-mail or a link: the public notice keeps no contacts.
const CONTACTS = /(\+?\d[\d\s()-]{8,}\d)|([^\s@]+@[^\s@]+\.[^\s@]+)|(https?:\/\/|www\.)/i;
/**
 * A post in another state, `withdrawn` included, cannot be withdrawn, so a repeated request gets a
 * 409.
 */
const WITHDRAWABLE = new Set(['pending', 'published']);

/**
 * Handlers call this per request instead of keeping the slice from registration, so a slice
 * swapped in `ctx.state` is picked up by the next request.
 */
function wallOf(ctx: DevContext): WallSlice {
  return ctx.state.wall;
}

/** A text of the body, trimmed, with at least one character and at most `max`. */
function filledText(body: unknown, key: string, max: number, emptyText: string): string {
  const value = memberOf(body, key);
  // A missing or non-string value gets the same text as a blank one. Only an overlong value gets
  // the general invalid-request text.
  if (typeof value !== 'string') throw new DevHttpError(400, emptyText);
  const trimmed = value.trim();
  if (trimmed === '') throw new DevHttpError(400, emptyText);
  // The length is taken after trimming, so spaces around a text don't count towards it. Exactly
  // `max` is accepted. `length` counts UTF-16 units, so many emoji count as two.
  if (trimmed.length > max) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return trimmed;
}

/**
 * One counter serves posts, threads and messages. With `wall.next` at 7, a first response creates
 * `wall-thread-7` and then `wall-message-8`. Callers validate first, so a refused request uses up
 * no number.
 */
function nextId(wall: WallSlice, kind: string): string {
  const id = `wall-${kind}-${wall.next}`;
  wall.next += 1;
  return id;
}

function blockedBy(wall: WallSlice, accountId: string): Set<string> {
  // An account with no blocks gets an empty set, and no entry is created for it.
  return new Set((wall.blocks[accountId] ?? []).map(block => block.authorId));
}

/** Whether either of two people blocked the other. */
function apart(wall: WallSlice, one: string, other: string): boolean {
  // Both directions count: the person who placed a block cannot write to the blocked one either,
  // until it is lifted.
  return blockedBy(wall, one).has(other) || blockedBy(wall, other).has(one);
}

function findPost(wall: WallSlice, id: string): DevWallPost {
  const found = wall.posts.find(post => post.id === id);
  if (!found) throw new DevHttpError(404, POST_NOT_FOUND_TEXT);
  return found;
}

/** A post that this account may see: a published one, or its own. */
function visiblePost(wall: WallSlice, id: string, accountId: string): DevWallPost {
  const found = findPost(wall, id);
  // Another account's unpublished post gives the same 404 as an unknown id, so the reply doesn't
  // reveal that the post exists.
  if (found.state !== 'published' && found.authorId !== accountId) {
    throw new DevHttpError(404, POST_NOT_FOUND_TEXT);
  }
  return found;
}

/**
 * A thread stores only its responder; the author comes from the post. Posts must therefore outlive
 * their threads, which is why withdrawing or hiding one changes its state and leaves it in the
 * list.
 */
function authorOf(wall: WallSlice, thread: DevWallThread): string {
  return findPost(wall, thread.postId).authorId;
}

/**
 * Expects `accountId` to be one of the two parties: any account other than the author is answered
 * with the author. Callers check membership first.
 */
function otherParty(wall: WallSlice, thread: DevWallThread, accountId: string): string {
  const author = authorOf(wall, thread);
  return accountId === author ? thread.responderId : author;
}

function findThread(wall: WallSlice, id: string): DevWallThread {
  const found = wall.threads.find(thread => thread.id === id);
  if (!found) throw new DevHttpError(404, THREAD_NOT_FOUND_TEXT);
  return found;
}

/** A thread of this account: its author's or its responder's, none else. */
function ownThread(wall: WallSlice, id: string, accountId: string): DevWallThread {
  const found = findThread(wall, id);
  // The responder is compared first, so the author is looked up only when that fails. An outsider
  // gets the 404 of an unknown thread.
  if (found.responderId !== accountId && authorOf(wall, found) !== accountId) {
    throw new DevHttpError(404, THREAD_NOT_FOUND_TEXT);
  }
  return found;
}

/**
 * Does no checks of its own: whether the thread is open and the parties may talk is up to the
 * caller.
 */
function addMessage(wall: WallSlice, thread: DevWallThread, authorId: string, body: string): void {
  const message: DevWallMessage = {
    id: nextId(wall, 'message'),
    authorId,
    body,
    created_at: new Date().toISOString(),
  };
  // The push has to come before `seen` is set, because `seen` holds a count of messages read, not
  // an index. With three messages present, the push makes four and the writer's count becomes 4,
  // leaving nothing unread for them.
  thread.messages.push(message);
  // The writer has seen what they answer.
  thread.seen[authorId] = thread.messages.length;
}

/**
 * Picks fields by name, so a field added to `DevWallPost` stays private until it is listed here.
 * The author's id, the state and the moderation reason are left out.
 */
const publicPost = ({ id, event_label, title, body, respondable }: DevWallPost) => ({
  id,
  event_label,
  title,
  body,
  respondable,
});

const ownPost = (post: DevWallPost) => ({
  ...publicPost(post),
  state: post.state,
  moderation_reason: post.moderation_reason,
});

function threadSummary(wall: WallSlice, thread: DevWallThread, accountId: string) {
  // An account that has neither opened the thread nor written in it has no entry, so counting
  // starts from the first message. With five messages and a count of 2, the last three are looked
  // at, less any the account wrote itself.
  const seen = thread.seen[accountId] ?? 0;
  const unread = thread.messages
    .slice(seen)
    .filter(message => message.authorId !== accountId).length;
  return {
    id: thread.id,
    post_id: thread.postId,
    title: findPost(wall, thread.postId).title,
    state: thread.state,
    unread_count: unread,
  };
}

/**
 * `can_reopen` depends on who asks: after a close it is true for the party who closed and false
 * for the other. A thread in the `blocked` state gives false to both.
 */
function threadInfo(wall: WallSlice, thread: DevWallThread, accountId: string) {
  return {
    id: thread.id,
    title: findPost(wall, thread.postId).title,
    state: thread.state,
    can_reopen: thread.state === 'closed' && thread.closedBy === accountId,
    close_reason: thread.close_reason,
  };
}

/**
 * `mine` is worked out for the given account, so the same thread reads mirrored for the other
 * party, and author ids are not sent.
 */
function threadDetail(wall: WallSlice, thread: DevWallThread, accountId: string) {
  return {
    thread: threadInfo(wall, thread, accountId),
    messages: thread.messages.map(message => ({
      id: message.id,
      body: message.body,
      mine: message.authorId === accountId,
      created_at: message.created_at,
    })),
  };
}

function block(wall: WallSlice, accountId: string, authorId: string, label: string): void {
  if (authorId === accountId) throw new DevHttpError(409, 'Нельзя заблокировать себя');
  // The list is created at an account's first block.
  const list = (wall.blocks[accountId] ??= []);
  // Blocking the same person again is accepted without effect: the first entry and its label stay.
  if (!list.some(entry => entry.authorId === authorId)) list.push({ authorId, label });
}

function report(
  wall: WallSlice,
  kind: 'post' | 'thread',
  targetId: string,
  reporterId: string,
  body: unknown,
): void {
  // The entry is built before `push` runs, so a missing category throws and leaves the list
  // unchanged. An overlong comment is cut to the limit, while an overlong category is refused.
  // Repeated reports by one account are each kept.
  wall.reports.push({
    kind,
    targetId,
    reporterId,
    category: filledText(body, 'category', 100, 'Выберите причину жалобы'),
    comment: textMember(body, 'comment').trim().slice(0, LIMITS.comment),
    created_at: new Date().toISOString(),
  });
}

/**
 * Handlers return this reply because an async Fastify handler that sends by itself should hand the
 * reply back.
 */
const done = (reply: FastifyReply) => reply.code(204).send();

export function registerWallRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The public list: published posts for everybody, without a token.
  app.get('/v1/media/wall', async () => {
    const wall = wallOf(ctx);
    return {
      enabled: wall.enabled,
      posts: wall.posts.filter(post => post.state === 'published').map(publicPost),
    };
  });

  app.get('/v1/me/find-wall', async request => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    // Only the account's own blocks hide threads here. If the other party placed the block, the
    // thread stays listed and writing in it gives a 403.
    const blocked = blockedBy(wall, account.id);
    return {
      posts: wall.posts.filter(post => post.authorId === account.id).map(ownPost),
      threads: wall.threads
        .filter(thread => {
          const author = authorOf(wall, thread);
          // Must run before `otherParty`, which takes for granted that the account belongs to the
          // thread.
          if (author !== account.id && thread.responderId !== account.id) return false;
          return !blocked.has(otherParty(wall, thread, account.id));
        })
        .map(thread => threadSummary(wall, thread, account.id)),
    };
  });

  app.get('/v1/me/find-wall/blocks', async request => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const blocks = wall.blocks[account.id] ?? [];
    const authors = new Set(blocks.map(entry => entry.authorId));
    // Takes the blocked authors' posts in whatever state, since the public list is served without
    // an account and so is not filtered by blocks.
    return {
      blockedPostIds: wall.posts.filter(post => authors.has(post.authorId)).map(post => post.id),
      blockedAuthors: blocks.map(entry => ({ id: entry.authorId, label: entry.label })),
    };
  });

  app.post('/v1/me/find-wall', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    // Only the boolean `true` counts as consent; the string "true" or the number 1 is refused.
    if (body.rulesAccepted !== true) {
      throw new DevHttpError(400, 'Подтвердите правила публикации');
    }
    const empty = 'Заполните событие, заголовок и описание';
    const fields = {
      event_label: filledText(body, 'eventLabel', LIMITS.eventLabel, empty),
      title: filledText(body, 'title', LIMITS.title, empty),
      body: filledText(body, 'body', LIMITS.body, empty),
    };
    // The phone part of the pattern needs at least ten characters from first digit to last, with
    // spaces, brackets and hyphens counted. "2026-10-01" therefore matches, while "2026" does not.
    // The pattern has no `g` flag, so `test` carries no position over from one text to the next.
    if (Object.values(fields).some(text => CONTACTS.test(text))) {
      throw new DevHttpError(400, 'Уберите из объявления телефоны, адреса почты и ссылки');
    }
    const wall = wallOf(ctx);
    // Starts as `pending`, which keeps it off the public list until the moderation route publishes
    // it.
    const created: DevWallPost = {
      id: nextId(wall, 'post'),
      authorId: account.id,
      ...fields,
      respondable: true,
      state: 'pending',
      moderation_reason: '',
      created_at: new Date().toISOString(),
    };
    // Added at the front, so lists show the newest post first without sorting.
    wall.posts.unshift(created);
    return reply.code(201).send({ post: ownPost(created) });
  });

  app.patch<PostRoute>('/v1/me/find-wall/:postId', async request => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const found = findPost(wall, request.params.postId);
    if (found.authorId !== account.id) throw new DevHttpError(404, POST_NOT_FOUND_TEXT);
    if (memberOf(request.body, 'action') !== 'withdraw') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    if (!WITHDRAWABLE.has(found.state)) throw new DevHttpError(409, 'Объявление уже снято');
    found.state = 'withdrawn';
    return { post: ownPost(found) };
  });

  app.post<PostRoute>('/v1/me/find-wall/:postId/responses', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const found = visiblePost(wall, request.params.postId, account.id);
    if (found.authorId === account.id) {
      throw new DevHttpError(409, 'Нельзя откликнуться на своё объявление');
    }
    // The author has been turned away above and others get this far only with a published post, so
    // `respondable` is what decides here.
    if (found.state !== 'published' || !found.respondable) {
      throw new DevHttpError(409, 'На это объявление нельзя откликнуться');
    }
    if (memberOf(request.body, 'rulesAccepted') !== true) {
      throw new DevHttpError(400, 'Подтвердите правила общения');
    }
    const message = filledText(request.body, 'message', LIMITS.message, 'Напишите сообщение');
    // Checked after the body, so an invalid request gets its 400 even when the two are apart.
    if (apart(wall, account.id, found.authorId)) {
      throw new DevHttpError(403, 'Автор ограничил отклики');
    }
    // A post and a responder share one thread. A second response to the same post adds a message
    // to it while it is open, and gets a 409 once it is closed or blocked; no second thread is
    // started.
    let thread = wall.threads.find(
      entry => entry.postId === found.id && entry.responderId === account.id,
    );
    if (!thread) {
      thread = {
        id: nextId(wall, 'thread'),
        postId: found.id,
        responderId: account.id,
        state: 'open',
        closedBy: null,
        close_reason: '',
        messages: [],
        seen: {},
      };
      wall.threads.push(thread);
    } else if (thread.state !== 'open') {
      throw new DevHttpError(409, 'Переписка по этому объявлению завершена');
    }
    // The responder's own message counts as seen by them, while the author, with no `seen` entry
    // in a new thread, gets an unread count of 1.
    addMessage(wall, thread, account.id, message);
    return reply.code(201).send({ thread: { id: thread.id } });
  });

  app.post<PostRoute>('/v1/me/find-wall/:postId/report', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const found = visiblePost(wall, request.params.postId, account.id);
    report(wall, 'post', found.id, account.id, request.body);
    return done(reply);
  });

  app.post<PostRoute>('/v1/me/find-wall/:postId/block', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const found = visiblePost(wall, request.params.postId, account.id);
    block(wall, account.id, found.authorId, `Автор объявления «${found.title}»`);
    return done(reply);
  });

  app.get<ThreadRoute>('/v1/me/find-wall/threads/:threadId', async request => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const thread = ownThread(wall, request.params.threadId, account.id);
    // Reading has a side effect: opening the thread clears its unread count for this account only.
    thread.seen[account.id] = thread.messages.length;
    return threadDetail(wall, thread, account.id);
  });

  // A message is confirmed by its status alone.
  app.post<ThreadRoute>('/v1/me/find-wall/threads/:threadId/messages', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const thread = ownThread(wall, request.params.threadId, account.id);
    const message = filledText(request.body, 'message', LIMITS.message, 'Напишите сообщение');
    if (thread.state !== 'open') throw new DevHttpError(409, 'Переписка завершена');
    if (apart(wall, account.id, otherParty(wall, thread, account.id))) {
      throw new DevHttpError(403, 'Участник ограничил переписку');
    }
    addMessage(wall, thread, account.id, message);
    return done(reply);
  });

  app.post<ThreadRoute>('/v1/me/find-wall/threads/:threadId/action', async request => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const thread = ownThread(wall, request.params.threadId, account.id);
    const action = memberOf(request.body, 'action');
    if (action === 'close') {
      // Either party may close an open thread, whoever started it.
      if (thread.state !== 'open') throw new DevHttpError(409, 'Переписка уже завершена');
      const reason = textMember(request.body, 'reason').trim();
      // Measured after trimming, from 3 to 200 characters inclusive, and checked before the three
      // fields below change together.
      if (reason.length < 3 || reason.length > LIMITS.reason) {
        throw new DevHttpError(400, 'Укажите причину завершения');
      }
      thread.state = 'closed';
      thread.closedBy = account.id;
      thread.close_reason = reason;
    } else if (action === 'reopen') {
      // A thread that a moderator blocked is not `closed`, so neither party can reopen it here.
      if (thread.state !== 'closed' || thread.closedBy !== account.id) {
        throw new DevHttpError(403, 'Возобновить переписку может только тот, кто её завершил');
      }
      thread.state = 'open';
      thread.closedBy = null;
      thread.close_reason = '';
    } else {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    // Read after the change, so the one who has just closed the thread gets `can_reopen` as true.
    const { state, can_reopen, close_reason } = threadInfo(wall, thread, account.id);
    return { thread: { state, can_reopen, close_reason } };
  });

  app.post<ThreadRoute>('/v1/me/find-wall/threads/:threadId/report', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const thread = ownThread(wall, request.params.threadId, account.id);
    report(wall, 'thread', thread.id, account.id, request.body);
    return done(reply);
  });

  app.post<ThreadRoute>('/v1/me/find-wall/threads/:threadId/block', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const thread = ownThread(wall, request.params.threadId, account.id);
    const title = findPost(wall, thread.postId).title;
    // The title is copied into the label at this moment and names the thread, not the person, so
    // the list of blocks doesn't disclose who they are.
    block(wall, account.id, otherParty(wall, thread, account.id), `Участник переписки «${title}»`);
    return done(reply);
  });

  app.delete<BlockRoute>('/v1/me/find-wall/blocks/:authorId', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const wall = wallOf(ctx);
    const list = wall.blocks[account.id] ?? [];
    const kept = list.filter(entry => entry.authorId !== request.params.authorId);
    // Equal lengths mean that nothing was filtered out, so there was no such block. Lifting one
    // brings its threads back, as they were only filtered from the list.
    if (kept.length === list.length) throw new DevHttpError(404, 'Блокировка не найдена');
    wall.blocks[account.id] = kept;
    return done(reply);
  });

  // Test-only moderator controls: a post published, rejected or hidden; a thread
  // blocked; a message written in a thread as one of its parties.
  app.post<PostRoute>('/_dev/wall/posts/:postId/moderate', async request => {
    const wall = wallOf(ctx);
    const found = findPost(wall, request.params.postId);
    const state = memberOf(request.body, 'state');
    if (state !== 'published' && state !== 'rejected' && state !== 'hidden') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    // The previous state is not looked at, so a rejected or withdrawn post can be published too.
    // The reason is overwritten on each call.
    found.state = state;
    found.moderation_reason = textMember(request.body, 'reason');
    return { post: ownPost(found) };
  });

  app.post<ThreadRoute>('/_dev/wall/threads/:threadId/moderate', async request => {
    const wall = wallOf(ctx);
    const thread = findThread(wall, request.params.threadId);
    const state = memberOf(request.body, 'state');
    if (state !== 'open' && state !== 'blocked') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    // Only the state changes; `closedBy` and `close_reason` keep their values. Neither state
    // allowed here makes `can_reopen` true, as that needs `closed`.
    thread.state = state;
    return { thread: threadInfo(wall, thread, '') };
  });

  // `from` names the party ("author" or "responder"); without it, the one who did
  // not write the last message answers.
  app.post<ThreadRoute>('/_dev/wall/threads/:threadId/messages', async request => {
    const wall = wallOf(ctx);
    const thread = findThread(wall, request.params.threadId);
    const author = authorOf(wall, thread);
    const from = memberOf(request.body, 'from');
    // In a thread without messages this is undefined, which is not the author, so the author
    // writes first.
    const last = thread.messages.at(-1)?.authorId;
    let writer: string;
    if (from === 'author') writer = author;
    else if (from === 'responder') writer = thread.responderId;
    else if (from === undefined) writer = last === author ? thread.responderId : author;
    else throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const body = filledText(request.body, 'body', LIMITS.message, INVALID_REQUEST_TEXT);
    // Neither the thread's state nor blocks are checked, so a test can add a message to a closed
    // thread. The reply shows the thread as its writer sees it.
    addMessage(wall, thread, writer, body);
    return threadDetail(wall, thread, writer);
  });
}
