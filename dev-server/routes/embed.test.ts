// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer, testClient } from '../testClient';
import { VK_PLAYER_ERROR_SCRIPT } from '../../src/media/players/vkPlayerScript';

const stand = sharedTestServer();
const { api } = stand;
/**
 * A second client for the embed pages' own origin; api stays on the app's origin and serves to
 * show the refusal there.
 */
const embeds = testClient(() => stand.server.embedOrigin);

describe('VK embed stand-in pages', () => {
  it('are served on their own origin only, with the watcher in them', async () => {
    // The port is the server's own, so only the host name sets this origin apart from the app's.
    expect(stand.server.embedOrigin).toBe(`http://localhost:${stand.server.port}`);
    for (const name of ['ready', 'not-found']) {
      const page = await embeds.request('GET', `/_embed/vk/${name}`);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain(VK_PLAYER_ERROR_SCRIPT);
      expect(html).toContain('window.ReactNativeWebView');
    }
    // The same path that gave 200 above gives 404 under the app's host.
    expect((await api.request('GET', '/_embed/vk/ready')).status).toBe(404);
  });

  it('tells the not-found page by its notice', async () => {
    const html = await (await embeds.request('GET', '/_embed/vk/not-found')).text();
    expect(html).toContain('>Видео не найдено<');
  });

  it('sends the "away" page to the address it is given, and only to a web address', async () => {
    const to = 'http://127.0.0.2:9/elsewhere?a=1&b=</script>';
    const page = await embeds.request('GET', `/_embed/vk/away?to=${encodeURIComponent(to)}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain(
      'window.location.href = "http://127.0.0.2:9/elsewhere?a=1&b=\\u003c/script>"',
    );
    const refused = await embeds.request(
      'GET',
      `/_embed/vk/away?to=${encodeURIComponent('javascript:alert(1)')}`,
    );
    expect(refused.status).toBe(400);
  });

  it('never answers the page that never loads', async () => {
    // The request is given up after 300 ms; the rejection shows that no answer came before then.
    const answer = embeds.request('GET', '/_embed/vk/never', {
      signal: AbortSignal.timeout(300),
    });
    await expect(answer).rejects.toThrow();
  });
});
