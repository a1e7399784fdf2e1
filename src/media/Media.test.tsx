/*
 * Drives the whole media screen through its visible texts and roles, with the API, secure store,
 * system back and orientation replaced by in-memory doubles. Each test first sets the answers with
 * serve or its own routes, then renders, acts as a user, and checks both the screen and the
 * requests sent. The screen asks for the media list in three forms, told apart by query: none for
 * the counts, a year for the catalogue, a kind alone for a gallery's years. The fixture is small
 * enough that a count on a card reveals which answer it came from.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryOrientation } from '../platform/orientation/memoryOrientation';
import { fakeApi } from '../testing/fakeApi';
import type { FakeAnswer, FakeApiCall } from '../testing/fakeApi';
import { memoryBack, memorySecureStore } from '../testing/platformDoubles';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Media, preloadMediaPages } from './Media';
import type { MediaProps } from './Media';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

/**
 * A 'pending' answer leaves the request open, so a test can look at the screen while loading or
 * answer late.
 */
type Answer = FakeAnswer | 'pending';

/**
 * One year is text and the others are numbers; catalogueOf compares them through String, so both
 * forms match the query.
 */
const collections = [
  { id: 'c26', project_year: 2026 },
  { id: 'c25', project_year: 2025 },
  { id: 'c24', project_year: '2024' },
];

/**
 * A photo counts as visible with the default asset_key; the one given 'finale' is left out of the
 * counts.
 */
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

/**
 * Over all years this gives 2 visible photos (p25a, p24a) and 2 videos, but for 2026 alone 0
 * photos and 1 video. A card showing '2 видео' has therefore used the counts answer, and one
 * showing '1 видео' the catalogue of 2026.
 */
const ALL = [
  video('v26', 'Вальс 2026', 'c26'),
  photo('p25a', 'Полонез', 'c25'),
  photo('p25b', 'Финал', 'c25', 'finale'),
  photo('p24a', 'Мазурка', 'c24'),
  video('v24', 'Экскурсия', 'c24'),
];

/**
 * Answers as the server would: an absent year or kind does not filter, so an empty query returns
 * every item. The collections are returned whole in either case.
 */
function catalogueOf(query: Record<string, string>) {
  const { year, kind } = query;
  const inYear = new Set(collections.filter(c => String(c.project_year) === year).map(c => c.id));
  const items = ALL.filter(
    item =>
      (year === undefined || inYear.has(item.collection_id)) &&
      (kind === undefined || item.kind === kind),
  );
  return { items, collections, live: null };
}

/**
 * A request with only a kind, sent when a gallery opens, is neither a counts request nor a
 * catalogue request by these two tests.
 */
const isCounts = (call: FakeApiCall) => Object.keys(call.query).length === 0;
const isCatalogue = (call: FakeApiCall) => 'year' in call.query;

function serve(
  answer: (call: FakeApiCall) => Answer = call => ({ status: 200, body: catalogueOf(call.query) }),
) {
  // Returning undefined is what keeps the request open in the fake API, so 'pending' is translated
  // here.
  fakeApi.route('GET', '/v1/media', call => {
    const result = answer(call);
    return result === 'pending' ? undefined : result;
  });
  // The update notice asks too; no update is published.
  fakeApi.route('GET', '/v1/app-release', () => ({ status: 200, body: { published: false } }));
}

/**
 * Scheme and host are cut off, so expectations hold whatever API origin the build uses.
 */
const sent = () =>
  fakeApi.callsTo('/v1/media').map(call => call.url.replace(/^[a-z]+:\/\/[^/]+/, ''));
const catalogueRequests = () => sent().filter(path => path.includes('year='));

/**
 * The extra props of a rerender are laid over the props of the first render, not over those of an
 * earlier rerender; a test that needs a prop to stay must have given it first or repeat it.
 */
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
  const result = renderWithProviders(view({}));
  return { ...result, rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view(extra)) };
}

/**
 * Writes the envelope that loadAppCache reads directly to the store, because saveAppCache would
 * stamp it with the present moment and the age could not be chosen. The photos are put in
 * collection c26, so they belong to 2026.
 */
async function saveCatalogue(key: string, ageMs: number, titles: string[]) {
  const value = {
    items: titles.map((title, n) => photo(`s${n}`, title, 'c26')),
    collections,
    live: null,
  };
  const savedAt = new Date(Date.now() - ageMs).toISOString();
  await memorySecureStore.setItem(key, JSON.stringify({ savedAt, value }));
}

const OFFLINE_STRIP = 'Офлайн-режим · показываем сохранённые материалы';
const SAVED_NOTE = 'Не удалось обновить медиатеку. Показаны сохранённые материалы.';
const LOAD_FAILED = 'Не удалось загрузить медиатеку';

/**
 * getByRole throws when the card is absent, so reading a count line also proves that its card is
 * shown; an empty string means a card without a count.
 */
const card = (name: string) => screen.getByRole('button', { name });
/** The count line of a gallery card, read out as the card's description. */
const lineOf = (name: string) => card(name).getAttribute('aria-description') ?? '';
const segment = (name: string) => screen.getByRole('radio', { name });

// The recorded requests and a set refusal would otherwise carry over into the next test.
beforeEach(() => {
  memoryOrientation.reset();
});

// Runs after a failed test too, so fake timers cannot stall the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('catalogue on the home', () => {
  it('loads 2026 for "all" and the counts, and counts the visible items', async () => {
    serve();
    renderMedia();
    // Counts of the whole catalogue: the "finale" photo is not counted.
    await waitFor(() => expect(lineOf('Фотогалерея')).toBe('2 фото'));
    expect(lineOf('Видеогалерея')).toBe('2 видео');
    // Sorted, because the order of the two requests is not part of the rule.
    expect(sent().sort()).toEqual(['/v1/media', '/v1/media?year=2026']);
    // The copy is written without the screen waiting for it, so the store is polled until the text
    // appears.
    await waitFor(async () =>
      expect(await memorySecureStore.getItem('zarn_media_cache_v2:2026:all')).toContain(
        'Вальс 2026',
      ),
    );
  });

  it('shows a fresh saved copy while the network has not answered', async () => {
    // Well inside the 600000 ms of freshness, however slow the machine.
    await saveCatalogue('zarn_media_cache_v2:2026:all', 540000, ['Сохранённое фото']);
    // No answer ever comes, so the count can only be from the saved copy.
    serve(() => 'pending');
    renderMedia();
    await waitFor(() => expect(lineOf('Фотогалерея')).toBe('1 фото'));
    expect(screen.queryByText(OFFLINE_STRIP)).toBeNull();
    expect(screen.queryByText('Загружаем материалы…')).toBeNull();
  });

  it('shows an old copy only after the load fails, with the offline strip', async () => {
    // An age of 600000 ms is already at the limit of freshness, so this copy waits until the load
    // has failed, unlike the one of 540000 ms above.
    await saveCatalogue('zarn_media_cache_v2:2026:all', 600000, ['Старое фото', 'Ещё одно']);
    serve(() => ({ network: true }));
    renderMedia();
    expect(await screen.findByText(OFFLINE_STRIP)).toBeTruthy();
    expect(lineOf('Фотогалерея')).toBe('2 фото');
    // The offline strip and the note about a failed refresh are two separate messages; only the
    // strip belongs to this case.
    expect(screen.queryByText(SAVED_NOTE)).toBeNull();
  });

  it('with no copy on the device says the load failed, claims no saved materials, and retries', async () => {
    const user = userEvent.setup();
    let down = true;
    // The flag is read at each request, so changing it later lets the retry succeed on the same
    // route.
    serve(call =>
      down
        ? { status: 503, body: { error: 'Сервис недоступен' } }
        : { status: 200, body: catalogueOf(call.query) },
    );
    renderMedia();
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe(LOAD_FAILED);
    // Said above the archive, where a phone's first screen shows it, not under the cards.
    const archive = card('Открыть материалы официального архива ЗАРН');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the archive card
    // comes after the failure in the document.
    expect(
      failure.compareDocumentPosition(archive) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.queryByText(SAVED_NOTE)).toBeNull();
    expect(screen.queryByText(OFFLINE_STRIP)).toBeNull();
    // Nothing is known: no card claims an empty archive.
    expect(lineOf('Фотогалерея')).toBe('');
    expect(lineOf('Видеогалерея')).toBe('');

    down = false;
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    // It loads what the first load would: the counts of every year as well.
    await waitFor(() => expect(lineOf('Видеогалерея')).toBe('2 видео'));
    expect(lineOf('Фотогалерея')).toBe('2 фото');
    expect(screen.queryByRole('alert')).toBeNull();
    // One catalogue request failed and one was the retry; a third would mean that something
    // reloads by itself.
    expect(catalogueRequests()).toEqual(['/v1/media?year=2026', '/v1/media?year=2026']);
    expect(fakeApi.callsTo('/v1/media').filter(isCounts)).toHaveLength(2);
  });

  it('after a failure over a shown catalogue says saved materials are shown', async () => {
    const user = userEvent.setup();
    // Only the photo segment fails. The first load and the counts succeed, so there is a catalogue
    // on screen when the failure comes.
    serve(call =>
      call.query.kind === 'photo'
        ? { status: 500, body: { error: 'Сбой' } }
        : { status: 200, body: catalogueOf(call.query) },
    );
    renderMedia();
    await waitFor(() => expect(lineOf('Фотогалерея')).toBe('2 фото'));
    await user.click(segment('Фото'));
    expect(await screen.findByText(SAVED_NOTE)).toBeTruthy();
    // The retry button belongs to the failure with nothing to show, not to this note.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['a body of null', { status: 200, body: null }],
    ['a list', { status: 200, body: [] }],
    ['a text', { status: 200, body: 'каталог' }],
    ['broken JSON', { status: 200, text: '{"items": [' }],
  ])('takes a success with %s as a failed load, and the counts as unknown', async (_c, answer) => {
    // The counts request gets the same unusable body, so a card must stay without a number instead
    // of claiming zero.
    serve(() => answer);
    renderMedia();
    expect((await screen.findByRole('alert')).textContent).toBe(LOAD_FAILED);
    expect(lineOf('Фотогалерея')).toBe('');
  });

  it('ends a load that never answers with the failure after 15000 ms', async () => {
    // Only the timeout functions are faked; dates and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(() => 'pending');
    renderMedia();
    expect(screen.getByText('Загружаем материалы…')).toBeTruthy();
    // The two steps, 14999 ms and then 1 ms more, fix the limit from both sides.
    await act(() => vi.advanceTimersByTimeAsync(14999));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('alert').textContent).toBe(LOAD_FAILED);
    expect(screen.queryByText('Загружаем материалы…')).toBeNull();
  });

  it('a segment change reloads with its kind and keeps the previous catalogue meanwhile', async () => {
    const user = userEvent.setup();
    // The counts fail on purpose of the case: the cards then fall back to the loaded catalogue,
    // where 2026 has one video. The video load stays open, so the '1 видео' seen after the change
    // can only be the previous catalogue.
    serve(call =>
      isCounts(call)
        ? { network: true }
        : call.query.kind === 'video'
          ? 'pending'
          : {
              status: 200,
              body: catalogueOf(call.query),
            },
    );
    renderMedia();
    await waitFor(() => expect(lineOf('Видеогалерея')).toBe('1 видео'));
    await user.click(segment('Видео'));
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2026&kind=video'));
    expect(segment('Видео').getAttribute('aria-checked')).toBe('true');
    expect(segment('Все').getAttribute('aria-checked')).toBe('false');
    expect(lineOf('Видеогалерея')).toBe('1 видео');
    // The photo card is gone at once, before the new load answers: the cards follow the chosen
    // segment, not the data.
    expect(screen.queryByRole('button', { name: 'Фотогалерея' })).toBeNull();
  });

  it('drops the late answer of a load that a newer one replaced', async () => {
    const user = userEvent.setup();
    // The first load, for all kinds, stays open while the photo load that replaces it is answered;
    // with the counts failing, the photo card shows the 0 photos of 2026.
    serve(call =>
      isCounts(call)
        ? { network: true }
        : isCatalogue(call) && call.query.kind === undefined
          ? 'pending'
          : { status: 200, body: catalogueOf(call.query) },
    );
    renderMedia();
    await user.click(segment('Фото'));
    await waitFor(() => expect(lineOf('Фотогалерея')).toBe('0 фото'));
    const late = fakeApi.pending().find(call => isCatalogue(call));
    // This answer holds one visible photo, so accepting it would turn '0 фото' into '1 фото'.
    late?.answer(200, { items: [photo('x', 'Опоздавшее фото', 'c26')], collections, live: null });
    // An empty async act lets the promises started by the late answer settle; without it the next
    // check could pass too early.
    await act(async () => undefined);
    expect(lineOf('Фотогалерея')).toBe('0 фото');
    // A dropped answer must not reach the saved copy either, or it would return at the next start.
    expect(await memorySecureStore.getItem('zarn_media_cache_v2:2026:all')).toBeNull();
  });

  it('clears the offline strip when the segment shown, chosen again, gets a good answer', async () => {
    const user = userEvent.setup();
    await saveCatalogue('zarn_media_cache_v2:2026:all', 600000, ['Старое фото']);
    let down = true;
    serve(call => (down ? { network: true } : { status: 200, body: catalogueOf(call.query) }));
    renderMedia();
    expect(await screen.findByText(OFFLINE_STRIP)).toBeTruthy();
    down = false;
    await user.click(segment('Все'));
    await waitFor(() => expect(screen.queryByText(OFFLINE_STRIP)).toBeNull());
    // Choosing the segment already shown still sends a second request, which is what makes it work
    // as a refresh.
    expect(catalogueRequests()).toEqual(['/v1/media?year=2026', '/v1/media?year=2026']);
  });

  it('draws no row per item, however long the year', async () => {
    const many = Array.from({ length: 20000 }, (_, n) => video(`v${n}`, `Видео ${n}`, 'c26'));
    serve(() => ({ status: 200, body: { items: many, collections, live: null } }));
    const { container } = renderMedia();
    await waitFor(() => expect(lineOf('Видеогалерея')).toBe('20000 видео'));
    // The limit covers the whole rendered page, so even one element for each of the 20000 items
    // would exceed it many times over.
    expect(container.querySelectorAll('*').length).toBeLessThan(400);
  });
});

describe('the home', () => {
  it.each([
    ['Все', ['Фотогалерея', 'Видеогалерея', 'Трансляции', 'Истории ЗАРН']],
    ['Фото', ['Фотогалерея']],
    ['Видео', ['Видеогалерея']],
    ['Трансляции', ['Трансляции']],
    ['Истории', ['Истории ЗАРН']],
  ])('in the segment %s shows the cards %j', async (name, cards) => {
    serve();
    renderMedia();
    await userEvent.click(segment(name));
    // The search is narrowed to the card list because the page has other buttons, such as the
    // archive card.
    const grid = screen.getByRole('list', { name: 'Разделы архива' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map(button => button.getAttribute('aria-label')),
    ).toEqual(cards);
  });

  it('brings the archive card back to "all"', async () => {
    serve();
    renderMedia();
    await userEvent.click(segment('Трансляции'));
    await userEvent.click(card('Открыть материалы официального архива ЗАРН'));
    expect(segment('Все').getAttribute('aria-checked')).toBe('true');
    // Four cards are the full set of the segment for everything, against one in the broadcasts
    // segment.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('asks a guest to register for "Мои фотографии" and stays official', async () => {
    const onRequireAuth = vi.fn();
    serve();
    renderMedia({ registered: false, onRequireAuth });
    const entry = card('Мои фотографии');
    expect(entry.getAttribute('aria-description')).toBe('Войдите, чтобы увидеть свои материалы');
    await userEvent.click(entry);
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    // The segment control exists only on the official home, so finding it shows that the guest was
    // not moved to the personal view.
    expect(segment('Все')).toBeTruthy();
  });

  it('lets a signed-in user into the personal view without the registration dialog', async () => {
    const onRequireAuth = vi.fn();
    serve();
    renderMedia({ registered: true, sessionToken: 'token-1', onRequireAuth });
    const entry = card('Мои фотографии');
    expect(entry.getAttribute('aria-description')).toBe('Открыть личную медиатеку');
    await userEvent.click(entry);
    expect(onRequireAuth).not.toHaveBeenCalled();
  });

  it('opening the photo gallery asks for its years and moves to the newest year with photos', async () => {
    serve();
    renderMedia();
    await waitFor(() => expect(lineOf('Фотогалерея')).toBe('2 фото'));
    await userEvent.click(card('Фотогалерея'));
    // 2026 has no visible photos: the gallery's year is 2025.
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2025'));
    // The years come from a request with a kind but no year, as the home's catalogue covers 2026
    // alone.
    expect(sent()).toContain('/v1/media?kind=photo');
  });

  it('opening the video gallery asks for the video years', async () => {
    serve();
    renderMedia();
    await userEvent.click(card('Видеогалерея'));
    await waitFor(() => expect(sent()).toContain('/v1/media?kind=video'));
  });

  // A null in the last column means that the card has no button; only a request for clarification
  // can be added to.
  it.each([
    ['pending', 'Запрос доступа проверяется', null],
    ['clarification', 'Нужно уточнить сведения', 'Дополнить запрос'],
    ['rejected', 'Доступ пока не подтверждён', null],
  ] as const)('shows the %s access card', (accessStatus, title, action) => {
    serve();
    renderMedia({ accessStatus });
    expect(screen.getByText(title)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Дополнить запрос' });
    expect(button?.textContent ?? null).toBe(action);
  });

  it.each(['none', 'approved'] as const)('shows no access card for %s', accessStatus => {
    serve();
    renderMedia({ accessStatus });
    // The pattern covers the titles of all three access cards, so none of them can slip through.
    expect(screen.queryByText(/Запрос доступа|Нужно уточнить|Доступ пока/)).toBeNull();
  });

  it('keeps the segment, the scroll and the put-off update across a renewal of the token', async () => {
    const user = userEvent.setup();
    // The routes are set here without serve, whose release route answers that no update is
    // published.
    fakeApi.route('GET', '/v1/media', call => ({ status: 200, body: catalogueOf(call.query) }));
    fakeApi.route('GET', '/v1/app-release', () => ({
      status: 200,
      body: {
        published: true,
        version: '1.4.0',
        url: 'https://apps.rustore.ru/catalog/app/ru.example.placeholder',
      },
    }));
    const { rerenderWith } = renderMedia({ registered: true, sessionToken: 'token-1' });
    await user.click(await screen.findByRole('button', { name: 'Позже' }));
    await user.click(segment('Видео'));
    // The page keeps its place: it is the same scroll view, not one created afresh.
    const page = screen.getByTestId('media-home');
    // Only the token changes. If the screen were remounted for it, the segment would fall back to
    // the first one and the scroll view would be another element, which the toBe check below
    // compares by identity.
    rerenderWith({ registered: true, sessionToken: 'token-2' });
    expect(segment('Видео').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('media-home')).toBe(page);
    await act(async () => undefined);
    expect(screen.queryByText(/Доступна новая версия/)).toBeNull();
    // A second request would mean that the update notice started over and could offer the
    // postponed version again.
    expect(fakeApi.callsTo('/v1/app-release')).toHaveLength(1);
  });
});

describe('the system back', () => {
  it.each([
    ['the photo gallery', 'Фотогалерея', 'Фотогалерея'],
    ['the video gallery', 'Видеогалерея', 'Видеогалерея'],
  ])('leaves %s for the home, as its back button does', async (_page, cardName, title) => {
    serve();
    renderMedia();
    await userEvent.click(card(cardName));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    let handled = false;
    // The press changes React state, so it runs inside act; its result is carried out through the
    // variable.
    act(() => {
      handled = memoryBack.press();
    });
    expect(handled).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Медиатека' })).toBeTruthy();
    // At the top of the media screen back is the system's: the app closes.
    expect(memoryBack.press()).toBe(false);
  });
});

describe('hand-offs and orientation', () => {
  it('opens the stream segment on each new stream request', async () => {
    const user = userEvent.setup();
    serve();
    const { rerenderWith } = renderMedia({ openStreamRequest: 1700000000000 });
    await waitFor(() => expect(catalogueRequests()).toContain('/v1/media?year=2026&kind=stream'));
    // A stream request opens the broadcasts page over the home, so the segments can be read only
    // after going back.
    const closeBroadcasts = () => user.click(card('Назад в медиатеку'));
    await closeBroadcasts();
    expect(segment('Трансляции').getAttribute('aria-checked')).toBe('true');

    await user.click(segment('Все'));
    expect(segment('Все').getAttribute('aria-checked')).toBe('true');
    // The value is 1 ms later than the first and the segment was moved to 'Все' in between, so a
    // return to broadcasts can only come from this new request.
    rerenderWith({ openStreamRequest: 1700000000001 });
    await closeBroadcasts();
    await waitFor(() => expect(segment('Трансляции').getAttribute('aria-checked')).toBe('true'));
  });

  it('locks portrait when shown and again when closed, and shrugs off a refusal', async () => {
    serve();
    // The double still records a refused request, so the list shows the attempts; an unhandled
    // rejection would fail the run.
    memoryOrientation.setRefusal(new Error('not allowed'));
    const { unmount } = renderMedia();
    await act(async () => undefined);
    expect(memoryOrientation.requests).toEqual(['portraitUp']);
    unmount();
    // The second entry comes from the unmount, which asks for portrait again even after the first
    // refusal.
    expect(memoryOrientation.requests).toEqual(['portraitUp', 'portraitUp']);
  });
});
