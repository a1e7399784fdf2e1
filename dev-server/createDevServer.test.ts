// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';
import { testClient } from './testClient';

const SECRET = 'секрет вне папок';

/**
 * One temporary tree serves the whole file, while each group starts a server of its own on it or
 * without it.
 */
let root: string;
let server: DevServer;
const api = testClient(() => server.url);

// fetch() normalises '..' away; a raw request sends the path exactly as written.
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path taken from the URL, which has been normalised by then;
    // without it the `..` cases would never reach the server.
    const req = httpRequest(`${server.url}${rawPath}`, { path: rawPath }, res => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(() => {
  // `dist` and `fixtures` lie side by side with secret.txt next to them, so a single step up from
  // either folder would reach the secret.
  root = mkdtempSync(path.join(tmpdir(), 'zarn-dev-server-'));
  const dist = path.join(root, 'dist');
  const fixtures = path.join(root, 'fixtures');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  mkdirSync(path.join(fixtures, 'nested'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>ЗАРН</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  // Only the start and end markers of a JPEG. The server sends the bytes without decoding them,
  // and the test below compares these four.
  writeFileSync(path.join(fixtures, 'photo-1.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  writeFileSync(path.join(fixtures, '.hidden.jpg'), SECRET);
  writeFileSync(path.join(fixtures, 'nested', 'inner.jpg'), SECRET);
  // The link lies directly in the fixtures folder under a picture's name, but its target is
  // outside, so a check of the name alone would let it through.
  symlinkSync(path.join(root, 'secret.txt'), path.join(fixtures, 'link.jpg'));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('with the web build', () => {
  // The file's own beforeAll runs before this one, so both folders exist by the time startup
  // checks them.
  beforeAll(async () => {
    server = await createDevServer({
      staticDir: path.join(root, 'dist'),
      fixturesDir: path.join(root, 'fixtures'),
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers /health on loopback', async () => {
    // The system picks the port, so the URL is compared with the reported port and not with a
    // fixed number.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    const res = await api.request('GET', '/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  // These are paths that the server keeps for itself, or a page path asked for with POST. None may
  // fall back to index.html, or an API client would get HTML with status 200 in place of an error.
  it.each([
    ['GET', '/v1/nothing'],
    ['POST', '/v1/nothing'],
    ['GET', '/v1'],
    ['GET', '/_dev/nothing'],
    ['GET', '/_media/nested/inner.jpg'],
    ['POST', '/some/page'],
  ])('answers %s %s with a JSON 404', async (method, urlPath) => {
    const res = await api.request(method, urlPath);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ error: 'Не найдено' });
  });

  it('serves files of the build and falls back to index.html for app paths', async () => {
    const asset = await api.request('GET', '/assets/app.js');
    expect(await asset.text()).toBe('console.log(1);');
    // The build has no file for `/media/photos`, so its HTML can come only from the fallback, and
    // the query must not get in the way.
    for (const page of ['/', '/media/photos?year=2025']) {
      const res = await api.request('GET', `${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<title>ЗАРН</title>');
    }
  });

  // `%2e` stands for a dot and `%2f` for a slash, so each path decodes to one that climbs out of
  // `dist`. From `assets` that takes two steps up, from the root one.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('never serves a file outside the build: %s', async rawPath => {
    const res = await rawGet(rawPath);
    expect(res.body).not.toContain(SECRET);
    // Refused outright, or taken for an app path and given the app's page.
    expect(res.status === 403 || res.body.includes('<title>ЗАРН</title>')).toBe(true);
  });

  // Files that are refused and a file that is absent get the same 404, so the answer does not tell
  // them apart.
  it.each([
    '/_media/..%2fsecret.txt',
    '/_media/%2e%2e%2fsecret.txt',
    '/_media/.hidden.jpg',
    '/_media/link.jpg',
    '/_media/missing.jpg',
  ])('serves only plain files directly in the fixtures folder: %s', async rawPath => {
    const res = await rawGet(rawPath);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toEqual({ error: 'Не найдено' });
  });

  it('serves seeded pictures from the fixtures folder', async () => {
    const res = await api.request('GET', '/_media/photo-1.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('answers a broken JSON body with a Russian error', async () => {
    // The text stops after the colon, so parsing fails before the route runs, and the error
    // handler picks the message from the status alone.
    const res = await api.request('POST', '/_dev/faults', {
      headers: { 'content-type': 'application/json' },
      body: '{"path":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Некорректный запрос' });
  });
});

describe('CORS', () => {
  beforeAll(async () => {
    server = await createDevServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // The port may vary or be absent, and the numeric address and the name both count as loopback.
  it.each(['http://127.0.0.1:5173', 'http://localhost:8081', 'http://localhost'])(
    'lets the loopback origin %s call the API',
    async origin => {
      const preflight = await api.request('OPTIONS', '/v1/me/media', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, x-file-name, x-album-id',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
      // A browser blocks a cross-origin call that sends a header missing from this list, except
      // for the few it always permits.
      for (const header of [
        'authorization',
        'content-type',
        'x-zarn-guest-session',
        'x-file-name',
        'x-document-kind',
        'x-album-id',
        'x-reuse-existing',
        'cache-control',
      ]) {
        expect(allowed).toContain(header);
      }
      expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');

      // The grant is needed on the real answer too; with the preflight's alone, the browser would
      // withhold the response from the page.
      const res = await api.request('GET', '/health', { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // A foreign host, a host that merely begins with the loopback address, and localhost over https.
  // The origin pattern is anchored at both ends and takes only http.
  it.each(['https://example.com', 'http://127.0.0.1.example.com', 'https://localhost:5173'])(
    'gives no CORS grant to %s',
    async origin => {
      const preflight = await api.request('OPTIONS', '/health', {
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      // The preflight is still answered, just without the grant headers; enforcing the refusal is
      // the browser's part.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const res = await api.request('GET', '/health', { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('keeps preflights out of the request log', async () => {
    // Emptied first, because earlier tests in this group share the server and have left their
    // requests in the log.
    await api.request('DELETE', '/_dev/requests');
    await api.request('OPTIONS', '/health', {
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    const log = await (await api.request('GET', '/_dev/requests')).json();
    expect(log).toEqual([]);
  });
});

describe('without the web build', () => {
  afterEach(async () => {
    await server.close();
  });

  it('answers app paths with a JSON 404', async () => {
    server = await createDevServer();
    // With no build configured, the not-found handler skips its page branch, so even a GET for an
    // app path ends as an error.
    const res = await api.request('GET', '/media');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Не найдено' });
  });
});

// The folder is checked before the app is built, so a refused start leaves no server to close.
it('refuses a static folder that does not exist', async () => {
  await expect(
    createDevServer({ staticDir: path.join(tmpdir(), 'zarn-no-such-dir') }),
  ).rejects.toThrow(/Not a folder/);
});
