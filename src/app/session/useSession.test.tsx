/*
 * Runs the whole app on in-memory platform doubles and a fake API, and checks what a refused
 * restore, a session ended by the server, a lost device check and a logout leave on the device.
 * The setup stores the token `r1`, and a test that needs refresh answers registers them before
 * start(), because the restore asks for them while start() runs. From there the tests drive the
 * app with app state changes and clicks. They read the outcome from the secure store, the file
 * double, the kept attachments and the recorded API calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import {
  memoryAppState,
  memoryFileSystem,
  memoryLocalAuth,
  memorySecureStore,
} from '../../testing/platformDoubles';
import { keepAttachment, keptAttachments } from '../../season/tasks/taskAttachments';
import App from '../App';
import { advanceTimers, advanceUntilShown } from '../../testing/advanceTimers';

const TOKEN_KEY = 'zarn_refresh_token';
const REFRESH = '/v1/auth/refresh';
const DOCS = memoryFileSystem.documentDirectory;
const EMPTY_CATALOGUE = { items: [], collections: [], live: null };
const REFUSED: FakeAnswer = { status: 401, body: { error: 'Сессия истекла' } };
/**
 * One number marks a whole answer: tokens(2) carries `a2` and `r2`, both for account `u1`, so an
 * assertion can tell which answer a token came from.
 */
const tokens = (n: number) => ({
  accessToken: `a${n}`,
  refreshToken: `r${n}`,
  user: { id: 'u1', name: 'Анна' },
});

const stored = () => memorySecureStore.getItem(TOKEN_KEY);
/** The files of the document directory, where the avatars live; the caches stay elsewhere. */
const documents = () => memoryFileSystem.fileUris().filter(uri => uri.startsWith(DOCS));
/**
 * queryByRole gives null instead of throwing, so the same helper can assert the signed-out state.
 */
const signedIn = () => screen.queryByRole('button', { name: 'Открыть профиль' }) !== null;

/**
 * Only 'active' makes the session's foreground listener run a renewal; the step through
 * 'background' makes it a return. Each change has its own act, so the effects of the first are
 * flushed before the second.
 */
async function returnToForeground() {
  await act(async () => memoryAppState.setAppState('background'));
  await act(async () => memoryAppState.setAppState('active'));
}

/** Starts the app on a device that kept `r1`, past the splash and the first fade. */
async function start() {
  render(<App />);
  await advanceTimers(6000);
  await advanceTimers(2000);
}

// These imports finish before beforeEach installs the fake timers; a later import of the same
// modules comes from the module cache.
beforeAll(async () => {
  await Promise.all([
    import('../ShellFrame'),
    import('../../account/profile/Profile'),
    import('../../account/registration/Registration'),
  ]);
});

beforeEach(async () => {
  vi.useFakeTimers();
  await memorySecureStore.setItem(TOKEN_KEY, 'r1');
  fakeApi.route('GET', '/v1/media', () => ({ status: 200, body: EMPTY_CATALOGUE }));
  fakeApi.route('GET', /.*/, () => ({ status: 200, body: {} }));
  memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'webp' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the session on the device', () => {
  it.each([
    ['deletes the refused token', null, null],
    ['keeps a newer token that another tab stored meanwhile', 'r9', 'r9'],
  ])('at a refused restore %s', async (_case, storedMeanwhile, left) => {
    // The write happens while the request is being answered, after the app sent `r1` and before it
    // sees the 401. With 'r9' stored by then, a delete tied to the refused token has to leave it;
    // with null nothing is written and `r1` goes.
    fakeApi.route('POST', REFRESH, () => {
      if (storedMeanwhile) void memorySecureStore.setItem(TOKEN_KEY, storedMeanwhile);
      return REFUSED;
    });
    await start();
    expect(screen.getByRole('button', { name: 'Войти или зарегистрироваться' })).toBeTruthy();
    expect(await stored()).toBe(left);
  });

  it('takes a restore answer with numbers for the tokens as a failed one, and keeps the stored token', async () => {
    // The status is 200 and only the types are wrong, so the body has to be checked before
    // anything is stored. Treating it as a refusal would delete `r1`, which a retry still needs.
    fakeApi.route('POST', REFRESH, () => ({
      status: 200,
      body: { accessToken: 1, refreshToken: 2, user: { id: 3 } },
    }));
    await start();
    expect(signedIn()).toBe(false);
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
    expect(await stored()).toBe('r1');
  });

  it('deletes the files and forgets the task documents of the account when the server ends its session', async () => {
    keepAttachment('u1', 'task-1', { id: 'a1', fileName: 'паспорт.jpg' });
    memoryFileSystem.putFile(`${DOCS}zarn-profile-avatar-u1.webp`, 'old');
    memoryFileSystem.putFile(`${DOCS}zarn-personal-notes.json`, 'kept');
    const cache = memoryFileSystem.cacheDirectory;
    const personal = [`${cache}zarn-personal-p1.jpg`, `${cache}zarn-share-1700000000000.jpg`];
    personal.forEach(uri => memoryFileSystem.putFile(uri, 'photo'));
    // The first answer serves the restore, the second the renewal at the return to the foreground:
    // one route both opens the session and ends it.
    fakeApi.routeSequence('POST', REFRESH, [{ body: tokens(2) }, REFUSED]);
    await start();
    expect(signedIn()).toBe(true);
    // The avatar put there under the plain name has given way to one with a number in its name, so
    // the clean-up below has to find files by more than one fixed name.
    expect(documents()).toEqual([
      expect.stringMatching(/zarn-personal-notes\.json$/),
      expect.stringMatching(/zarn-profile-avatar-u1-\d+\.webp$/),
    ]);

    await returnToForeground();
    await advanceTimers(100);
    expect(signedIn()).toBe(false);
    // The notes file lies beside the avatar and stays: the sign-out removes the account's files,
    // not the directory's whole content.
    expect(documents()).toEqual([`${DOCS}zarn-personal-notes.json`]);
    expect(keptAttachments('u1')).toEqual({});
    expect(memoryFileSystem.fileUris().filter(uri => personal.includes(uri))).toEqual([]);
  });

  it('lets the user sign in again when the device check can no longer succeed', async () => {
    await memorySecureStore.setItem('zarn.biometric-login', '1');
    memoryFileSystem.putFile(`${DOCS}zarn-profile-avatar-u1.webp`, 'old');
    // The login flag is on but nothing is enrolled, so repeating the check cannot help and the app
    // has to offer another way in.
    memoryLocalAuth.setEnrolled(false);
    await start();
    expect(
      screen.getByText('На устройстве не настроены Face ID, Touch ID или код-пароль'),
    ).toBeTruthy();
    expect(screen.queryByText('Не удалось подключиться')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Войти заново' }));
    await advanceUntilShown(() => screen.queryByRole('heading', { name: 'Создание аккаунта' }));
    expect(await stored()).toBeNull();
    expect(await memorySecureStore.getItem('zarn.biometric-login')).toBe('0');
    expect(documents()).toEqual([]);
    // The stored session was never sent without the check.
    expect(fakeApi.callsTo(REFRESH, 'POST')).toEqual([]);
  });

  it('at logout ends the session that a late renewal answer brought, and keeps no file or task document', async () => {
    // The restore is answered; the renewal's answer waits.
    const answers: FakeAnswer[] = [{ body: tokens(2) }];
    // shift() gives tokens(2) to the restore and undefined to the next call, which stays pending
    // until the test answers it by hand.
    fakeApi.route('POST', REFRESH, () => answers.shift());
    fakeApi.route('POST', '/v1/auth/logout', () => ({ status: 200, body: {} }));
    fakeApi.route('DELETE', '/v1/me/push-devices', () => ({ status: 200, body: {} }));
    await start();
    keepAttachment('u1', 'task-1', { id: 'a1', fileName: 'паспорт.jpg' });
    await returnToForeground();
    await advanceTimers(0);
    expect(fakeApi.callsTo(REFRESH, 'POST')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Открыть профиль' }));
    await advanceTimers(100);
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
    await advanceTimers(100);
    expect(signedIn()).toBe(false);
    // The user is already signed out on screen, yet no logout request has gone out, because the
    // renewal in flight may still bring a newer token to revoke.
    expect(fakeApi.callsTo('/v1/auth/logout', 'POST')).toEqual([]);

    // The disarmed renewal does not store `r3` but hands it to the waiting logout, which therefore
    // ends the session of `r3` and not that of `r2`.
    fakeApi.lastTo(REFRESH, 'POST').answer(200, tokens(3));
    await advanceTimers(100);
    expect(fakeApi.callsTo('/v1/auth/logout', 'POST').map(call => call.body)).toEqual([
      { refreshToken: 'r3' },
    ]);
    expect(await stored()).toBeNull();
    expect(documents()).toEqual([]);
    expect(keptAttachments('u1')).toEqual({});
  });
});
