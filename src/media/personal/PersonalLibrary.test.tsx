/*
 * Drives the personal library through the rendered media page, with the network, file system,
 * picker, share sheet and system back replaced by in-memory doubles. The handlers that
 * `serveLibrary` registers all work on one shared server object, so a list requested after an
 * upload, move or delete shows its result. `openLibrary` signs a user in and enters the personal
 * view; `openViewer` goes one step further to a single photo. Whatever the first load depends on
 * has to be set before these helpers run, since opening the view starts the list request and the
 * downloads. The tests then check visible texts, recorded requests and cached files.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDownloadAnswer } from '../../platform/fileSystem/memoryFileSystem';
import type { TestImage } from '../../platform/imagePicker/memoryImagePicker';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer, FakeApiCall } from '../../testing/fakeApi';
import { finishModalAnimations } from '../../testing/finishModalAnimations';
import {
  memoryBack,
  memoryFileShare,
  memoryFileSystem,
  memoryImagePicker,
  memoryPictureSize,
} from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { advanceTimers } from '../../testing/advanceTimers';
import { dragPhoto, renderMedia, serveCatalogue, shownPhoto } from '../../testing/photoTestServer';
import { preloadMediaPages } from '../Media';

// The arrow returns the result of the call, so a promise from it is awaited before the first test
// starts.
beforeAll(() => preloadMediaPages());

/**
 * File names are joined straight onto this value, as in `${CACHE}zarn-personal-p1.jpg`, so any
 * separator has to be part of it.
 */
const CACHE = memoryFileSystem.cacheDirectory;
const LIST = '/v1/me/media';
const UPLOAD = '/v1/me/media/photos';
const BULK = '/v1/me/media/photos/bulk';

/**
 * A photo without `state` is listed as 'none'; the submit route later sets it to 'pending'.
 */
type ServerPhoto = { id: string; album_id: string | null; file_name: string; state?: string };

/** A library on the fake server: the app's requests change it as the real one would. */
function serveLibrary(photos: ServerPhoto[] = [], albums: { id: string; title: string }[] = []) {
  // The arrays are copied, so uploads do not grow the caller's lists, but the photo objects are
  // shared and a move or submit writes to them. Handlers must read through `server`, because a
  // delete replaces `server.photos` with a new array. `refuse` is keyed by the decoded file name.
  const server = {
    photos: [...photos],
    albums: [...albums],
    refuse: new Map<string, FakeAnswer>(),
  };
  // Album counts and usage are computed from the current photos on each call, so they cannot drift
  // from the list. Every photo has 1572864 bytes, which is 1.5 × 1024 × 1024 and appears as "1.5
  // МБ" in the viewer.
  const answer = () => ({
    albums: server.albums.map(album => ({
      ...album,
      photo_count: server.photos.filter(photo => photo.album_id === album.id).length,
    })),
    photos: server.photos.map(photo => ({
      id: photo.id,
      album_id: photo.album_id,
      file_name: photo.file_name,
      size_bytes: 1572864,
      moderation_state: photo.state ?? 'none',
      content_url: `/v1/me/media/photos/${photo.id}/content`,
      created_at: new Date().toISOString(),
    })),
    usage: { count: server.photos.length, bytes: server.photos.length * 1572864 },
  });
  // The body is built per request; a value computed once here would hide every later change from a
  // reload.
  fakeApi.route('GET', LIST, () => ({ status: 200, body: answer() }));
  // The name travels percent-encoded in a header, so it is decoded before the refusal lookup. A
  // refusal returns before the push and leaves the library unchanged: when a.jpg passes, d.jpg and
  // e.jpg are refused and f.jpg passes, the stored ids are p1 and p2.
  fakeApi.route('POST', UPLOAD, (call: FakeApiCall) => {
    const name = decodeURIComponent(call.headers['x-file-name'] ?? '');
    const refusal = server.refuse.get(name);
    if (refusal) return refusal;
    const photo = {
      id: `p${server.photos.length + 1}`,
      album_id: call.headers['x-album-id'] ?? null,
      file_name: name,
    };
    server.photos.push(photo);
    return { status: 201, body: { photo } };
  });
  // The title is trimmed here, on the server side, so a test can see the raw title in the request
  // and the trimmed one in the album's label.
  fakeApi.route('POST', '/v1/me/media/albums', call => {
    const album = {
      id: `a${server.albums.length + 1}`,
      title: (call.body as { title: string }).title.trim(),
    };
    server.albums.push(album);
    return { status: 201, body: { album: { ...album, photo_count: 0 } } };
  });
  // One route serves both bulk actions: 'delete' drops the listed ids, and any other action writes
  // `albumId` to them, where null takes a photo out of its album.
  fakeApi.route('POST', BULK, call => {
    const { ids, action, albumId } = call.body as {
      ids: string[];
      action: string;
      albumId: string | null;
    };
    if (action === 'delete') server.photos = server.photos.filter(photo => !ids.includes(photo.id));
    else server.photos.forEach(photo => ids.includes(photo.id) && (photo.album_id = albumId));
    return { status: 200, body: { ok: true } };
  });
  fakeApi.route('POST', /^\/v1\/me\/media\/photos\/[^/]+\/submit$/, call => {
    // '/v1/me/media/photos/p2/submit' splits into '', 'v1', 'me', 'media', 'photos', 'p2',
    // 'submit', so index 5 is the id.
    const id = call.path.split('/')[5];
    const photo = server.photos.find(candidate => candidate.id === id);
    if (photo) photo.state = 'pending';
    return { status: 200, body: { photo: { id, moderation_state: 'pending' } } };
  });
  return server;
}

/**
 * The overrides are spread last, so a test can replace even the name, including with undefined.
 * `size` is set apart from `bytes`, which lets a test claim a 25 MB file without allocating one.
 */
const image = (name: string, fields: Partial<TestImage> = {}): TestImage => ({
  name,
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 1]),
  ...fields,
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for the button to appear, whereas `button` throws at once when it is absent.
 */
const findButton = (name: string | RegExp) => screen.findByRole('button', { name });
/**
 * Matching the label's beginning leaves out the tiles' checkboxes. The query form gives an empty
 * array for an empty library instead of throwing.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Открыть фотографию / });
/**
 * Lists only the cached copies of library photos; files made for sharing have another prefix.
 */
const copies = () =>
  memoryFileSystem.fileUris().filter(uri => uri.startsWith(`${CACHE}zarn-personal-`));
/**
 * The index follows the order of the tiles on the page, so `checkbox(0)` marks the first photo.
 */
const checkbox = (index: number) =>
  screen.getAllByRole('checkbox', { name: 'Выбрать фотографию' })[index] as HTMLElement;

/**
 * Call `serveLibrary` first, as the click below needs its list route. The wait ends when the
 * personal view's own text appears, which does not mean that the photos are listed yet, so tests
 * that need tiles wait for them separately. Props passed in override the default session.
 */
async function openLibrary(props: Parameters<typeof renderMedia>[0] = {}) {
  serveCatalogue([]);
  const user = userEvent.setup();
  const view = renderMedia({ registered: true, sessionToken: 't1', accountId: 'u1', ...props });
  await user.click(await findButton('Мои фотографии'));
  await screen.findByText('Личные по умолчанию');
  return { user, ...view };
}

async function pick(user: ReturnType<typeof userEvent.setup>, images: TestImage[]) {
  // The images are handed to the picker before the press that opens it. The add button is pressed
  // only if the source choices are not already on the page.
  memoryImagePicker.willPick(images);
  if (!screen.queryByRole('button', { name: /^Выбрать с телефона/ })) {
    await user.click(button(/^Добавить фотографии/));
  }
  await user.click(button(/^Выбрать с телефона/));
}

beforeEach(() => {
  // By default each download succeeds at once; a test that needs a held, failing or differently
  // typed answer replaces this one.
  memoryFileSystem.answerDownloads(({ url }) => ({ status: 200, body: url, type: 'image/jpeg' }));
});

afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed expectation there
  // cannot leave later tests on fake timers.
  vi.useRealTimers();
});

describe('uploads to the personal library', () => {
  it('sends one file at a time, reads only the files that pass, and names each failure', async () => {
    const server = serveLibrary();
    // The two refusals differ in form: a JSON body whose `error` text is shown as it is, and an
    // HTML body from which only the status 502 reaches the message.
    server.refuse.set('d.jpg', { status: 422, body: { error: 'Снимок повреждён' } });
    server.refuse.set('e.jpg', { status: 502, text: '<html>Bad gateway</html>' });
    const { user } = await openLibrary();
    // b.gif fails on its type and c.jpg on its size, one byte over 25 × 1024 × 1024 = 26214400,
    // while f.jpg sits exactly on the limit and passes. Four files are therefore sent, and the
    // server accepts two of them.
    await pick(user, [
      image('a.jpg'),
      image('b.gif', { type: 'image/gif' }),
      image('c.jpg', { size: 26214401 }),
      image('d.jpg'),
      image('e.jpg'),
      image('f.jpg', { size: 26214400 }),
    ]);
    expect(await screen.findByText('Загружено фотографий: 2')).toBeTruthy();
    expect(fakeApi.callsTo(UPLOAD, 'POST').map(call => call.headers['x-file-name'])).toEqual([
      'a.jpg',
      'd.jpg',
      'e.jpg',
      'f.jpg',
    ]);
    // The refused ones were never read.
    expect(memoryImagePicker.reads()).toBe(4);
    expect(memoryImagePicker.picks()).toEqual([
      { source: 'library', multiple: true, quality: 0.86 },
    ]);
    // One alert lists local and server failures together in the order of the pick, and the two
    // successes are reported separately.
    expect(screen.getByRole('alert').textContent).toBe(
      'Не загружено: «b.gif»: формат не поддерживается; «c.jpg»: размер превышает 25 МБ; ' +
        '«d.jpg»: Снимок повреждён; «e.jpg»: сервер отклонил файл (502)',
    );
    // The library came again, and the choices closed.
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    expect(await screen.findAllByRole('button', { name: /^Открыть фотографию / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Выбрать с телефона/ })).toBeNull();
  });

  it('uploads into the open album and says so', async () => {
    serveLibrary([], [{ id: 'a1', title: 'Экскурсии' }]);
    const { user } = await openLibrary();
    await user.click(screen.getByRole('radio', { name: 'Альбомы' }));
    await user.click(await findButton('Альбом Экскурсии, 0 фото'));
    expect(screen.getByRole('heading', { name: 'Экскурсии' })).toBeTruthy();
    // A picture without a name still has to be sent with one, so the header checked below must
    // hold a made-up name ending in the .jpg extension.
    await pick(user, [image('', { name: undefined })]);
    expect(await screen.findByText('Загружено в выбранный альбом: 1')).toBeTruthy();
    const sent = fakeApi.lastTo(UPLOAD, 'POST').headers;
    expect(sent['x-album-id']).toBe('a1');
    expect(sent['x-file-name']).toMatch(/^photo-\d+-1\.jpg$/);
  });

  it('picks once for two presses in one tick; a cancel keeps what was shown', async () => {
    serveLibrary();
    const { user } = await openLibrary();
    await pick(user, [image('a.jpg')]);
    await screen.findByText('Загружено фотографий: 1');
    await user.click(button(/^Добавить фотографии/));
    // Both presses land before a new render could disable the button, so the guard against a
    // second pick has to work without one. The total of 2 below is the earlier pick plus one, not
    // plus two.
    pressTwiceInOneTick(button(/^Выбрать с телефона/));
    // Waiting for the progress text to go makes sure the second pick has ended before its traces
    // are counted.
    await waitFor(() => expect(screen.queryByText('Обрабатываем фотографии…')).toBeNull());
    expect(memoryImagePicker.picks()).toHaveLength(2);
    expect(screen.getByText('Загружено фотографий: 1')).toBeTruthy();
  });

  it('says what the camera needs when the user refused it, and opens no camera', async () => {
    serveLibrary();
    // Refused before the page opens, so the camera press is the first to meet it; the empty list
    // of picks shows that the permission is checked before the picker is called.
    memoryImagePicker.setPermission('camera', 'denied');
    const { user } = await openLibrary();
    await user.click(button(/^Добавить фотографии/));
    await user.click(button(/^Открыть камеру/));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Разрешите приложению использовать камеру',
    );
    expect(memoryImagePicker.picks()).toEqual([]);
  });
});

describe('albums, the selection and its actions', () => {
  it('creates an album once from two presses, with the title as typed', async () => {
    serveLibrary();
    const { user } = await openLibrary();
    await user.click(button('Создать альбом'));
    const dialog = await screen.findByRole('dialog', { name: 'Новый альбом' });
    // A function, so that each use finds the button as it stands after the latest render.
    const create = () => within(dialog).getByRole('button', { name: 'Создать альбом' });
    const field = within(dialog).getByRole('textbox', { name: 'Название альбома' });
    // Three spaces are not a title, so the button stays disabled. The next typing is appended to
    // them, which gives the '   Экскурсии ' expected in the request.
    await user.type(field, '   ');
    expect(create().getAttribute('aria-disabled')).toBe('true');
    await user.type(field, 'Экскурсии ');
    pressTwiceInOneTick(create());
    expect(await screen.findByText('Альбом создан')).toBeTruthy();
    // A single entry shows that the second press sent nothing, and its spaces show that the app
    // leaves trimming to the server.
    expect(fakeApi.callsTo('/v1/me/media/albums', 'POST').map(call => call.body)).toEqual([
      { title: '   Экскурсии ' },
    ]);
    // Ends the dialog's fade before the page behind it is queried.
    finishModalAnimations();
    expect(screen.getByRole('radio', { name: 'Альбомы', checked: true })).toBeTruthy();
    expect(await findButton('Альбом Экскурсии, 0 фото')).toBeTruthy();
  });

  it('offers one selected photo only, and moves the selection out of its album', async () => {
    serveLibrary(
      [
        { id: 'p1', album_id: 'a1', file_name: 'a.jpg' },
        { id: 'p2', album_id: 'a1', file_name: 'b.jpg' },
      ],
      [{ id: 'a1', title: 'Экскурсии' }],
    );
    const { user } = await openLibrary();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The second photo is marked before the first, so the order of the selection (p2, p1) differs
    // from the order on the page and the request can tell them apart.
    await user.click(checkbox(1));
    expect(screen.getByText('Выбрано: 1')).toBeTruthy();
    expect(button('На модерацию')).toBeTruthy();
    await user.click(checkbox(0));
    expect(screen.getByText('Выбрано: 2')).toBeTruthy();
    // An offer concerns exactly one photo, so its button goes as soon as a second is marked.
    expect(screen.queryByRole('button', { name: 'На модерацию' })).toBeNull();

    await user.click(button('Переместить'));
    const dialog = await screen.findByRole('dialog', { name: 'Переместить фотографии' });
    // No album is the choice the dialog opens with, so confirming without touching the list sends
    // `albumId: null`.
    expect(within(dialog).getByRole('radio', { name: 'Без альбома', checked: true })).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Переместить' }));
    expect(await screen.findByText('Перемещено фотографий: 2, в «Без альбома»')).toBeTruthy();
    // In the order of the selection.
    expect(fakeApi.lastTo(BULK, 'POST').body).toEqual({
      ids: ['p2', 'p1'],
      action: 'move',
      albumId: null,
    });
    expect(screen.queryByText(/^Выбрано/)).toBeNull();
  });

  it('deletes the selection with the copies of its photos, and keeps the others', async () => {
    serveLibrary([
      { id: 'p1', album_id: null, file_name: 'a.jpg' },
      { id: 'p2', album_id: null, file_name: 'b.jpg' },
    ]);
    const { user } = await openLibrary();
    // Both copies must exist before the delete; otherwise the missing p1 copy at the end would
    // prove nothing.
    await waitFor(() =>
      expect(copies()).toEqual([`${CACHE}zarn-personal-p1.jpg`, `${CACHE}zarn-personal-p2.jpg`]),
    );
    await user.click(checkbox(0));
    // A string name matches the whole label, so this is the selection's button and not the
    // dialog's longer one pressed next.
    await user.click(button('Удалить'));
    await user.click(await findButton('Удалить выбранные фотографии'));
    expect(await screen.findByText(/^Фотографии удалены/)).toBeTruthy();
    expect(tiles().map(tile => tile.getAttribute('aria-label'))).toEqual([
      'Открыть фотографию b.jpg',
    ]);
    // The file may go after the message is shown, hence the wait.
    await waitFor(() => expect(copies()).toEqual([`${CACHE}zarn-personal-p2.jpg`]));
  });
});

describe('a long library', () => {
  it('draws its photos a few rows a task, and every one of them in the end', async () => {
    // Forty photos at three to a row make 14 rows, the last with a single photo, so the list is
    // longer than one batch of rows and does not end on a full row.
    const names = Array.from({ length: 40 }, (_, index) => `photo-${index + 1}.jpg`);
    serveLibrary(
      names.map((name, index) => ({ id: `p${index + 1}`, album_id: null, file_name: name })),
    );
    // The number of tiles after each task that changed the page.
    const drawn: number[] = [];
    // Watching starts before the page is rendered, so the first batch is not missed. Changes made
    // before any tile exists record 0, which the search for the first positive count skips.
    const observer = new MutationObserver(() => drawn.push(tiles().length));
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await openLibrary();
      // A batch a task: on a loaded machine each of them may take a while.
      await waitFor(() => expect(tiles()).toHaveLength(40), { timeout: 20000 });
    } finally {
      // Disconnected even when the wait fails, so the observer does not go on counting during
      // later tests.
      observer.disconnect();
    }
    // Four rows of three first, not the forty at once.
    expect(drawn.find(count => count > 0)).toBe(12);
    expect(tiles().map(tile => tile.getAttribute('aria-label'))).toEqual(
      names.map(name => `Открыть фотографию ${name}`),
    );
  });
});

describe('the library and the session', () => {
  it('a renewed token keeps the load and its downloads; a sign-out leaves nothing shown', async () => {
    serveLibrary([{ id: 'p1', album_id: null, file_name: 'a.jpg' }]);
    // Holds the resolver of each download, so the test decides when a download ends, here only
    // after the token has changed.
    const held: ((answer: MemoryDownloadAnswer) => void)[] = [];
    memoryFileSystem.answerDownloads(() => new Promise(resolve => held.push(resolve)));
    const { rerenderWith } = await openLibrary();
    await waitFor(() => expect(held).toHaveLength(1));
    // Only the token differs; the account is still u1, so the page must treat it as the same
    // session.
    rerenderWith({ sessionToken: 't2', accountId: 'u1' });
    await act(async () => held[0]?.({ status: 200, body: 'jpeg' }));
    // A second list request would mean that the new token had restarted the load. The image
    // awaited next comes from the download begun under the old token.
    expect(fakeApi.callsTo(LIST)).toHaveLength(1);
    await waitFor(() => expect(tiles()[0]?.querySelector('img')).toBeTruthy());

    rerenderWith({ sessionToken: '', accountId: '', registered: false });
    expect(await findButton('Мои фотографии')).toBeTruthy();
    expect(screen.queryByText('Личные по умолчанию')).toBeNull();
    // Another account signs in, and its library is empty, so a tile found at the end could only be
    // left over from u1.
    rerenderWith({ sessionToken: 't9', accountId: 'u9', registered: true });
    serveLibrary();
    fireEvent.click(button('Мои фотографии'));
    // The count covers the whole test: one request for u1 and one for u9.
    await waitFor(() => expect(fakeApi.callsTo(LIST)).toHaveLength(2));
    expect(tiles()).toEqual([]);
  });

  it('leaves for the official view on the system back, as its own link does', async () => {
    serveLibrary();
    await openLibrary();
    let handled = false;
    // The press changes React state outside an event handler, so `act` applies the update before
    // the result is read. A true result means that the page took the press itself.
    act(() => {
      handled = memoryBack.press();
    });
    expect(handled).toBe(true);
    expect(await findButton('Мои фотографии')).toBeTruthy();
    expect(screen.queryByText('Личные по умолчанию')).toBeNull();
  });

  it('a guest\'s "Мои фотографии" asks for an account and stays in the official view', async () => {
    // No library routes are needed here, because a guest's press must not request the list at all.
    serveCatalogue([]);
    const view = renderMedia({ registered: false });
    fireEvent.click(await findButton('Мои фотографии'));
    expect(view.onRequireAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Личные по умолчанию')).toBeNull();
    expect(fakeApi.callsTo(LIST)).toEqual([]);
  });
});

describe('the personal viewer', () => {
  const PICTURE = { width: 1600, height: 1200 };

  async function openViewer(photos: ServerPhoto[], at: string) {
    serveLibrary(photos);
    // Sizes are registered by the uri of the cached copy, before the page opens. That name comes
    // from the photo's id and a fixed extension, so a.png with the id p1 also maps to
    // zarn-personal-p1.jpg.
    for (const photo of photos) {
      memoryPictureSize.setSize(`${CACHE}zarn-personal-${photo.id}.jpg`, PICTURE);
    }
    const opened = await openLibrary();
    await opened.user.click(await findButton(`Открыть фотографию ${at}`));
    return opened;
  }

  it('shows a photo still downloading as loading, and the picture once it comes', async () => {
    const held: ((answer: MemoryDownloadAnswer) => void)[] = [];
    memoryFileSystem.answerDownloads(() => new Promise(resolve => held.push(resolve)));
    const { rerenderWith } = await openViewer(
      [
        { id: 'p1', album_id: null, file_name: 'a.jpg' },
        { id: 'p2', album_id: null, file_name: 'b.jpg' },
      ],
      'a.jpg',
    );
    expect(screen.getByText('Фотография загружается…')).toBeTruthy();
    // A renewed token keeps the viewer where it is.
    rerenderWith({ sessionToken: 't2', accountId: 'u1' });
    // Only the first held download is answered; the one for b.jpg stays pending and must not keep
    // a.jpg from being shown.
    await act(async () => held[0]?.({ status: 200, body: 'jpeg' }));
    expect(await shownPhoto('a.jpg')).toBeTruthy();
    expect(screen.getByText('1 из 2')).toBeTruthy();
  });

  it('swipes round the listed photos, one swipe at a time', async () => {
    // The fake clock also moves with real time, so the waits inside `openViewer` can still finish,
    // while the test can jump over the swipe's animation.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openViewer(
      ['a', 'b', 'c'].map((name, n) => ({
        id: `p${n + 1}`,
        album_id: null,
        file_name: `${name}.jpg`,
      })),
      'c.jpg',
    );
    expect(screen.getByText('3 из 3')).toBeTruthy();
    // Left from the last photo goes round to the first; a second swipe meanwhile is ignored.
    dragPhoto(await shownPhoto('c.jpg'), -80);
    // c.jpg is still found because the first swipe has not finished. Were this one counted as
    // well, the viewer would end on 2 of 3 instead of 1 of 3.
    dragPhoto(await shownPhoto('c.jpg'), -80);
    await advanceTimers(400);
    expect(screen.getByText('1 из 3')).toBeTruthy();
    // A swipe to the right from the first photo goes round the other way, to the last.
    dragPhoto(await shownPhoto('a.jpg'), 80);
    await advanceTimers(400);
    expect(screen.getByText('3 из 3')).toBeTruthy();
  });

  it('says when the copy could not be downloaded', async () => {
    // The list still loads; only the picture fails, so the viewer opens with its counter and shows
    // the message in place of the image.
    memoryFileSystem.answerDownloads(() => ({ status: 404 }));
    await openViewer([{ id: 'p1', album_id: null, file_name: 'a.jpg' }], 'a.jpg');
    expect(await screen.findByText('Не удалось загрузить изображение')).toBeTruthy();
    expect(screen.getByText('1 из 1')).toBeTruthy();
  });

  it('shares a fresh download of the photo, typed as the server sent it, and keeps it until the next share', async () => {
    const { user } = await openViewer([{ id: 'p1', album_id: null, file_name: 'a.png' }], 'a.png');
    // Set after the viewer is open, so that the share's own download is answered as a PNG.
    memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'png', type: 'image/png' }));
    const shareFiles = () =>
      memoryFileSystem.fileUris().filter(uri => uri.startsWith(`${CACHE}zarn-share-`));
    pressTwiceInOneTick(button('Поделиться фотографией'));
    await waitFor(() => expect(memoryFileShare.shared()).toHaveLength(1));
    const [shared] = memoryFileShare.shared();
    expect(shared).toMatchObject({ type: 'image/png', dialogTitle: 'Поделиться фотографией' });
    // The file keeps a .jpg name although the type is image/png: the type given to the share comes
    // from the answer, not from the file's name.
    expect(shared?.fileUri).toMatch(/zarn-share-\d+\.jpg$/);
    expect(shareFiles()).toEqual([shared?.fileUri]);
    const sharing = memoryFileSystem.downloads.filter(download =>
      download.fileUri.includes('zarn-share-'),
    );
    // Two presses lead to one download, and it carries the session's token because the content is
    // private to the account.
    expect(sharing.map(download => download.headers)).toEqual([{ authorization: 'Bearer t1' }]);

    // Offline: the download fails and leaves nothing; the earlier file has gone.
    memoryFileSystem.answerDownloads(() => Promise.reject(new TypeError('Network request failed')));
    await user.click(button('Поделиться фотографией'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Не удалось загрузить фотографию для отправки',
    );
    expect(shareFiles()).toEqual([]);
  });

  it('offers the open photo once consent is given and shows its new state; a delete closes the viewer', async () => {
    const { user } = await openViewer(
      [
        { id: 'p1', album_id: null, file_name: 'a.jpg' },
        { id: 'p2', album_id: null, file_name: 'b.jpg' },
      ],
      'b.jpg',
    );
    expect(screen.getByText('Без альбома · 1.5 МБ · Только вам')).toBeTruthy();
    await user.click(button('Предложить для официальной медиатеки'));
    const submit = await findButton('Отправить на модерацию');
    // Sending stays disabled until the consent box is ticked, and the box starts unticked.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    await user.click(screen.getByRole('checkbox', { name: /^Я подтверждаю/ }));
    await user.click(submit);
    expect(
      await screen.findByText('✓ Фотография отправлена администрации на модерацию'),
    ).toBeTruthy();
    expect(screen.getByText('Фотография предложена · ожидает модерации')).toBeTruthy();
    expect(screen.getByText('Без альбома · 1.5 МБ · На модерации')).toBeTruthy();

    await user.click(button('Удалить'));
    await user.click(await findButton('Удалить выбранные фотографии'));
    finishModalAnimations();
    expect(await screen.findByText('Личные по умолчанию')).toBeTruthy();
    // The viewer deletes through the same bulk request as the page, with the open photo as the
    // only id, although nothing was selected.
    expect(fakeApi.lastTo(BULK, 'POST').body).toEqual({
      ids: ['p2'],
      action: 'delete',
      albumId: null,
    });
  });
});
