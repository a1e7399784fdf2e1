// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { testClient } from '../testClient';

let server: DevServer;
/**
 * The address is read through a function because the server doesn't exist yet when this line runs;
 * beforeEach assigns a new one for each test.
 */
const api = testClient(() => server.url);

/**
 * The default query is a complete one, so a test passes its own just to leave something out.
 */
const release = (query = '?platform=android&channel=website') =>
  api.call('GET', `/v1/app-release${query}`);

beforeEach(async () => {
  server = await createDevServer();
});

afterEach(async () => {
  await server.close();
});

describe('GET /v1/app-release', () => {
  it('offers the version of the builds at first, on the store listing', async () => {
    expect(await release()).toEqual({
      status: 200,
      body: {
        published: true,
        version: '1.0.0',
        url: 'https://apps.rustore.ru/catalog/app/ru.example.placeholder',
      },
    });
  });

  it('answers what a test set, wrong types included, until a reset', async () => {
    // The text 'true' in place of a boolean is deliberate: the route must pass it on unchanged, so
    // that tests can feed the app malformed answers.
    await api.patchState('appRelease', { version: '1.4.0', published: 'true' });
    expect((await release()).body).toMatchObject({ version: '1.4.0', published: 'true' });
    await api.reset();
    expect((await release()).body).toMatchObject({ version: '1.0.0', published: true });
  });

  it('refuses a request without its platform and channel', async () => {
    // One missing parameter is enough for a refusal; the next call leaves out both.
    expect((await release('?platform=android')).status).toBe(400);
    expect((await release('')).status).toBe(400);
  });
});
