// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { testClient } from '../testClient';
import { VK_PLAYER_ERROR_SCRIPT } from '../../src/media/players/vkPlayerScript';

let server: DevServer;
const api = testClient(() => server.url);
const embeds = testClient(() => server.embedOrigin);
beforeAll(async () => {
  server = await createDevServer();
});
afterAll(async () => {
  await server.close();
});

describe('VK embed stand-in pages', () => {
  it('are served on their own origin only, with the watcher in them', async () => {
    expect(server.embedOrigin).toBe(`http://localhost:${server.port}`);
    for (const name of ['ready', 'not-found']) {
      const page = await embeds.request('GET', `/_embed/vk/${name}`);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain(VK_PLAYER_ERROR_SCRIPT);
      expect(html).toContain('window.ReactNativeWebView');
    }
    expect((await api.request('GET', '/_embed/vk/ready')).status).toBe(404);
  });

  it('tells the not-found page by its notice', async () => {
    const html = await (await embeds.request('GET', '/_embed/vk/not-found')).text();
    expect(html).toContain('>Видео не найдено<');
  });

  it('never answers the page that never loads', async () => {
    const answer = embeds.request('GET', '/_embed/vk/never', {
      signal: AbortSignal.timeout(300),
    });
    await expect(answer).rejects.toThrow();
  });
});
