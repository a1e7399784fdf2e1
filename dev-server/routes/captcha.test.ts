// @vitest-environment node
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevApp } from '../buildDevApp';
import type { DevContext } from '../context';
import { DEFAULT_FIXTURES_DIR } from '../createDevServer';
import { seedState } from '../seed';
import { DEV_CAPTCHA_SITE_KEY } from '../seed/captcha';
import { testClient } from '../testClient';
import { isValidCaptchaToken } from './captcha';

/**
 * Filled in by `beforeAll`. The tests need `ctx` as well as the address, because they check tokens
 * straight against the server's state.
 */
let app: FastifyInstance;
let ctx: DevContext;
let url: string;
/**
 * The client takes a function and not the address itself, because `url` has no value until the
 * server listens.
 */
const api = testClient(() => url);

beforeAll(async () => {
  ({ app, ctx } = buildDevApp({ seed: seedState, fixturesDir: DEFAULT_FIXTURES_DIR }));
  // Port 0 lets the system pick a free port, which is then read back from the listening socket to
  // build the address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterAll(async () => {
  await app.close();
});

// Tests here change the site key and issue tokens, so the state goes back to its seed before each
// one; the checks for an empty token map rely on that.
beforeEach(() => api.reset());

async function checkPage(query: string): Promise<{ response: Response; html: string }> {
  const response = await api.request('GET', `/webview${query}`);
  return { response, html: await response.text() };
}

// Runs the page's scripts against a small stand-in of the document, with the
// app's bridge when asked, and presses the "Я не робот" button.
function pressButton(html: string, withBridge = true): string[] {
  const tokens: string[] = [];
  const clicks: Array<() => void> = [];
  // Finds the button by its label and takes the id from the markup, so the test does not depend on
  // which id the page uses. On a page without the button, `id` stays undefined.
  const id = /<button[^>]*\bid="([^"]+)"[^>]*>Я не робот<\/button>/.exec(html)?.[1];
  const button = {
    addEventListener(type: string, listener: () => void) {
      if (type === 'click') clicks.push(listener);
    },
  };
  const window: Record<string, unknown> = withBridge
    ? { NativeClient: { onGetToken: (token: string) => tokens.push(token) } }
    : {};
  // A top-level window is its own parent. Together with the empty `referrer` this keeps the page's
  // script off its `postMessage` path, so a token can arrive only through the bridge.
  window.parent = window;
  const document = {
    referrer: '',
    // Returns null for another id, as a browser does, so a script that asks for the wrong element
    // fails here too.
    getElementById: (wanted: string) => (wanted === id ? button : null),
  };
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    // The script sees only these three names besides the language's own built-ins. `URL` has to be
    // passed in because a new context does not have it.
    runInNewContext(code ?? '', { window, document, URL });
  }
  // Clicks run after the scripts have registered their listeners. The bridge pushes synchronously,
  // so the list is complete on return.
  clicks.forEach(click => click());
  return tokens;
}

describe('GET /webview', () => {
  it('serves a check page whose button hands the app a token valid for the site key', async () => {
    const { response, html } = await checkPage(`?sitekey=${DEV_CAPTCHA_SITE_KEY}`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(html).toContain('<title>Проверка</title>');
    expect(html).toContain('<h1>Проверка</h1>');
    const tokens = pressButton(html);
    expect(tokens).toHaveLength(1);
    // Ties the page to the server: the token that the button hands over must be one that the route
    // has recorded in the state.
    expect(isValidCaptchaToken(ctx, tokens[0])).toBe(true);
  });

  it('gives a frame of its own origin no check', async () => {
    // A browser sets these headers itself; the test sends them by hand to look like an embedded
    // frame. The site key is correct, so the 403 comes from the origin alone.
    const response = await api.request('GET', `/webview?sitekey=${DEV_CAPTCHA_SITE_KEY}`, {
      headers: { 'sec-fetch-site': 'same-origin', 'sec-fetch-dest': 'iframe' },
    });
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('Я не робот');
    expect(ctx.state.captcha.tokens).toEqual({});
  });

  it('issues a fresh token per page and honours only tokens of the current site key', async () => {
    const [first] = pressButton((await checkPage(`?sitekey=${DEV_CAPTCHA_SITE_KEY}`)).html);
    const [second] = pressButton((await checkPage(`?sitekey=${DEV_CAPTCHA_SITE_KEY}`)).html);
    expect(first).not.toBe(second);
    // Covers values that are no string, strings that were not issued, and `__proto__`, which a
    // plain member lookup would find on any object.
    expect(
      [undefined, '', 'made-up', '__proto__', 42].map(t => isValidCaptchaToken(ctx, t)),
    ).toEqual([false, false, false, false, false]);

    // Tokens are stored with the key they were issued under. After the change the first token is
    // still in the map, but its key no longer equals the current one.
    await api.patchState('captcha', { siteKey: 'another-key' });
    expect(isValidCaptchaToken(ctx, first)).toBe(false);
    // The page request now fails as well, since the former key is compared with the new one.
    expect((await checkPage(`?sitekey=${DEV_CAPTCHA_SITE_KEY}`)).response.status).toBe(400);
  });

  // A repeated parameter is parsed into an array, so it fails the string check although both
  // values are right. The markup row also shows that the answer does not echo the query.
  it.each([
    ['no site key', ''],
    ['an empty site key', '?sitekey='],
    ['a wrong site key', '?sitekey=other'],
    ['a repeated site key', `?sitekey=${DEV_CAPTCHA_SITE_KEY}&sitekey=${DEV_CAPTCHA_SITE_KEY}`],
    ['markup as the site key', `?sitekey=${encodeURIComponent('<b>x</b>')}`],
  ])('answers %s with the wrong-key page and no token', async (_case, query) => {
    const { response, html } = await checkPage(query);

    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('Неверный ключ проверки');
    expect(html).not.toContain('Я не робот');
    expect(html).not.toContain('<b>x</b>');
    expect(ctx.state.captcha.tokens).toEqual({});
  });

  it('sends nothing on a press outside a web view', async () => {
    const { html } = await checkPage(`?sitekey=${DEV_CAPTCHA_SITE_KEY}`);
    // Without the bridge, and with the window as its own parent, the script takes neither branch
    // and the press does nothing.
    expect(pressButton(html, false)).toEqual([]);
  });
});
