// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress.mjs';
import { createDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';

/**
 * The page must get compressed copies of its own, since the page tests expect it in br and in
 * gzip.
 */
const PAGE = [
  '<!doctype html>',
  '<html lang="ru">',
  '<head><meta charset="UTF-8" /><title>ЗАРН</title>',
  '<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>',
  '<script type="module" crossorigin src="/assets/index-1a2b3c.js"></script></head>',
  '<body><div id="root"></div></body>',
  '</html>',
].join('\n');
/**
 * Two hundred nearly equal lines compress well, which the size check below relies on. The text is
 * plain ASCII, so its length in characters, 6579, is also its length in bytes.
 */
const SCRIPT = Array.from({ length: 200 }, (_, i) => `export const step${i} = () => ${i};`).join(
  '\n',
);
// WOFF2 is brotli inside already: the build leaves it alone, whatever its bytes.
const FONT = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));

/**
 * Both are set in `beforeAll`; `get` reads `server` at each call, so it works only inside tests.
 */
let root: string;
let server: DevServer;

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// fetch() would decode the body itself; this shows the bytes as sent.
function get(urlPath: string, acceptEncoding?: string): Promise<Answer> {
  // Without a value the header is left out altogether, which is a different case from sending
  // `identity`. Node's own client adds no accept-encoding by itself.
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${urlPath}`, { headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A failed connection rejects the promise, so the test fails at once instead of waiting for
    // its timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the answer names, so a wrong content-encoding header shows up as a
 * decompression error or as different text. With no encoding the bytes are read as they came.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  const bytes =
    encoding === 'br'
      ? brotliDecompressSync(answer.body)
      : encoding === 'gzip'
        ? gunzipSync(answer.body)
        : answer.body;
  return bytes.toString('utf8');
}

beforeAll(async () => {
  // A fresh folder with a unique name, so runs side by side don't share files.
  root = mkdtempSync(path.join(tmpdir(), 'zarn-static-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, 'assets', 'index-1a2b3c.js'), SCRIPT);
  writeFileSync(path.join(root, 'assets', 'Face-4d5e6f.woff2'), FONT);
  // A folder with its own index page, to tell it apart from paths that get the app's page.
  mkdirSync(path.join(root, 'bare'));
  writeFileSync(path.join(root, 'bare', 'index.html'), '<!doctype html><title>bare</title>');
  // The copies are made from what is on disk, so every file has to be written before this step.
  await precompressDir(root);
  server = await createDevServer({ staticDir: root });
});

afterAll(async () => {
  // The server closes first, because it serves from the folder that is removed next.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('files of the web build', () => {
  // The order in which the client lists encodings doesn't decide: br wins over gzip when both are
  // accepted. `br;q=0` refuses br outright, so gzip is sent.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends a script to a client accepting %s as %s', async (accepted, encoding) => {
    const answer = await get('/assets/index-1a2b3c.js', accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    // Expected on uncompressed answers too: without it a shared cache could hand one client's
    // encoding to another.
    expect(answer.headers.vary).toMatch(/accept-encoding/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    if (encoding !== undefined) {
      // At most a third of 6579 bytes, so under 2193: this proves that the body really is
      // compressed and not just labelled so.
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
    }
    expect(decoded(answer)).toBe(SCRIPT);
  });

  // `/media/photos` is no file of the build; it stands for a route inside the app, which must open
  // with the page and status 200.
  it.each([
    ['/', undefined],
    ['/', 'br'],
    ['/media/photos', 'gzip'],
  ])(
    'sends the page for %s to a client accepting %s, asked for anew',
    async (urlPath, accepted) => {
      const answer = await get(urlPath, accepted);
      expect(answer.status).toBe(200);
      // Each case accepts one encoding or none, so the accepted value is also the expected one.
      expect(answer.headers['content-encoding']).toBe(accepted);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decoded(answer)).toBe(PAGE);
    },
  );

  it('sends WOFF2 fonts as they are', async () => {
    // Looks at the disk first: with no copies there, the plain answer below comes from the build
    // step's choice, even though the client accepts br and gzip.
    expect(existsSync(path.join(root, 'assets', 'Face-4d5e6f.woff2.br'))).toBe(false);
    expect(existsSync(path.join(root, 'assets', 'Face-4d5e6f.woff2.gz'))).toBe(false);
    const answer = await get('/assets/Face-4d5e6f.woff2', 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('font/woff2');
    // Compared as bytes, since decoding a font as text would lose some of them.
    expect(answer.body.equals(FONT)).toBe(true);
  });

  it("sends a folder's own page for the folder, and the app's page elsewhere", async () => {
    // Only the decoded text is checked, so this holds whether or not so short a page got a
    // compressed copy.
    expect(decoded(await get('/bare/', 'br'))).toBe('<!doctype html><title>bare</title>');
    expect(decoded(await get('/somewhere/else/', 'br'))).toBe(PAGE);
  });

  it('leaves API answers as they were', async () => {
    // The client accepts compression here as well, so a missing content-encoding shows that API
    // answers stay outside the handling of static files.
    const answer = await get('/health', 'gzip, deflate, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ ok: true });
  });
});
