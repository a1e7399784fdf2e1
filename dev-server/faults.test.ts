// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';
import { testClient } from './testClient';

let server: DevServer;
/**
 * The address is passed as a function because `server` is unset when this line runs and is
 * replaced before each test, and once in the middle of one.
 */
const api = testClient(() => server.url);

/**
 * The parameter is `unknown` so that the refusal cases further down can send bodies that are not a
 * valid DevFault.
 */
const addFault = (fault: unknown) => api.request('POST', '/_dev/faults', { json: fault });

async function statusOf(urlPath: string, method = 'GET'): Promise<number> {
  return (await api.request(method, urlPath)).status;
}

// Several tests leave faults without `times` in the book. A new server for each test keeps them
// from failing the next one.
beforeEach(async () => {
  server = await createDevServer();
});

// This also runs after the hang test, which has already closed the same server, so a second close
// has to be harmless.
afterEach(async () => {
  await server.close();
});

describe('fault injection', () => {
  it('answers the injected status with a Russian error, /health included', async () => {
    // Without `times` the fault stays in the book after a hit, which is why the second request
    // below fails as well.
    expect((await addFault({ path: '/health', status: 503 })).status).toBe(200);
    const res = await api.request('GET', '/health');
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ error: 'Сбой стенда' });
    // Until cleared.
    expect(await statusOf('/health')).toBe(503);

    await api.request('DELETE', '/_dev/faults');
    expect(await statusOf('/health')).toBe(200);
  });

  it('hits only as many requests as `times` says, then answers normally', async () => {
    // A hit lowers `times` by one and the fault is dropped at zero: 2, then 1, then 0, so the
    // third request finds no fault and reaches the route.
    await addFault({ path: '/health', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push(await statusOf('/health'));
    }
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('matches the method and the path exactly, or by a prefix ending in *', async () => {
    // The method is in lower case on purpose: parseFault upper-cases it, so the fault still hits
    // POST and leaves GET alone.
    await addFault({ method: 'post', path: '/v1/me/media', status: 502 });
    await addFault({ path: '/v1/tasks/*', status: 409 });
    // The first fault is an exact path, so a query does not matter but a further segment such as
    // `/1` escapes it. The second is compared as the prefix `/v1/tasks/`, which
    // `/v1/tasks/42/done` starts with and the bare `/v1/tasks` does not.
    const cases: [string, string, number][] = [
      ['POST', '/v1/me/media', 502],
      ['POST', '/v1/me/media?album=1', 502],
      // The route's own answer: the library asks for an account.
      ['GET', '/v1/me/media', 401],
      ['POST', '/v1/me/media/1', 404],
      ['GET', '/v1/tasks/42', 409],
      ['DELETE', '/v1/tasks/42/done', 409],
      // The route itself, which wants a sign-in.
      ['GET', '/v1/tasks', 401],
      ['GET', '/health', 200],
    ];
    for (const [method, urlPath, expected] of cases) {
      // Method and path are compared along with the status so that a failing assertion shows which
      // row broke.
      expect([method, urlPath, await statusOf(urlPath, method)]).toEqual([
        method,
        urlPath,
        expected,
      ]);
    }
  });

  it('waits delayMs before answering', async () => {
    // A delay with no status only postpones the route's own answer, hence the normal body expected
    // below.
    await addFault({ path: '/health', delayMs: 150, times: 1 });
    const started = performance.now();
    const res = await api.request('GET', '/health');
    // The bound is 10 ms under the requested 150 so that timer rounding cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toEqual({ ok: true });
  });

  it('delays and then fails when both are asked for', async () => {
    await addFault({ path: '/health', delayMs: 100, status: 504 });
    const started = performance.now();
    expect(await statusOf('/health')).toBe(504);
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('never answers a hung request, and still closes', async () => {
    // Only the client's 300 ms timeout ends this request. The fault counts as used when it is
    // taken, not when an answer goes out, so the one hit is spent even though nothing was sent.
    await addFault({ path: '/health', hang: true, times: 1 });
    await expect(
      api.request('GET', '/health', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(/aborted|timeout/i);
    // The fault was used up; the next request is answered.
    expect(await statusOf('/health')).toBe(200);

    await addFault({ path: '/health', hang: true });
    // The handler is attached at once and turns the rejection into a value. Otherwise the request
    // could fail during the close below, before anything awaited it, and be reported as an
    // unhandled rejection.
    const pending = api.request('GET', '/health').catch((error: unknown) => error);
    // The pause lets the request reach the server and hang there, so that the close has an open
    // request to deal with.
    await new Promise(resolve => setTimeout(resolve, 50));
    await server.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  it('answers a body that is not JSON when malformed', async () => {
    // With no status a malformed answer goes out as 200, while the second fault below shows that a
    // named status is kept.
    await addFault({ path: '/health', malformed: true });
    const res = await api.request('GET', '/health');
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow(SyntaxError);

    await addFault({ path: '/v1/tasks', malformed: true, status: 500 });
    const failed = await api.request('GET', '/v1/tasks');
    expect(failed.status).toBe(500);
    await expect(failed.json()).rejects.toThrow(SyntaxError);
  });

  it('counts a request once when the build hands it on to the page fallback', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'zarn-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
    // The server from beforeEach must be closed before the variable is reassigned, since afterEach
    // closes only the one `server` then points to.
    await server.close();
    server = await createDevServer({ staticDir: dist });
    try {
      // Two hits for two pages make double counting visible: if `/media/a` were counted again in
      // the fallback it would use up both, and `/media/b` would come back without its delay.
      await addFault({ path: '/media/*', delayMs: 100, times: 2 });
      for (const page of ['/media/a', '/media/b']) {
        const started = performance.now();
        expect(await statusOf(page)).toBe(200);
        expect(performance.now() - started).toBeGreaterThanOrEqual(90);
      }
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('redirects to the address it names, with 302 unless another redirect status is named', async () => {
    await addFault({
      method: 'POST',
      path: '/v1/auth/login',
      redirect: 'http://localhost:9/x',
      status: 307,
    });
    // This one names no status, so it shows the default of 302, while the login fault above keeps
    // its own 307.
    await addFault({ path: '/health', redirect: 'https://other.example/h', times: 1 });
    // With `manual` the client does not follow the redirect, so its status and Location can be
    // read and neither target address is contacted.
    const login = await api.request('POST', '/v1/auth/login', { json: {}, redirect: 'manual' });
    expect([login.status, login.headers.get('location')]).toEqual([307, 'http://localhost:9/x']);
    const health = await api.request('GET', '/health', { redirect: 'manual' });
    expect([health.status, health.headers.get('location')]).toEqual([
      302,
      'https://other.example/h',
    ]);
    expect(await statusOf('/health')).toBe(200);
  });

  it('never touches the control surface', async () => {
    await addFault({ path: '/*', status: 500 });
    expect(await statusOf('/health')).toBe(500);
    expect(await statusOf('/_dev/requests')).toBe(200);
  });

  it('is cleared by a reset', async () => {
    await addFault({ path: '/health', status: 500 });
    await api.reset();
    expect(await statusOf('/health')).toBe(200);
  });

  // The rows break parseFault's rules one by one. `nothing to do` passes the field checks but has
  // no effect to apply, and the `javascript:` address parses as a URL but fails on its scheme.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'health', status: 500 }],
    ['a * inside the path', { path: '/v1/*/x', status: 500 }],
    ['a status out of range', { path: '/health', status: 99 }],
    ['a fractional status', { path: '/health', status: 500.5 }],
    ['a negative delay', { path: '/health', delayMs: -1 }],
    ['zero times', { path: '/health', status: 500, times: 0 }],
    ['a mistyped field', { path: '/health', statusCode: 500 }],
    ['nothing to do', { path: '/health' }],
    ['a relative redirect', { path: '/health', redirect: '/elsewhere' }],
    ['a redirect of another scheme', { path: '/health', redirect: 'javascript:alert(1)' }],
    [
      'a redirect with a status that is no redirect',
      { path: '/health', redirect: 'http://a.example/', status: 500 },
    ],
    ['a list', [{ path: '/health', status: 500 }]],
  ])('refuses a fault with %s', async (_label, fault) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Неверное описание сбоя' });
    // A refused fault must not have been stored either; most rows name `/health`, so a stored one
    // could show up here.
    expect(await statusOf('/health')).toBe(200);
  });
});

describe('body faults', () => {
  it('answers an empty body and a JSON null in place of the route', async () => {
    // Both faults match the same path and the book takes the first one added. With `times: 1` it
    // is dropped after its hit, which leaves the `null` fault for the second request.
    await addFault({ path: '/v1/media', body: 'empty', times: 1 });
    await addFault({ path: '/v1/media', body: 'null', times: 1 });
    const empty = await api.request('GET', '/v1/media');
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    const nothing = await api.request('GET', '/v1/media');
    expect([nothing.status, await nothing.text()]).toEqual([200, 'null']);
  });

  it('turns the route’s own answer: scalars as text without arrays, or long lists', async () => {
    // The plain answer is fetched before any fault is added, as the baseline for the first entry
    // of the long list.
    const plain = (await (await api.request('GET', '/v1/media?kind=photo')).json()) as {
      items: { id: string }[];
    };
    await addFault({ path: '/v1/media', body: 'wrongTypes', times: 1 });
    const wrong = (await (await api.request('GET', '/v1/media?kind=photo')).json()) as Record<
      string,
      unknown
    >;
    // Arrays are left out of the altered answer rather than turned into text, so the key itself is
    // gone.
    expect(wrong.items).toBeUndefined();
    expect(Object.values(wrong).every(value => typeof value !== 'number')).toBe(true);

    await addFault({ path: '/v1/media', body: 'hugeList', times: 1 });
    const huge = (await (await api.request('GET', '/v1/media?kind=photo')).json()) as {
      items: { id: string }[];
    };
    expect(huge.items).toHaveLength(3000);
    // Entries repeat in order and later rounds get a suffix or offset on their id. With 4
    // originals, index 5 is item 1 in round 1, so an id `a` becomes `a-1`. Round 0 is unchanged,
    // which the next assertion relies on.
    expect(new Set(huge.items.map(item => item.id)).size).toBe(3000);
    expect(huge.items[0]).toEqual(plain.items[0]);
  });
});
