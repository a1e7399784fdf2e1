// What the wall's tests share: a small wall on the fake server, whose answers
// follow what was sent, and the media screen over it.
import { screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Media } from '../media/Media';
import type { MediaProps } from '../media/Media';
import type { WallPost, WallThreadDetail } from '../media/wall/wallState';
import { fakeApi } from './fakeApi';
import type { FakeApiCall } from './fakeApi';
import { renderWithProviders } from './renderWithProviders';

/**
 * The body is built from the title argument, not from extra: passing another title in extra
 * changes the title and leaves the old one quoted in the body.
 */
export const testPost = (id: string, title: string, extra: Partial<WallPost> = {}): WallPost => ({
  id,
  event_label: 'Бал 2025',
  title,
  body: `Текст «${title}»`,
  respondable: true,
  ...extra,
});

/**
 * Keeps the messages beside the thread's own fields, so one record is enough to build the answer,
 * which lists them separately.
 */
type TestThread = WallThreadDetail['thread'] & Pick<WallThreadDetail, 'messages'>;

/**
 * The single default message is from the other side and takes its id from the thread: t-own gets
 * t-own-m1. Messages passed in extra replace it rather than add to it.
 */
export const testThread = (
  id: string,
  title: string,
  extra: Partial<TestThread> = {},
): TestThread => ({
  id,
  title,
  state: 'open',
  can_reopen: false,
  close_reason: '',
  messages: [
    { id: `${id}-m1`, body: 'Это были вы?', mine: false, created_at: '2026-05-01T10:00:00Z' },
  ],
  ...extra,
});

/**
 * The handlers of serveWall read this record at each request, so a test can change it between two
 * loads.
 */
export type TestWall = {
  enabled: boolean;
  posts: WallPost[];
  own: { posts: WallPost[]; threads: unknown[] };
  blocks: { blockedPostIds: string[]; blockedAuthors: { id: string; label: string }[] };
  threads: Record<string, TestThread>;
};

/** Another's post, an own one with a thread, a demonstration, and a thread of the user's. */
export function serveWall(change: Partial<TestWall> = {}): TestWall {
  // The merge is shallow: a change that gives own must bring both its posts and its threads, and
  // one that gives threads drops t-own unless it lists it again.
  const wall: TestWall = {
    enabled: true,
    posts: [
      testPost('p-open', 'Ищу пару на полонез'),
      testPost('p-own', 'Ищу фотографа', { state: 'published' }),
      testPost('p-demo', 'Так выглядит объявление', { respondable: false }),
    ],
    own: {
      posts: [testPost('p-own', 'Ищу фотографа', { state: 'published' })],
      threads: [
        { id: 't-own', post_id: 'p-own', title: 'Ищу фотографа', state: 'open', unread_count: 1 },
      ],
    },
    blocks: { blockedPostIds: [], blockedAuthors: [] },
    threads: { 't-own': testThread('t-own', 'Ищу фотографа') },
    ...change,
  };
  fakeApi.route('GET', '/v1/media', () => ({ body: { items: [], collections: [], live: null } }));
  fakeApi.route('GET', '/v1/app-release', () => ({ body: { published: false } }));
  fakeApi.route('GET', '/v1/media/wall', () => ({
    body: { enabled: wall.enabled, posts: wall.posts },
  }));
  fakeApi.route('GET', '/v1/me/find-wall', () => ({ body: wall.own }));
  fakeApi.route('GET', '/v1/me/find-wall/blocks', () => ({ body: wall.blocks }));
  // The pattern ends after one segment, so a longer path under a thread is not answered here. The
  // last segment is decoded and used as the key: a path ending in threads/t-own finds t-own, while
  // an unknown id gets the 404.
  fakeApi.route('GET', /^\/v1\/me\/find-wall\/threads\/[^/]+$/, call => {
    const thread = wall.threads[decodeURIComponent(call.path.split('/').at(-1) ?? '')];
    return thread
      ? { body: { thread, messages: thread.messages } }
      : { status: 404, body: { error: 'Переписка не найдена' } };
  });
  // Sends are accepted with an empty 204 and leave the wall as it was. For the next load to show
  // their effect, the test changes the returned wall itself.
  for (const method of ['POST', 'PATCH', 'DELETE']) {
    fakeApi.route(method, /^\/v1\/me\/find-wall/, () => ({ status: 204 }));
  }
  return wall;
}

export const SIGNED_IN = { sessionToken: 'a1', accountId: 'u1', registered: true } as const;

/**
 * A callback given in props takes the place of the spy made here, and the spy returned under that
 * name then records nothing.
 */
export function renderWall(props: Partial<MediaProps> = {}) {
  const onRequireAuth = vi.fn();
  const onReturnToNotifications = vi.fn();
  const onWallRequestTaken = vi.fn();
  const view = (extra: Partial<MediaProps>) => (
    <Media
      role="leader"
      accessStatus="none"
      onRequireAuth={onRequireAuth}
      onReturnToNotifications={onReturnToNotifications}
      onWallRequestTaken={onWallRequestTaken}
      {...props}
      {...extra}
    />
  );
  const result = renderWithProviders(view({}));
  return {
    ...result,
    onRequireAuth,
    onReturnToNotifications,
    onWallRequestTaken,
    // Builds on the props of the first render, not on the previous rerender: an extra given once
    // is gone the next time unless passed again.
    rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view(extra)),
  };
}

/** A post card on the home, found by its title. */
export const wallCard = (title: string) => screen.getByRole('article', { name: title });

/**
 * Looks the dialog up at each call and throws unless exactly one is on screen.
 */
export const wallWindow = () => within(screen.getByRole('dialog'));

/** The calls that sent something to the wall, as method and path. */
export const wallSends = () =>
  fakeApi.calls
    .filter(call => call.method !== 'GET' && call.path.startsWith('/v1/me/find-wall'))
    .map(sendLine);

/**
 * Cuts the scheme and host off the url and keeps the rest, including a query if there is one.
 */
export const sendLine = (call: FakeApiCall) =>
  `${call.method} ${call.url.replace(/^[a-z]+:\/\/[^/]+/, '')}`;
