/*
 * Counts how often the media screen, the profile, its season card and the header render while the
 * app runs against a fake API with fake timers. The modules are replaced by wrappers that raise a
 * counter and then call the real component. Each test lets the app settle, sets the counters to
 * zero, moves the clock over some polls or ticks and expects no further renders. Where a change
 * should be visible, the test also checks that it reached the page, so that a count of zero cannot
 * come from an idle app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../testing/fakeApi';
import { memorySecureStore } from '../testing/platformDoubles';
import type * as BuildSettingsModule from '../core/settings/buildSettings';
import type * as HeaderModule from '../ui/Header';
import type * as MediaModule from '../media/Media';
import type * as ProfileModule from '../account/profile/Profile';
import type * as ParticipationModule from '../season/participation/SeasonParticipation';
import App from './App';
import { advanceTimers, advanceUntilShown } from '../testing/advanceTimers';

// Counts the renders of the screens and of their header, through their modules.
const renders = vi.hoisted(() => ({ media: 0, header: 0 }));
/**
 * vi.hoisted runs ahead of the imports, as the vi.mock factories do, so the counters exist by the
 * time a wrapper needs them. They are kept apart from `renders` because toEqual compares whole
 * objects, and the profile tests have no use for the media count.
 */
const profileRenders = vi.hoisted(() => ({ profile: 0, participation: 0 }));
// The real component is called as a plain function, so its hooks belong to the wrapper and one
// count is one run of its body. The returned object is the whole module to its importers: an
// export other than `Media` would be missing.
vi.mock('../media/Media', async original => {
  const actual = await original<typeof MediaModule>();
  return {
    Media: (props: React.ComponentProps<typeof actual.Media>) => {
      renders.media += 1;
      return actual.Media(props);
    },
  };
});
vi.mock('../account/profile/Profile', async original => {
  const actual = await original<typeof ProfileModule>();
  return {
    Profile: (props: React.ComponentProps<typeof actual.Profile>) => {
      profileRenders.profile += 1;
      return actual.Profile(props);
    },
  };
});
vi.mock('../season/participation/SeasonParticipation', async original => {
  const actual = await original<typeof ParticipationModule>();
  return {
    SeasonParticipation: (props: React.ComponentProps<typeof actual.SeasonParticipation>) => {
      profileRenders.participation += 1;
      return actual.SeasonParticipation(props);
    },
  };
});
// Header has its own counter because a screen can stay still while its header redraws, and the
// reverse.
vi.mock('../ui/Header', async original => {
  const actual = await original<typeof HeaderModule>();
  return {
    Header: (props: React.ComponentProps<typeof actual.Header>) => {
      renders.header += 1;
      return actual.Header(props);
    },
  };
});

// The season sections' switches on, so that an answer that opens one shows.
vi.mock('../core/settings/buildSettings', async original => {
  const actual = await original<typeof BuildSettingsModule>();
  const switches = { seasonSectionsEnabled: true };
  // The switches are spread last so that they win over the real settings; the other settings keep
  // their values.
  return { BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, ...switches } };
});

const EMPTY_CATALOGUE = { items: [], collections: [], live: null };
const NOTICE = {
  id: 'n1',
  kind: 'info',
  title: 'Расписание',
  body: 'Репетиция в 18:00',
  created_at: '2026-12-20T10:00:00Z',
  read_at: null,
};

const WALL = {
  enabled: true,
  posts: [
    {
      id: 'p1',
      event_label: 'Вальс',
      title: 'Ищу партнёра',
      body: 'Танцевали вальс',
      respondable: true,
    },
    {
      id: 'p2',
      event_label: 'Фуршет',
      title: 'Ищу соседа',
      body: 'Сидели рядом',
      respondable: true,
    },
  ],
};
/**
 * The thread belongs to post `p1`, while the blocks below name `p2`, so the wall data covers both
 * an answered post and a hidden one.
 */
const OWN_WALL = {
  posts: [],
  threads: [{ id: 't1', post_id: 'p1', title: 'Ищу партнёра', state: 'open', unread_count: 1 }],
};
const BLOCKS = {
  blockedPostIds: ['p2'],
  blockedAuthors: [{ id: 'a2', label: 'Автор «Ищу соседа»' }],
};

/**
 * The route handlers read these variables at each call, so assigning one in the middle of a test
 * changes what the next poll receives.
 */
let notifications: unknown[] = [];
let catalogue: unknown = EMPTY_CATALOGUE;
let participation: unknown = {};

beforeAll(async () => {
  await Promise.all([
    import('./ShellFrame'),
    import('../account/profile/Profile'),
    import('../season/participation/SeasonParticipation'),
  ]);
});

// The variables go back to their empty values each time, because a test that assigned one would
// otherwise pass its data on to the next.
beforeEach(async () => {
  vi.useFakeTimers();
  notifications = [];
  await memorySecureStore.setItem('zarn_refresh_token', 'r1');
  fakeApi.route('POST', '/v1/auth/refresh', () => ({
    status: 200,
    body: { accessToken: 'a1', refreshToken: 'r2', user: { id: 'u1', name: 'Анна Смирнова' } },
  }));
  catalogue = EMPTY_CATALOGUE;
  fakeApi.route('GET', '/v1/media', () => ({ status: 200, body: catalogue }));
  fakeApi.route('GET', '/health', () => ({ status: 200, body: { ok: true } }));
  participation = {};
  fakeApi.route('GET', '/v1/me/participation', () => ({ status: 200, body: participation }));
  fakeApi.route('GET', '/v1/me/notifications', () => ({
    status: 200,
    body: { notifications },
  }));
  // The wall's own poll and the sync that follows it, with a post, a thread and a block.
  fakeApi.route('GET', '/v1/media/wall', () => ({ status: 200, body: WALL }));
  fakeApi.route('GET', '/v1/me/find-wall', () => ({ status: 200, body: OWN_WALL }));
  fakeApi.route('GET', '/v1/me/find-wall/blocks', () => ({ status: 200, body: BLOCKS }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('renders of the shell', () => {
  it('draws nothing for poll answers that change nothing, and only the bell for a new one', async () => {
    render(<App />);
    // Past the splash and the first fade.
    await advanceTimers(6000);
    await advanceTimers(2000);
    expect(screen.getByRole('button', { name: 'Открыть уведомления' })).toBeTruthy();

    // Loading the app renders these components, so the counters start again here and cover only
    // the polls that follow.
    renders.media = 0;
    renders.header = 0;
    // The calls are counted from this point, because loading has already made some.
    const summaries = fakeApi.callsTo('/v1/me/notifications').length;
    const walls = fakeApi.callsTo('/v1/media/wall').length;
    const syncs = fakeApi.callsTo('/v1/me/find-wall/blocks').length;
    // Two rounds of the health and summary polls, four of the season and the wall polls.
    await advanceTimers(60000);
    // Proves that the polls ran, since zero renders would mean nothing without them. In 60 s the
    // summary is asked twice, once per 30 s, and the wall four times, once per 15 s.
    expect(fakeApi.callsTo('/v1/me/notifications').length).toBe(summaries + 2);
    expect(fakeApi.callsTo('/v1/media/wall').length).toBe(walls + 4);
    expect(fakeApi.callsTo('/v1/me/find-wall/blocks').length).toBe(syncs + 4);
    expect(renders).toEqual({ media: 0, header: 0 });

    notifications = [NOTICE];
    // 30 s is one round of the summary poll, enough for the new notice to arrive.
    await advanceTimers(30000);
    expect(
      screen.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 1' }),
    ).toBeTruthy();
    // The bell shows the new count although the header's body did not run, so the count must reach
    // the bell without passing through the header's render.
    expect(renders).toEqual({ media: 0, header: 0 });
  });

  it('draws nothing of the profile and its season card for poll answers that change nothing', async () => {
    // The profile asks for these when it opens. The 404 stands for an account without an avatar.
    fakeApi.route('GET', '/v1/me/account', () => ({ status: 200, body: { account: {} } }));
    fakeApi.route('GET', '/v1/me/notification-preferences', () => ({ status: 200, body: {} }));
    fakeApi.route('GET', /^\/v1\/me\/avatar/, () => ({ status: 404, body: {} }));
    // Set before the start, so the notice is already known when the profile opens and the later
    // polls only repeat it.
    notifications = [NOTICE];
    render(<App />);
    await advanceTimers(6000);
    await advanceTimers(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть профиль' }));
    // The profile and its card load when first shown.
    await advanceUntilShown(() => screen.queryByRole('heading', { name: 'Участие в ЗАРН' }));
    // Lets the requests of the opened profile finish, so that their renders fall before the
    // counters are reset.
    await advanceTimers(2000);
    expect(screen.getByRole('heading', { name: 'Последнее уведомление' })).toBeTruthy();

    profileRenders.profile = 0;
    profileRenders.participation = 0;
    renders.header = 0;
    const polls = fakeApi.callsTo('/v1/me/participation').length;
    await advanceTimers(60000);
    // Four rounds of 15 s fit into the 60 s, and each brings the same empty answer.
    expect(fakeApi.callsTo('/v1/me/participation').length).toBe(polls + 4);
    expect(profileRenders).toEqual({ profile: 0, participation: 0 });
    expect(renders.header).toBe(0);
  });

  it('ticks the countdown banner without rendering the screen or its header', async () => {
    // 86,400,000 ms is one day. The fake timers also drive Date, so the start lies exactly a day
    // ahead of the test's own clock and the banner has something to count down.
    const startsAt = new Date(Date.now() + 86_400_000).toISOString();
    catalogue = { ...EMPTY_CATALOGUE, live: { id: 'b1', title: 'Бал', starts_at: startsAt } };
    render(<App />);
    await advanceTimers(6000);
    await advanceTimers(2000);
    const banner = screen.getByRole('button', {
      name: 'Открыть информацию о прямой трансляции ЗАРН',
    });
    const before = banner.textContent;

    renders.media = 0;
    renders.header = 0;
    await advanceTimers(10000);
    // The text is read from the element found before the wait, so the banner was updated in place
    // and not replaced by a new one.
    expect(banner.textContent).not.toBe(before);
    expect(renders).toEqual({ media: 0, header: 0 });
  });

  it('draws the bar, not the screen or its header, for a season answer that opens a section', async () => {
    render(<App />);
    await advanceTimers(6000);
    await advanceTimers(2000);
    // The empty participation answer opens no section, so the tab is missing at first and its
    // later appearance is due to the new answer.
    expect(screen.queryByRole('tab', { name: 'Ещё' })).toBeNull();

    renders.media = 0;
    renders.header = 0;
    // The other sections stay closed: a single open one, delegations, has to be enough to bring
    // the tab.
    const sections = { knowledge: false, documents: false, tasks: false, schedule: false };
    const closesAt = new Date(Date.now() + 86_400_000).toISOString();
    participation = { season: { closesAt }, sections: { ...sections, delegations: true } };
    // One round of the participation poll, which runs every 15 s.
    await advanceTimers(15000);
    expect(screen.getByRole('tab', { name: 'Ещё' })).toBeTruthy();
    expect(renders).toEqual({ media: 0, header: 0 });
  });
});
