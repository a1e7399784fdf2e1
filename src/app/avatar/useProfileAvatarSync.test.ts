/*
 * Runs useProfileAvatarSync in a rendered hook against in-memory downloads, files and app state,
 * checking when a download starts and which avatar file is left. A test first sets how downloads
 * are answered, then changes the props or the app state, and then waits for the shown URI or the
 * list of requests to move. The URI lives in a plain object that the hook writes to.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MemoryDownloadAnswer } from '../../platform/fileSystem/memoryFileSystem';
import { memoryAppState, memoryFileSystem } from '../../testing/platformDoubles';
import { useProfileAvatarSync } from './useProfileAvatarSync';

type Props = { accountId: string; sessionToken: string };

/**
 * Real time for pending promises to run out. It serves the checks that nothing changed, where
 * waitFor would pass at once and prove nothing.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 50)));

function mount(initial: Props) {
  const shell = { uri: '' };
  const hook = renderHook(
    (props: Props) =>
      useProfileAvatarSync({
        ...props,
        avatarUri: shell.uri,
        // Writing here causes no render, so the hook gets the new URI as a prop only at the next
        // rerender; until then it relies on its own ref.
        setAvatarUri: uri => {
          shell.uri = uri;
        },
      }),
    { initialProps: initial },
  );
  return { ...hook, shell };
}

const tokensSent = () => memoryFileSystem.downloads.map(request => request.headers.authorization);

/**
 * The hook syncs only on a change into 'active' from another state, so 'background' has to come
 * first.
 */
function returnToForeground() {
  act(() => memoryAppState.setAppState('background'));
  act(() => memoryAppState.setAppState('active'));
}

describe('useProfileAvatarSync', () => {
  it('downloads for a new account, at each new access token and at each return to the foreground', async () => {
    memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'webp' }));
    const { rerender, shell } = mount({ accountId: 'u1', sessionToken: 'a1' });
    await waitFor(() => expect(shell.uri).toMatch(/zarn-profile-avatar-u1-\d+\.webp$/));
    const first = shell.uri;

    // A renewal picks up a picture changed on another device; the shown one stays until it is in.
    let release: (answer: MemoryDownloadAnswer) => void = () => undefined;
    // release is a no-op until the request is made, so a test must see the request recorded before
    // calling it.
    memoryFileSystem.answerDownloads(() => new Promise(resolve => (release = resolve)));
    rerender({ accountId: 'u1', sessionToken: 'a2' });
    await waitFor(() => expect(tokensSent()).toEqual(['Bearer a1', 'Bearer a2']));
    await settle();
    expect(shell.uri).toBe(first);
    release({ status: 200, body: 'new' });
    await waitFor(() => expect(shell.uri).not.toBe(first));
    const renewed = shell.uri;
    // One file is left: the sync deletes the replaced one once the new URI is set.
    expect(memoryFileSystem.fileUris()).toEqual([renewed]);
    expect(memoryFileSystem.fileText(renewed)).toBe('new');

    memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'webp' }));
    returnToForeground();
    await waitFor(() => expect(shell.uri).not.toBe(renewed));
    // The third request repeats a2, since only the app state changed and the token is read from
    // the latest props.
    expect(tokensSent()).toEqual(['Bearer a1', 'Bearer a2', 'Bearer a2']);
    expect(memoryFileSystem.fileUris()).toEqual([shell.uri]);

    rerender({ accountId: 'u2', sessionToken: 'b1' });
    await waitFor(() => expect(tokensSent()).toHaveLength(4));
    expect(tokensSent()[3]).toBe('Bearer b1');
  });

  it('writes nothing when the user signs out during the download', async () => {
    let release: (answer: MemoryDownloadAnswer) => void = () => undefined;
    memoryFileSystem.answerDownloads(() => new Promise(resolve => (release = resolve)));
    const { rerender, shell } = mount({ accountId: 'u1', sessionToken: 'a1' });
    await waitFor(() => expect(memoryFileSystem.downloads).toHaveLength(1));
    // The empty account makes the running sync stale, so its late file is deleted instead of
    // shown.
    rerender({ accountId: '', sessionToken: '' });
    release({ status: 200, body: 'late' });
    await settle();
    expect(shell.uri).toBe('');
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });

  it('downloads nothing for a guest', async () => {
    mount({ accountId: '', sessionToken: '' });
    returnToForeground();
    await settle();
    expect(memoryFileSystem.downloads).toEqual([]);
  });
});
