// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

/**
 * state and moderation_reason are optional because the public list and the author's own list share
 * this type, and the public one has no state.
 */
type Post = { id: string; title: string; state?: string; moderation_reason?: string };
/**
 * unread_count belongs to the account that asks: the same thread can show different counts to its
 * two sides.
 */
type Thread = { id: string; post_id: string; state: string; unread_count: number };
type Own = { posts: Post[]; threads: Thread[] };
/**
 * mine is also relative to the reader, so one message is true for its sender and false for the
 * other party.
 */
type Detail = {
  thread: { id: string; state: string; can_reopen: boolean; close_reason: string };
  messages: { body: string; mine: boolean }[];
};

const stand = sharedTestServer();
const { api } = stand;

/**
 * Binds a token to the calls, so a test with two accounts reads as two people acting and cannot
 * mix up their tokens.
 */
const as = (token: string) => ({
  get: <T>(path: string) => api.call<T>('GET', path, { token }),
  send: <T = Record<string, unknown>>(method: string, path: string, json?: unknown) =>
    api.call<T>(method, path, { token, json }),
});

/**
 * Sends no token, so it shows the wall as a guest sees it.
 */
const publicTitles = async () =>
  (await api.call<{ posts: Post[] }>('GET', '/v1/media/wall')).body.posts.map(post => post.title);

/**
 * A notice that passes every check. The refusal cases copy it and spoil one field each, so the
 * error can come only from that field.
 */
const NOTICE = {
  eventLabel: 'Бал 2026 · мазурка',
  title: 'Ищу партнёра по мазурке',
  body: 'Мы танцевали во втором круге, у вас была красная бабочка.',
  rulesAccepted: true,
};

/** A published notice of a new author, and a second account that answered it. */
async function conversation() {
  const author = as((await api.newAccount()).accessToken);
  const responder = as((await api.newAccount()).accessToken);
  const { body } = await author.send<{ post: Post }>('POST', '/v1/me/find-wall', NOTICE);
  // The notice must be published before it is answered, and the moderation control needs no token.
  await api.call('POST', `/_dev/wall/posts/${body.post.id}/moderate`, {
    json: { state: 'published' },
  });
  const answered = await responder.send<{ thread: { id: string } }>(
    'POST',
    `/v1/me/find-wall/${body.post.id}/responses`,
    { message: 'Это был я!', rulesAccepted: true },
  );
  // Checked here because every conversation test depends on the thread existing.
  expect(answered.status).toBe(201);
  return { author, responder, postId: body.post.id, threadId: answered.body.thread.id };
}

describe('the public wall', () => {
  it('lists the published posts for guests, without their states', async () => {
    const { body } = await api.call<{ enabled: boolean; posts: Post[] }>('GET', '/v1/media/wall');
    expect(body.enabled).toBe(true);
    // An exact list, so it fails on an extra post as well as on a wrong order.
    expect(body.posts.map(post => post.id)).toEqual(['post-2', 'post-1', 'post-3', 'post-4']);
    expect(body.posts[0]).not.toHaveProperty('state');
  });

  it('takes a notice to moderation, and shows it once a moderator publishes it', async () => {
    const author = as((await api.newAccount()).accessToken);
    const created = await author.send<{ post: Post }>('POST', '/v1/me/find-wall', NOTICE);
    expect(created.status).toBe(201);
    expect(created.body.post.state).toBe('pending');
    // A pending notice must not reach guests; the same title is looked for again after publishing
    // and after withdrawal.
    expect(await publicTitles()).not.toContain(NOTICE.title);
    await api.call('POST', `/_dev/wall/posts/${created.body.post.id}/moderate`, {
      json: { state: 'published' },
    });
    expect(await publicTitles()).toContain(NOTICE.title);
    const withdrawn = await author.send('PATCH', `/v1/me/find-wall/${created.body.post.id}`, {
      action: 'withdraw',
    });
    expect(withdrawn.status).toBe(200);
    expect(await publicTitles()).not.toContain(NOTICE.title);
    const own = await author.get<Own>('/v1/me/find-wall');
    // Withdrawing takes the notice off the public wall but not out of the author's own list, where
    // it stays with its new state.
    expect(own.body.posts.map(post => post.state)).toEqual(['withdrawn']);
  });

  // Each row is a name for the case, the notice to send and the exact error text. The blank title
  // shows that spaces do not count as content, and the phone number sits in the body, inside
  // otherwise valid text.
  it.each([
    [
      'the rules not accepted',
      { ...NOTICE, rulesAccepted: false },
      'Подтвердите правила публикации',
    ],
    ['an empty title', { ...NOTICE, title: '  ' }, 'Заполните событие, заголовок и описание'],
    [
      'a phone number',
      { ...NOTICE, body: 'Звоните +7 916 123 45 67' },
      'Уберите из объявления телефоны, адреса почты и ссылки',
    ],
  ])('refuses a notice with %s', async (_case, notice, error) => {
    const author = as((await api.newAccount()).accessToken);
    // Compares the whole answer, so the status and the text are checked together and no other
    // field may slip in.
    expect(await author.send('POST', '/v1/me/find-wall', notice)).toEqual({
      status: 400,
      body: { error },
    });
  });

  it('asks for an account everywhere but the public list', async () => {
    expect((await api.call('GET', '/v1/me/find-wall')).status).toBe(401);
    // The post exists on the public wall and the body is an empty object, so the refusal comes
    // from the missing token.
    expect((await api.call('POST', '/v1/me/find-wall/post-2/block', { json: {} })).status).toBe(
      401,
    );
  });
});

describe('conversations', () => {
  it('carries messages both ways, with the unread count of each side', async () => {
    const { author, responder, threadId } = await conversation();
    // The responder's first message is the one the author has not read.
    expect((await author.get<Own>('/v1/me/find-wall')).body.threads[0]?.unread_count).toBe(1);
    // This control writes on the author's behalf: the next read, made by the author, shows the
    // message as mine.
    await api.call('POST', `/_dev/wall/threads/${threadId}/messages`, {
      json: { body: 'И я тоже' },
    });
    // Opening the thread matters beyond its result, since the author's unread count is expected to
    // be 0 after it.
    const read = await author.get<Detail>(`/v1/me/find-wall/threads/${threadId}`);
    expect(read.body.messages).toEqual([
      expect.objectContaining({ body: 'Это был я!', mine: false }),
      expect.objectContaining({ body: 'И я тоже', mine: true }),
    ]);
    expect((await author.get<Own>('/v1/me/find-wall')).body.threads[0]?.unread_count).toBe(0);
    const sent = await responder.send('POST', `/v1/me/find-wall/threads/${threadId}/messages`, {
      message: 'Напишите мне здесь',
    });
    expect(sent.status).toBe(204);
    // Counts only what came since the author last opened the thread: 1, not 2, although the
    // responder has now written twice.
    expect((await author.get<Own>('/v1/me/find-wall')).body.threads[0]?.unread_count).toBe(1);
  });

  it('lets only the one who closed a conversation reopen it', async () => {
    const { author, responder, threadId } = await conversation();
    const path = `/v1/me/find-wall/threads/${threadId}/action`;
    // A reason of two letters is refused, and the thread must still be open for the next call,
    // which closes it properly.
    expect(await author.send('POST', path, { action: 'close', reason: 'ок' })).toEqual({
      status: 400,
      body: { error: 'Укажите причину завершения' },
    });
    expect(
      (await author.send('POST', path, { action: 'close', reason: 'Нашли друг друга' })).body,
    ).toEqual({ thread: { state: 'closed', can_reopen: true, close_reason: 'Нашли друг друга' } });
    // The same closed thread read from the other side: can_reopen depends on who asks, not only on
    // the state.
    const other = await responder.get<Detail>(`/v1/me/find-wall/threads/${threadId}`);
    expect(other.body.thread).toMatchObject({ state: 'closed', can_reopen: false });
    // The reason is empty here and in the author's successful reopening below, so the 403 is about
    // who asks and not about the reason.
    expect((await responder.send('POST', path, { action: 'reopen', reason: '' })).status).toBe(403);
    // A closed thread takes no messages. This is a conflict with its state, 409, unlike the 403
    // for the wrong person.
    expect(
      (
        await responder.send('POST', `/v1/me/find-wall/threads/${threadId}/messages`, {
          message: 'Подождите',
        })
      ).status,
    ).toBe(409);
    // Reopening clears the reason and turns can_reopen off again, since an open thread has nothing
    // to reopen.
    expect((await author.send('POST', path, { action: 'reopen', reason: '' })).body).toEqual({
      thread: { state: 'open', can_reopen: false, close_reason: '' },
    });
  });

  it('keeps a conversation to its two parties', async () => {
    const { threadId } = await conversation();
    const stranger = as((await api.newAccount()).accessToken);
    // The stranger has a valid account, so the answer is 404 and not 401: for them the thread does
    // not exist.
    expect((await stranger.get(`/v1/me/find-wall/threads/${threadId}`)).status).toBe(404);
  });

  it('hides a blocked author and refuses their messages until the block is lifted', async () => {
    const { author, responder, postId, threadId } = await conversation();
    // The author blocks from the conversation, while further down the responder blocks from the
    // post; the test covers both ways in.
    expect(
      (await author.send('POST', `/v1/me/find-wall/threads/${threadId}/block`, {})).status,
    ).toBe(204);
    const blocks = await responder.get<{ blockedPostIds: string[] }>('/v1/me/find-wall/blocks');
    // A block shows only in the list of the one who made it. The responder, who is the blocked
    // side here, sees nothing in theirs.
    expect(blocks.body.blockedPostIds).toEqual([]);
    // The thread disappears from the list of the author, who made the block.
    expect((await author.get<Own>('/v1/me/find-wall')).body.threads).toEqual([]);
    const refused = await responder.send('POST', `/v1/me/find-wall/threads/${threadId}/messages`, {
      message: 'Вы здесь?',
    });
    // The blocked side is refused with 403 and a text of its own, different from the 409 of a
    // closed conversation.
    expect(refused).toEqual({ status: 403, body: { error: 'Участник ограничил переписку' } });

    // Now the other direction: the responder blocks the author of the post, which gives their own
    // list an entry to lift later.
    await responder.send('POST', `/v1/me/find-wall/${postId}/block`, {});
    const own = await responder.get<{ blockedPostIds: string[]; blockedAuthors: { id: string }[] }>(
      '/v1/me/find-wall/blocks',
    );
    expect(own.body.blockedPostIds).toEqual([postId]);
    // The block is lifted by the author's id, which this test takes from the block list. The
    // fallback to an empty string only satisfies the type, since the entry is expected to exist.
    const authorId = own.body.blockedAuthors[0]?.id ?? '';
    const lifted = await responder.send('DELETE', `/v1/me/find-wall/blocks/${authorId}`);
    expect(lifted.status).toBe(204);
    // Lifting the one block empties both lists, the posts as well as the authors. The author's own
    // block on the responder is a separate one and is not lifted here.
    expect(
      (await responder.get<{ blockedPostIds: string[] }>('/v1/me/find-wall/blocks')).body,
    ).toEqual({ blockedPostIds: [], blockedAuthors: [] });
  });

  it('records reports only with a reason', async () => {
    const { responder, postId, threadId } = await conversation();
    // An empty category is refused, while the next report passes with an empty comment: only the
    // reason is required.
    expect(
      await responder.send('POST', `/v1/me/find-wall/${postId}/report`, {
        category: '',
        comment: '',
      }),
    ).toEqual({ status: 400, body: { error: 'Выберите причину жалобы' } });
    await responder.send('POST', `/v1/me/find-wall/${postId}/report`, {
      category: 'Спам',
      comment: '',
    });
    await responder.send('POST', `/v1/me/find-wall/threads/${threadId}/report`, {
      category: 'Угрозы',
      comment: 'Пишет ночью',
    });
    // Reports are read from the server's state through the control route, as the test has no user
    // route that returns them.
    const { body } = await api.call<{ reports: { kind: string; category: string }[] }>(
      'GET',
      '/_dev/state/wall',
    );
    // Exactly two entries, in the order they were made, with the kind telling a reported post from
    // a reported thread. The refused report left no trace.
    expect(body.reports.map(entry => [entry.kind, entry.category])).toEqual([
      ['post', 'Спам'],
      ['thread', 'Угрозы'],
    ]);
  });
});
