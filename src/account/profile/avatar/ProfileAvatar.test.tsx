/*
 * Tests changing and removing the profile picture against an in-memory picker, file system and
 * server. A change runs from the picker to an upload, then to a download of the stored picture,
 * and ends when the shell receives the new file's address. The tests follow that chain to its end,
 * break it at different steps and check that a failure leaves the shell's address alone. Removal
 * is checked on the server, in the device's files and in the header.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/settings/apiUrl';
import { fakeApi } from '../../../testing/fakeApi';
import { memoryFileSystem, memoryImagePicker } from '../../../testing/platformDoubles';
import { AVATAR_PATH, renderProfile, serveProfile } from '../../../testing/profileScreen';

const DOCS = memoryFileSystem.documentDirectory;
const OLD_AVATAR = `${DOCS}zarn-profile-avatar-u-1-1.webp`;
/**
 * The type is left empty on purpose for the upload check: the image/jpeg expected there cannot
 * have been copied from what the picker reported.
 */
const PHOTO = { name: 'IMG_0042.JPG', type: '', bytes: new Uint8Array([0xff, 0xd8, 0xff, 7]) };

const button = (name: string) => screen.getByRole('button', { name });
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;
const puts = () => fakeApi.callsTo(AVATAR_PATH, 'PUT');

/**
 * Sets both halves of a change: the answer to the upload and the file that the following download
 * finds. The stored text differs from the photo's bytes, so the two cannot be confused.
 */
function serveAvatar(status = 200, body: unknown = {}) {
  fakeApi.route('PUT', AVATAR_PATH, () => ({ status, body }));
  memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'stored-webp' }));
}

describe('the avatar', () => {
  it('uploads the chosen square photo, downloads what the server stored and hands it to the shell', async () => {
    serveProfile();
    serveAvatar();
    memoryImagePicker.willPick([PHOTO]);
    const { props } = await renderProfile();
    fireEvent.click(button('Добавить фото'));
    // The chain has several asynchronous steps, so the test waits for its last effect, the call to
    // the shell.
    await act(async () =>
      vi.waitFor(() => expect(props.onProfileAvatarChanged).toHaveBeenCalled()),
    );

    expect(memoryImagePicker.picks()).toEqual([
      { source: 'library', quality: 0.8, squareCrop: true },
    ]);
    const [upload] = puts();
    expect(upload?.headers['content-type']).toBe('image/jpeg');
    expect(upload?.headers['x-file-name']).toBeUndefined();
    expect(upload?.headers.authorization).toBe('Bearer access-1');
    // The body is the photo's raw bytes, not a form or an encoded text.
    expect(new Uint8Array(upload?.body as ArrayBuffer)).toEqual(PHOTO.bytes);
    const [download] = memoryFileSystem.downloads;
    // The number after "v" is not fixed, so the pattern asks only for digits.
    expect(download?.url).toMatch(new RegExp(`^${apiUrl}/v1/me/avatar\\?v=\\d+$`));
    // Reading the file at the address given to the shell proves that it holds the server's picture
    // and not the photo as picked.
    const uri = vi.mocked(props.onProfileAvatarChanged).mock.calls[0]?.[0] ?? '';
    expect(memoryFileSystem.fileText(uri)).toBe('stored-webp');
    expect(alertText()).toBeNull();
  });

  // The last column is the expected alert; null means that cancelling is not reported as an error.
  it.each<[string, () => void, string | null]>([
    ['a cancelled picker', () => undefined, null],
    [
      'a refused photo library',
      () => memoryImagePicker.setPermission('library', 'denied'),
      'Разрешите приложению выбирать фотографии',
    ],
  ])('after %s sends nothing', async (_case, arrange, message) => {
    serveProfile();
    serveAvatar();
    arrange();
    const { props } = await renderProfile();
    fireEvent.click(button('Изменить фотографию профиля'));
    await act(async () => undefined);
    // The upload route is served in both cases, so an empty list means that no upload was tried.
    expect(puts()).toEqual([]);
    expect(alertText()).toBe(message);
    expect(props.onProfileAvatarChanged).not.toHaveBeenCalled();
  });

  // The first two rows fail at the upload, the last two at the download after a successful upload.
  // A refusal shows the server's own text, while a lost connection shows the profile's.
  it.each<[string, () => void, string]>([
    [
      'the server’s refusal of the upload',
      () => serveAvatar(413, { error: 'Фотография слишком большая' }),
      'Фотография слишком большая',
    ],
    [
      'an upload without an answer',
      () => fakeApi.route('PUT', AVATAR_PATH, () => ({ network: true })),
      'Не удалось установить фотографию',
    ],
    [
      'a download that finds no avatar',
      () => {
        serveAvatar();
        memoryFileSystem.answerDownloads(() => ({ status: 404 }));
      },
      'Сервер не сохранил фотографию профиля',
    ],
    [
      'an empty picture',
      () => {
        serveAvatar();
        memoryFileSystem.answerDownloads(() => ({ status: 200, body: '' }));
      },
      'Сервер вернул пустой аватар',
    ],
  ])('after %s says so and keeps the picture the header has', async (_case, arrange, message) => {
    serveProfile();
    arrange();
    memoryImagePicker.willPick([PHOTO]);
    memoryFileSystem.putFile(OLD_AVATAR, 'old');
    const { props } = await renderProfile({ profileAvatarUri: OLD_AVATAR });
    fireEvent.click(button('Изменить фото'));
    await act(async () => vi.waitFor(() => expect(alertText()).toBe(message)));
    // Without this call the shell keeps the old address, and so the header keeps its picture.
    expect(props.onProfileAvatarChanged).not.toHaveBeenCalled();
  });

  it('removes the avatar on the server and on the device, and the initials come back', async () => {
    serveProfile();
    fakeApi.route('DELETE', AVATAR_PATH, () => ({ body: { ok: true } }));
    memoryFileSystem.putFile(OLD_AVATAR, 'old');
    const { props, rerender } = await renderProfile({ profileAvatarUri: OLD_AVATAR });
    fireEvent.click(button('Удалить фото'));
    // An empty string is how the shell is told that there is no picture.
    await act(async () =>
      vi.waitFor(() => expect(props.onProfileAvatarChanged).toHaveBeenCalledWith('')),
    );
    // The old picture was the only file in memory, so an empty list shows that it was deleted.
    expect(memoryFileSystem.fileUris()).toEqual([]);

    // The address belongs to the shell, so the test takes the shell's part and passes the empty
    // one back in.
    await rerender({ profileAvatarUri: '' });
    expect(button('Изменить фотографию профиля').textContent).toBe('АС＋');
    expect(screen.queryByRole('button', { name: 'Удалить фото' })).toBeNull();
  });

  it('keeps the avatar when the server refuses to remove it', async () => {
    serveProfile();
    fakeApi.route('DELETE', AVATAR_PATH, () => ({ status: 500, body: {} }));
    memoryFileSystem.putFile(OLD_AVATAR, 'old');
    const { props } = await renderProfile({ profileAvatarUri: OLD_AVATAR });
    fireEvent.click(button('Удалить фото'));
    await act(async () =>
      vi.waitFor(() => expect(alertText()).toBe('Не удалось удалить фотографию профиля')),
    );
    expect(props.onProfileAvatarChanged).not.toHaveBeenCalled();
    // The local file has to outlive a refused removal, because the header still points to it.
    expect(memoryFileSystem.fileUris()).toEqual([OLD_AVATAR]);
  });

  it('does nothing without an account', async () => {
    serveProfile();
    // A photo is ready to be picked, so the empty list below cannot be put down to a picker with
    // nothing to offer.
    memoryImagePicker.willPick([PHOTO]);
    await renderProfile({ accountId: '' });
    fireEvent.click(button('Добавить фото'));
    await act(async () => undefined);
    expect(memoryImagePicker.picks()).toEqual([]);
  });
});
