// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STORY_COVER_PHOTO_ID } from '../seed/stories';
import { sharedTestServer } from '../testClient';

const { api } = sharedTestServer();

type Story = { id: string; title: string; body: string; cover_url?: string };

describe('story routes', () => {
  it('lists the published stories with covers under the API', async () => {
    const { body } = await api.call<{ submissions: Story[] }>('GET', '/v1/media/stories');
    // Relies on the seed's order: the first published story has a cover, the second has none.
    const [withCover, without] = body.submissions;
    expect(withCover?.cover_url).toBe(`/v1/media/stories/${withCover?.id}/cover`);
    // Also fails when there is no second story, since undefined is not false.
    expect(without && 'cover_url' in without).toBe(false);
    const cover = await api.request('GET', withCover?.cover_url ?? '');
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('counts likes of a built-in prompt per account', async () => {
    const { accessToken: token } = await api.newAccount();
    // Takes an unknown value so that the test can send a wrong type as well.
    const like = (liked: unknown) =>
      api.call('PUT', '/v1/media/stories/first-moscow/like', { token, json: { liked } });
    // The exact count needs this prompt to start without likes, so another test on this server
    // must not like it.
    expect((await like(true)).body).toEqual({ likes: 1, liked: true });
    expect((await like('yes')).status).toBe(400);
    const engagement = (asToken?: string) =>
      api.call('GET', '/v1/media/stories/first-moscow/engagement', { token: asToken });
    // Still one like: the refused 'yes' changed nothing.
    expect((await engagement(token)).body).toEqual({ likes: 1, liked: true });
    // A guest sees the same count, but has no like of their own.
    expect((await engagement()).body).toEqual({ likes: 1, liked: false });
    // Reading the count is open to guests, changing it is not.
    expect(
      (await api.call('PUT', '/v1/media/stories/first-moscow/like', { json: { liked: true } }))
        .status,
    ).toBe(401);
  });

  it('takes a submission with an own photo, and refuses short texts and strange photos', async () => {
    const { accessToken: token } = await api.newAccount();
    const send = (json: unknown) =>
      api.call<{ message?: string; error?: string }>('POST', '/v1/media/stories/submissions', {
        token,
        json,
      });
    const body = 'Мы приехали в Москву рано утром всей делегацией.';
    // Four characters as sent but two after trimming, below the minimum of 3.
    expect((await send({ title: ' ab ', body, photoId: null })).status).toBe(400);
    expect((await send({ title: 'Москва', body: 'коротко', photoId: null })).status).toBe(400);
    // Title and body are valid here, so the photo id alone causes the refusal.
    expect((await send({ title: 'Москва', body, photoId: 'not-mine' })).status).toBe(400);
    // A submission accepts only a photo from the sender's own library, so one has to be uploaded
    // first to get an id.
    const photo = await api.call<{ photo: { id: string } }>('POST', '/v1/me/media/photos', {
      token,
      body: new Uint8Array([1, 2, 3]),
      headers: { 'content-type': 'image/png', 'x-reuse-existing': 'story' },
    });
    const sent = await send({ title: 'Москва', body, photoId: photo.body.photo.id });
    expect(sent.status).toBe(201);
    expect(sent.body.message).toMatch(/отправлена редакции/);
  });

  it('delivers the cover photo of the third prompt to an account or a guest session', async () => {
    const path = `/v1/media/${STORY_COVER_PHOTO_ID}/delivery?size=display`;
    // The size in the path is valid, so the 401 comes from the access check and not from the
    // query.
    expect((await api.call('GET', path)).status).toBe(401);
    const { accessToken: token } = await api.newAccount();
    const answer = await api.call<{ url: string; expiresAt: string }>('GET', path, { token });
    expect(answer.status).toBe(200);
    // The link is opened without a token: it has to work on its own once it has been handed out.
    const file = await api.request('GET', answer.body.url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});
