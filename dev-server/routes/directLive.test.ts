// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';
import { livePlaylist } from './directLive';

const stand = sharedTestServer();
const { api } = stand;
// Tests share one server, so the state is reset before each; otherwise the paused stream of one
// test could reach the next.
beforeEach(() => api.reset());

type Grant = { sessionId: string; url: string; expiresAt: string; renewAfterSeconds?: number };

async function guest(): Promise<string> {
  const answer = await api.call<{ guestSession: string }>('POST', '/v1/direct-live/guest-session');
  return answer.body.guestSession;
}

/**
 * Returns the raw response, so a test can read either the status of a refusal or the body of a
 * grant.
 */
function session(token: string, json: unknown) {
  return api.request('POST', '/v1/direct-live/session', {
    json,
    headers: { 'x-zarn-guest-session': token },
  });
}

describe('direct live stand-in', () => {
  it('grants, renews, plays and takes back a session', async () => {
    const token = await guest();
    const first = (await (await session(token, { quality: 'auto' })).json()) as Grant;
    expect(first.url).toBe(`${stand.server.url}/_media/live/${first.sessionId}/index.m3u8`);
    expect(first.renewAfterSeconds).toBe(30);
    // Sending the id back renews the grant, and the answer must keep that id so the player's
    // address stays valid.
    const renewed = await session(token, { sessionId: first.sessionId, quality: 'auto' });
    expect(((await renewed.json()) as Grant).sessionId).toBe(first.sessionId);

    const playlist = await api.request('GET', first.url);
    expect(playlist.headers.get('content-type')).toContain('mpegurl');
    const segment = (await playlist.text()).split('\n').find(line => line.endsWith('.ts'));
    // The playlist names its segments relatively, so they are resolved against the playlist's own
    // address, as a player does.
    const media = await api.request('GET', new URL(segment ?? '', first.url).href);
    expect(media.headers.get('content-type')).toBe('video/mp2t');
    expect((await media.arrayBuffer()).byteLength).toBeGreaterThan(10_000);

    const released = await api.request('DELETE', `/v1/direct-live/session/${first.sessionId}`, {
      headers: { 'x-zarn-guest-session': token },
    });
    expect(released.status).toBe(204);
    // After release the two sides answer differently: media addresses give 403, while renewing the
    // session gives 410.
    expect((await api.request('GET', first.url)).status).toBe(403);
    expect((await session(token, { sessionId: first.sessionId, quality: 'auto' })).status).toBe(
      410,
    );
  });

  it("refuses a session without a guest, with a stranger's id, or off air", async () => {
    expect((await session('nobody', { quality: 'auto' })).status).toBe(401);
    const token = await guest();
    // The stream is still live here, so the unknown id itself causes the 404; off air, the 409
    // would come first.
    expect((await session(token, { sessionId: 'x', quality: 'auto' })).status).toBe(404);
    expect((await session(token, { quality: 'best' })).status).toBe(400);
    await api.patchState('directLive', { state: 'paused' });
    expect((await session(token, { quality: 'auto' })).status).toBe(409);
  });

  it('slides its live window over the four segments with a discontinuity at each wrap', () => {
    const start = 0;
    expect(livePlaylist(start, 1000)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n');
    const later = livePlaylist(start, 9000);
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:2\n');
    // At 9000 ms, four full two-second segments have passed and number 4 is on air, so the window
    // is 2, 3, 4. Number 4 starts the second pass over the files, hence the tag before it.
    expect(later).toContain('segment-3.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2.000000,\nsegment-4.ts');
    expect(later).not.toContain('ENDLIST');
  });
});
