/*
 * Renders the whole media screen with the broadcasts dialog already asked for, and checks what the
 * dialog shows, sends and shares against a fake server and a frozen clock. The broadcast can come
 * from three places: the catalogue reply, the archive reply and the shell's live prop, and several
 * tests differ just in which of them speaks. Each test sets its data or routes first, then opens
 * the dialog, then moves the fake timers so that pending replies land before it looks. The mutable
 * live and archive variables are shared by the routes and are set anew before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { memorySecureStore, memoryShareSheet } from '../../testing/platformDoubles';
import { memoryWebView } from '../../platform/webView/memoryWebView';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Media, preloadMediaPages } from '../Media';
import type { MediaProps } from '../Media';
import { advanceTimers } from '../../testing/advanceTimers';
import { pressTwiceInOneTick } from '../../testing/pressTwice';

// The pages' code is in, as it is once the home has shown for a second.
beforeAll(() => preloadMediaPages());

/**
 * The fake clock starts here, so each countdown below is exact to the second.
 */
const NOW = Date.parse('2026-12-01T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * The b1 in the path is the id of the default broadcast. A test that changes the id would need its
 * own route.
 */
const SUBSCRIPTION = '/v1/me/streams/b1/subscription';

/**
 * The default start is 93,784 seconds ahead: 86,400 + 7,200 + 180 + 4, that is one day, two hours,
 * three minutes and four seconds.
 */
function broadcast(fields: Partial<LiveBroadcast> = {}): LiveBroadcast {
  return {
    id: 'b1',
    title: 'Бал ЗАРН 2026',
    status: 'upcoming',
    starts_at: at(93_784_000),
    ends_at: null,
    embed_url: 'https://vk.com/video_ext.php?oid=-1&id=2&hd=2',
    backup_embed_url: null,
    source_url: 'https://vk.com/video-1_2',
    ...fields,
  };
}

/**
 * Listed oldest first, so that a list drawn in reply order would fail the sorting test. Only r25
 * has a source_url; r24 lacks one on purpose for the sharing fallback.
 */
const RECORDS = [
  {
    id: 'r24',
    kind: 'stream',
    title: 'Бал 2024',
    collection_id: 'c24',
    source_provider: 'vk',
    embed_url: 'https://vk.com/video_ext.php?oid=-1&id=24&hd=2',
  },
  {
    id: 'r25',
    kind: 'stream',
    title: 'Бал 2025',
    collection_id: 'c25',
    source_provider: 'vk',
    embed_url: 'https://vk.com/video_ext.php?oid=-1&id=25&hd=2',
    source_url: 'https://vk.com/video-1_25',
  },
];
/**
 * The records have no year field of their own; their collection_id points to the project_year
 * here.
 */
const COLLECTIONS = [
  { id: 'c24', project_year: 2024 },
  { id: 'c25', project_year: 2025 },
];

/**
 * Read when a request is answered, not when the route is set, so a test may reassign it any time
 * before the reply it wants to shape.
 */
let live: LiveBroadcast | null = broadcast();
let archive: () => FakeAnswer = () => ({
  body: { items: RECORDS, collections: COLLECTIONS, live },
});

/**
 * The stream request is what opens the dialog without a press. The given props are spread last and
 * so override the defaults.
 */
function view(props: Partial<MediaProps>) {
  return (
    <Media
      accessStatus="none"
      onRequireAuth={() => undefined}
      onReturnToNotifications={() => undefined}
      openStreamRequest={1}
      {...props}
    />
  );
}

async function openDialog(props: Partial<MediaProps> = {}) {
  const result = renderWithProviders(view(props));
  await advanceTimers(0);
  return {
    ...result,
    // Extra props are laid over those of the first render, not over those of the previous
    // rerender. Changing the token alone therefore keeps registered as it was.
    rerenderWith: (extra: Partial<MediaProps>) => result.rerender(view({ ...props, ...extra })),
  };
}

/**
 * Looks the dialog up afresh on each call and confines the search to it, so a match in the home
 * behind cannot satisfy a test.
 */
const dialog = () => within(screen.getByRole('dialog'));
/**
 * The catalogue and the archive are asked for at the same path; the no-store cache mode is what
 * tells an archive request apart.
 */
const archiveCalls = () => fakeApi.callsTo('/v1/media').filter(call => call.cache === 'no-store');

// The clock is faked before anything renders, so that the first countdown is already counted from
// NOW.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  live = broadcast();
  archive = () => ({ body: { items: RECORDS, collections: COLLECTIONS, live } });
  // The catalogue reply holds no records, so a card in the dialog must come from the archive. The
  // archive function is called for each request, which lets a test swap it without setting the
  // route again.
  fakeApi.route('GET', '/v1/media', call =>
    call.cache === 'no-store' ? archive() : { body: { items: [], collections: [], live } },
  );
  fakeApi.route('GET', '/v1/app-release', () => ({ body: { published: false } }));
  fakeApi.route('GET', SUBSCRIPTION, () => ({ body: { subscribed: false } }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the live broadcasts dialog', () => {
  // 12:00:00 UTC plus the default offset is 14:03:04 UTC on 2 December, and Moscow is three hours
  // ahead, hence 17:03.
  it('counts down to the start in days, with the start in Moscow time', async () => {
    await openDialog();
    expect(dialog().getByText('ПРЕДСТОЯЩИЙ ЭФИР')).toBeTruthy();
    expect(dialog().getByText('Бал ЗАРН 2026')).toBeTruthy();
    expect(dialog().getByText('1 день · 02:03:04')).toBeTruthy();
    expect(dialog().getByText('2 декабря в 17:03 МСК')).toBeTruthy();
    await advanceTimers(1000);
    expect(dialog().getByText('1 день · 02:03:03')).toBeTruthy();
  });

  it('lists the archive newest first with the 2024 and 2025 pictures', async () => {
    await openDialog();
    // The buttons are returned in document order, so comparing their labels checks the order on
    // the screen.
    const cards = dialog().getAllByRole('button', { name: /^Открыть Бал/ });
    expect(cards.map(card => card.getAttribute('aria-label'))).toEqual([
      'Открыть Бал 2025',
      'Открыть Бал 2024',
    ]);
    expect(within(cards[0] as HTMLElement).getByText('АРХИВ · 2025')).toBeTruthy();
    expect(archiveCalls()).toHaveLength(1);
  });

  // The status says live here, yet the missing start outweighs it: the card shows neither a player
  // nor a reminder.
  it('shows "Дата и время эфира уточняются" without a start, and no reminder', async () => {
    live = broadcast({ starts_at: '', status: 'live' });
    await openDialog();
    expect(dialog().getByText('Дата и время эфира уточняются')).toBeTruthy();
    expect(dialog().getByText('Здесь появится трансляция')).toBeTruthy();
    expect(dialog().queryByRole('button', { name: 'Напомнить о начале' })).toBeNull();
  });

  // 1500 ms left is shown as one whole second, rounded down. After 2000 ms the start is half a
  // second past, and the count rests at zero instead of going negative.
  it('stays upcoming when the start passes without "live": the countdown at zero, the reminder kept', async () => {
    live = broadcast({ starts_at: at(1500) });
    await openDialog();
    expect(dialog().getByText('0 дней · 00:00:01')).toBeTruthy();
    await advanceTimers(2000);
    expect(dialog().getByText('ПРЕДСТОЯЩИЙ ЭФИР')).toBeTruthy();
    expect(dialog().getByText('0 дней · 00:00:00')).toBeTruthy();
    expect(dialog().queryByText('В ЭФИРЕ')).toBeNull();
    // No web page is mounted, so the player was not started by the clock alone.
    expect(memoryWebView.mounted()).toEqual([]);
    expect(dialog().getByRole('button', { name: 'Напомнить о начале' })).toBeTruthy();
  });

  // The fake server keeps answering "upcoming", so the change can only have come through the live
  // prop.
  it("learns from the shell's live poll that the broadcast went on air", async () => {
    const { rerenderWith } = await openDialog({ live: broadcast() });
    expect(dialog().getByText('ПРЕДСТОЯЩИЙ ЭФИР')).toBeTruthy();
    rerenderWith({ live: broadcast({ status: 'live' }) });
    await advanceTimers(0);
    expect(dialog().getByText('В ЭФИРЕ')).toBeTruthy();
  });

  it("keeps the catalogue's broadcast while the shell's poll has not heard of one yet", async () => {
    // The shell has heard nothing before its first poll answers; offline it stays so.
    archive = () => ({ network: true });
    // Undefined means that the shell knows nothing yet, so the catalogue's broadcast stands. Null,
    // further down, means that there is no broadcast, and it clears the card. The archive request
    // fails here because its reply would carry a broadcast too.
    const { rerenderWith } = await openDialog({ live: undefined });
    expect(dialog().getByText('1 день · 02:03:04')).toBeTruthy();
    rerenderWith({ live: broadcast({ status: 'live' }) });
    await advanceTimers(0);
    expect(dialog().getByText('В ЭФИРЕ')).toBeTruthy();
    // The poll dropping the broadcast is news: the card goes back to "уточняются".
    rerenderWith({ live: null });
    await advanceTimers(0);
    expect(dialog().getByText('Дата и время эфира уточняются')).toBeTruthy();
  });

  // The catalogue still says "upcoming" while the archive reply says "live", and the card follows
  // the archive.
  it('learns it from the archive reply too', async () => {
    live = broadcast();
    archive = () => ({
      body: { items: RECORDS, collections: COLLECTIONS, live: broadcast({ status: 'live' }) },
    });
    await openDialog();
    expect(dialog().getByText('В ЭФИРЕ')).toBeTruthy();
  });

  it('switches the reminder for a signed-in user and shows a failure in its own line until a switch goes through', async () => {
    // The answers are used in order, one per press that gets through: switched on, refused,
    // switched off.
    fakeApi.routeSequence('PUT', SUBSCRIPTION, [
      { body: { subscribed: true } },
      { status: 500, body: { error: 'Сервис напоминаний недоступен' } },
      { body: { subscribed: false } },
    ]);
    await openDialog({ sessionToken: 'a1', registered: true });
    // No switch has been sent yet, so the last call here is the request for the reminder's state.
    expect(fakeApi.lastTo(SUBSCRIPTION).headers.authorization).toBe('Bearer a1');
    fireEvent.click(dialog().getByRole('button', { name: 'Напомнить о начале' }));
    expect(dialog().getByRole('button', { name: 'Сохраняем…' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Pressing the button while it saves must add no request; the single body checked below proves
    // it.
    fireEvent.click(dialog().getByRole('button', { name: 'Сохраняем…' }));
    await advanceTimers(0);
    expect(fakeApi.callsTo(SUBSCRIPTION, 'PUT').map(call => call.body)).toEqual([
      { enabled: true },
    ]);
    fireEvent.click(dialog().getByRole('button', { name: '✓ Напоминание включено' }));
    await advanceTimers(0);
    // The refused request asked to switch off, so the button has to stay on, with the server's own
    // words in the alert. The next success both changes the label and clears the alert.
    expect(fakeApi.lastTo(SUBSCRIPTION, 'PUT').body).toEqual({ enabled: false });
    expect(dialog().getByRole('alert').textContent).toBe('Сервис напоминаний недоступен');
    fireEvent.click(dialog().getByRole('button', { name: '✓ Напоминание включено' }));
    await advanceTimers(0);
    expect(dialog().getByRole('button', { name: 'Напомнить о начале' })).toBeTruthy();
    expect(dialog().queryByRole('alert')).toBeNull();
  });

  it('sends one switch for two presses in one tick, and shows it on only once the server has', async () => {
    // A route that answers undefined leaves its request hanging until the test answers it by hand.
    fakeApi.route('PUT', SUBSCRIPTION, () => undefined);
    await openDialog({ sessionToken: 'a1', registered: true });
    // Both presses land before React can redraw the button as disabled, so the disabled state
    // cannot be what stops the second one.
    pressTwiceInOneTick(dialog().getByRole('button', { name: 'Напомнить о начале' }));
    await advanceTimers(0);
    const sent = fakeApi.pending().filter(call => call.method === 'PUT');
    expect(sent).toHaveLength(1);
    // The label waits for the reply: nothing is shown as switched on while the request is still
    // out.
    expect(dialog().queryByRole('button', { name: '✓ Напоминание включено' })).toBeNull();
    sent[0]?.answer(200, { subscribed: true });
    await advanceTimers(0);
    expect(dialog().getByRole('button', { name: '✓ Напоминание включено' })).toBeTruthy();
  });

  // A refusal drops the state known before and shows the reminder as off, while a lost connection
  // says nothing about it and keeps it on.
  it.each<[string, FakeAnswer, string]>([
    ['refused', { status: 500, body: { error: 'Сбой' } }, 'Напомнить о начале'],
    ['lost on the way', { network: true }, '✓ Напоминание включено'],
  ])('asked again with a new token, a state request %s', async (_case, answer, label) => {
    fakeApi.routeSequence('GET', SUBSCRIPTION, [{ body: { subscribed: true } }, answer]);
    const { rerenderWith } = await openDialog({ sessionToken: 'a1', registered: true });
    expect(dialog().getByRole('button', { name: '✓ Напоминание включено' })).toBeTruthy();
    rerenderWith({ sessionToken: 'a2' });
    await advanceTimers(0);
    // The first request came with the opening and the second with the new token; without it the
    // label would prove nothing.
    expect(fakeApi.callsTo(SUBSCRIPTION, 'GET')).toHaveLength(2);
    expect(dialog().getByRole('button', { name: label })).toBeTruthy();
  });

  // Status 200 is not enough: the reply has to give subscribed as a boolean. Both the missing
  // field and the string count as failures and bring the general message.
  it.each<[string, FakeAnswer]>([
    ['an empty success', { status: 200, body: {} }],
    ['a success that names no state', { status: 200, body: { subscribed: 'yes' } }],
  ])('keeps the old state and fails on %s', async (_case, answer) => {
    fakeApi.route('PUT', SUBSCRIPTION, () => answer);
    await openDialog({ sessionToken: 'a1', registered: true });
    fireEvent.click(dialog().getByRole('button', { name: 'Напомнить о начале' }));
    await advanceTimers(0);
    expect(dialog().getByRole('button', { name: 'Напомнить о начале' })).toBeTruthy();
    expect(dialog().getByRole('alert').textContent).toBe('Не удалось изменить подписку');
  });

  it("a reminder failure leaves the home's catalogue note alone", async () => {
    fakeApi.route('PUT', SUBSCRIPTION, () => ({ network: true }));
    await openDialog({ sessionToken: 'a1', registered: true });
    fireEvent.click(dialog().getByRole('button', { name: 'Напомнить о начале' }));
    await advanceTimers(0);
    expect(dialog().getByRole('alert').textContent).toBe('Не удалось изменить подписку');
    fireEvent.click(dialog().getByRole('button', { name: 'Закрыть раздел трансляций' }));
    await advanceTimers(0);
    // Searched over the whole screen, since the dialog is closed by now and the note would belong
    // to the home.
    expect(
      screen.queryByText('Не удалось обновить медиатеку. Показаны сохранённые материалы.'),
    ).toBeNull();
    // Opened again, the dialog starts without the old failure.
    fireEvent.click(screen.getByRole('button', { name: 'Трансляции' }));
    await advanceTimers(0);
    expect(dialog().getByRole('button', { name: 'Напомнить о начале' })).toBeTruthy();
    expect(dialog().queryByRole('alert')).toBeNull();
  });

  // Opened without a session token, so the press must lead to registration and send nothing to the
  // server.
  it('sends a guest to registration for the reminder', async () => {
    const onRequireAuth = vi.fn();
    await openDialog({ onRequireAuth });
    fireEvent.click(dialog().getByRole('button', { name: 'Напомнить о начале' }));
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(fakeApi.callsTo(SUBSCRIPTION, 'PUT')).toHaveLength(0);
  });

  it('opens a record, reloading the archive each way, and shares its page', async () => {
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'Открыть Бал 2025' }));
    await advanceTimers(0);
    expect(dialog().getByText('ЗАРН · 2025')).toBeTruthy();
    // The player loads the embed link of the record, while sharing below hands out its source_url,
    // the page meant for people.
    expect(memoryWebView.mounted().map(page => page.source)).toEqual([
      { uri: 'https://vk.com/video_ext.php?oid=-1&id=25&hd=2' },
    ]);
    fireEvent.click(dialog().getByRole('button', { name: 'Поделиться трансляцией' }));
    expect(memoryShareSheet.calls.at(-1)).toEqual({
      title: 'Бал 2025',
      message: 'Бал 2025\nhttps://vk.com/video-1_25',
      url: 'https://vk.com/video-1_25',
    });
    fireEvent.click(dialog().getByRole('button', { name: 'Назад к списку трансляций' }));
    await advanceTimers(0);
    expect(dialog().getByText('Трансляции')).toBeTruthy();
    // One request for opening the dialog, one for opening the record and one for going back to the
    // list.
    expect(archiveCalls()).toHaveLength(3);
  });

  // Record r24 has no source_url, so the link shared is the source_url of the default broadcast.
  it("shares a record without a page of its own with the broadcast's", async () => {
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'Открыть Бал 2024' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Поделиться трансляцией' }));
    expect(memoryShareSheet.calls.at(-1)?.url).toBe('https://vk.com/video-1_2');
  });

  it('shows the saved archive offline, and its note', async () => {
    // The copy has to be stored before the dialog opens, in the shape that the archive is read
    // back in: the records and collections under value, beside the time of saving.
    await memorySecureStore.setItem(
      'zarn-archive-streams-v1',
      JSON.stringify({ savedAt: '', value: { items: RECORDS, collections: COLLECTIONS } }),
    );
    archive = () => ({ network: true });
    await openDialog();
    expect(dialog().getByText('Нет связи. Показан сохранённый архив.')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'Открыть Бал 2025' })).toBeTruthy();
  });

  it('says that video needs the internet while the screen shows its saved catalogue', async () => {
    // This first visit goes through online and leaves the saved copies that the second visit has
    // to live on.
    const first = await openDialog();
    expect(dialog().queryByText(/Для просмотра видео/)).toBeNull();
    first.unmount();
    // Fails the catalogue and the archive alike, as both use this path. Each then shows its own
    // note: one about watching video, one about the saved archive.
    fakeApi.route('GET', '/v1/media', () => ({ network: true }));
    await openDialog();
    expect(
      dialog().getByText('Нет соединения. Для просмотра видео требуется интернет.'),
    ).toBeTruthy();
    expect(dialog().getByText('Нет связи. Показан сохранённый архив.')).toBeTruthy();
    expect(dialog().getByText('1 день · 02:03:04')).toBeTruthy();
  });

  it('gives the archive 15 s', async () => {
    archive = () => undefined as unknown as FakeAnswer;
    // The archive request never gets an answer while the catalogue still does, so the timeout
    // under test is the archive's own.
    fakeApi.route('GET', '/v1/media', call =>
      call.cache === 'no-store' ? undefined : { body: { items: [], collections: [], live } },
    );
    await openDialog();
    // One millisecond short of the limit nothing may show yet; the next one brings the message.
    await advanceTimers(14_999);
    expect(dialog().queryByText(/Не удалось загрузить архив/)).toBeNull();
    await advanceTimers(1);
    expect(
      dialog().getByText(
        'Не удалось загрузить архив. Вернитесь в медиатеку и откройте трансляции снова.',
      ),
    ).toBeTruthy();
  });

  // The list is the outermost view of the dialog, so going back from it removes the dialog and
  // uncovers the home.
  it('closes from the list back to the home', async () => {
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'Назад в медиатеку' }));
    await advanceTimers(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Открыть материалы официального архива ЗАРН' }),
    ).toBeTruthy();
  });
});
