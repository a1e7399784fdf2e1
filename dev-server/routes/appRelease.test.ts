// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';

let server: DevServer;

const release = (query = '?platform=android&channel=website') =>
  fetch(`${server.url}/v1/app-release${query}`);

beforeEach(async () => {
  server = await createDevServer();
});

afterEach(async () => {
  await server.close();
});

describe('GET /v1/app-release', () => {
  it('offers the version of the builds at first, on the store listing', async () => {
    const response = await release();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      published: true,
      version: '1.0.0',
      url: 'https://apps.rustore.ru/catalog/app/ru.zarn.app',
    });
  });

  it('answers what a test set, wrong types included, until a reset', async () => {
    const patch = (body: unknown) =>
      fetch(`${server.url}/_dev/state/appRelease`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await patch({ version: '1.4.0', published: 'true' });
    expect(await (await release()).json()).toMatchObject({ version: '1.4.0', published: 'true' });
    await fetch(`${server.url}/_dev/reset`, { method: 'POST' });
    expect(await (await release()).json()).toMatchObject({ version: '1.0.0', published: true });
  });

  it('refuses a request without its platform and channel', async () => {
    expect((await release('?platform=android')).status).toBe(400);
    expect((await release('')).status).toBe(400);
  });
});
