/*
 * Checks the request that uploadFile builds from a file and its options, and the result it gives
 * back. The fake API answers POST and PUT with success by default, and a test that needs another
 * answer adds its own route. Most tests send one upload and then inspect the recorded call: its
 * body, headers and redirect mode. The rest cover values refused before sending, a refusal by the
 * server and the time-out, the last on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { apiPath } from './apiPath';
import type { RequestResult } from './apiRequest';
import { uploadFile } from './uploadFile';
import type { UploadHeaders } from './uploadFile';

const FAILURE = 'Не удалось загрузить документ';
const PHOTOS = '/v1/me/media/photos';
const bytes = () => new Uint8Array([0xff, 0xd8, 0xff]).buffer;

beforeEach(() => {
  // Catch-all answers for tests that look only at the request. A route that a test adds later for
  // its own path is expected to win over these.
  fakeApi.route('POST', /.*/, () => ({ status: 201, body: {} }));
  fakeApi.route('PUT', /.*/, () => ({ status: 200, body: {} }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('uploadFile', () => {
  it('sends the bytes as they are, with their type, the bearer and no redirect', async () => {
    fakeApi.route('POST', PHOTOS, () => ({ status: 201, body: { photo: { id: 'p1' } } }));
    const data = bytes();
    const result = await uploadFile(
      apiPath`/v1/me/media/photos`,
      { data, type: 'image/jpeg', name: 'story-1.jpg' },
      { token: 't1', headers: { 'x-reuse-existing': 'story' }, failureText: FAILURE },
    );
    expect(result).toEqual({ kind: 'ok', status: 201, body: { photo: { id: 'p1' } } });
    const call = fakeApi.lastTo(PHOTOS, 'POST');
    // Compared by identity: a plain ArrayBuffer goes through bodyOf untouched, without a copy.
    expect(call.body).toBe(data);
    expect(call.headers).toEqual({
      'content-type': 'image/jpeg',
      'x-file-name': 'story-1.jpg',
      'x-reuse-existing': 'story',
      authorization: 'Bearer t1',
    });
    // A body and a bearer are both present here; redirectFor gives 'error' for either one alone.
    expect(call.redirect).toBe('error');
  });

  it('sends only the bytes of a view that covers part of its buffer', async () => {
    const buffer = new Uint8Array([1, 2, 3, 4, 5]).buffer;
    // The view starts at offset 1 and covers 3 of 5 bytes. Sending its underlying buffer would
    // also give away the bytes 1 and 5, so bodyOf copies the view first.
    await uploadFile(
      apiPath`/v1/me/media/photos`,
      { data: new Uint8Array(buffer, 1, 3), type: 'image/png', name: 'a.png' },
      { token: 't1', failureText: FAILURE },
    );
    const sent = fakeApi.lastTo(PHOTOS, 'POST').body as ArrayBuffer;
    expect([...new Uint8Array(sent)]).toEqual([2, 3, 4]);
  });

  // Encoding lets a header carry Cyrillic names, and it turns a line break into %0D%0A, so a name
  // cannot start a header of its own.
  it.each([
    ['фото 1.jpg', '%D1%84%D0%BE%D1%82%D0%BE%201.jpg'],
    ['a/b?c#d&e=f.png', 'a%2Fb%3Fc%23d%26e%3Df.png'],
    ['100%.heic', '100%25.heic'],
    ['line\r\nx-evil: 1.jpg', 'line%0D%0Ax-evil%3A%201.jpg'],
  ])('sends the file name %j URI-encoded', async (name, sent) => {
    await uploadFile(
      apiPath`/v1/me/media/photos`,
      { data: bytes(), type: 'image/png', name },
      {
        token: 't1',
        failureText: FAILURE,
      },
    );
    expect(fakeApi.lastTo(PHOTOS, 'POST').headers['x-file-name']).toBe(sent);
  });

  // Both values are falsy, so uploadHeaders leaves x-file-name out instead of sending it empty.
  // The empty type falls back to application/octet-stream.
  it.each([undefined, ''])('sends no file name without one (%j), as the avatar', async name => {
    await uploadFile(
      apiPath`/v1/me/avatar`,
      { data: bytes(), type: '', name },
      {
        method: 'PUT',
        token: 't1',
        failureText: FAILURE,
      },
    );
    const call = fakeApi.lastTo('/v1/me/avatar', 'PUT');
    expect(call.headers).toEqual({
      'content-type': 'application/octet-stream',
      authorization: 'Bearer t1',
    });
  });

  // The blank inside the album id passes because only the kinds must be plain tokens. A header
  // given as undefined is skipped before it is checked, so it does not refuse the upload.
  it.each<[string, UploadHeaders, Record<string, string>]>([
    [
      'a document kind',
      { 'x-document-kind': 'medical_certificate' },
      { 'x-document-kind': 'medical_certificate' },
    ],
    ['an album id', { 'x-album-id': '6f1c-42 b' }, { 'x-album-id': '6f1c-42 b' }],
    ['no album', { 'x-album-id': undefined }, {}],
  ])('adds %s as given', async (_case, headers, sent) => {
    await uploadFile(
      apiPath`/v1/me/media/photos`,
      { data: bytes(), type: 'image/png', name: 'a.png' },
      {
        token: 't1',
        headers,
        failureText: FAILURE,
      },
    );
    expect(fakeApi.lastTo(PHOTOS, 'POST').headers).toEqual({
      'content-type': 'image/png',
      'x-file-name': 'a.png',
      ...sent,
      authorization: 'Bearer t1',
    });
  });

  // Kinds must match PLAIN_TOKEN, which needs 1 to 100 letters, digits, "_" or "-". Album ids and
  // the type may hold other printable ASCII but must start and end with a non-blank. The line
  // break in the type is in its middle, so trimming does not remove it.
  it.each<[string, UploadHeaders, string]>([
    ['a kind with a blank', { 'x-document-kind': 'passport scan' }, 'image/png'],
    ['a kind with a line break', { 'x-document-kind': 'passport\r\nx-evil: 1' }, 'image/png'],
    ['a kind in Cyrillic', { 'x-document-kind': 'паспорт' }, 'image/png'],
    ['an empty kind', { 'x-reuse-existing': '' }, 'image/png'],
    ['a kind with a separator', { 'x-reuse-existing': 'story;all' }, 'image/png'],
    ['an album id with a line break', { 'x-album-id': 'a1\nx-evil: 1' }, 'image/png'],
    ['an album id of blanks', { 'x-album-id': '  ' }, 'image/png'],
    ['a type with a line break', {}, 'image/png\r\nx-evil: 1'],
  ])('refuses %s and sends nothing', async (_case, headers, type) => {
    const result = await uploadFile(
      apiPath`/v1/me/delegation/documents`,
      { data: bytes(), type, name: 'a.png' },
      { token: 't1', headers, failureText: FAILURE },
    );
    // The refusal is a resolved result, not a rejection, so callers handle it like any failed
    // request. Its message is failureText because no noAnswerText was given.
    expect(result).toMatchObject({ kind: 'failed', status: 0, message: FAILURE });
    expect(fakeApi.calls).toHaveLength(0);
  });

  it('reads the answer as every request does, and gives up after the time the upload names', async () => {
    // This route gives no answer, so the second upload can end only by its time-out.
    fakeApi.route('POST', '/v1/me/delegation/documents', () => undefined);
    fakeApi.route('POST', '/v1/tasks/t1/attachment', () => ({
      status: 413,
      body: { error: 'Файл слишком большой' },
    }));
    const refused = await uploadFile(
      apiPath`/v1/tasks/${'t1'}/attachment`,
      { data: bytes(), type: 'image/jpeg', name: 'document.jpg' },
      { token: 't1', failureText: FAILURE },
    );
    // The error text of the server takes precedence over failureText.
    expect(refused).toMatchObject({ kind: 'failed', status: 413, message: 'Файл слишком большой' });

    vi.useFakeTimers();
    let result: RequestResult | null = null;
    // Not awaited: the upload settles only when the clock is advanced below, so waiting here would
    // hang. Until then result stays null.
    void uploadFile(
      apiPath`/v1/me/delegation/documents`,
      { data: bytes(), type: 'image/jpeg', name: 'a.jpg' },
      { token: 't1', timeoutMs: 60000, failureText: FAILURE },
    ).then(settled => (result = settled));
    await vi.advanceTimersByTimeAsync(59999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ kind: 'failed', cause: 'timeout', message: FAILURE });
  });

  // uploadFile passes its own default on to sendRequest, so an upload does not get the shorter
  // 15000 ms that downloads use.
  it('waits 300000 ms for an upload that names no time', async () => {
    vi.useFakeTimers();
    fakeApi.route('POST', '/v1/me/media', () => undefined);
    let result: RequestResult | null = null;
    void uploadFile(
      apiPath`/v1/me/media`,
      { data: bytes(), type: 'image/jpeg', name: 'a.jpg' },
      { token: 't1', failureText: FAILURE },
    ).then(settled => (result = settled));
    await vi.advanceTimersByTimeAsync(299999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ kind: 'failed', cause: 'timeout' });
  });
});
