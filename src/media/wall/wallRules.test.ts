/*
 * Checks the wall's rules, which are pure functions, with tables of inputs and expected results.
 * The builders give a complete post or thread, and a row overrides just the fields that its case
 * is about. Many rows satisfy two conditions at once, so they pin the order in which a rule tests
 * them; reordering the checks in a rule can break them even when each check stays correct.
 */
import { describe, expect, it } from 'vitest';
import {
  closeReasonOf,
  ownPostState,
  ownPostsInOrder,
  threadRowLine,
  WALL_GUARDS,
  wallCardControls,
} from './wallRules';
import type { GuardInput, WallGuardName } from './wallRules';
import type { OwnWall, WallPost, WallThread } from './wallState';
import { INITIAL_WALL_DRAFT } from './wallState';

/**
 * `extra` is spread last, so a row can replace any default. Without it the post has no `state`,
 * and a signed-in stranger may respond to it.
 */
const post = (id: string, extra: Partial<WallPost> = {}): WallPost => ({
  id,
  event_label: 'Бал',
  title: `Объявление ${id}`,
  body: '',
  respondable: true,
  ...extra,
});

const thread = (extra: Partial<WallThread> = {}): WallThread => ({
  id: 't1',
  post_id: 'p1',
  title: 'Переписка',
  state: 'open',
  unread_count: 0,
  ...extra,
});

// p1 is both an own post and the post of two threads, so it shows that a thread wins over
// ownership and that the first match, t1, is taken. p3 and p4 are in neither list, which leaves
// `respondable` to decide.
describe('the controls of a public card', () => {
  const own: OwnWall = {
    posts: [post('p1'), post('p2')],
    threads: [thread({ id: 't1', post_id: 'p1' }), thread({ id: 't9', post_id: 'p1' })],
  };
  it.each([
    [
      'a guest, on a post that cannot be answered',
      post('p3', { respondable: false }),
      false,
      { kind: 'signIn' },
    ],
    ['a guest, on an own post with a thread', post('p1'), false, { kind: 'signIn' }],
    [
      'an own post with a thread: its first thread',
      post('p1'),
      true,
      { kind: 'openThread', threadId: 't1' },
    ],
    ['an own post without a thread', post('p2'), true, { kind: 'ownPost' }],
    ['an open post of another', post('p3'), true, { kind: 'respond' }],
    ['a demonstration post', post('p4', { respondable: false }), true, { kind: 'demo' }],
  ])('%s', (_case, card, signedIn, controls) => {
    expect(wallCardControls(card, signedIn, own)).toEqual(controls);
  });
});

describe('the line of a thread row', () => {
  // The first row has 3 unread messages and still reads as blocked, while a closed thread with 2
  // unread shows the count before its closure. A state without a line of its own, such as
  // "archived", reads like an open one.
  it.each([
    [{ state: 'blocked', unread_count: 3 }, 'Заблокировано модератором'],
    [{ state: 'closed', unread_count: 2 }, 'Новых сообщений: 2'],
    [{ state: 'closed', unread_count: 0 }, 'Переписка закрыта'],
    [{ state: 'open', unread_count: 0 }, 'Открыть переписку'],
    [{ state: 'archived', unread_count: 0 }, 'Открыть переписку'],
  ])('%j reads "%s"', (fields, line) => {
    expect(threadRowLine(thread(fields))).toBe(line);
  });
});

describe('own posts', () => {
  // "constructor" guards the `Object.hasOwn` check: a plain lookup would find the member that
  // object literals inherit, and the fallback for unknown states would not apply.
  it.each([
    ['pending', 'НА МОДЕРАЦИИ', true],
    ['published', 'ОПУБЛИКОВАНО', true],
    ['rejected', 'ОТКЛОНЕНО', false],
    ['hidden', 'СКРЫТО', false],
    ['withdrawn', 'ЗАВЕРШЕНО', false],
    ['constructor', 'ЗАВЕРШЕНО', false],
    [undefined, 'ЗАВЕРШЕНО', false],
  ])('in the state %s read %s, withdrawable: %s', (state, label, withdrawable) => {
    expect(ownPostState(state)).toEqual({ label, withdrawable });
  });

  // With "state:published" the matches b and d come first in their own order, then a and c in
  // theirs. A target that matches nothing leaves the order as it was.
  it.each([
    ['state:published', ['b', 'd', 'a', 'c']],
    ['c', ['c', 'a', 'b', 'd']],
    ['state:unknown', ['a', 'b', 'c', 'd']],
    [null, ['a', 'b', 'c', 'd']],
  ])('put what the target %s names first, in the server order otherwise', (target, order) => {
    const posts = [
      post('a', { state: 'pending' }),
      post('b', { state: 'published' }),
      post('c', { state: 'rejected' }),
      post('d', { state: 'published' }),
    ];
    expect(ownPostsInOrder(posts, target).map(entry => entry.id)).toEqual(order);
  });
});

describe('the guards', () => {
  const open = {
    thread: { id: 't1', title: '', state: 'open', can_reopen: false, close_reason: '' },
    messages: [],
  };
  // An input with a post and an open thread at hand, so a row sets to null the one its guard
  // should miss. The rows also count on the initial draft having no accepted rules and no
  // category.
  const base: GuardInput = {
    draft: INITIAL_WALL_DRAFT,
    selectedPost: post('p1'),
    openThread: open,
    closeReason: '',
    otherReason: '',
  };
  // Builds a whole draft, because the merge with `base` is shallow and a partial one would lose
  // the other fields.
  const draft = (change: Partial<GuardInput['draft']>) => ({ ...INITIAL_WALL_DRAFT, ...change });
  // For `closeThread` the typed reason is trimmed before it is measured against the minimum of 3:
  // "  ок  " leaves 2 characters and is refused, " уехал " leaves 5 and goes. Without an open
  // thread the guard skips before it looks at the reason.
  it.each<[WallGuardName, Partial<GuardInput>, string]>([
    ['create', {}, 'refuse: Подтвердите правила публикации'],
    ['create', { draft: draft({ rulesAccepted: true }) }, 'go'],
    ['respond', { selectedPost: null, draft: draft({ rulesAccepted: true }) }, 'skip'],
    ['respond', {}, 'refuse: Подтвердите правила общения'],
    ['respond', { draft: draft({ rulesAccepted: true }) }, 'go'],
    ['sendMessage', { draft: draft({ message: '   \n ' }) }, 'skip'],
    ['sendMessage', { draft: draft({ message: ' Привет ' }), openThread: null }, 'skip'],
    ['sendMessage', { draft: draft({ message: ' Привет ' }) }, 'go'],
    // No reason marked in the form shown: nothing goes.
    ['reportPost', {}, 'skip'],
    ['reportPost', { draft: draft({ category: 'Спам' }) }, 'go'],
    ['reportConversation', {}, 'skip'],
    ['reportConversation', { draft: draft({ category: 'Угрозы' }), openThread: null }, 'skip'],
    ['reportConversation', { draft: draft({ category: 'Угрозы' }) }, 'go'],
    ['closeThread', {}, 'refuse: Укажите причину завершения'],
    [
      'closeThread',
      { closeReason: 'Другая причина', otherReason: '  ок  ' },
      'refuse: Укажите причину завершения',
    ],
    ['closeThread', { closeReason: 'Другая причина', otherReason: ' уехал ' }, 'go'],
    ['closeThread', { closeReason: 'Вопрос решён' }, 'go'],
    ['closeThread', { closeReason: 'Вопрос решён', openThread: null }, 'skip'],
    ['reopenThread', {}, 'go'],
    ['blockAuthor', { selectedPost: null }, 'skip'],
    ['blockConversation', { openThread: null }, 'skip'],
  ])('%s with %j: %s', (guard, input, expected) => {
    const verdict = WALL_GUARDS[guard]({ ...base, ...input });
    // Joins the message to the kind, so a refusal with the wrong text fails too.
    expect(verdict.kind === 'refuse' ? `refuse: ${verdict.message}` : verdict.kind).toBe(expected);
  });

  // Typed text counts for "Другая причина" alone. With no chip it is ignored and the reason is
  // empty, which `closeThread` then refuses as too short.
  it.each([
    ['Вопрос решён', '  не это ', 'Вопрос решён'],
    ['Другая причина', '  уехал домой ', 'уехал домой'],
    ['', 'что-то', ''],
  ])('the close reason of the chip %s and the text %j is %j', (choice, other, reason) => {
    expect(closeReasonOf(choice, other)).toBe(reason);
  });
});
