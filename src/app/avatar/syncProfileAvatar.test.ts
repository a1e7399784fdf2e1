import { describe, expect, it } from 'vitest';
import { memoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';
import type { MemoryDownloadAnswer } from '../../platform/fileSystem/memoryFileSystem';
import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { createRequestScope } from '../../core/request/requestScope';
import { LEGACY_AVATAR_KEY, legacyAvatarStorageKeyFor } from '../../core/storage/deviceKeys';
import { avatarDownloads } from '../../testing/avatarDownloads';
import { syncProfileAvatar } from './syncProfileAvatar';
import type { AvatarSyncContext } from './syncProfileAvatar';

const DOCS = memoryFileSystem.documentDirectory;
const ACCOUNT = 'u-1';
/**
 * The old form of the name has no stamp. Current files carry one after the account id, as in
 * `u-1-5`.
 */
const LEGACY_FILE = `${DOCS}zarn-profile-avatar-u-1.webp`;

/**
 * `answer` sets the reply to a download: either a fixed one, or a function whose promise the test
 * settles itself.
 */
const { clock, download, answer } = avatarDownloads();

/** The shell's side of a sync: its avatar URI, its session and what it was told. */
function shell(fields: Partial<{ accountId: string; token: string; uri: string }> = {}) {
  // Kept mutable, so that a test can change the session while a sync is under way.
  const state = { accountId: ACCOUNT, token: 'a1', uri: '', ...fields };
  // Reset when the account changes or signs out, as the shell's is.
  const scope = createRequestScope();
  // Records the URIs in order. This tells a sync that wrote nothing from one that wrote the same
  // value again.
  const writes: string[] = [];
  const context: AvatarSyncContext = {
    accountId: state.accountId,
    // A getter, unlike the fixed account id: the sync can ask for the token when it needs it and
    // so pick up a renewed one.
    getSessionToken: () => state.token,
    signal: scope.current(),
    getAvatarUri: () => state.uri,
    setAvatarUri: uri => {
      state.uri = uri;
      writes.push(uri);
    },
    fileSystem: memoryFileSystem,
    secureStore: memorySecureStore,
    fetchAvatar: download,
  };
  return {
    state,
    writes,
    run: () => syncProfileAvatar(context),
    // Resets the scope whose signal the context already holds. The context keeps the old account
    // id, as a sync begun earlier would.
    changeAccount: () => scope.reset(),
  };
}

describe('syncProfileAvatar', () => {
  it('shows an older version’s file at once, then replaces it and every old entry', async () => {
    memoryFileSystem.putFile(LEGACY_FILE, 'old');
    await memorySecureStore.setItem(LEGACY_AVATAR_KEY, 'file:///old');
    await memorySecureStore.setItem(legacyAvatarStorageKeyFor(ACCOUNT), 'file:///old');
    // The empty function is a placeholder until the download starts and the promise hands over its
    // resolve function.
    let release: (reply: MemoryDownloadAnswer) => void = () => undefined;
    answer(() => new Promise(resolve => (release = resolve)));

    const { state, writes, run } = shell();
    const sync = run();
    // A zero timer lets the pending promise steps run as far as the open download. The old file
    // must be on show by then.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(state.uri).toBe(LEGACY_FILE);
    release({ status: 200, body: 'new' });
    await sync;

    // Exactly two writes in this order: the old file first, then the downloaded one, whose name
    // ends in the clock's time.
    expect(writes).toEqual([LEGACY_FILE, `${DOCS}zarn-profile-avatar-u-1-${clock.ms}.webp`]);
    // The one file left is the one being shown, so the clean-up took the old file and not the new.
    expect(memoryFileSystem.fileUris()).toEqual([state.uri]);
    expect(await memorySecureStore.getItem(LEGACY_AVATAR_KEY)).toBeNull();
    expect(await memorySecureStore.getItem(legacyAvatarStorageKeyFor(ACCOUNT))).toBeNull();
  });

  it('deletes the current and the old file when the server has no avatar', async () => {
    const current = `${DOCS}zarn-profile-avatar-u-1-5.webp`;
    memoryFileSystem.putFile(current, 'a');
    memoryFileSystem.putFile(LEGACY_FILE, 'old');
    // A 404 counts as an answer and not as a failure: the user has no avatar, so the local files
    // have to go as well.
    answer({ status: 404 });
    const { state, run } = shell({ uri: current });
    await run();
    expect(state.uri).toBe('');
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });

  it.each<[string, MemoryDownloadAnswer]>([
    ['an error status', { status: 500 }],
    ['an empty body', { status: 200, body: '' }],
  ])('changes nothing on %s', async (_case, reply) => {
    const current = `${DOCS}zarn-profile-avatar-u-1-5.webp`;
    memoryFileSystem.putFile(current, 'a');
    answer(reply);
    const { writes, run } = shell({ uri: current });
    // The sync must resolve here: a rejection would fail the test at this await.
    await run();
    expect(writes).toEqual([]);
    // The avatar shown before is untouched, and the failed download may not leave a file of its
    // own behind.
    expect(memoryFileSystem.fileUris()).toEqual([current]);
  });

  it('keeps only the newest file after two syncs in a row', async () => {
    answer({ status: 200, body: 'v' });
    const { state, run } = shell();
    await run();
    const first = state.uri;
    // Moves the time on by a millisecond, giving the second download a later time for its name.
    clock.ms += 1;
    await run();
    expect(state.uri).not.toBe(first);
    expect(memoryFileSystem.fileUris()).toEqual([state.uri]);
  });

  it('downloads with the token of the moment, renewed meanwhile', async () => {
    answer({ status: 200, body: 'v' });
    const { state, run } = shell();
    const sync = run();
    // Changed after the sync has started but before it yields to the download, which must
    // therefore read the token late.
    state.token = 'a2';
    await sync;
    expect(memoryFileSystem.downloads[0]?.headers.authorization).toBe('Bearer a2');
  });

  it('writes nothing and leaves no file when the account changed during the download', async () => {
    let release: (reply: MemoryDownloadAnswer) => void = () => undefined;
    answer(() => new Promise(resolve => (release = resolve)));
    const { writes, run, changeAccount } = shell();
    const sync = run();
    await new Promise(resolve => setTimeout(resolve, 0));
    // The download is still open at this point. Its late body must neither reach the shell nor
    // stay on the device.
    changeAccount();
    release({ status: 200, body: 'late' });
    await sync;
    expect(writes).toEqual([]);
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });

  it.each([
    ['no account', { accountId: '' }],
    ['no token', { token: '' }],
  ])('with %s empties the avatar and downloads nothing', async (_case, fields) => {
    // Starts with an avatar on show, so that the emptying can be seen.
    const { state, run } = shell({ ...fields, uri: `${DOCS}x.webp` });
    await run();
    expect(state.uri).toBe('');
    expect(memoryFileSystem.downloads).toEqual([]);
  });

  it('downloads nothing and touches no file for an id that cannot name a file', async () => {
    // Joined to the document directory, this id would climb out of it. The sync stops without
    // writing even an empty URI, unlike the case of no account.
    const { writes, run } = shell({ accountId: '../../etc' });
    await run();
    expect(memoryFileSystem.downloads).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('goes on when the secure store fails', async () => {
    // The store holds just entries of older versions, so failing to clear them must not keep the
    // new avatar from showing.
    memorySecureStore.setFailure(new Error('locked'));
    answer({ status: 200, body: 'v' });
    const { state, run } = shell();
    await run();
    expect(state.uri).not.toBe('');
  });
});
