import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryOrientation } from '../platform/orientation/memoryOrientation';
import { memorySecureStore } from '../testing/platformDoubles';
import { Media } from './Media';
import type { MediaProps } from './Media';

type Answer = { status?: number; body: unknown } | 'network' | 'pending';

const collections = [
  { id: 'c26', project_year: 2026 },
  { id: 'c25', project_year: 2025 },
  { id: 'c24', project_year: '2024' },
];

const photo = (id: string, title: string, collection_id: string, asset_key = `twc:${id}`) => ({
  id,
  kind: 'photo',
  title,
  collection_id,
  asset_key,
});

const video = (id: string, title: string, collection_id: string) => ({
  id,
  kind: 'video',
  title,
  collection_id,
});

const ALL = [
  video('v26', 'Вальс 2026', 'c26'),
  photo('p25a', 'Полонез', 'c25'),
  photo('p25b', 'Финал', 'c25', 'finale'),
  photo('p24a', 'Мазурка', 'c24'),
  video('v24', 'Экскурсия', 'c24'),
];

function catalogueOf(query: URLSearchParams) {
  const year = query.get('year');
  const kind = query.get('kind');
  const inYear = new Set(collections.filter(c => String(c.project_year) === year).map(c => c.id));
  const items = ALL.filter(
    item =>
      (year === null || inYear.has(item.collection_id)) && (kind === null || item.kind === kind),
  );
  return { items, collections, live: null };
}

let requests: string[];

function serve(
  answer: (query: URLSearchParams) => Answer | Promise<Answer> = query => ({
    body: catalogueOf(query),
  }),
) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      const url = new URL(input);
      requests.push(url.pathname + url.search);
      const result = await answer(url.searchParams);
      if (result === 'network') throw new TypeError('Failed to fetch');
      if (result === 'pending') return new Promise(() => undefined);
      return new Response(JSON.stringify(result.body), { status: result.status ?? 200 });
    }),
  );
}

const catalogueRequests = () => requests.filter(path => path.includes('year='));

function renderMedia(props: Partial<MediaProps> = {}) {
  const view = (extra: Partial<MediaProps>) => (
    <Media
      role="leader"
      accessStatus="none"
      onRequireAuth={() => undefined}
      onReturnToNotifications={() => undefined}
      {...props}
      {...extra}
    />
  );
  const result = render(view({}));
  return { ...result, rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view(extra)) };
}

async function saveCatalogue(key: string, ageMs: number, titles: string[]) {
  const value = {
    items: titles.map((title, n) => photo(`s${n}`, title, 'c26')),
    collections,
    live: null,
  };
  const savedAt = new Date(Date.now() - ageMs).toISOString();
  await memorySecureStore.setItem(key, JSON.stringify({ savedAt, value }));
}

const photoList = () => screen.findByRole('list', { name: 'Фото' });
const photoSection = () => screen.findByRole('group', { name: 'Фото' });

// jsdom runs no CSS animations: end the menu's fade-out by hand (React hears the
// prefixed event there, as jsdom has no AnimationEvent).
async function endFadeOut(option: HTMLElement) {
  await act(async () => undefined);
  for (let node = option.parentElement; node; node = node.parentElement) {
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

const menuOptions = () => screen.queryAllByRole('radio', { name: /Показать материалы за/ });

beforeEach(() => {
  memoryOrientation.reset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('catalogue on screen', () => {
  it('loads 2026 for "all", and the counts, and shows the visible items', async () => {
    serve();
    renderMedia();
    expect(await within(await photoSection()).findByText('Материалов пока нет')).toBeTruthy();
    expect(screen.getByText('Вальс 2026')).toBeTruthy();
    // Counts of the whole catalogue: the "finale" photo is not counted.
    expect(await screen.findByText('2 фото')).toBeTruthy();
    expect(screen.getByText('2 видео')).toBeTruthy();
    expect(requests.sort()).toEqual(['/v1/media', '/v1/media?year=2026']);
    expect(await memorySecureStore.getItem('zarn_media_cache_v2:2026:all')).toContain('Вальс 2026');
  });

  it('shows a fresh saved copy while the network has not answered', async () => {
    await saveCatalogue('zarn_media_cache_v2:2026:all', 599000, ['Сохранённое фото']);
    serve(() => 'pending');
    renderMedia();
    expect(await screen.findByText('Сохранённое фото')).toBeTruthy();
    expect(screen.queryByText('Офлайн-режим · показываем сохранённые материалы')).toBeNull();
  });

  it('shows an old copy only after the load fails, with the offline strip', async () => {
    await saveCatalogue('zarn_media_cache_v2:2026:all', 600000, ['Старое фото']);
    serve(query => (query.has('year') ? 'network' : { body: catalogueOf(query) }));
    renderMedia();
    expect(await screen.findByText('Офлайн-режим · показываем сохранённые материалы')).toBeTruthy();
    expect(screen.getByText('Старое фото')).toBeTruthy();
    expect(screen.queryByText(/Не удалось обновить медиатеку/)).toBeNull();
  });

  it('without a copy keeps nothing on screen and shows the failure note', async () => {
    serve(query =>
      query.has('year') ? { status: 503, body: { error: 'Сервис недоступен' } } : 'network',
    );
    renderMedia();
    expect(
      await screen.findByText('Не удалось обновить медиатеку. Показаны сохранённые материалы.'),
    ).toBeTruthy();
    expect(within(await photoSection()).getByText('Материалов пока нет')).toBeTruthy();
    // The counts failed as well: the published count falls back to the catalogue (none).
    expect(screen.getByText('0 фото')).toBeTruthy();
  });

  it('a segment change reloads with its kind and keeps the previous catalogue meanwhile', async () => {
    const user = userEvent.setup();
    serve(query => (query.get('kind') === 'video' ? 'pending' : { body: catalogueOf(query) }));
    renderMedia();
    expect(await screen.findByText('Вальс 2026')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Все', checked: true })).toBeTruthy();
    await user.click(screen.getByRole('radio', { name: 'Видео' }));
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2026&kind=video'));
    expect(screen.getByRole('radio', { name: 'Видео', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Все', checked: false })).toBeTruthy();
    expect(screen.getByText('Вальс 2026')).toBeTruthy();
    expect(screen.getByText('Год: 2026 · Раздел: Видео')).toBeTruthy();
  });

  it('drops the late answer of a load that a newer one replaced', async () => {
    const user = userEvent.setup();
    let answerAll: (answer: Answer) => void = () => undefined;
    const late = new Promise<Answer>(resolve => {
      answerAll = resolve;
    });
    serve(query => (query.has('year') && !query.has('kind') ? late : { body: catalogueOf(query) }));
    renderMedia();
    await user.click(screen.getByRole('radio', { name: 'Фото' }));
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2026&kind=photo'));
    expect(await within(await photoSection()).findByText('Материалов пока нет')).toBeTruthy();
    answerAll({ body: { items: [photo('x', 'Опоздавшее фото', 'c26')], collections, live: null } });
    await act(async () => undefined);
    expect(screen.queryByText('Опоздавшее фото')).toBeNull();
    expect(await memorySecureStore.getItem('zarn_media_cache_v2:2026:all')).toBeNull();
  });
});

describe('year button and menu', () => {
  it('opens the photo gallery at the newest year with photos and switches years from the menu', async () => {
    const user = userEvent.setup();
    serve();
    renderMedia();
    await user.click(await screen.findByRole('button', { name: 'Открыть фотогалерею' }));

    // 2026 has no visible photos: the gallery moves to 2025.
    const yearButton = await screen.findByRole('button', { name: /^Выбрать год с фотографиями/ });
    await waitFor(() => expect(yearButton.textContent).toContain('2025'));
    // The name says the year that the button shows.
    expect(screen.getByRole('button', { name: 'Выбрать год с фотографиями, 2025' })).toBe(
      yearButton,
    );
    expect(await within(await photoList()).findByText('Полонез')).toBeTruthy();
    expect(catalogueRequests()).toContain('/v1/media?year=2025');
    expect(requests).toContain('/v1/media?kind=photo');

    await user.click(yearButton);
    const menu = await screen.findByRole('dialog', { name: 'Выбрать год с фотографиями, 2025' });
    const current = within(menu).getByRole('radio', {
      name: 'Показать материалы за 2025 год',
      checked: true,
    });
    expect(current.textContent).toBe('2025 ✓');
    expect(yearButton.getAttribute('aria-expanded')).toBe('true');

    const other = within(menu).getByRole('radio', {
      name: 'Показать материалы за 2024 год',
      checked: false,
    });
    await user.click(other);
    await waitFor(() => expect(catalogueRequests().at(-1)).toBe('/v1/media?year=2024'));
    expect(await within(await photoList()).findByText('Мазурка')).toBeTruthy();
    await endFadeOut(other);
    await waitFor(() => expect(menuOptions()).toEqual([]));
    expect(yearButton.textContent).toContain('2024');
  });

  it('closes the menu on a tap outside it', async () => {
    const user = userEvent.setup();
    serve();
    renderMedia();
    await user.click(await screen.findByRole('button', { name: 'Открыть видеогалерею' }));
    const yearButton = screen.getByRole('button', { name: /^Выбрать год с видео/ });
    await waitFor(() => expect(yearButton.getAttribute('aria-disabled')).not.toBe('true'));
    await user.click(yearButton);
    const option = await screen.findByRole('radio', { name: 'Показать материалы за 2024 год' });
    await user.click(screen.getByRole('button', { name: 'Закрыть выбор года' }));
    await endFadeOut(option);
    await waitFor(() => expect(menuOptions()).toEqual([]));
    expect(yearButton.getAttribute('aria-expanded')).toBe('false');
  });

  it('is disabled and shows a dash while the gallery has no years', async () => {
    serve(query => (query.has('kind') ? 'pending' : { body: catalogueOf(query) }));
    renderMedia();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть видеогалерею' }));
    const yearButton = screen.getByRole('button', { name: 'Выбрать год с видео' });
    expect(yearButton.getAttribute('aria-disabled')).toBe('true');
    expect(yearButton.textContent).toContain('—');
  });

  it('asks for the years of a gallery again only after 300000 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-02-01T10:00:00Z'));
    const user = userEvent.setup();
    serve();
    renderMedia();
    const toggle = async () => {
      await user.click(screen.getByRole('button', { name: /видеогалерею$/ }));
    };
    const yearRequests = () => requests.filter(path => path === '/v1/media?kind=video').length;

    await toggle();
    await waitFor(() => expect(yearRequests()).toBe(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Выбрать год с видео/ }).textContent).toContain(
        '2026',
      ),
    );
    await toggle();
    vi.setSystemTime(Date.parse('2026-02-01T10:04:59.999Z'));
    await toggle();
    await toggle();
    expect(yearRequests()).toBe(1);
    vi.setSystemTime(Date.parse('2026-02-01T10:05:00Z'));
    await toggle();
    await waitFor(() => expect(yearRequests()).toBe(2));
  });
});

describe('hand-offs and orientation', () => {
  it('opens the stream segment on each new stream request', async () => {
    const user = userEvent.setup();
    serve();
    const { rerenderWith } = renderMedia({ openStreamRequest: 1700000000000 });
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2026&kind=stream'));
    expect(screen.getByText('Год: 2026 · Раздел: Трансляции')).toBeTruthy();

    await user.click(screen.getByRole('radio', { name: 'Все' }));
    expect(screen.getByText('Год: 2026 · Раздел: Все')).toBeTruthy();
    rerenderWith({ openStreamRequest: 1700000000001 });
    expect(await screen.findByText('Год: 2026 · Раздел: Трансляции')).toBeTruthy();
  });

  it('closes the galleries when a wall request arrives', async () => {
    const user = userEvent.setup();
    serve();
    const { rerenderWith } = renderMedia();
    await user.click(screen.getByRole('button', { name: 'Открыть фотогалерею' }));
    rerenderWith({ openWallRequest: { stamp: 1, view: 'wall' } });
    expect(await screen.findByRole('button', { name: 'Открыть фотогалерею' })).toBeTruthy();
  });

  it('locks portrait when shown and again when closed, and shrugs off a refusal', async () => {
    serve();
    memoryOrientation.setRefusal(new Error('not allowed'));
    const { unmount } = renderMedia();
    await act(async () => undefined);
    expect(memoryOrientation.requests).toEqual(['portraitUp']);
    unmount();
    expect(memoryOrientation.requests).toEqual(['portraitUp', 'portraitUp']);
  });
});
