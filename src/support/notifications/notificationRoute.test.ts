/*
 * Checks the two steps from a notification to a screen: notificationRoute chooses the route, and
 * followNotificationRoute turns it into calls on the shell. The first table compares whole route
 * objects. The second runs both functions together and compares the log of calls, so it also fixes
 * their order. Rows give only the fields that matter, and the helper builds the rest of the
 * record.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { followNotificationRoute, notificationRoute } from './notificationRoute';
import type { NotificationRoute } from './notificationRoute';
import { notification, shellLog } from './notificationTesting';

// The rows follow the kinds, then the cases within a kind: with and without a target id, with a
// target type, and for media with a title that decides the target.
describe('notificationRoute', () => {
  // Two published titles look alike but differ in result. `Объявление опубликовано` matches
  // exactly and marks `state:published`. `Ваше объявление опубликовано` only contains those words,
  // so it still opens the user's own posts but has no `targetId`. An empty id is treated in two
  // ways: support and task drop the hand-off, while delegation, document and schedule keep it with
  // `id` set to an empty string.
  it.each<[string, Partial<NotificationRecord>, NotificationRoute]>([
    ['a plain message', { kind: 'message' }, { kind: 'message' }],
    ['a message of no kind', { kind: '' }, { kind: 'message' }],
    ['an urgent message', { kind: 'urgent' }, { kind: 'message' }],
    ['a critical message', { kind: 'critical', target_id: 'x' }, { kind: 'message' }],
    [
      'a support answer',
      { kind: 'support', target_id: 'r-7' },
      { kind: 'screen', screen: 'appeals', handoff: { to: 'support', id: 'r-7' } },
    ],
    [
      'a support answer without a request',
      { kind: 'support' },
      { kind: 'screen', screen: 'appeals' },
    ],
    [
      'a task',
      { kind: 'task', target_id: 't-1' },
      { kind: 'screen', screen: 'tasks', handoff: { to: 'task', id: 't-1' } },
    ],
    ['a task without an id', { kind: 'task' }, { kind: 'screen', screen: 'tasks' }],
    [
      'a delegation notice',
      { kind: 'delegation', target_id: 'd-1' },
      {
        kind: 'screen',
        screen: 'delegation',
        handoff: { to: 'delegation', view: 'composition', id: 'd-1' },
      },
    ],
    [
      'a delegation notice about a consent',
      { kind: 'delegation', target_type: 'delegation_consent' },
      {
        kind: 'screen',
        screen: 'delegation',
        handoff: { to: 'delegation', view: 'composition', id: '' },
      },
    ],
    [
      'a knowledge access answer',
      { kind: 'knowledge_access', target_id: 'k' },
      { kind: 'screen', screen: 'profile' },
    ],
    [
      'a document',
      { kind: 'document', target_id: 'doc-1' },
      {
        kind: 'screen',
        screen: 'delegation',
        handoff: { to: 'delegation', view: 'documents', id: 'doc-1' },
      },
    ],
    [
      'a consent document',
      { kind: 'document', target_type: 'delegation_consent', target_id: 'c-1' },
      {
        kind: 'screen',
        screen: 'delegation',
        handoff: { to: 'delegation', view: 'consents', id: 'c-1' },
      },
    ],
    [
      'a wall thread',
      { kind: 'media', target_type: 'find_wall_thread', target_id: 'th-1' },
      {
        kind: 'screen',
        screen: 'media',
        handoff: { to: 'wall', view: 'thread', targetId: 'th-1' },
      },
    ],
    [
      'an own wall post',
      { kind: 'media', target_type: 'find_wall_post', target_id: 'p-1' },
      { kind: 'screen', screen: 'media', handoff: { to: 'wall', view: 'mine', targetId: 'p-1' } },
    ],
    [
      'a media notice with an id but no type',
      { kind: 'media', target_id: 'x-1' },
      { kind: 'screen', screen: 'media', handoff: { to: 'wall', view: 'wall', targetId: 'x-1' } },
    ],
    [
      'a published post',
      { kind: 'media', title: 'Объявление опубликовано' },
      {
        kind: 'screen',
        screen: 'media',
        handoff: { to: 'wall', view: 'mine', targetId: 'state:published' },
      },
    ],
    [
      'a rejected post',
      { kind: 'media', title: 'Объявление отклонено' },
      {
        kind: 'screen',
        screen: 'media',
        handoff: { to: 'wall', view: 'mine', targetId: 'state:rejected' },
      },
    ],
    [
      'a post on moderation',
      { kind: 'media', title: 'Объявление на МОДЕРАЦИИ' },
      {
        kind: 'screen',
        screen: 'media',
        handoff: { to: 'wall', view: 'mine', targetId: 'state:pending' },
      },
    ],
    [
      'a published post, not in those exact words',
      { kind: 'media', title: 'Ваше объявление опубликовано', target_type: 'find_wall_post' },
      {
        kind: 'screen',
        screen: 'media',
        handoff: { to: 'wall', view: 'mine', targetId: undefined },
      },
    ],
    ['a plain media notice', { kind: 'media', title: 'Новые фото' }, { kind: 'message' }],
    [
      'a schedule change',
      { kind: 'schedule', title: 'Репетиция', target_id: 's-1' },
      {
        kind: 'screen',
        screen: 'schedule',
        handoff: { to: 'schedule', id: 's-1', title: 'Репетиция' },
      },
    ],
    [
      'a schedule change without an item',
      { kind: 'schedule', title: 'Репетиция' },
      {
        kind: 'screen',
        screen: 'schedule',
        handoff: { to: 'schedule', id: '', title: 'Репетиция' },
      },
    ],
    ['a broadcast', { kind: 'stream', target_id: 'live-1' }, { kind: 'none' }],
  ])('%s', (_name, fields, route) => {
    // toEqual ignores keys whose value is undefined, so `handoff: undefined` from the code matches
    // an expected route without that key. toStrictEqual would fail on those rows.
    expect(notificationRoute(notification(fields))).toEqual(route);
  });
});

describe('followNotificationRoute', () => {
  // Each expected list is in call order, with the screen switch last. The document row has no
  // target id, which leaves the space at the end of its `delegation documents` entry. The
  // broadcast row expects no call at all.
  it.each<[string, Partial<NotificationRecord>, string[]]>([
    [
      'a support answer',
      { kind: 'support', target_id: 'r/1' },
      ['support r/1', 'navigate appeals'],
    ],
    ['a task without an id', { kind: 'task' }, ['navigate tasks']],
    ['a document', { kind: 'document' }, ['delegation documents ', 'navigate delegation']],
    [
      'a published post',
      { kind: 'media', title: 'Объявление опубликовано' },
      ['wall mine state:published', 'navigate media'],
    ],
    [
      'a schedule change',
      { kind: 'schedule', title: 'Сбор', target_id: 's1' },
      ['schedule s1 Сбор', 'navigate schedule'],
    ],
    ['a knowledge access answer', { kind: 'knowledge_access' }, ['navigate profile']],
    ['a plain message', {}, ['message']],
    ['a broadcast', { kind: 'stream' }, []],
  ])('hands over, then switches: %s', (_name, fields, expected) => {
    const { log, handlers, note } = shellLog();
    // openMessage is logged as well, so the plain message row shows that it runs alone, with no
    // navigation.
    followNotificationRoute(notificationRoute(notification(fields)), handlers, note('message'));
    // Arrays compare by position, so a switch made before the hand-off would fail.
    expect(log).toEqual(expected);
  });
});
