import { render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../testing/fakeApi';
import { memorySecureStore } from '../testing/platformDoubles';
import type * as BuildSettingsModule from '../core/settings/buildSettings';
import type * as HeaderModule from '../ui/Header';
import type * as MediaModule from '../media/Media';
import App from './App';
import { advanceTimers } from '../testing/advanceTimers';

// Counts the renders of the media screen and of its header, through their modules.
const renders = vi.hoisted(() => ({ media: 0, header: 0 }));
vi.mock('../media/Media', async original => {
  const actual = await original<typeof MediaModule>();
  return {
    Media: (props: React.ComponentProps<typeof actual.Media>) => {
      renders.media += 1;
      return actual.Media(props);
    },
  };
});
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

let notifications: unknown[] = [];
let catalogue: unknown = EMPTY_CATALOGUE;
let participation: unknown = {};

beforeAll(async () => {
  await import('./ShellFrame');
});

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

    renders.media = 0;
    renders.header = 0;
    const summaries = fakeApi.callsTo('/v1/me/notifications').length;
    // Two rounds of the health and summary polls, four of the season poll.
    await advanceTimers(60000);
    expect(fakeApi.callsTo('/v1/me/notifications').length).toBe(summaries + 2);
    expect(renders).toEqual({ media: 0, header: 0 });

    notifications = [NOTICE];
    await advanceTimers(30000);
    expect(
      screen.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 1' }),
    ).toBeTruthy();
    expect(renders).toEqual({ media: 0, header: 0 });
  });

  it('ticks the countdown banner without rendering the screen or its header', async () => {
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
    expect(banner.textContent).not.toBe(before);
    expect(renders).toEqual({ media: 0, header: 0 });
  });

  it('draws the bar, not the screen or its header, for a season answer that opens a section', async () => {
    render(<App />);
    await advanceTimers(6000);
    await advanceTimers(2000);
    expect(screen.queryByRole('tab', { name: 'Ещё' })).toBeNull();

    renders.media = 0;
    renders.header = 0;
    const sections = { knowledge: false, documents: false, tasks: false, schedule: false };
    const closesAt = new Date(Date.now() + 86_400_000).toISOString();
    participation = { season: { closesAt }, sections: { ...sections, delegations: true } };
    await advanceTimers(15000);
    expect(screen.getByRole('tab', { name: 'Ещё' })).toBeTruthy();
    expect(renders).toEqual({ media: 0, header: 0 });
  });
});
