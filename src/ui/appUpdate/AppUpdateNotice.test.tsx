/*
 * Runs the update notice against a fake server, a fake store link and a fake app state. The tests
 * follow one path: a check on mount or on return to the foreground, the answer judged against the
 * installed version, the card shown, and a press on one of its two buttons. Several tests mount
 * the notice more than once, because the offer, the dismissal and the hourly limit outlive a
 * single mount.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { memoryAppInfo, memoryAppState, memoryLinks } from '../../testing/platformDoubles';
import { AppUpdateNotice } from './AppUpdateNotice';

const STORE = 'https://apps.rustore.ru/catalog/app/ru.example.placeholder';
const RELEASE = '/v1/app-release';

const release = (body: unknown): FakeAnswer => ({ status: 200, body });
const releaseCalls = () => fakeApi.callsTo(RELEASE);

/**
 * An empty async act lets waiting promise callbacks and their state updates run, so that a later
 * check for absence is not made too early.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * Goes through the background first, as a real return does; the notice reacts to 'active' alone.
 */
function returnToForeground() {
  act(() => {
    memoryAppState.setAppState('background');
    memoryAppState.setAppState('active');
  });
}

// Some tests fake Date or the timeouts; the real ones must be back before the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('AppUpdateNotice', () => {
  it('offers a newer trusted version and opens its store page', async () => {
    const user = userEvent.setup();
    fakeApi.route('GET', RELEASE, () => release({ published: true, version: '1.2.0', url: STORE }));
    render(<AppUpdateNotice />);
    expect(await screen.findByText('Доступна новая версия 1.2.0')).toBeTruthy();
    expect(screen.getByText('Обновите ЗАРН, чтобы получить последние улучшения.')).toBeTruthy();
    const call = fakeApi.lastTo(RELEASE);
    expect(call.url).toMatch(/\/v1\/app-release\?platform=android&channel=website$/);
    // The question goes out without the user's credentials.
    expect(call.headers.authorization).toBeUndefined();

    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(memoryLinks.opened).toEqual([STORE]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the store cannot be opened, until the next press of "Обновить"', async () => {
    const user = userEvent.setup();
    fakeApi.route('GET', RELEASE, () => release({ published: true, version: '1.2.0', url: STORE }));
    // Set before the press, so the first attempt to open the store is the one that fails.
    memoryLinks.setFailure(new Error('no store'));
    render(<AppUpdateNotice />);
    await user.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Не удалось открыть магазин. Попробуйте ещё раз.',
    );
    memoryLinks.setFailure(null);
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One entry after two presses: the failed attempt is not recorded as opened.
    expect(memoryLinks.opened).toEqual([STORE]);
  });

  // The rows cover the link, the published flag, the version and the answer itself. Where the
  // version is 2.0.0 it is newer than the installed 1.0.0, so only the named flaw can keep the
  // card away.
  it.each<[string, FakeAnswer]>([
    [
      'an unencrypted store link',
      release({ published: true, version: '2.0.0', url: STORE.replace('https', 'http') }),
    ],
    [
      'a store link with a query',
      release({ published: true, version: '2.0.0', url: `${STORE}?ref=1` }),
    ],
    [
      'another host',
      release({
        published: true,
        version: '2.0.0',
        url: 'https://example.org/catalog/app/ru.example.placeholder',
      }),
    ],
    ['published as a text', release({ published: 'true', version: '2.0.0', url: STORE })],
    ['published absent', release({ version: '2.0.0', url: STORE })],
    ['not published', release({ published: false, version: '2.0.0', url: STORE })],
    ['the installed version', release({ published: true, version: '1.0.0', url: STORE })],
    ['an older version', release({ published: true, version: '0.9.9', url: STORE })],
    ['a version with a suffix', release({ published: true, version: '2.0.0-beta', url: STORE })],
    ['a body of null', release(null)],
    ['an empty body', { status: 200 }],
    ['a failure', { status: 500, body: { error: 'Сбой' } }],
    ['broken JSON', { status: 200, text: '{"published": tr' }],
    ['no connection', { network: true }],
  ])('shows nothing for %s', async (_case, answer) => {
    fakeApi.route('GET', RELEASE, () => answer);
    const { container } = render(<AppUpdateNotice />);
    // The notice is empty before the answer too, so the test waits for the answer and then for its
    // handling; without both, an empty container would prove nothing.
    await waitFor(() => expect(releaseCalls().every(call => call.answered)).toBe(true));
    await settle();
    expect(container.textContent).toBe('');
  });

  it('shows nothing when the installed version is unknown', async () => {
    // Even 9.0.0 is not offered when there is no installed version to compare it with.
    memoryAppInfo.setVersion('');
    fakeApi.route('GET', RELEASE, () => release({ published: true, version: '9.0.0', url: STORE }));
    const { container } = render(<AppUpdateNotice />);
    await waitFor(() => expect(releaseCalls()).toHaveLength(1));
    await settle();
    expect(container.textContent).toBe('');
  });

  it('asks at most once an hour, also on returns to the foreground', async () => {
    // Only Date is faked: the hour moves by setSystemTime, while promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T10:00:00Z'));
    fakeApi.route('GET', RELEASE, () => release({ published: false }));
    render(<AppUpdateNotice />);
    await settle();
    expect(releaseCalls()).toHaveLength(1);
    // One millisecond short of the hour, 3,599,999 ms after the first check, so neither return may
    // ask.
    vi.setSystemTime(Date.parse('2026-03-01T10:59:59.999Z'));
    returnToForeground();
    returnToForeground();
    await settle();
    expect(releaseCalls()).toHaveLength(1);
    // Exactly 3,600,000 ms have passed, and that is already enough for a second question.
    vi.setSystemTime(Date.parse('2026-03-01T11:00:00Z'));
    returnToForeground();
    await settle();
    expect(releaseCalls()).toHaveLength(2);
  });

  it('keeps its check and "Позже" for the process when it is shown anew', async () => {
    const user = userEvent.setup();
    fakeApi.route('GET', RELEASE, () => release({ published: true, version: '1.2.0', url: STORE }));
    const first = render(<AppUpdateNotice />);
    expect(await screen.findByText('Доступна новая версия 1.2.0')).toBeTruthy();
    first.unmount();

    // A gallery closed: the home and its notice are created again.
    const second = render(<AppUpdateNotice />);
    // getByText does not wait, so the card must come from memory in the first render and not from
    // a new answer.
    expect(screen.getByText('Доступна новая версия 1.2.0')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Позже' }));
    expect(screen.queryByText(/Доступна новая версия/)).toBeNull();
    second.unmount();

    render(<AppUpdateNotice />);
    await settle();
    expect(screen.queryByText(/Доступна новая версия/)).toBeNull();
    // Three mounts have led to one question.
    expect(releaseCalls()).toHaveLength(1);
  });

  it('offers a later, different version again after "Позже"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T10:00:00Z'));
    const user = userEvent.setup();
    // The first check gets 1.2.0 and the second gets 1.3.0.
    fakeApi.routeSequence('GET', RELEASE, [
      release({ published: true, version: '1.2.0', url: STORE }),
      release({ published: true, version: '1.3.0', url: STORE }),
    ]);
    render(<AppUpdateNotice />);
    await user.click(await screen.findByRole('button', { name: 'Позже' }));
    // A full hour has to pass, or the return to the foreground would ask nothing and 1.3.0 would
    // never arrive.
    vi.setSystemTime(Date.parse('2026-03-01T11:00:00Z'));
    returnToForeground();
    expect(await screen.findByText('Доступна новая версия 1.3.0')).toBeTruthy();
  });

  it('gives up on the server after 8000 ms and keeps what it had', async () => {
    // Faked before the render, so that the request's time limit is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<AppUpdateNotice />);
    const call = fakeApi.lastTo(RELEASE);
    // Checks both sides of the limit: still open at 7999 ms, aborted one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(7999));
    expect(call.signal.aborted).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(call.signal.aborted).toBe(true);
    expect(screen.queryByText(/Доступна новая версия/)).toBeNull();
  });

  it('cancels its question when it goes away, and a new notice asks again', async () => {
    // Unmounted at once, with the question still open. A cancelled question must not use up the
    // hour, or the second notice below would stay silent.
    render(<AppUpdateNotice />).unmount();
    expect(fakeApi.lastTo(RELEASE).signal.aborted).toBe(true);
    fakeApi.route('GET', RELEASE, () => release({ published: true, version: '1.2.0', url: STORE }));
    render(<AppUpdateNotice />);
    expect(await screen.findByText('Доступна новая версия 1.2.0')).toBeTruthy();
    expect(releaseCalls()).toHaveLength(2);
  });
});
